// The answered rounds in IndexedDB. Keys are handed out by the database, so records written
// by two tabs at once never overwrite each other; after each write the oldest beyond the
// limit are dropped. A database that cannot be opened or written keeps the records in memory
// for this visit, with one debug line. Reads after the first fetch only the records added
// since, by whichever tab, so that the statistics page opens quickly again.
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import { debugLog, errorText } from './debug_log.ts';
import { KEPT_ROUNDS, MemoryRoundRecords, type RoundRecordStore } from './round_record_store.ts';

export const RECORDS_DATABASE = 'offside-drill';
const ROUNDS = 'rounds';

/** What the store needs of a record: when it was answered, which orders two tabs' records. */
export interface AnsweredAt {
  readonly answeredAt: number;
}

interface RecordsSchema<R> extends DBSchema {
  rounds: { key: number; value: R };
}

type Database<R> = IDBPDatabase<RecordsSchema<R>>;

export interface IndexedDbOptions<R> {
  /** Whether a value read back is a whole record; anything else is skipped. */
  isRecord: (value: unknown) => value is R;
  name?: string;
  limit?: number;
}

export class IndexedDbRoundRecords<R extends AnsweredAt> implements RoundRecordStore<R> {
  private database: Promise<Database<R> | undefined> | undefined;
  private readonly memory: MemoryRoundRecords<R>;
  private pending: R[] = [];
  private writing: Promise<void> = Promise.resolve();
  private fellBack = false;
  /** The records read so far, oldest first, and the key of the last of them. */
  private read: R[] = [];
  private lastKey: number | undefined;
  private readonly isRecord: (value: unknown) => value is R;
  private readonly name: string;
  private readonly limit: number;

  constructor(options: IndexedDbOptions<R>) {
    this.isRecord = options.isRecord;
    this.name = options.name ?? RECORDS_DATABASE;
    this.limit = options.limit ?? KEPT_ROUNDS;
    this.memory = new MemoryRoundRecords(this.limit);
  }

  add(record: R): void {
    this.pending.push(record);
    // Chained, so that writes land in the order of the answers; nothing here is awaited.
    this.writing = this.writing.then(() => this.flush());
  }

  async readAll(): Promise<R[]> {
    await this.writing;
    const db = await this.open();
    if (db) {
      try {
        const range =
          this.lastKey === undefined ? undefined : IDBKeyRange.lowerBound(this.lastKey, true);
        const tx = db.transaction(ROUNDS);
        const [values, keys] = await Promise.all([
          tx.store.getAll(range),
          tx.store.getAllKeys(range),
        ]);
        for (const value of values) if (this.isRecord(value)) this.read.push(value);
        if (keys.length > 0) this.lastKey = keys[keys.length - 1];
        if (this.read.length > this.limit) this.read.splice(0, this.read.length - this.limit);
      } catch (error) {
        this.fallBack(error);
      }
    }
    const stored = this.read;
    const all = this.memory.records.length === 0 ? [...stored] : merge(stored, this.memory.records);
    return all.length > this.limit ? all.slice(-this.limit) : all;
  }

  private async flush(): Promise<void> {
    const batch = this.pending;
    if (batch.length === 0) return;
    this.pending = [];
    const db = await this.open();
    if (!db) {
      for (const record of batch) this.memory.add(record);
      return;
    }
    try {
      const tx = db.transaction(ROUNDS, 'readwrite');
      for (const record of batch) void tx.store.add(record);
      const excess = (await tx.store.count()) - this.limit;
      if (excess > 0) {
        let cursor = await tx.store.openCursor();
        for (let i = 0; i < excess && cursor; i++) {
          void cursor.delete();
          cursor = await cursor.continue();
        }
      }
      await tx.done;
    } catch (error) {
      this.fallBack(error);
      for (const record of batch) this.memory.add(record);
    }
  }

  private open(): Promise<Database<R> | undefined> {
    this.database ??= this.connect();
    return this.database;
  }

  private async connect(): Promise<Database<R> | undefined> {
    try {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      return await openDB<RecordsSchema<R>>(this.name, 1, {
        upgrade(db) {
          db.createObjectStore(ROUNDS, { autoIncrement: true });
        },
        // A newer version of the game in another tab wants the database: let it go, and
        // open it again on the next write.
        blocking: (_current, _next, event) => {
          (event.target as IDBDatabase).close();
          this.database = undefined;
        },
        terminated: () => {
          this.database = undefined;
        },
      });
    } catch (error) {
      this.fallBack(error);
      return undefined;
    }
  }

  private fallBack(error: unknown): void {
    if (this.fellBack) return;
    this.fellBack = true;
    debugLog(`Round records are kept in memory for this visit: ${errorText(error)}`);
  }
}

/** Two lists each oldest first, as one. */
function merge<R extends AnsweredAt>(a: readonly R[], b: readonly R[]): R[] {
  return [...a, ...b].sort((x, y) => x.answeredAt - y.answeredAt);
}
