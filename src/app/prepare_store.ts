// The store as the game starts on it: open, with the best streak in it.
import { BEST_STREAK_KEY, isValidBestStreak } from '../game/best_streak.ts';
import { debugLog, errorText } from '../platform/debug_log.ts';
import { type KeyValueStore, memoryStore } from '../platform/key_value_store.ts';

/**
 * Opens the store and makes sure the best streak exists; a store that cannot be opened gives
 * one in memory for this visit. Preparing a prepared store changes nothing.
 */
export async function prepareStore(open: () => Promise<KeyValueStore>): Promise<KeyValueStore> {
  let store: KeyValueStore;
  try {
    store = await open();
  } catch (error) {
    // Storage that is disabled or blocked must not leave the screen blank for ever.
    debugLog(
      `The key-value store could not be opened (${errorText(error)}); the best streak is kept for this visit only.`,
    );
    store = memoryStore();
  }
  const best = store.getInt(BEST_STREAK_KEY);
  if (!isValidBestStreak(best)) {
    if (best !== undefined) debugLog(`Stored "${BEST_STREAK_KEY}" is negative: ${best}`);
    void store.setInt(BEST_STREAK_KEY, 0);
  }
  return store;
}
