// The streak of days: how many days in a row the player has finished the Daily set, and the
// best such run, kept on the device. A day without a finished set breaks it.
import type { KeyValueStore } from '../platform/key_value_store.ts';

export const DAILY_STREAK_KEY = 'DailyStreak';
export const DAILY_BEST_STREAK_KEY = 'DailyBestStreak';
export const DAILY_LAST_DAY_KEY = 'DailyLastDay';

export interface DayStreak {
  /** Days in a row up to today or yesterday; 0 once a day has been missed. */
  readonly current: number;
  readonly best: number;
}

const count = (value: number | undefined): number =>
  value !== undefined && value >= 0 ? value : 0;

/** The streak as it stands on `today`: a set finished today or yesterday keeps it alive. */
export function readDayStreak(store: KeyValueStore, today: number): DayStreak {
  const lastDay = store.getInt(DAILY_LAST_DAY_KEY);
  const stored = count(store.getInt(DAILY_STREAK_KEY));
  const alive = lastDay !== undefined && (lastDay === today || lastDay === today - 1);
  const current = alive ? stored : 0;
  return { current, best: Math.max(count(store.getInt(DAILY_BEST_STREAK_KEY)), current) };
}

/** Counts `day`'s set as finished (once, however often it is called) and stores the streak. */
export function recordSetFinished(store: KeyValueStore, day: number): DayStreak {
  const lastDay = store.getInt(DAILY_LAST_DAY_KEY);
  if (lastDay === day) return readDayStreak(store, day);
  const before = readDayStreak(store, day);
  const current = lastDay === day - 1 ? before.current + 1 : 1;
  const best = Math.max(before.best, current);
  void store.setInt(DAILY_STREAK_KEY, current);
  void store.setInt(DAILY_BEST_STREAK_KEY, best);
  void store.setInt(DAILY_LAST_DAY_KEY, day);
  return { current, best };
}
