// A chunk that failed to arrive is fetched again on the next attempt. Some browsers keep a
// failed module for the page's life, so after a failure the module is asked for at a new
// address.

/** Calls `importer`; from the second attempt on, a failure is retried at a fresh address. */
export async function importAgain<T>(importer: () => Promise<T>, attempt: number): Promise<T> {
  try {
    return await importer();
  } catch (error) {
    const url = /(https?:\/\/\S+?\.js)\b/.exec(String(error))?.[1];
    if (attempt === 0 || !url) throw error;
    return import(/* @vite-ignore */ `${url}?attempt=${attempt}`);
  }
}
