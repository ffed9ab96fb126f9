import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectDebugLines } from './debug_log.ts';
import { type IndexedDbOptions, IndexedDbRoundRecords } from './indexeddb_round_records.ts';

// A round record as the game keeps it; the store is told what a whole one is.
interface Kept {
  answeredAt: number;
  mode: string;
  draws: readonly number[];
  isOffside: boolean;
  answeredOffside: boolean;
  marginMetres: number;
  decisionMs: number;
}

const isKept = (value: unknown): value is Kept =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Kept).answeredAt === 'number' &&
  Array.isArray((value as Kept).draws) &&
  (value as Kept).draws.length === 13;

const openStore = (options: Omit<IndexedDbOptions<Kept>, 'isRecord'> = {}) =>
  new IndexedDbRoundRecords({ isRecord: isKept, ...options });

const record = (answeredAt: number, isOffside = true): Kept => ({
  answeredAt,
  mode: 'classic',
  draws: Array(13).fill(0.25),
  isOffside,
  answeredOffside: true,
  marginMetres: 0.5,
  decisionMs: 700,
});

let original: IDBFactory;

beforeEach(() => {
  original = globalThis.indexedDB;
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  globalThis.indexedDB = original;
});

describe('round records in IndexedDB', () => {
  it('keeps records across instances, oldest first', async () => {
    const first = openStore();
    first.add(record(1));
    first.add(record(2));
    await first.readAll();
    const later = openStore();
    later.add(record(3));
    expect((await later.readAll()).map((r) => r.answeredAt)).toEqual([1, 2, 3]);
  });

  it('keeps only the newest beyond the limit', async () => {
    const store = openStore({ limit: 5 });
    for (let i = 1; i <= 8; i++) store.add(record(i));
    expect((await store.readAll()).map((r) => r.answeredAt)).toEqual([4, 5, 6, 7, 8]);
    store.add(record(9));
    expect((await store.readAll()).map((r) => r.answeredAt)).toEqual([5, 6, 7, 8, 9]);
  });

  it('loses no record when two tabs write at once', async () => {
    const tabA = openStore();
    const tabB = openStore();
    for (let i = 0; i < 5; i++) {
      tabA.add(record(10 + i));
      tabB.add(record(20 + i));
    }
    await Promise.all([tabA.readAll(), tabB.readAll()]);
    const seen = (await tabA.readAll()).map((r) => r.answeredAt).sort((a, b) => a - b);
    expect(seen).toEqual([10, 11, 12, 13, 14, 20, 21, 22, 23, 24]);
    expect(await tabB.readAll()).toHaveLength(10);
  });

  it('reads again only what was added since, by itself or another tab', async () => {
    const tab = openStore({ limit: 4 });
    const other = openStore({ limit: 4 });
    tab.add(record(1));
    tab.add(record(2));
    expect((await tab.readAll()).map((r) => r.answeredAt)).toEqual([1, 2]);
    other.add(record(3));
    await other.readAll();
    tab.add(record(4));
    tab.add(record(5));
    expect((await tab.readAll()).map((r) => r.answeredAt)).toEqual([2, 3, 4, 5]);
  });

  it('skips a stored value that is not a whole record', async () => {
    const store = openStore();
    store.add({ ...record(1), draws: [0.5] });
    store.add(record(2));
    expect((await store.readAll()).map((r) => r.answeredAt)).toEqual([2]);
  });

  it.each([
    [
      'IndexedDB refused',
      () => {
        globalThis.indexedDB = {
          open() {
            throw new DOMException('The user denied permission', 'SecurityError');
          },
        } as unknown as IDBFactory;
      },
    ],
    [
      'no IndexedDB at all',
      () => {
        // @ts-expect-error: a browser without it
        delete globalThis.indexedDB;
      },
    ],
  ])(
    'keeps the records in memory for the visit when %s, with one debug line',
    async (_, breakIt) => {
      breakIt();
      const { lines, stop } = collectDebugLines();
      try {
        const store = openStore();
        store.add(record(1));
        store.add(record(2));
        expect((await store.readAll()).map((r) => r.answeredAt)).toEqual([1, 2]);
        store.add(record(3));
        expect(await store.readAll()).toHaveLength(3);
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(/^Round records are kept in memory for this visit: /);
      } finally {
        stop();
      }
    },
  );

  it('keeps a record in memory when its write fails, and still reads the stored ones', async () => {
    const store = openStore();
    store.add(record(1));
    await store.readAll();
    const { lines, stop } = collectDebugLines();
    try {
      // A record the database cannot clone stands for a refused write (quota, say).
      store.add({ ...record(2), mode: 'classic', extra: () => 0 } as unknown as Kept);
      const all = await store.readAll();
      expect(all.map((r) => r.answeredAt)).toEqual([1, 2]);
      expect(lines).toHaveLength(1);
    } finally {
      stop();
    }
  });
});
