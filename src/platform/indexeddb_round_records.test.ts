/*
 * Runs IndexedDbRoundRecords against fake-indexeddb, with a small record type and a small summary
 * in place of the game's own. Several stores over one database stand for tabs or reloads, and raw
 * connections stand for other programs and other versions of the game. Most checks go through
 * `opening`, which sets the summary the store gives beside one counted afresh from its records.
 * The cases count from an empty database, and adds are not awaited: a read or whenStored waits for
 * the writes queued before it, unless another tab blocks the open.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { useFreshIndexedDb } from '../testing/fresh_indexeddb.ts';
import { collectDebugLines } from './debug_log.ts';
import {
  type IndexedDbOptions,
  IndexedDbRoundRecords,
  RECORDS_VERSION,
} from './indexeddb_round_records.ts';
import { type SummaryKeeping, summarize } from './round_record_store.ts';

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

/**
 * Decides what the store keeps and what it skips. A time of 1e20, a negative decisionMs or a
 * single draw each make a record not whole. A whole value is handed back as the same object, extra
 * properties included.
 */
const readKept = (value: unknown): Kept | undefined =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Kept).answeredAt === 'number' &&
  (value as Kept).answeredAt < 1e15 &&
  (value as Kept).decisionMs >= 0 &&
  Array.isArray((value as Kept).draws) &&
  (value as Kept).draws.length === 13
    ? (value as Kept)
    : undefined;

/** A summary as small as can show a fault: rounds and flags per mode, and the times seen. */
interface Counts {
  modes: Record<string, { rounds: number; flagged: number }>;
  times: number[];
}

/**
 * Without `remove` the store cannot take old records out of the summary, so it trims in batches
 * and counts again. Spreading `false` adds no property, so the method is then truly absent.
 */
const counting = (withRemove: boolean): SummaryKeeping<Kept, Counts> => ({
  keys: 'counts-1',
  empty: () => ({ modes: {}, times: [] }),
  add(summary, r) {
    summary.modes[r.mode] ??= { rounds: 0, flagged: 0 };
    const mode = summary.modes[r.mode]!;
    mode.rounds += 1;
    if (r.answeredOffside) mode.flagged += 1;
    summary.times.push(r.answeredAt);
  },
  ...(withRemove && {
    remove(summary: Counts, r: Kept) {
      const mode = summary.modes[r.mode]!;
      mode.rounds -= 1;
      if (r.answeredOffside) mode.flagged -= 1;
      summary.times.splice(summary.times.indexOf(r.answeredAt), 1);
      // A mode with no rounds left must go, since a fresh count would not list it and the two
      // summaries are compared whole.
      if (mode.rounds === 0) delete summary.modes[r.mode];
    },
  }),
});

const openStore = (options: Partial<IndexedDbOptions<Kept, Counts>> = {}) =>
  new IndexedDbRoundRecords({ readRecord: readKept, summary: counting(true), ...options });

/**
 * The store recognises a repeated record by five fields, and four of them are fixed here. So
 * `answeredAt` alone tells two records apart, and a repeated number means the same round even if
 * `isOffside` differs.
 */
const record = (answeredAt: number, isOffside = true): Kept => ({
  answeredAt,
  mode: 'classic',
  draws: Array(13).fill(0.25),
  isOffside,
  answeredOffside: true,
  marginMetres: 0.5,
  decisionMs: 700,
});

const times = (records: readonly Kept[]) => records.map((r) => r.answeredAt);

/** The store's summary and its newest records, with the summary a full count gives. */
async function opening(store: IndexedDbRoundRecords<Kept, Counts>) {
  // These are two separate reads, so nothing may be added between them, or the full count would
  // cover more rounds than the summary.
  const { summary, recent, kept } = await store.readOpening();
  const all = await store.readAll();
  return { summary, recent, kept, all, fullCount: summarize(counting(false), all) };
}

/** Opens the database as another program (or another version of the game) would. */
function rawOpen(
  version?: number,
  upgrade?: (db: IDBDatabase) => void,
  name = 'offside-drill',
): Promise<IDBDatabase> {
  // Without a version this opens the database as it stands. The connection has no versionchange
  // handler, so it blocks a later upgrade until the caller closes it or sets one.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name, version);
    open.onupgradeneeded = () => upgrade?.(open.result);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

/**
 * An undefined key lets the store's key generator choose one. The promise settles with the
 * transaction, not with the single puts, so the entries are committed when it resolves.
 */
function rawPut(db: IDBDatabase, entries: [IDBValidKey | undefined, unknown][]): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction('rounds', 'readwrite');
    for (const [key, value] of entries) tx.objectStore('rounds').put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

useFreshIndexedDb();

describe('round records in IndexedDB', () => {
  it('keeps records across instances, oldest first', async () => {
    const first = openStore();
    first.add(record(1));
    first.add(record(2));
    await first.readAll();
    const later = openStore();
    later.add(record(3));
    expect(times(await later.readAll())).toEqual([1, 2, 3]);
  });

  it.each([
    ['taken out one by one', true],
    ['dropped in batches and counted again', false],
  ])('keeps only the newest beyond the limit, the summary %s', async (_, withRemove) => {
    const store = openStore({ limit: 5, summary: counting(withRemove) });
    // The eight adds land in one batch. With `remove`, 8 is over the limit of 5, so the three
    // oldest go and 4 to 8 stay. Without it, trimming waits until the limit is passed by more than
    // 500, so no record is dropped and only the summary is checked.
    for (let i = 1; i <= 8; i++) store.add(record(i));
    const eight = await opening(store);
    expect(eight.summary).toEqual(eight.fullCount);
    if (withRemove) expect(times(eight.all)).toEqual([4, 5, 6, 7, 8]);
    store.add(record(9));
    const nine = await opening(store);
    expect(nine.summary).toEqual(nine.fullCount);
    if (withRemove) expect(times(nine.all)).toEqual([5, 6, 7, 8, 9]);
  });

  it('loses no record when two tabs write at once', async () => {
    const tabA = openStore();
    const tabB = openStore();
    for (let i = 0; i < 5; i++) {
      tabA.add(record(10 + i));
      tabB.add(record(20 + i));
    }
    await Promise.all([tabA.readAll(), tabB.readAll()]);
    // Each write looks up the last key inside its own readwrite transaction, and such transactions
    // over the same stores run one after the other, so the tabs never pick the same key. Which tab
    // goes first is left open, hence the sort.
    const seen = times(await tabA.readAll()).sort((a, b) => a - b);
    expect(seen).toEqual([10, 11, 12, 13, 14, 20, 21, 22, 23, 24]);
    expect(await tabB.readAll()).toHaveLength(10);
    const { summary, fullCount } = await opening(tabB);
    expect(summary).toEqual(fullCount);
  });

  it('reads what was added since, by itself or another tab', async () => {
    const tab = openStore({ limit: 4 });
    const other = openStore({ limit: 4 });
    tab.add(record(1));
    tab.add(record(2));
    expect(times(await tab.readAll())).toEqual([1, 2]);
    other.add(record(3));
    await other.readAll();
    tab.add(record(4));
    tab.add(record(5));
    // The third record came from the other tab, which shows that readAll asks the database and not
    // a copy. Five records against a limit of 4 drop the first.
    expect(times(await tab.readAll())).toEqual([2, 3, 4, 5]);
  });

  it('opens with the summary and the newest 50, oldest first', async () => {
    const store = openStore();
    for (let i = 1; i <= 60; i++) store.add(record(i, i % 2 === 0));
    const { summary, recent, fullCount, kept } = await opening(store);
    // Sixty rounds less the newest 50 leaves 1 to 10 out, so the list runs from 11 to 60.
    expect(times(recent)).toEqual(Array.from({ length: 50 }, (_, i) => i + 11));
    expect(summary).toEqual(fullCount);
    expect(summary?.modes.classic?.rounds).toBe(60);
    expect(kept).toEqual({ onDevice: true });
  });

  it('counts the summary again when it is missing, of another make-up, or does not match', async () => {
    const store = openStore();
    for (let i = 1; i <= 3; i++) store.add(record(i));
    await store.readAll();
    const db = await rawOpen();
    // Another program's round, written without the summary.
    await rawPut(db, [[undefined, record(4)]]);
    // The stored summary still says three rounds with last key 3, while the store now holds four,
    // so it is not used and the rounds are counted again.
    expect((await opening(store)).summary?.modes.classic?.rounds).toBe(4);
    await new Promise<void>((resolve) => {
      const tx = db.transaction('summary', 'readwrite');
      tx.objectStore('summary').clear();
      tx.oncomplete = () => resolve();
    });
    const again = await opening(store);
    expect(again.summary).toEqual(again.fullCount);
    // Same rounds and same last key, but the stored summary carries `counts-1`, and differing
    // `keys` alone force a new count.
    const otherMakeUp = openStore({ summary: { ...counting(true), keys: 'counts-2' } });
    expect((await opening(otherMakeUp)).summary?.times).toEqual([1, 2, 3, 4]);
    db.close();
  });

  it('skips a stored value that is not a whole record, in the rounds and in the summary', async () => {
    // A version 1 database has the rounds and no summary store; the store under test adds that
    // when it upgrades.
    const db = await rawOpen(1, (db) => db.createObjectStore('rounds', { autoIncrement: true }));
    await rawPut(db, [
      [undefined, { ...record(1), draws: [0.5] }],
      [undefined, { ...record(2), answeredAt: 1e20 }],
      [undefined, { ...record(3), decisionMs: -5 }],
      [undefined, record(4)],
    ]);
    // Left open, this connection would block the upgrade to version 2.
    db.close();
    const store = openStore();
    store.add(record(5));
    const { all, summary } = await opening(store);
    expect(times(all)).toEqual([4, 5]);
    expect(summary?.times).toEqual([4, 5]);
    const { lines, stop } = collectDebugLines();
    store.add({ ...record(6), decisionMs: -5 });
    // add turns the record away before it returns, so the line is already there and nothing needs
    // awaiting.
    stop();
    expect(lines).toEqual(['A round record that is not whole was not kept']);
    expect(times(await store.readAll())).toEqual([4, 5]);
  });

  it.each([
    ['a string', 'zzz'],
    ['2^53', 2 ** 53],
  ])('writes and counts later rounds past a record under the key %s', async (_, key) => {
    // Both keys sort after the largest safe integer, 2^53 - 1, where the search for the last key
    // begins. The search therefore still finds key 1, and the later rounds go in under 2 and 3.
    const store = openStore();
    store.add(record(1));
    await store.readAll();
    const db = await rawOpen();
    await rawPut(db, [[key, record(2)]]);
    db.close();
    store.add(record(3));
    store.add(record(4));
    const { all, summary, fullCount } = await opening(store);
    // Records are read in key order, so the foreign one comes last: 1, 3, 4, 2. The default sort
    // compares as text, which is enough for single digits.
    expect(times(all).sort()).toEqual([1, 2, 3, 4]);
    expect(summary).toEqual(fullCount);
    const reloaded = openStore();
    expect(times(await reloaded.readAll()).sort()).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['an older version', 1],
    ['a newer version', 7],
  ])('adds its stores to a foreign database of its name at %s', async (_, version) => {
    const foreign = await rawOpen(version, (db) => db.createObjectStore('notes'));
    // Lets go when the store asks for a higher version; otherwise the upgrade would be blocked.
    foreign.onversionchange = () => foreign.close();
    const store = openStore();
    store.add(record(1));
    const { all, kept, summary } = await opening(store);
    expect(times(all)).toEqual([1]);
    expect(summary?.modes.classic?.rounds).toBe(1);
    expect(kept).toEqual({ onDevice: true });
    const db = await rawOpen();
    expect([...db.objectStoreNames].sort()).toEqual(['notes', 'rounds', 'summary']);
    // From 1 the usual upgrade to 2 adds the stores. From 7, opening at 2 fails with a
    // VersionError, so the database is opened as it is, found to lack the stores, and reopened at
    // 8.
    expect(db.version).toBe(Math.max(version + 1, RECORDS_VERSION));
    db.close();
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
      // Must come before the first add, because the store opens the database on first use and then
      // holds on to the outcome.
      breakIt();
      const { lines, stop } = collectDebugLines();
      try {
        const store = openStore();
        store.add(record(1));
        store.add(record(2));
        expect(times(await store.readAll())).toEqual([1, 2]);
        store.add(record(3));
        const { all, summary, kept } = await opening(store);
        expect(all).toHaveLength(3);
        expect(summary?.modes.classic?.rounds).toBe(3);
        expect(kept).toEqual({ onDevice: false, reason: 'unavailable' });
        expect(await store.whenStored()).toBe(false);
        // The failed open is remembered, so later adds and reads do not try again, and a reason is
        // logged only once per store.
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
      // The first comes from the database, the second from memory, where a batch that cannot be
      // cloned is set aside.
      expect(times(all)).toEqual([1, 2]);
      expect(lines).toHaveLength(1);
      store.add(record(3));
      // A second store shares none of the first one's memory, so it shows what was written: the
      // refused record did not hold up the third.
      expect(times(await openStore().readAll())).toEqual([1, 3]);
    } finally {
      stop();
    }
  });
});

describe('the store and other tabs', () => {
  it('goes on writing after another tab opens the database at a newer version', async () => {
    const store = openStore();
    store.add(record(1));
    store.add(record(2));
    await store.readAll();
    // A newer game in another tab: it adds a store of its own.
    const newer = await rawOpen(RECORDS_VERSION + 1, (db) => db.createObjectStore('scenes'));
    // The store closed its connection when the newer version was asked for. This add opens a new
    // one: version 2 is refused, so the database is used at its own version, where both stores are
    // still present.
    store.add(record(3));
    store.add(record(4));
    const { all, summary, kept } = await opening(store);
    expect(times(all)).toEqual([1, 2, 3, 4]);
    expect(summary?.modes.classic?.rounds).toBe(4);
    expect(kept).toEqual({ onDevice: true });
    expect(times(await openStore().readAll())).toEqual([1, 2, 3, 4]);
    newer.close();
  });

  it('asks for a reload when a newer game keeps the rounds in a form it cannot write', async () => {
    const store = openStore();
    store.add(record(1));
    await store.readAll();
    const newer = await rawOpen(RECORDS_VERSION + 1, (db) => {
      // The rounds come back with a key path, while the store writes under keys it passes itself.
      // It checks for this on opening and reports `updatedElsewhere`. Round 1 goes with the
      // deleted store, so only the one in memory is left.
      db.deleteObjectStore('rounds');
      db.createObjectStore('rounds', { keyPath: 'answeredAt' });
    });
    newer.close();
    const { lines, stop } = collectDebugLines();
    try {
      store.add(record(2));
      const { all, kept } = await opening(store);
      expect(times(all)).toEqual([2]);
      expect(kept).toEqual({ onDevice: false, reason: 'updatedElsewhere' });
      expect(lines).toHaveLength(1);
    } finally {
      stop();
    }
  });

  it('keeps the rounds in memory while an old tab blocks the upgrade, and stores them once it lets go', async () => {
    // Today's game, in a tab that never answers the request to close.
    const old = await rawOpen(1, (db) => db.createObjectStore('rounds', { autoIncrement: true }));
    await rawPut(old, [[undefined, record(1)]]);
    const { lines, stop } = collectDebugLines();
    try {
      const store = openStore();
      store.add(record(2));
      store.add(record(3));
      // The upgrade is still waiting here. Reads race against the blocked signal, so they return
      // what is in memory instead of hanging.
      const blocked = await opening(store);
      expect(times(blocked.all)).toEqual([2, 3]);
      expect(blocked.summary?.modes.classic?.rounds).toBe(2);
      expect(blocked.kept).toEqual({ onDevice: false, reason: 'heldByOldTab' });
      expect(await store.whenStored()).toBe(false);
      expect(lines).toHaveLength(1);
      old.close();
      // While blocked, whenStored answers false at once and does not wait for the tab to close, so
      // it has to be asked repeatedly until the upgrade and the held-back write are through.
      await expect.poll(() => store.whenStored()).toBe(true);
      const { all, summary, kept } = await opening(openStore());
      expect(times(all)).toEqual([1, 2, 3]);
      expect(summary?.modes.classic?.rounds).toBe(3);
      expect(kept).toEqual({ onDevice: true });
    } finally {
      stop();
    }
  });

  it('counts afresh after the database is deleted while playing', async () => {
    const store = openStore();
    for (let i = 1; i <= 3; i++) store.add(record(i));
    expect((await opening(store)).summary?.modes.classic?.rounds).toBe(3);
    await new Promise<void>((resolve, reject) => {
      // The store's open connection closes itself on the versionchange event; without that the
      // deletion would wait for it.
      const deletion = indexedDB.deleteDatabase('offside-drill');
      deletion.onsuccess = () => resolve();
      deletion.onerror = () => reject(deletion.error);
    });
    store.add(record(4));
    const { all, summary, recent } = await opening(store);
    expect(times(all)).toEqual([4]);
    expect(times(recent)).toEqual([4]);
    // The new database has neither rounds nor summary, so the count starts from an empty summary
    // and nothing of the three earlier rounds carries over.
    expect(summary?.modes.classic?.rounds).toBe(1);
  });
});

describe('a write aborted at its commit', () => {
  it('costs one debug line and no uncaught error, and the round is written with the next', async () => {
    const store = openStore();
    store.add(record(1));
    await store.readAll();
    // Kept to be put back in `finally`; the patch sits on the shared prototype and would abort the
    // writes of later tests too.
    const add = IDBObjectStore.prototype.add;
    // As a full disk does: the requests succeed, then the transaction aborts.
    IDBObjectStore.prototype.add = function (this: IDBObjectStore, ...args) {
      const request = add.apply(this, args);
      request.addEventListener('success', () => this.transaction.abort());
      return request;
    };
    const { lines, stop } = collectDebugLines();
    try {
      store.add(record(2));
      store.add(record(3));
      const aborted = await opening(store);
      expect(times(aborted.all)).toEqual([1, 2, 3]);
      expect(aborted.kept).toEqual({ onDevice: false, reason: 'refused' });
      // Each add queues a write of its own, and both fail, but the same reason is logged once.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Round records are kept in memory for this visit: /);
    } finally {
      IDBObjectStore.prototype.add = add;
      stop();
    }
    // An aborted commit leaves its records pending, so this write takes 2, 3 and 4 together, in
    // that order.
    store.add(record(4));
    expect(await store.whenStored()).toBe(true);
    const { all, summary, fullCount, kept } = await opening(openStore());
    expect(times(all)).toEqual([1, 2, 3, 4]);
    expect(summary).toEqual(fullCount);
    expect(kept).toEqual({ onDevice: true });
  });
});

describe('a record handed over twice', () => {
  it('is written once, as after a reload that came before the journal was crossed out', async () => {
    const store = openStore();
    store.add(record(1));
    store.add(record(2));
    await store.readAll();
    const reloaded = openStore();
    reloaded.add(record(2));
    reloaded.add(record(3));
    // Before writing, the store compares its batch of two with the three newest stored values.
    // Round 2 is found among them and left out, and only round 3 gets a new key.
    expect(times(await reloaded.readAll())).toEqual([1, 2, 3]);
  });
});
