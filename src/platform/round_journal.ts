// The answered rounds not yet confirmed in the database, in localStorage: written at the
// answer, at once, so that a reload a moment later loses nothing. Storage that refuses it
// only costs that safety net.
import { debugLog, errorText } from './debug_log.ts';
import type { RecordJournal } from './round_record_store.ts';

export const JOURNAL_KEY = 'offside-drill-rounds-not-yet-stored';

/** Enough for a long visit whose database never opened; older ones give way. */
export const JOURNAL_LIMIT = 1000;

export function localStorageJournal<R>(
  readRecord: (value: unknown) => R | undefined,
  getStorage: () => Storage = () => localStorage,
): RecordJournal<R> {
  let failed = false;
  const fail = (error: unknown) => {
    if (failed) return;
    failed = true;
    debugLog(
      `Rounds on their way to the database are not kept across a reload: ${errorText(error)}`,
    );
  };
  return {
    read() {
      try {
        const stored: unknown = JSON.parse(getStorage().getItem(JOURNAL_KEY) ?? '[]');
        if (!Array.isArray(stored)) return [];
        return stored
          .map(readRecord)
          .filter((r): r is R => r !== undefined)
          .slice(-JOURNAL_LIMIT);
      } catch (error) {
        fail(error);
        return [];
      }
    },
    write(records) {
      try {
        if (records.length === 0) getStorage().removeItem(JOURNAL_KEY);
        else getStorage().setItem(JOURNAL_KEY, JSON.stringify(records.slice(-JOURNAL_LIMIT)));
      } catch (error) {
        fail(error);
      }
    },
  };
}
