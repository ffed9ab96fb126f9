// The one way the game loads code lazily: fetched once and kept; a failure is forgotten, said
// in one debug line, and tried again at the next call, so that a chunk missed while offline
// comes when the connection does.
import { debugLog, errorText } from './debug_log.ts';

/** `what` names the code in the debug line of a failure ("The teaching code"). */
export function loadOnce<T>(fetch: () => Promise<T>, what: string): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= fetch().catch((error: unknown) => {
      loaded = undefined;
      debugLog(`${what} could not be loaded: ${errorText(error)}`);
      throw error;
    });
    return loaded;
  };
}
