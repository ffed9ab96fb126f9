import { describe, expect, it } from 'vitest';
import {
  deferredRoundRecords,
  MemoryRoundRecords,
  type RoundRecordStore,
} from './round_record_store.ts';

const record = (answeredAt: number) => ({
  answeredAt,
  mode: 'practice',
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
});
