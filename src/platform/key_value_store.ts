// The persistent key-value store: an in-memory copy that answers every read at once, and a
// backing that persists writes in the background. Writes never throw into the game.
import { debugLog, errorText } from './debug_log.ts';

export interface KeyValueStore {
  /** The integer under `key`, or undefined when it is absent or not a whole number. */
  getInt(key: string): number | undefined;
  /** Updates the in-memory copy at once and persists it; the promise never rejects. */
  setInt(key: string, value: number): Promise<void>;
}

/** Where a store persists its values; every method may throw or reject. */
export interface StoreBacking {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  /** Reports values that another page of the app has written meanwhile. */
  watch?(listener: (key: string, value: string | null) => void): void;
}

/** Every key this app writes to a shared web origin starts with this. */
export const STORE_NAMESPACE = 'offside-drill:';

const WHOLE_NUMBER = /^-?\d+$/;

function parseInt64(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  // Beyond 2^53 a double no longer holds every integer; treat such a value as unreadable.
  return Number.isSafeInteger(value) ? value : undefined;
}

export class CachedKeyValueStore implements KeyValueStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly backing: StoreBacking | undefined,
  ) {
    // Another tab may raise the best meanwhile; without its value here, this tab's next
    // write could lower it.
    backing?.watch?.((key, value) => {
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    });
  }

  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    const value = parseInt64(text);
    if (value === undefined) debugLog(`Stored "${key}" is not an integer: ${JSON.stringify(text)}`);
    return value;
  }

  async setInt(key: string, value: number): Promise<void> {
    const text = String(Math.trunc(value));
    this.values.set(key, text);
    if (!this.backing) return;
    try {
      await this.backing.write(key, text);
    } catch (error) {
      debugLog(`Could not persist "${key}": ${errorText(error)}`);
    }
  }
}

/** A store that lives only as long as the page (tests, or storage that cannot be opened). */
export function memoryStore(initial: Record<string, string> = {}): CachedKeyValueStore {
  return new CachedKeyValueStore(new Map(Object.entries(initial)), undefined);
}

export async function openStore(backing: StoreBacking): Promise<KeyValueStore> {
  return new CachedKeyValueStore(await backing.readAll(), backing);
}

/** A backing that keeps nothing beyond the page's life. */
export function memoryBacking(): StoreBacking {
  return { readAll: async () => new Map(), write: async () => {} };
}

/** localStorage, with this app's keys under its own namespace. */
export function localStorageBacking(
  getStorage: () => Storage = () => localStorage,
  events: Pick<Window, 'addEventListener'> | undefined = globalThis.window,
): StoreBacking {
  return {
    watch(listener) {
      events?.addEventListener('storage', (event: StorageEvent) => {
        if (!event.key?.startsWith(STORE_NAMESPACE)) return;
        listener(event.key.slice(STORE_NAMESPACE.length), event.newValue);
      });
    },
    async readAll() {
      const storage = getStorage();
      const values = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name?.startsWith(STORE_NAMESPACE)) {
          values.set(name.slice(STORE_NAMESPACE.length), storage.getItem(name) ?? '');
        }
      }
      return values;
    },
    async write(key, value) {
      getStorage().setItem(STORE_NAMESPACE + key, value);
    },
  };
}
