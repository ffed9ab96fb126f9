/*
 * Drives the day streak through an in-memory store, with day numbers passed in by hand, so no
 * clock takes part. Sets are recorded in ascending day order, and the streak is then read back for
 * a chosen day.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { DAILY_STREAK_KEY, readDayStreak, recordSetFinished } from './daily_streak.ts';

describe('the streak of days', () => {
  it('grows by one for each day in a row, once a day', () => {
    const store = memoryStore();
    expect(readDayStreak(store, 100)).toEqual({ current: 0, best: 0 });
    expect(recordSetFinished(store, 100)).toEqual({ current: 1, best: 1 });
    // The stored last day is already 100, so this call returns the streak as read and writes
    // nothing.
    expect(recordSetFinished(store, 100)).toEqual({ current: 1, best: 1 });
    expect(recordSetFinished(store, 101)).toEqual({ current: 2, best: 2 });
    expect(recordSetFinished(store, 102)).toEqual({ current: 3, best: 3 });
    // Still alive the next day, before that day's set is finished.
    expect(readDayStreak(store, 103)).toEqual({ current: 3, best: 3 });
  });

  it('is broken by a day without a set, and the best is kept', () => {
    const store = memoryStore();
    for (const day of [1, 2, 3, 4]) recordSetFinished(store, day);
    // The last finished day is 4, neither 6 nor 5, so the run of four reads as 0 while the best
    // stays.
    expect(readDayStreak(store, 6)).toEqual({ current: 0, best: 4 });
    expect(recordSetFinished(store, 6)).toEqual({ current: 1, best: 4 });
    for (const day of [7, 8, 9, 10]) recordSetFinished(store, day);
    expect(readDayStreak(store, 10)).toEqual({ current: 5, best: 5 });
  });

  it('lives on the device: a new visit reads it back', () => {
    const store = memoryStore();
    recordSetFinished(store, 40);
    recordSetFinished(store, 41);
    // The keys are written out here, so renaming a stored key, which would lose the streaks
    // already on devices, fails this test.
    const values = Object.fromEntries(
      ['DailyStreak', 'DailyBestStreak', 'DailyLastDay'].map((key) => [
        key,
        String(store.getInt(key)),
      ]),
    );
    expect(readDayStreak(memoryStore(values), 42)).toEqual({ current: 2, best: 2 });
  });

  it('counts an unreadable stored streak as none', () => {
    const store = memoryStore({ [DAILY_STREAK_KEY]: '-4', DailyLastDay: '9' });
    // Day 9 is yesterday, so the streak would count as alive; it is the negative value that turns
    // it into 0.
    expect(readDayStreak(store, 10)).toEqual({ current: 0, best: 0 });
    expect(recordSetFinished(store, 10)).toEqual({ current: 1, best: 1 });
  });
});
