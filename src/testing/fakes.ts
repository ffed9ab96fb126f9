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

/** A timer driven by hand: nothing it holds runs until `runAll()`. */
export class ManualTimer implements Timer {
  private readonly pending = new Map<number, { ms: number; action: () => void }>();
  private nextHandle = 1;

  start(ms: number, action: () => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, { ms, action });
    return handle;
  }

  cancel(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  /** The delays of the actions still waiting, in the order they were started. */
  get waiting(): number[] {
    return [...this.pending.values()].map((p) => p.ms);
  }

  /** Runs every waiting action, as though their time had come. */
  runAll(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const { action } of due) action();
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
