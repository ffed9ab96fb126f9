// Where the answered rounds are kept. The drill hands each record over and never waits; the
// statistics page reads them all back when it opens.
import type { RoundRecord } from '../game/round_record.ts';

/** Rounds kept on the device; older ones are dropped beyond this. */
export const KEPT_ROUNDS = 10_000;

export interface RoundRecordStore {
  /** Keeps a record; returns at once and never throws. */
  add(record: RoundRecord): void;
  /** The kept records, oldest first; never rejects. */
  readAll(): Promise<RoundRecord[]>;
}

/** Records that live as long as the page: tests, and storage that refuses them. */
export class MemoryRoundRecords implements RoundRecordStore {
  readonly records: RoundRecord[] = [];

  constructor(private readonly limit = KEPT_ROUNDS) {}

  add(record: RoundRecord): void {
    this.records.push(record);
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
  }

  async readAll(): Promise<RoundRecord[]> {
    return [...this.records];
  }
}

/**
 * A store whose implementation arrives later (its code is not part of the first screen):
 * records handed over meanwhile are passed on once it is there.
 */
export function deferredRoundRecords(load: () => Promise<RoundRecordStore>): RoundRecordStore {
  let store: RoundRecordStore | undefined;
  let loading: Promise<RoundRecordStore> | undefined;
  const waiting: RoundRecord[] = [];
  const ready = (): Promise<RoundRecordStore> => {
    loading ??= load()
      .then(
        (loaded) => loaded,
        () => new MemoryRoundRecords(),
      )
      .then((loaded) => {
        store = loaded;
        for (const record of waiting.splice(0)) loaded.add(record);
        return loaded;
      });
    return loading;
  };
  return {
    add(record) {
      if (store) store.add(record);
      else {
        waiting.push(record);
        void ready();
      }
    },
    async readAll() {
      return (await ready()).readAll();
    },
  };
}
