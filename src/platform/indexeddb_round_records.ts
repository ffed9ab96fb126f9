// The answered rounds in IndexedDB, with a summary of them kept up to date in the same
// transaction as each write, so that the statistics page reads one value and not every round.
// A summary that is missing, of another make-up, or that does not match the records (their
// count and last key) is counted again from them. After each write the oldest beyond the limit
// are dropped. Records the database does not have yet stay in memory and are written once it
// can take them; `kept()` says why they are not on the device meanwhile. Nothing here throws
// into the game: each failure is one debug line.
import { type DBSchema, type IDBPDatabase, type IDBPTransaction, openDB } from 'idb';
import { debugLog, errorText } from './debug_log.ts';
import {
  KEPT_ON_DEVICE,
  KEPT_ROUNDS,
  type NotKeptReason,
  RECENT_RECORDS,
  type RecordsKept,
  type RecordsOpening,
  type RoundRecordStore,
  type SummaryKeeping,
  summarize,
} from './round_record_store.ts';

export const RECORDS_DATABASE = 'offside-drill';
const ROUNDS = 'rounds';
const SUMMARY = 'summary';
const SUMMARY_KEY = 'rounds';
/** 1: the rounds alone; 2: their summary beside them. */
export const RECORDS_VERSION = 2;

/** Without a way to take records out of the summary, old ones are dropped this many at a time. */
const TRIM_BATCH = 500;

/** The summary as stored, with what it was counted from. */
interface StoredSummary<S> {
  readonly keys: string;
  readonly rounds: number;
  readonly lastKey: number;
  readonly summary: S;
}

interface RecordsSchema<S> extends DBSchema {
  rounds: { key: IDBValidKey; value: unknown };
  summary: { key: string; value: StoredSummary<S> };
}

type Database<S> = IDBPDatabase<RecordsSchema<S>>;
type Transaction<S, M extends IDBTransactionMode> = IDBPTransaction<
  RecordsSchema<S>,
  ('rounds' | 'summary')[],
  M
>;

export interface IndexedDbOptions<R, S> {
  /** A value read back as a whole record, or undefined (it is then skipped). */
  readRecord: (value: unknown) => R | undefined;
  /** How the summary kept beside the records is counted; none is kept without it. */
  summary?: SummaryKeeping<R, S>;
  name?: string;
  limit?: number;
}

/** What a store without a summary keeps beside its records: nothing. */
const NO_SUMMARY: SummaryKeeping<unknown, undefined> = {
  keys: 'none',
  empty: () => undefined,
  add() {},
  remove() {},
};

/** The largest key the database hands out; a key beyond it is another program's. */
const NUMBER_KEYS = IDBKeyRange.upperBound(Number.MAX_SAFE_INTEGER);

export class IndexedDbRoundRecords<R, S> implements RoundRecordStore<R, S> {
  private connection: Promise<Database<S> | undefined> | undefined;
  /** Handed over and not yet in the database, oldest first. */
  private pending: R[] = [];
  /** Records handed over this visit, for the stamp of what is kept. */
  private handedOver = 0;
  /** Handed over but refused by the database as they are: kept for this visit only. */
  private readonly unstorable: R[] = [];
  private writing: Promise<void> = Promise.resolve();
  private notKept: NotKeptReason | undefined;
  private loggedReasons = new Set<NotKeptReason>();
  /** The open waits on another tab: readers do not wait with it. */
  private isBlocked = false;
  private blockedSignal = signal();
  private readonly readRecord: (value: unknown) => R | undefined;
  private readonly keeping: SummaryKeeping<R, S>;
  private readonly name: string;
  private readonly limit: number;

  constructor(options: IndexedDbOptions<R, S>) {
    this.readRecord = options.readRecord;
    this.keeping = options.summary ?? (NO_SUMMARY as SummaryKeeping<R, S>);
    this.name = options.name ?? RECORDS_DATABASE;
    this.limit = options.limit ?? KEPT_ROUNDS;
  }

  add(record: R): void {
    // Kept as it will read back, so that the summary counts what the records say.
    const whole = this.readRecord(record);
    if (whole === undefined) {
      debugLog('A round record that is not whole was not kept');
      return;
    }
    this.handedOver += 1;
    this.pending.push(whole);
    // Chained, so that writes land in the order of the answers; nothing here is awaited.
    this.writing = this.writing.then(() => this.flush());
  }

  kept(): RecordsKept {
    return this.notKept === undefined ? KEPT_ON_DEVICE : { onDevice: false, reason: this.notKept };
  }

  async whenStored(): Promise<boolean> {
    await this.settled();
    return this.pending.length === 0 && this.unstorable.length === 0;
  }

  async readAll(): Promise<R[]> {
    await this.settled();
    const db = await this.openUnlessBlocked();
    const stored: R[] = [];
    if (db) {
      try {
        for (const value of await db.getAll(ROUNDS)) {
          const record = this.readRecord(value);
          if (record !== undefined) stored.push(record);
        }
      } catch (error) {
        this.notOnDevice('refused', error);
      }
    }
    return [...stored, ...this.inMemory()];
  }

  async readOpening(recentCount = RECENT_RECORDS): Promise<RecordsOpening<R, S>> {
    await this.settled();
    const db = await this.openUnlessBlocked();
    let opening: { summary: S | undefined; recent: R[]; stamp: string } = {
      summary: undefined,
      recent: [],
      stamp: 'none',
    };
    if (db) {
      try {
        opening = await this.readStoredOpening(db, recentCount);
        opening.summary ??= await this.countAgain(db);
      } catch (error) {
        this.notOnDevice('refused', error);
      }
    }
    const summary = opening.summary ?? this.keeping.empty();
    const inMemory = this.inMemory();
    for (const record of inMemory) this.keeping.add(summary, record);
    const recent = recentCount > 0 ? [...opening.recent, ...inMemory].slice(-recentCount) : [];
    const stamp = `${opening.stamp} ${this.handedOver}`;
    return { summary, recent, kept: this.kept(), stamp };
  }

  private inMemory(): R[] {
    return this.unstorable.length === 0 ? this.pending : [...this.unstorable, ...this.pending];
  }

  /** The writes so far have landed, or are waiting on another tab. */
  private settled(): Promise<void> {
    return Promise.race([this.writing, this.whenBlocked()]);
  }

  private async openUnlessBlocked(): Promise<Database<S> | undefined> {
    return Promise.race([this.open(), this.whenBlocked().then(() => undefined)]);
  }

  private whenBlocked(): Promise<void> {
    return this.blockedSignal.promise;
  }

  /** The newest records, and the stored summary when it matches them, in one look. */
  private async readStoredOpening(
    db: Database<S>,
    recentCount: number,
  ): Promise<{ summary: S | undefined; recent: R[]; stamp: string }> {
    const tx = db.transaction([ROUNDS, SUMMARY]);
    const [stored, count, last, newest] = await Promise.all([
      tx.objectStore(SUMMARY).get(SUMMARY_KEY),
      tx.objectStore(ROUNDS).count(),
      lastNumberKey(tx),
      newestValues(tx, recentCount),
      tx.done,
    ]);
    const recent = newest
      .reverse()
      .map(this.readRecord)
      .filter((r): r is R => r !== undefined);
    return {
      summary: this.matches(stored, count, last) ? stored?.summary : undefined,
      recent,
      stamp: `${count} ${last}`,
    };
  }

  private matches(stored: StoredSummary<S> | undefined, count: number, lastKey: number) {
    return (
      stored !== undefined &&
      stored.keys === this.keeping.keys &&
      stored.rounds === count &&
      stored.lastKey === lastKey
    );
  }

  /** Counts the summary again from every record, and keeps it. */
  private async countAgain(db: Database<S>): Promise<S> {
    const tx = db.transaction([ROUNDS, SUMMARY], 'readwrite');
    const rounds = tx.objectStore(ROUNDS);
    const [values, count, lastKey] = await Promise.all([
      rounds.getAll(),
      rounds.count(),
      lastNumberKey(tx),
    ]);
    const summary = summarize(
      this.keeping,
      values.map(this.readRecord).filter((r): r is R => r !== undefined),
    );
    await Promise.all([
      tx
        .objectStore(SUMMARY)
        .put({ keys: this.keeping.keys, rounds: count, lastKey, summary }, SUMMARY_KEY),
      tx.done,
    ]);
    return summary;
  }

  private async flush(): Promise<void> {
    if (this.pending.length === 0) return;
    const db = await this.open();
    if (!db) return;
    const batch = this.pending.slice();
    try {
      await this.write(db, batch);
      this.pending.splice(0, batch.length);
      this.notKept = undefined;
    } catch (error) {
      // A record the database cannot take as it is would fail every later write with it:
      // such a batch stays in memory for the visit. Otherwise (a full disk, an aborted
      // commit) the records stay pending, to be written with the next.
      if ((error as Error | undefined)?.name === 'DataCloneError') {
        this.pending.splice(0, batch.length);
        this.unstorable.push(...batch);
      }
      this.notOnDevice('refused', error);
    }
  }

  /** Adds the batch, drops the oldest beyond the limit and updates the summary, all at once. */
  private async write(db: Database<S>, batch: readonly R[]): Promise<void> {
    const tx = db.transaction([ROUNDS, SUMMARY], 'readwrite');
    // Every request's promise is awaited together, so that an aborted commit rejects once.
    const requests: Promise<unknown>[] = [tx.done];
    try {
      const rounds = tx.objectStore(ROUNDS);
      const summaries = tx.objectStore(SUMMARY);
      const [stored, countBefore, lastBefore, newest] = await Promise.all([
        summaries.get(SUMMARY_KEY),
        rounds.count(),
        lastNumberKey(tx),
        // A batch handed over again can only repeat the newest stored, as many as it holds.
        newestValues(tx, batch.length + 1),
      ]);
      // A record handed over again (from the journal of a visit that reloaded) is written once.
      const fresh = batch.filter((r) => !newest.some((value) => sameRecord(value, r)));
      let key = lastBefore;
      for (const record of fresh) {
        key += 1;
        if (!Number.isSafeInteger(key)) throw new RangeError('The rounds ran out of keys');
        requests.push(rounds.add(record, key));
      }
      // A new database starts with an empty summary; any other without one is counted again.
      const summary =
        stored === undefined && countBefore === 0
          ? this.keeping.empty()
          : this.matches(stored, countBefore, lastBefore)
            ? stored?.summary
            : undefined;
      let count = countBefore + fresh.length;
      const slack = summary !== undefined && this.keeping.remove ? 0 : TRIM_BATCH;
      let trimmed: unknown[] = [];
      if (count > this.limit + slack) {
        trimmed = await dropOldest(tx, count - this.limit);
        count -= trimmed.length;
      }
      if (summary !== undefined && (trimmed.length === 0 || this.keeping.remove)) {
        for (const record of fresh) this.keeping.add(summary, record);
        for (const value of trimmed) {
          const record = this.readRecord(value);
          if (record !== undefined) this.keeping.remove?.(summary, record);
        }
        requests.push(
          summaries.put(
            { keys: this.keeping.keys, rounds: count, lastKey: key, summary },
            SUMMARY_KEY,
          ),
        );
      } else {
        // Counted again when the page next opens.
        requests.push(summaries.delete(SUMMARY_KEY));
      }
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Already over: its own error stands.
      }
      requests.push(Promise.reject(error));
    }
    await Promise.all(requests);
  }

  private open(): Promise<Database<S> | undefined> {
    this.connection ??= this.connect();
    return this.connection;
  }

  private async connect(): Promise<Database<S> | undefined> {
    try {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      let db = await this.openAt(RECORDS_VERSION).catch((error: unknown) => {
        // A newer game made the database: use it as it is, at its own version.
        if (error instanceof DOMException && error.name === 'VersionError') {
          return this.openAt(undefined);
        }
        throw error;
      });
      if (!hasStores(db)) {
        // A database of this name without the rounds (another program's, or a newer game's
        // that moved them): add the stores it lacks, one version up.
        const version = db.version + 1;
        db.close();
        db = await this.openAt(version);
      }
      if (db.transaction(ROUNDS).objectStore(ROUNDS).keyPath !== null) {
        db.close();
        // Most likely a newer game that changed the rounds' form: a reload brings that game.
        throw new DOMException(
          'The database keeps its rounds in a form this version cannot write',
          'VersionError',
        );
      }
      if (this.notKept === 'heldByOldTab') this.notKept = undefined;
      if (this.isBlocked) {
        this.isBlocked = false;
        this.blockedSignal = signal();
      }
      // Rounds kept in memory while the database was out of reach go in now.
      if (this.pending.length > 0) this.writing = this.writing.then(() => this.flush());
      return db;
    } catch (error) {
      const reason =
        error instanceof DOMException && error.name === 'VersionError'
          ? 'updatedElsewhere'
          : 'unavailable';
      this.notOnDevice(reason, error);
      return undefined;
    }
  }

  private openAt(version: number | undefined): Promise<Database<S>> {
    return openDB<RecordsSchema<S>>(this.name, version, {
      upgrade(db) {
        addMissingStores(db);
      },
      // An old tab that does not let go holds the upgrade back, maybe for ever: the rounds
      // stay in memory meanwhile, and go in once it lets go.
      blocked: () => {
        this.notOnDevice('heldByOldTab', new Error('Another tab holds an older version open'));
        this.isBlocked = true;
        this.blockedSignal.resolve();
      },
      // Another tab wants a newer version, or the database is being deleted: let it go, and
      // open it again at the next read or write.
      blocking: (_current, _next, event) => {
        (event.target as IDBDatabase).close();
        this.connection = undefined;
      },
      terminated: () => {
        this.connection = undefined;
      },
    });
  }

  private notOnDevice(reason: NotKeptReason, error: unknown): void {
    this.notKept = reason;
    if (this.loggedReasons.has(reason)) return;
    this.loggedReasons.add(reason);
    debugLog(`Round records are kept in memory for this visit: ${errorText(error)}`);
  }
}

/** A promise and the function that settles it. */
function signal(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

function hasStores(db: { readonly objectStoreNames: DOMStringList }): boolean {
  return db.objectStoreNames.contains(ROUNDS) && db.objectStoreNames.contains(SUMMARY);
}

function addMissingStores<S>(db: Database<S>): void {
  if (!db.objectStoreNames.contains(ROUNDS)) {
    db.createObjectStore(ROUNDS, { autoIncrement: true });
  }
  if (!db.objectStoreNames.contains(SUMMARY)) db.createObjectStore(SUMMARY);
}

/** The last key a record was written under by this game: a safe whole number, or 0. */
async function lastNumberKey<S>(tx: Transaction<S, IDBTransactionMode>): Promise<number> {
  const cursor = await tx.objectStore(ROUNDS).openKeyCursor(NUMBER_KEYS, 'prev');
  const key = cursor?.key;
  return typeof key === 'number' && Number.isSafeInteger(key) && key > 0 ? key : 0;
}

async function newestValues<S>(
  tx: Transaction<S, IDBTransactionMode>,
  count: number,
): Promise<unknown[]> {
  const values: unknown[] = [];
  if (count <= 0) return values;
  let cursor = await tx.objectStore(ROUNDS).openCursor(NUMBER_KEYS, 'prev');
  while (cursor && values.length < count) {
    values.push(cursor.value);
    cursor = await cursor.continue();
  }
  return values;
}

/** Deletes the `count` oldest records and returns them. */
async function dropOldest<S>(tx: Transaction<S, 'readwrite'>, count: number): Promise<unknown[]> {
  const dropped: unknown[] = [];
  let cursor = await tx.objectStore(ROUNDS).openCursor();
  while (cursor && dropped.length < count) {
    dropped.push(cursor.value);
    void cursor.delete().catch(() => {});
    cursor = await cursor.continue();
  }
  return dropped;
}

/** Whether a stored value is the record handed over, field for field. */
function sameRecord(value: unknown, record: unknown): boolean {
  if (typeof value !== 'object' || value === null || typeof record !== 'object' || !record) {
    return false;
  }
  const a = value as Record<string, unknown>;
  const b = record as Record<string, unknown>;
  return (
    a.answeredAt === b.answeredAt &&
    a.decisionMs === b.decisionMs &&
    a.marginMetres === b.marginMetres &&
    a.answeredOffside === b.answeredOffside &&
    a.mode === b.mode
  );
}
