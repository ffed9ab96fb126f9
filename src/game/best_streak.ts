// The best streak, the one value the game keeps on the device.
import type { KeyValueStore } from '../platform/key_value_store.ts';

export const BEST_STREAK_KEY = 'ConsecutiveCount';

/** A stored best counts when it is there and not negative (the store reads whole numbers only). */
export function isValidBestStreak(stored: number | undefined): stored is number {
  return stored !== undefined && stored >= 0;
}

/** The best streak as stored; a missing or unreadable value counts as 0. */
export function readBestStreak(prefs: KeyValueStore): number {
  const stored = prefs.getInt(BEST_STREAK_KEY);
  return isValidBestStreak(stored) ? stored : 0;
}
