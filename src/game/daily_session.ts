// Today's Daily set being played: which scene comes next, and what each answer does to the
// progress and the streak of days kept on the device. The scenes come from the day alone, so
// a set resumed after a reload goes on with the same scenes.
import type { KeyValueStore } from '../platform/key_value_store.ts';
import {
  type DailyProgress,
  isSetDone,
  readDailyProgress,
  recordDailyAnswer,
} from './daily_progress.ts';
import { dailySet } from './daily_set.ts';
import { type DayStreak, readDayStreak, recordSetFinished } from './daily_streak.ts';
import type { SetScene } from './scene_set.ts';

export class DailySession<R> {
  private readonly scenes: readonly SetScene[];
  private _progress: DailyProgress;
  private _streak: DayStreak;

  constructor(
    private readonly store: KeyValueStore,
    readonly day: number,
    private readonly makeRound: (scene: SetScene) => R,
  ) {
    this.scenes = dailySet(day);
    this._progress = readDailyProgress(store, day);
    this._streak = readDayStreak(store, day);
  }

  get progress(): DailyProgress {
    return this._progress;
  }

  get streak(): DayStreak {
    return this._streak;
  }

  get finished(): boolean {
    return isSetDone(this._progress);
  }

  /** The scene to play now; undefined once the set is done. */
  get current(): SetScene | undefined {
    return this.finished ? undefined : this.scenes[this._progress.marks.length];
  }

  /** The round of the scene to play now, made afresh; undefined once the set is done. */
  nextRound(): R | undefined {
    const scene = this.current;
    return scene && this.makeRound(scene);
  }

  /** Keeps the answer to the current scene; the last one counts the day in the streak. */
  answered(right: boolean): void {
    if (this.finished) return;
    this._progress = recordDailyAnswer(this.store, this._progress, right);
    if (this.finished) this._streak = recordSetFinished(this.store, this.day);
  }
}
