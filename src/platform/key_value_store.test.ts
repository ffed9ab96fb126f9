/*
 * Runs the cached store and its localStorage backing together over a fake Storage held in a map. A
 * store is opened through openStore, then both sides are compared: what getInt answers from
 * memory, and what reached the map or the debug log. Log collection starts after the store is
 * open, so the lines counted come from the calls under test.
 */
import { describe, expect, it } from 'vitest';
import { collectDebugLines } from './debug_log.ts';
import { localStorageBacking, openStore, STORE_NAMESPACE } from './key_value_store.ts';

/** A Storage over a plain map, with switches for the ways real storage fails. */
function fakeStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  // An object rather than a plain flag, so a test can flip it after the store has opened and the
  // next setItem sees the change.
  const faults = { full: false };
  const storage = {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (faults.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => items.delete(k),
    clear: () => items.clear(),
  } as Storage;
  return { storage, items, faults };
}

describe('the browser store', () => {
  it('reads and writes only its own namespace', async () => {
    const { storage, items } = fakeStorage({
      ConsecutiveCount: '99',
      [`${STORE_NAMESPACE}ConsecutiveCount`]: '7',
    });
    const store = await openStore(localStorageBacking(() => storage));
    expect(store.getInt('ConsecutiveCount')).toBe(7);
    await store.setInt('ConsecutiveCount', 8);
    expect(items.get(`${STORE_NAMESPACE}ConsecutiveCount`)).toBe('8');
    expect(items.get('ConsecutiveCount')).toBe('99');
  });

  // The digit pattern has to come before Number(), which would turn '' into 0, ' 3' into 3 and
  // '0x10' into 16. The twenty nines do pass the pattern, become 1e20 and fall to the safe integer
  // check instead.
  it.each([
    'abc',
    '7.5',
    '1e400',
    '',
    '99999999999999999999',
    ' 3',
    'NaN',
    'null',
    '0x10',
    '+5',
    '-',
  ])('reads the junk value %j as absent, with a debug line', async (junk) => {
    const { storage } = fakeStorage({ [`${STORE_NAMESPACE}ConsecutiveCount`]: junk });
    const store = await openStore(localStorageBacking(() => storage));
    const log = collectDebugLines();
    expect(store.getInt('ConsecutiveCount')).toBeUndefined();
    log.stop();
    expect(log.lines).toHaveLength(1);
  });

  it('keeps a write in memory when storage is full, and says so once', async () => {
    const { storage, faults } = fakeStorage();
    const store = await openStore(localStorageBacking(() => storage));
    faults.full = true;
    const log = collectDebugLines();
    await store.setInt('ConsecutiveCount', 4);
    log.stop();
    // The map is updated before the write is awaited, so 4 survives the quota error.
    expect(store.getInt('ConsecutiveCount')).toBe(4);
    expect(log.lines).toEqual([expect.stringContaining('Could not persist "ConsecutiveCount"')]);
  });

  it('takes up a best that another tab has written meanwhile', async () => {
    const { storage } = fakeStorage({ [`${STORE_NAMESPACE}ConsecutiveCount`]: '3' });
    const events = new EventTarget();
    const store = await openStore(localStorageBacking(() => storage, events as Window));
    const written = (key: string, newValue: string | null) =>
      events.dispatchEvent(new StorageEvent('storage', { key, newValue }));
    // The fake storage still holds '3', so 9 can come only from the event. The second event lacks
    // the prefix and is dropped; otherwise the result would be 1.
    written(`${STORE_NAMESPACE}ConsecutiveCount`, '9');
    written('ConsecutiveCount', '1');
    expect(store.getInt('ConsecutiveCount')).toBe(9);
  });

  it('fails to open when storage access throws', async () => {
    const blocked = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    // The getter runs inside the async readAll, so its throw arrives as a rejection, which
    // openStore passes on.
    await expect(openStore(localStorageBacking(blocked))).rejects.toThrow(/denied/);
  });
});
