// Where the drill's time comes from: its frames, its timers and its two clocks, with the wake
// lock that keeps the screen lit while a round runs. The entry hands in the browser's; the
// rules and the page never reach for them on their own, so that tests can drive them by hand.
import { browserFrameSource, type FrameSource } from './frame_source.ts';
import { browserIdleRequest, type IdleRequest } from './quiet_work.ts';
import { browserTimer, type Timer } from './timer.ts';
import { ScreenWakeLock } from './wake_lock.ts';

export type { Timer } from './timer.ts';

export interface ScreenLight {
  /** Holds the screen lit while `playing`; cheap to call on every frame. */
  setPlaying(playing: boolean): void;
  dispose(): void;
}

export interface Clocks {
  readonly frames: FrameSource;
  readonly timer: Timer;
  /** The page's next idle moment, for work that only tidies up. */
  readonly idle: IdleRequest;
  /** A monotonic clock in milliseconds, for decision times. */
  monotonic(): number;
  /** The wall clock in milliseconds since 1970, for the records' times. */
  wall(): number;
  createScreenLight(): ScreenLight;
}

export const browserClocks: Clocks = {
  frames: browserFrameSource,
  timer: browserTimer,
  idle: browserIdleRequest,
  monotonic: () => performance.now(),
  wall: () => Date.now(),
  createScreenLight: () => new ScreenWakeLock(),
};
