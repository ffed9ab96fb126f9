/*
 * Plays whole and partial sets through a session over an in-memory store, checking scene order,
 * resuming and the end of the day. Building another session on the same store stands for a reload,
 * as progress is read in the constructor.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { DailySession } from './daily_session.ts';
import type { SetScene } from './scene_set.ts';

/**
 * The seed serves as the round, so rounds can be compared as plain numbers.
 */
const made = (scene: SetScene) => scene.seed;

describe("today's Daily session", () => {
  it('plays the ten scenes of the day in order, then counts the day in the streak', () => {
    const store = memoryStore();
    const session = new DailySession(store, 300, made);
    const seeds: number[] = [];
    for (let i = 0; i < 10; i++) {
      seeds.push(session.nextRound()!);
      // One wrong answer is included to show that the streak counts a finished set, not a perfect
      // one.
      session.answered(i !== 4);
    }
    expect(new Set(seeds).size).toBe(10);
    expect(session.finished).toBe(true);
    expect(session.nextRound()).toBeUndefined();
    expect(session.progress.marks.filter(Boolean)).toHaveLength(9);
    expect(session.streak).toEqual({ current: 1, best: 1 });
  });

  it('resumes after a reload with the scene where it stopped', () => {
    const store = memoryStore();
    const first = new DailySession(store, 300, made);
    // This session has its own store, so playing it to the end leaves the first one's progress
    // untouched.
    const all = new DailySession(memoryStore(), 300, made);
    const expected: number[] = [];
    for (let i = 0; i < 10; i++) {
      expected.push(all.nextRound()!);
      all.answered(true);
    }
    for (let i = 0; i < 4; i++) {
      first.nextRound();
      first.answered(i % 2 === 0);
    }
    const reloaded = new DailySession(store, 300, made);
    expect(reloaded.progress.marks).toEqual([true, false, true, false]);
    // Positions count from 0, so after four answers the fifth scene is next.
    expect(reloaded.current?.position).toBe(4);
    expect(reloaded.nextRound()).toBe(expected[4]);
  });

  it('is over for the day once played, on every later visit that day', () => {
    const store = memoryStore();
    const session = new DailySession(store, 301, made);
    // No round is requested here: an answer moves the set on by itself.
    for (let i = 0; i < 10; i++) session.answered(true);
    const again = new DailySession(store, 301, made);
    expect(again.finished).toBe(true);
    // A wrong answer is sent on purpose: had it been kept, the marks would no longer all be true.
    again.answered(false);
    expect(again.progress.marks.every(Boolean)).toBe(true);
    expect(new DailySession(store, 302, made).finished).toBe(false);
  });
});
