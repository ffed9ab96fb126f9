// The one way the game loads code lazily: fetched once and kept; a failure is forgotten, said
// in one debug line, and tried again at the next call, so that a chunk missed while offline
// comes when the connection does.
import { debugLog, errorText } from './debug_log.ts';

/**
 * `what` names the code in the debug line of a failure ("The teaching code"). `load` gives the
 * module itself, so that a retry at a fresh address (below) gives the same thing.
 */
export function loadOnce<T>(load: () => Promise<T>, what: string): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  let failures = 0;
  return () => {
    loaded ??= loadAgain(load, failures).catch((error: unknown) => {
      loaded = undefined;
      failures += 1;
      debugLog(`${what} could not be loaded: ${errorText(error)}`);
      throw error;
    });
    return loaded;
  };
}

/**
 * Chromium keeps a module that failed for the page's life: a second import() of its address
 * sends no request, whether the chunk did not arrive or arrived unreadable (a proxy's page, a
 * file cut short). So after a failure the chunk is asked for at a new address (a failed style
 * sheet the build's loader fetches again itself). Only the chunk itself is renewed: one that
 * it imports and that failed stays failed until the page loads again.
 */
async function loadAgain<T>(load: () => Promise<T>, failures: number): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const address = failures > 0 ? chunkAddress(error, load) : undefined;
    if (!address) throw error;
    return import(/* @vite-ignore */ `${address}?attempt=${failures}`);
  }
}

/**
 * The chunk's address: as the browser names it when it could not fetch it, else as the build
 * wrote it in `load`, beside the other chunks (the browser names no chunk it could not read).
 */
function chunkAddress(error: unknown, load: () => unknown): string | undefined {
  const named = /(https?:\/\/\S+?\.js)\b/.exec(String(error))?.[1];
  if (named) return named;
  const written = /import\(\s*[`'"]\.\/([\w.-]+\.js)[`'"]\s*\)/.exec(String(load))?.[1];
  if (!written || typeof location === 'undefined') return undefined;
  return new URL(`${import.meta.env.BASE_URL}assets/${written}`, location.href).href;
}
