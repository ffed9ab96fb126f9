/*
 * Plays a whole Daily and a whole Test the way a drill would: start, then next and answered in
 * turn, handing back the very object that was dealt. The view is read between the calls, and a
 * plain array stands in for the record history, so both what is shown and what is kept can be
 * compared. Clock, store and randomness are fixed, which makes the days, ids and scores
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { sideAnswer } from '../testing/answers.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { DailyMode } from './daily_mode.ts';
import { RandomSource } from './random.ts';
import type { RoundRecord } from './round_record.ts';
import { TestMode } from './test_mode.ts';

/**
 * Month 11 is December, so this is 21 December 2026 at nine local time, 354 days after 1 January;
 * the records below must carry that number.
 */
const day354 = () => new Date(2026, 11, 21, 9);
const answer = (saysOffside: boolean) => sideAnswer(saysOffside, 700, Date.UTC(2026, 11, 21, 9));

describe('the Daily mode', () => {
  it('deals the day in order, records each scene with its place, and opens the card at the end', () => {
    const records: RoundRecord[] = [];
    const daily = new DailyMode({
      store: memoryStore(),
      records: { add: (r) => records.push(r) },
      now: day354,
    });
    expect(daily.next()).toBeUndefined();
    daily.start();
    for (let i = 0; i < 10; i++) {
      const dealt = daily.next()!;
      const round = dealt.round;
      expect(daily.view.scene).toBe(i + 1);
      // Only the first call is made wrong on purpose, which is why 9 of the 10 marks are true at
      // the end.
      daily.answered(dealt, answer(i === 0 ? !round.isOffside : round.isOffside));
      // The scene number stays put after an answer and moves on only with the next deal.
      expect(daily.view.scene).toBe(i + 1);
    }
    // Answering the tenth scene finishes the set but does not leave it: it still counts as
    // playing, with the card shut, until closeFinishedSet is called.
    expect(daily.view).toMatchObject({ finished: true, playing: true, cardOpen: false });
    daily.closeFinishedSet();
    expect(daily.view).toMatchObject({ playing: false, cardOpen: true, streak: { current: 1 } });
    expect(daily.view.marks.filter(Boolean)).toHaveLength(9);
    expect(records.map((r) => [r.mode, r.dailyDay, r.dailyPosition])).toEqual(
      Array.from({ length: 10 }, (_, i) => ['daily', 354, i + 1]),
    );
    // Played once a day: the control now shows the card again.
    daily.closeCard();
    daily.start();
    expect(daily.view).toMatchObject({ playing: false, cardOpen: true });
  });

  it('goes on after a reload where it was left', () => {
    const store = memoryStore();
    const records = { add: () => {} };
    const first = new DailyMode({ store, records, now: day354 });
    first.start();
    const dealt = first.next()!;
    const rounds = [dealt.round, undefined];
    first.answered(dealt, answer(true));
    first.leave();
    expect(first.next()).toBeUndefined();
    // A second mode over the same store stands for the reload, so whatever it knows of the first
    // answer must have come through the store.
    const reloaded = new DailyMode({ store, records, now: day354 });
    reloaded.start();
    rounds[1] = reloaded.next()?.round;
    expect(reloaded.view.scene).toBe(2);
    expect(reloaded.view.marks).toHaveLength(1);
    // A different line shows that the second scene was dealt, not the answered one again.
    expect(rounds[1]!.offsideLineX).not.toBe(rounds[0]!.offsideLineX);
  });
});

describe('the Test mode', () => {
  it('deals 25 scenes, records them under one id, and ends with the outcome', () => {
    const records: RoundRecord[] = [];
    const test = new TestMode({
      records: { add: (r) => records.push(r) },
      random: new RandomSource(seededUniform(9)),
      // The clock stands still, and its value as a string is the id expected on all the records.
      now: () => 1766300000000,
    });
    test.start();
    for (let i = 0; i < 25; i++) {
      const dealt = test.next()!;
      const round = dealt.round;
      expect(test.view).toMatchObject({ playing: true, scene: i + 1, outcome: undefined });
      // The first three answers are wrong, so the score is 25 - 3 = 22, which still passes.
      test.answered(dealt, answer(i < 3 ? !round.isOffside : round.isOffside));
    }
    // Unlike the Daily, the Test stops playing by itself at its last answer; its outcome stays
    // readable until leave.
    expect(test.playing).toBe(false);
    expect(test.next()).toBeUndefined();
    expect(test.view.outcome).toMatchObject({ score: 22, passed: true });
    expect(new Set(records.map((r) => r.testId))).toEqual(new Set(['1766300000000']));
    expect(records.map((r) => r.testPosition)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    test.leave();
    expect(test.view.answers).toEqual([]);
  });
});
