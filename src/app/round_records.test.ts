/*
 * Puts a saved database of rounds into an IndexedDB held in memory and opens it with
 * openIndexedDbRoundRecords, first to read and count, then to append. The import on this line
 * installs the IndexedDB globals that the rest relies on. Each test fills the database before it
 * opens the store.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import todaysDatabase from '../../tests/fixtures/todays_records.json' with { type: 'json' };
import { putKeptDatabase } from '../../tests/support/kept_database.ts';
import { roundsToCsv } from '../game/round_record.ts';
import { roundStatistics } from '../game/round_statistics.ts';
import { useFreshIndexedDb } from '../testing/fresh_indexeddb.ts';
import { openIndexedDbRoundRecords } from './round_records.ts';

useFreshIndexedDb();

describe("the rounds today's game left on a device", () => {
  it('all read back and keep counting, classic and close calls apart', async () => {
    await putKeptDatabase(todaysDatabase);
    const store = openIndexedDbRoundRecords();
    const all = await store.readAll();
    expect(all).toHaveLength(12);
    const classic = roundStatistics(all.filter((r) => r.mode === 'classic'));
    const closeCalls = roundStatistics(all.filter((r) => r.mode === 'close-calls'));
    // The twelve rounds split six and six, so a round counted under the wrong mode would upset
    // both lists.
    expect([
      classic.rounds,
      classic.offsideRounds,
      classic.missedOffsides,
      classic.falseFlags,
    ]).toEqual([6, 4, 1, 0]);
    expect([
      closeCalls.rounds,
      closeCalls.onsideRounds,
      closeCalls.falseFlags,
      closeCalls.missedOffsides,
    ]).toEqual([6, 3, 1, 0]);
    expect(roundsToCsv(all).split('\r\n')).toHaveLength(14);
  });

  it('take the next rounds after them, under the next keys', async () => {
    await putKeptDatabase(todaysDatabase);
    const store = openIndexedDbRoundRecords();
    const [first] = await store.readAll();
    store.add({ ...first!, answeredAt: Date.UTC(2026, 11, 21, 8) });
    // `add` is not awaited itself; the keys may be read only once the round is written.
    await store.whenStored();
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const open = indexedDB.open('offside-drill');
      open.onsuccess = () => {
        const request = open.result.transaction('rounds').objectStore('rounds').getAllKeys();
        // The connection is closed before the keys are passed on, as an open one would block
        // deleting the database.
        request.onsuccess = () => {
          open.result.close();
          resolve(request.result);
        };
      };
    });
    expect(keys).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    // A second store has to read the new round from the database, not from the first one's memory.
    expect(await openIndexedDbRoundRecords().readAll()).toHaveLength(13);
  });
});
