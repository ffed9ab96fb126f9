// Each test of the calling file gets an empty IndexedDB of its own, so that no test reads what
// another one stored; the file's own is put back after each.
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach } from 'vitest';

export function useFreshIndexedDb(): void {
  let original: IDBFactory;
  beforeEach(() => {
    original = globalThis.indexedDB;
    globalThis.indexedDB = new IDBFactory();
  });
  afterEach(() => {
    globalThis.indexedDB = original;
  });
}
