// Where the answered rounds are kept. The drill hands each record over and never waits; the
// statistics page reads them all back when it opens. What a record holds is the game's
// business: the store keeps whatever it is given.

/** Rounds kept on the device; older ones are dropped beyond this. */
export const KEPT_ROUNDS = 10_000;

export interface RoundRecordStore<R> {
  /** Keeps a record; returns at once and never throws. */
  add(record: R): void;
  /** The kept records, oldest first; never rejects. */
  readAll(): Promise<R[]>;
}

/** Records that live as long as the page: tests, and storage that refuses them. */
export class MemoryRoundRecords<R> implements RoundRecordStore<R> {
  readonly records: R[] = [];

  constructor(private readonly limit = KEPT_ROUNDS) {}

  add(record: R): void {
    this.records.push(record);
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
  }

  async readAll(): Promise<R[]> {
    return [...this.records];
  }
}

/**
 * A store whose implementation arrives later (its code is not part of the first screen):
 * records handed over meanwhile are passed on once it is there.
 */
export function deferredRoundRecords<R>(
  load: () => Promise<RoundRecordStore<R>>,
): RoundRecordStore<R> {
  let store: RoundRecordStore<R> | undefined;
  let loading: Promise<RoundRecordStore<R>> | undefined;
  const waiting: R[] = [];
  const ready = (): Promise<RoundRecordStore<R>> => {
    loading ??= load()
      .then(
        (loaded) => loaded,
        () => new MemoryRoundRecords<R>(),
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
