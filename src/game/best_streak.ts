// The best streak as the store keeps it, the one value the drill keeps on the device: apart
// from the streak itself, so that the entry can check the stored best without carrying the
// drill's counting in the first screen's bytes.
export const BEST_STREAK_KEY = 'ConsecutiveCount';

/** A stored best counts when it is there and not negative (the store reads whole numbers only). */
export function isValidBestStreak(stored: number | undefined): stored is number {
  return stored !== undefined && stored >= 0;
}
