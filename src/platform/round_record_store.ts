// Where the answered rounds are kept. The drill hands each record over and never waits; the
// statistics page reads the summary kept beside them when it opens, and the CSV reads them all.
// What a record and its summary hold is the game's business: the store keeps what it is given
// and counts each record into the summary with the functions it is handed.

/** Rounds kept on the device; older ones are dropped beyond this. */
export const KEPT_ROUNDS = 10_000;

/** How a summary of the records is counted; the store keeps one up to date beside them. */
export interface SummaryKeeping<R, S> {
  /** Names the summary's make-up: a stored summary under other keys is counted again. */
  readonly keys: string;
  empty(): S;
  /** Counts one more record, the newest, in place. */
  add(summary: S, record: R): void;
  /**
   * Takes out a record that was the oldest kept, in place. Without it the store drops old
   * records in batches and counts the summary again.
   */
  remove?(summary: S, record: R): void;
}

/** Why the latest rounds are not on the device. */
export type NotKeptReason =
  /** IndexedDB refused or missing: a private window, storage switched off. */
  | 'unavailable'
  /** Another tab holds an older version of the game open and blocks the database's upgrade. */
  | 'heldByOldTab'
  /** The game was updated in another tab, whose database this version cannot use. */
  | 'updatedElsewhere'
  /** A write was refused or aborted, as a full disk does. */
  | 'refused';

/** Where the rounds handed over so far are. */
export type RecordsKept =
  { readonly onDevice: true } | { readonly onDevice: false; readonly reason: NotKeptReason };

export const KEPT_ON_DEVICE: RecordsKept = { onDevice: true };

/** The rounds the statistics page shows one by one. */
export const RECENT_RECORDS = 50;

export interface RecordsOpening<R, S> {
  /** The summary of every kept record; undefined when the store keeps none. */
  readonly summary: S | undefined;
  /** The newest records asked for (`RECENT_RECORDS` by default), oldest first. */
  readonly recent: R[];
  readonly kept: RecordsKept;
  /** The same while the kept records stay the same, so that figures counted once can be kept. */
  readonly stamp: string;
}

export interface RoundRecordStore<R, S = unknown> {
  /** Keeps a record; returns at once and never throws. */
  add(record: R): void;
  /** Every kept record, oldest first; never rejects. */
  readAll(): Promise<R[]>;
  /** What the statistics page opens with, with the newest `recent` records; never rejects. */
  readOpening(recent?: number): Promise<RecordsOpening<R, S>>;
  /** Settles once every record handed over so far is on the device (true) or is not (false). */
  whenStored(): Promise<boolean>;
  /** Whether the rounds handed over so far are on the device, and why not when they are not. */
  kept(): RecordsKept;
}

/** Records that live as long as the page: tests, and storage that refuses them. */
export class MemoryRoundRecords<R, S = unknown> implements RoundRecordStore<R, S> {
  readonly records: R[] = [];

  constructor(
    private readonly limit = KEPT_ROUNDS,
    private readonly keeping?: SummaryKeeping<R, S>,
  ) {}

  private added = 0;

  add(record: R): void {
    this.added += 1;
    this.records.push(record);
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
  }

  async readAll(): Promise<R[]> {
    return [...this.records];
  }

  async readOpening(recent = RECENT_RECORDS): Promise<RecordsOpening<R, S>> {
    return {
      summary: this.keeping && summarize(this.keeping, this.records),
      recent: recent > 0 ? this.records.slice(-recent) : [],
      kept: KEPT_ON_DEVICE,
      stamp: `memory ${this.added}`,
    };
  }

  async whenStored(): Promise<boolean> {
    return false;
  }

  kept(): RecordsKept {
    return KEPT_ON_DEVICE;
  }
}

export function summarize<R, S>(keeping: SummaryKeeping<R, S>, records: readonly R[]): S {
  const summary = keeping.empty();
  for (const record of records) keeping.add(summary, record);
  return summary;
}

/**
 * Records handed over but not yet confirmed on the device, kept where they survive a reload
 * that comes before the database has them (its code loads with the first answered round).
 */
export interface RecordJournal<R> {
  /** What an earlier visit left: whole records only. */
  read(): R[];
  write(records: readonly R[]): void;
}

/**
 * A store whose implementation arrives later (its code is not part of the first screen):
 * records handed over meanwhile are passed on once it is there. With a journal, each record
 * is written down at once and crossed out once the store has it on the device; what an
 * earlier visit left in the journal is handed to the store first.
 */
export function deferredRoundRecords<R, S = unknown>(
  load: () => Promise<RoundRecordStore<R, S>>,
  journal?: RecordJournal<R>,
): RoundRecordStore<R, S> {
  let store: RoundRecordStore<R, S> | undefined;
  let loading: Promise<RoundRecordStore<R, S>> | undefined;
  const waiting: R[] = [];
  // Oldest first: every record handed over this visit or left by the last, until stored;
  // `crossedOut` counts the records ever taken off its front.
  const unconfirmed: R[] = journal ? journal.read() : [];
  let crossedOut = 0;
  const handOver = (loaded: RoundRecordStore<R, S>, records: readonly R[]) => {
    for (const record of records) loaded.add(record);
    if (!journal) return;
    const upTo = crossedOut + unconfirmed.length;
    void loaded.whenStored().then((stored) => {
      if (!stored || upTo <= crossedOut) return;
      unconfirmed.splice(0, upTo - crossedOut);
      crossedOut = upTo;
      journal.write(unconfirmed);
    });
  };
  // Where the records go while the store could not be opened (its code did not arrive, say):
  // memory for now, and each new record asks for the store again.
  let meanwhile: MemoryRoundRecords<R, S> | undefined;
  let reopening = false;
  const reopen = () => {
    if (reopening || !meanwhile) return;
    reopening = true;
    const memory = meanwhile;
    load().then(
      (loaded) => {
        meanwhile = undefined;
        store = loaded;
        loading = Promise.resolve(loaded);
        handOver(loaded, memory.records);
      },
      () => {
        reopening = false;
      },
    );
  };
  const ready = (): Promise<RoundRecordStore<R, S>> => {
    loading ??= load()
      .then(
        (loaded) => loaded,
        () => {
          meanwhile = new MemoryRoundRecords<R, S>();
          return meanwhile;
        },
      )
      .then((loaded) => {
        store = loaded;
        // The journal's records from an earlier visit come first, in their order.
        const left = unconfirmed.slice(0, unconfirmed.length - waiting.length);
        handOver(loaded, [...left, ...waiting.splice(0)]);
        return loaded;
      });
    return loading;
  };
  if (unconfirmed.length > 0) void ready();
  return {
    add(record) {
      if (journal) {
        unconfirmed.push(record);
        journal.write(unconfirmed);
      }
      if (store) {
        handOver(store, [record]);
        reopen();
      } else {
        waiting.push(record);
        void ready();
      }
    },
    async readAll() {
      return (await ready()).readAll();
    },
    async readOpening(recent) {
      return (await ready()).readOpening(recent);
    },
    async whenStored() {
      return (await ready()).whenStored();
    },
    kept() {
      return store ? store.kept() : KEPT_ON_DEVICE;
    },
  };
}
