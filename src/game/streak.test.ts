import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { BEST_STREAK_KEY, Streak } from './streak.ts';

/** A streak of `before` right answers over a store holding `stored` (nothing when undefined). */
function streakOf(before: number, stored?: string) {
  const store = memoryStore(stored === undefined ? {} : { [BEST_STREAK_KEY]: stored });
  const streak = new Streak(store);
  for (let i = 0; i < before; i++) streak.answered(true);
  return { streak, store };
}

describe('the streak', () => {
  it.each([
    // stored best, streak before (never above the best), right, streak after, best after, text
    [undefined, 0, true, 1, 1, '1/1'],
    ['5', 4, true, 5, 5, '5/5'],
    ['5', 5, true, 6, 6, '6/6'],
    ['7', 2, true, 3, 7, '3/7'],
    ['7', 3, false, 0, 7, '0/7'],
    ['2', 2, false, 0, 2, '0/2'],
    // An unreadable or negative best counts as none, and the first right answer replaces it.
    ['-3', 0, true, 1, 1, '1/1'],
    ['x', 0, false, 0, undefined, '0/0'],
  ] as const)(
    'best %s, streak %i, right %s: streak %i, stored best %s, reads %s',
    (stored, before, right, after, bestAfter, text) => {
      const { streak, store } = streakOf(before, stored);
      streak.answered(right);
      expect(streak.current).toBe(after);
      expect(store.getInt(BEST_STREAK_KEY)).toBe(bestAfter);
      expect(streak.text).toBe(text);
    },
  );

  it('reads the best afresh, so a best raised elsewhere is neither shown lower nor overwritten', () => {
    const store = memoryStore({ [BEST_STREAK_KEY]: '1' });
    const streak = new Streak(store);
    streak.answered(true);
    void store.setInt(BEST_STREAK_KEY, 9);
    expect(streak.best).toBe(9);
    streak.answered(true);
    expect(store.getInt(BEST_STREAK_KEY)).toBe(9);
    expect(streak.text).toBe('2/9');
  });
});
