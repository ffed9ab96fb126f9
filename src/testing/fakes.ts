// In-memory stand-ins for the platform, shared by the unit tests.

import type { AudioPlayer, PlayerState } from '../platform/audio_player.ts';
import type { FrameSource } from '../platform/frame_source.ts';
import type { Timer } from '../platform/timer.ts';
import type { SoundKey, SoundRegistry } from '../sound/sound_effect.ts';
import { SoundEffect } from '../sound/sound_effect.ts';

/** A frame source driven by hand: `step(ms)` delivers one frame `ms` after the last. */
export class ManualFrames implements FrameSource {
  private pending = new Map<number, (timeMs: number) => void>();
  private nextHandle = 1;
  now = 0;

  request(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  get waiting(): number {
    return this.pending.size;
  }

  step(ms = 1000 / 60): void {
    this.now += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.now);
  }

  /** Steps frames until nothing waits for one (or a limit is reached). */
  runOut(ms = 1000 / 60, limit = 10_000): void {
    for (let i = 0; i < limit && this.pending.size > 0; i++) this.step(ms);
  }
}

/** A timer driven by hand: `elapse(ms)` runs, in their order, the actions due by then. */
export class ManualTimer implements Timer {
  private due = new Map<number, { at: number; action: () => void }>();
  private nextHandle = 1;
  now = 0;

  start(ms: number, action: () => void): number {
    const handle = this.nextHandle++;
    this.due.set(handle, { at: this.now + ms, action });
    return handle;
  }

  cancel(handle: unknown): void {
    this.due.delete(handle as number);
  }

  elapse(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      let next: [number, { at: number; action: () => void }] | undefined;
      for (const entry of this.due)
        if (entry[1].at <= until && (!next || entry[1].at < next[1].at)) next = entry;
      if (!next) break;
      this.due.delete(next[0]);
      this.now = next[1].at;
      next[1].action();
    }
    this.now = until;
  }
}

/** An audio player that plays nothing and reports like a real one. */
export class SilentPlayer implements AudioPlayer {
  readonly played: string[] = [];
  private listeners: ((state: PlayerState) => void)[] = [];
  private source: string | undefined;
  failWith: Error | undefined;

  onStateChange(listener: (state: PlayerState) => void): void {
    this.listeners.push(listener);
  }

  setAsset(path: string): Promise<void> | undefined {
    if (this.failWith) return Promise.reject(this.failWith);
    this.source = path;
    this.report({ playing: false, processingState: 'ready' });
    return Promise.resolve();
  }

  play(): void {
    if (this.source) this.played.push(this.source);
    this.report({ playing: true, processingState: 'ready' });
  }

  report(state: PlayerState): void {
    for (const listener of this.listeners) listener(state);
  }
}

/** A registry whose sounds record their plays in one list, synchronously. */
export function recordingSounds(): { registry: SoundRegistry; played: SoundKey[] } {
  const played: SoundKey[] = [];
  const registry = new Map<SoundKey, SoundEffect>();
  for (const key of ['click', 'ok', 'ng', 'ball', 'success', 'nogood'] as const) {
    const effect = new SoundEffect(key, () => new SilentPlayer());
    effect.play = async () => {
      played.push(key);
    };
    registry.set(key, effect);
  }
  return { registry, played };
}
