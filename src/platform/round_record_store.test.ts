/*
 * Checks the in-memory store and the deferred store that stands in until the real one has loaded.
 * Records are told apart by `answeredAt`, so the expected lists show order and completeness at
 * once. The deferred tests steer by hand when or whether `load` settles and, through `slowStore`,
 * when the records count as stored. A journal from `journalOnDisk` outlives the store built on it,
 * so two deferred stores sharing one act as two visits.
 */
import { describe, expect, it } from 'vitest';
import {
  deferredRoundRecords,
  MemoryRoundRecords,
  type RecordJournal,
  type RoundRecordStore,
} from './round_record_store.ts';

const record = (answeredAt: number) => ({
  answeredAt,
  mode: 'close-calls',
  draws: Array(13).fill(0.5),
  isOffside: false,
  answeredOffside: false,
  marginMetres: -0.3,
  decisionMs: 600,
});

type Kept = ReturnType<typeof record>;

describe('records in memory', () => {
  it('keeps the newest up to the limit', async () => {
    const store = new MemoryRoundRecords<Kept>(3);
    for (let i = 1; i <= 5; i++) store.add(record(i));
    expect((await store.readAll()).map((r) => r.answeredAt)).toEqual([3, 4, 5]);
  });
});

describe('a store that arrives later', () => {
  it('passes on the records handed over before it arrived, in order', async () => {
    const real = new MemoryRoundRecords<Kept>();
    let arrive!: (store: RoundRecordStore<Kept>) => void;
    // The executor runs at once when `load` is called, and the first `add` calls it, so `arrive`
    // is set before the test uses it.
    const store = deferredRoundRecords<Kept>(() => new Promise((resolve) => (arrive = resolve)));
    store.add(record(1));
    store.add(record(2));
    expect(real.records).toEqual([]);
    arrive(real);
    const all = await store.readAll();
    store.add(record(3));
    expect(all.map((r) => r.answeredAt)).toEqual([1, 2]);
    expect(real.records.map((r) => r.answeredAt)).toEqual([1, 2, 3]);
  });

  it('keeps the records in memory when its code cannot be loaded', async () => {
    const store = deferredRoundRecords<Kept>(() => Promise.reject(new Error('offline')));
    store.add(record(1));
    expect((await store.readAll()).map((r) => r.answeredAt)).toEqual([1]);
  });

  it('asks for the store again at each record meanwhile, and hands it every record once it comes', async () => {
    const real = new MemoryRoundRecords<Kept>();
    const disk = journalOnDisk();
    let opens = 0;
    const store = deferredRoundRecords<Kept>(async () => {
      // Record 1 uses up the first failure and record 2 the second; record 3 triggers the third
      // opening, which works and receives 1, 2 and 3 from memory.
      if (++opens < 3) throw new Error('offline');
      return real;
    }, disk.journal);
    store.add(record(1));
    expect((await store.readAll()).map((r) => r.answeredAt)).toEqual([1]);
    store.add(record(2));
    await store.readAll();
    expect(opens).toBe(2);
    store.add(record(3));
    // The zero timeout lets pending promise callbacks run first, so the swap to `real` is over
    // before record 4 is added.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opens).toBe(3);
    store.add(record(4));
    expect((await store.readAll()).map((r) => r.answeredAt)).toEqual([1, 2, 3, 4]);
    expect(real.records.map((r) => r.answeredAt)).toEqual([1, 2, 3, 4]);
    // Memory keeps nothing for the next visit: the journal keeps every record until then.
    expect(disk.written()).toEqual([1, 2, 3, 4]);
  });
});

/** A journal as localStorage keeps it: it outlives the page. */
function journalOnDisk() {
  let written: Kept[] = [];
  const journal: RecordJournal<Kept> = {
    // Copies both ways, as stored text would be: the deferred store goes on changing its own list
    // in place, and that must not alter what was written.
    read: () => [...written],
    write: (records) => {
      written = [...records];
    },
  };
  return { journal, written: () => written.map((r) => r.answeredAt) };
}

/** A store whose writes land only when `land` is called, as a slow database's do. */
function slowStore() {
  const store = new MemoryRoundRecords<Kept>();
  let landed: ((stored: boolean) => void)[] = [];
  const slow: RoundRecordStore<Kept> = {
    add: (record) => store.add(record),
    readAll: () => store.readAll(),
    readOpening: () => store.readOpening(),
    kept: () => store.kept(),
    // Each handover gets its own promise, left open until `land` answers it.
    whenStored: () => new Promise((resolve) => landed.push(resolve)),
  };
  const land = async (stored = true) => {
    // Taking the resolvers out of the list means a later `land` answers only the calls made since.
    for (const resolve of landed.splice(0)) resolve(stored);
    // The journal is crossed out in a `then` callback; this gives it a turn before the test looks.
    await Promise.resolve();
  };
  return { slow, store, land, reset: () => (landed = []) };
}

describe('a store with a journal', () => {
  it('writes each record down at once and crosses it out once it is stored', async () => {
    const disk = journalOnDisk();
    const { slow, land } = slowStore();
    const store = deferredRoundRecords(async () => slow, disk.journal);
    store.add(record(1));
    expect(disk.written()).toEqual([1]);
    // Makes sure record 1 has been handed over on its own, so that two separate handovers are open
    // when `land` comes.
    await store.readAll();
    store.add(record(2));
    expect(disk.written()).toEqual([1, 2]);
    // The first handover crosses out up to 1, the second up to 2, which removes 2 - 1 = 1 more
    // record and empties the journal.
    await land();
    expect(disk.written()).toEqual([]);
  });

  it('hands what a reload left in the journal to the next visit, before its own rounds', async () => {
    const disk = journalOnDisk();
    const first = slowStore();
    const visit = deferredRoundRecords(async () => first.slow, disk.journal);
    visit.add(record(1));
    await visit.readAll();
    // Reloaded before the database had the round.
    const next = slowStore();
    const again = deferredRoundRecords(async () => next.slow, disk.journal);
    // The journal holds record 1, so loading has already begun, but record 2 still has to wait. Of
    // the 2 unconfirmed records 1 is waiting, so the first 2 - 1 = 1 is taken as left over and
    // goes in front.
    again.add(record(2));
    expect((await again.readAll()).map((r) => r.answeredAt)).toEqual([1, 2]);
    await next.land();
    expect(disk.written()).toEqual([]);
  });

  it('keeps the records in the journal while the store has them only in memory', async () => {
    const disk = journalOnDisk();
    const { slow, land } = slowStore();
    const store = deferredRoundRecords(async () => slow, disk.journal);
    store.add(record(1));
    await store.readAll();
    await land(false);
    expect(disk.written()).toEqual([1]);
    store.add(record(2));
    await land(true);
    // The second handover counts everything unconfirmed, 2 records, so its success also crosses
    // out record 1, whose own handover was answered with false.
    expect(disk.written()).toEqual([]);
  });
});
