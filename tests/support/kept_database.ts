// A database as a version of the game left it on a device (tests/fixtures/todays_records.json),
// put back wherever the function runs: in a unit test's IndexedDB, or handed to a browser page
// with `page.evaluate(putKeptDatabase, database)`. It therefore uses nothing from outside itself.

export interface KeptDatabase {
  name: string;
  version: number;
  store: string;
  records: readonly { key: number | string; value: unknown }[];
}

export function putKeptDatabase({ name, version, store, records }: KeptDatabase): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name, version);
    open.onupgradeneeded = () => open.result.createObjectStore(store, { autoIncrement: true });
    open.onsuccess = () => {
      const tx = open.result.transaction(store, 'readwrite');
      for (const { key, value } of records) tx.objectStore(store).put(value, key);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
    open.onerror = () => reject(open.error);
  });
}
