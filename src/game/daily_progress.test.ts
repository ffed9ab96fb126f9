/*
 * Checks that a day's marks survive the trip through the store's three whole numbers, that a full
 * set stays closed, and that a different day or inconsistent numbers give an empty set. A second
 * read from the same store plays the part of a page reload.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import {
  DAILY_ANSWERED_KEY,
  DAILY_DAY_KEY,
  DAILY_RIGHT_KEY,
  isSetDone,
  readDailyProgress,
  recordDailyAnswer,
  rightCount,
} from './daily_progress.ts';

describe('a half-played Daily set', () => {
  it('goes on where it stopped, from what the store keeps', () => {
    const store = memoryStore();
    let progress = readDailyProgress(store, 354);
    // Stored as bits with the first answer lowest, these marks become 1 + 4 + 8 = 13 beside a
    // count of 4.
    for (const right of [true, false, true, true]) {
      progress = recordDailyAnswer(store, progress, right);
    }
    // A reload reads the store again: the same four marks, in order.
    const resumed = readDailyProgress(store, 354);
    expect(resumed).toEqual({ day: 354, marks: [true, false, true, true] });
    expect(isSetDone(resumed)).toBe(false);
  });

  it('is done after ten answers and takes no eleventh', () => {
    const store = memoryStore();
    let progress = readDailyProgress(store, 12);
    for (let i = 0; i < 10; i++) progress = recordDailyAnswer(store, progress, i !== 3);
    expect(isSetDone(progress)).toBe(true);
    expect(rightCount(progress)).toBe(9);
    // The very same object comes back, since a full set returns before anything is written.
    expect(recordDailyAnswer(store, progress, false)).toBe(progress);
    expect(readDailyProgress(store, 12).marks).toHaveLength(10);
  });

  it("starts afresh on another day, whatever yesterday's set held", () => {
    const store = memoryStore();
    recordDailyAnswer(store, readDailyProgress(store, 30), true);
    expect(readDailyProgress(store, 31)).toEqual({ day: 31, marks: [] });
  });

  // The day matches in these rows, so the refusal has to come from the count or the marks. With 2
  // answers the marks may be 0 to 3, which is why 4 is refused.
  it.each([
    ['a count beyond ten', '354', '11', '0'],
    ['a negative count', '354', '-1', '0'],
    ['marks beyond the count', '354', '2', '4'],
    ['no marks', '354', '3', ''],
    ['a count that is text', '354', 'abc', '1'],
  ])('starts afresh from %s', (_, day, answered, right) => {
    const store = memoryStore({
      [DAILY_DAY_KEY]: day,
      [DAILY_ANSWERED_KEY]: answered,
      [DAILY_RIGHT_KEY]: right,
    });
    expect(readDailyProgress(store, 354)).toEqual({ day: 354, marks: [] });
  });
});
