// The one clock of a round. It is given its frame source, so tests drive it frame by frame
// and the drill runs without a DOM.

import { clamp } from '../math/clamp.ts';
import type { FrameSource } from '../platform/frame_source.ts';
import { ChangeListeners, type Listener } from './change_listeners.ts';

export type { FrameSource } from '../platform/frame_source.ts';

// A frame that arrives long after the previous one (a hidden tab, a paused debugger) moves
// the animation on by no more than this, so it resumes where it was instead of jumping.
const MAX_FRAME_STEP_MS = 100;

export class AnimationController {
  private _value = 0;
  private running = false;
  private _muted = false;
  private disposed = false;
  private frameHandle: number | undefined;
  private lastFrameTime: number | undefined;
  private readonly listeners = new ChangeListeners();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameSource,
  ) {}

  get value(): number {
    return this._value;
  }

  /** Sets the value (clamped to 0..1) and stops a running animation there. */
  set value(next: number) {
    this.assertAlive();
    this.stop();
    this._value = clamp(next, 0, 1);
    this.notify();
  }

  get isAnimating(): boolean {
    return this.running;
  }

  /** Runs from the present value towards 1 over the remaining share of the duration. */
  forward(): void {
    this.assertAlive();
    this.stop();
    if (this._value >= 1) return;
    this.running = true;
    this.schedule();
  }

  /** Value 0, stopped. */
  reset(): void {
    this.value = 0;
  }

  stop(): void {
    this.running = false;
    this.lastFrameTime = undefined;
    if (this.frameHandle !== undefined) {
      this.frames.cancel(this.frameHandle);
      this.frameHandle = undefined;
    }
  }

  /** While muted no frames are taken; the animation resumes where it was when unmuted. */
  set muted(muted: boolean) {
    if (this._muted === muted) return;
    this._muted = muted;
    if (muted) {
      if (this.frameHandle !== undefined) this.frames.cancel(this.frameHandle);
      this.frameHandle = undefined;
      this.lastFrameTime = undefined;
    } else if (this.running) {
      this.schedule();
    }
  }

  get muted(): boolean {
    return this._muted;
  }

  /** Called after every change of the value; the returned function removes the listener. */
  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private schedule(): void {
    if (this._muted || this.frameHandle !== undefined) return;
    this.frameHandle = this.frames.request(this.tick);
  }

  private readonly tick = (timeMs: number): void => {
    this.frameHandle = undefined;
    if (!this.running || this.disposed) return;
    const step =
      this.lastFrameTime === undefined
        ? 0
        : clamp(timeMs - this.lastFrameTime, 0, MAX_FRAME_STEP_MS);
    this.lastFrameTime = timeMs;
    this._value = Math.min(1, this._value + step / this.durationMs);
    if (this._value >= 1) {
      this.running = false;
      this.lastFrameTime = undefined;
    } else {
      this.schedule();
    }
    this.notify();
  };

  private notify(): void {
    this.listeners.notify();
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('AnimationController used after dispose');
  }
}
