// The number of the day a Daily set belongs to: whole days since 1 January 2026, counted on
// the player's own calendar, so that everyone on the same local date plays the same set.

const MS_PER_DAY = 86_400_000;
const FIRST_DAY_UTC = Date.UTC(2026, 0, 1);

/**
 * The day number of `at` on the device's local calendar. The local year, month and day are
 * read and counted through Date.UTC, which has no summer time, so a 23- or 25-hour day still
 * counts as one.
 */
export function dayNumberOf(at: Date): number {
  const localMidnightUtc = Date.UTC(at.getFullYear(), at.getMonth(), at.getDate());
  return Math.round((localMidnightUtc - FIRST_DAY_UTC) / MS_PER_DAY);
}
