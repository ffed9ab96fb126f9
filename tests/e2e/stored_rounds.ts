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
