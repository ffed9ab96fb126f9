// The answered rounds in IndexedDB. Keys are handed out by the database, so records written
// by two tabs at once never overwrite each other; after each write the oldest beyond the
// limit are dropped. A database that cannot be opened or written keeps the records in memory
// for this visit, with one debug line. Reads after the first fetch only the records added
// since, by whichever tab, so that the statistics page opens quickly again.
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import { isRoundRecord, type RoundRecord } from '../game/round_record.ts';
import { debugLog, errorText } from './debug_log.ts';
import { KEPT_ROUNDS, MemoryRoundRecords, type RoundRecordStore } from './round_record_store.ts';

export const RECORDS_DATABASE = 'offside-drill';
const ROUNDS = 'rounds';

interface RecordsSchema extends DBSchema {
  rounds: { key: number; value: RoundRecord };
}

type Database = IDBPDatabase<RecordsSchema>;

export interface IndexedDbOptions {
  name?: string;
  limit?: number;
}

export class IndexedDbRoundRecords implements RoundRecordStore {
  private database: Promise<Database | undefined> | undefined;
  private readonly memory: MemoryRoundRecords;
  private pending: RoundRecord[] = [];
  private writing: Promise<void> = Promise.resolve();
  private fellBack = false;
  /** The records read so far, oldest first, and the key of the last of them. */
  private read: RoundRecord[] = [];
  private lastKey: number | undefined;
  private readonly name: string;
  private readonly limit: number;

  constructor(options: IndexedDbOptions = {}) {
    this.name = options.name ?? RECORDS_DATABASE;
    this.limit = options.limit ?? KEPT_ROUNDS;
    this.memory = new MemoryRoundRecords(this.limit);
  }

  add(record: RoundRecord): void {
    this.pending.push(record);
    // Chained, so that writes land in the order of the answers; nothing here is awaited.
    this.writing = this.writing.then(() => this.flush());
  }

  async readAll(): Promise<RoundRecord[]> {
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
        for (const value of values) if (isRoundRecord(value)) this.read.push(value);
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

  private open(): Promise<Database | undefined> {
    this.database ??= this.connect();
    return this.database;
  }

  private async connect(): Promise<Database | undefined> {
    try {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      return await openDB<RecordsSchema>(this.name, 1, {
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
function merge(a: readonly RoundRecord[], b: readonly RoundRecord[]): RoundRecord[] {
  return [...a, ...b].sort((x, y) => x.answeredAt - y.answeredAt);
}
