// The streak of right answers in a row, and the best such streak. The best is read from the
// store each time, so that a best raised by another tab of the game counts here too.
import type { KeyValueStore } from '../platform/key_value_store.ts';
import { BEST_STREAK_KEY, isValidBestStreak } from './best_streak.ts';

export { BEST_STREAK_KEY } from './best_streak.ts';

/** The best streak as stored; a missing or unreadable value counts as 0. */
export function readBestStreak(store: KeyValueStore): number {
  const stored = store.getInt(BEST_STREAK_KEY);
  return isValidBestStreak(stored) ? stored : 0;
}

export class Streak {
  private count = 0;

  constructor(private readonly store: KeyValueStore) {}

  /** Right answers in a row since the last wrong one (or the screen's start). */
  get current(): number {
    return this.count;
  }

  get best(): number {
    return readBestStreak(this.store);
  }

  /** As the drill shows it: "3/7", the streak and the best. */
  get text(): string {
    return `${this.count}/${this.best}`;
  }

  /** One more answer: a right one lengthens the streak and may store a new best; a wrong one ends it. */
  answered(right: boolean): void {
    if (!right) {
      this.count = 0;
      return;
    }
    this.count += 1;
    if (this.count > this.best) void this.store.setInt(BEST_STREAK_KEY, this.count);
  }
}
