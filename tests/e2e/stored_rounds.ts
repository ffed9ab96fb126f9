import type { Page } from '@playwright/test';

/**
 * Puts `rounds` where today's game keeps them (its first database version), from a page of the
 * game's origin that runs none of its code; the game takes them up when it opens.
 */
export async function storeRounds(page: Page, rounds: readonly object[]): Promise<void> {
  await page.goto('/icons/icon-192.png');
  await page.evaluate(async (values) => {
    const open = indexedDB.open('offside-drill', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('rounds', { autoIncrement: true });
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('rounds', 'readwrite');
    for (const round of values) tx.objectStore('rounds').add(round);
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();
  }, rounds);
}

/** How many rounds the game's database holds; it is never created here, only read. */
export function countStoredRounds(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((database) => database.name);
    if (!names.includes('offside-drill')) return 0;
    return new Promise<number>((resolve) => {
      const open = indexedDB.open('offside-drill');
      open.onerror = () => resolve(-1);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('rounds')) {
          db.close();
          resolve(0);
          return;
        }
        const count = db.transaction('rounds').objectStore('rounds').count();
        count.onsuccess = () => {
          db.close();
          resolve(count.result);
        };
        count.onerror = () => {
          db.close();
          resolve(-1);
        };
      };
    });
  });
}

/**
 * Every round in the device's IndexedDB; none while the game has not yet made its store. The
 * database is never created here (that would race the game's own first opening) and is closed
 * after reading, so that it never holds up the game's upgrade.
 */
export function readKeptRounds(page: Page): Promise<unknown[]> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('offside-drill')) return [];
    const open = indexedDB.open('offside-drill');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('rounds')) return [];
      const all = db.transaction('rounds').objectStore('rounds').getAll();
      return await new Promise<unknown[]>((resolve) => {
        all.onsuccess = () => resolve(all.result);
      });
    } finally {
      db.close();
    }
  });
}
