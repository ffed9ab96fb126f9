// The drill's one door: the chosen mode's rounds, unless a set is played, which deals its own
// until it runs out; each answer goes back to the source that dealt the round, and every
// change, the sets' included, comes through the door's one subscription.
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { sideAnswer } from '../testing/answers.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { ClassicRounds } from './classic_rounds.ts';
import { DailyMode } from './daily_mode.ts';
import { RandomSource } from './random.ts';
import { RoundDoor } from './round_door.ts';
import type { RoundRecord } from './round_record.ts';
import { TestMode } from './test_mode.ts';

function door() {
  const records: RoundRecord[] = [];
  const sink = { add: (r: RoundRecord) => void records.push(r) };
  const daily = new DailyMode({
    store: memoryStore(),
    records: sink,
    now: () => new Date(2026, 11, 21, 9),
  });
  const test = new TestMode({ records: sink, random: new RandomSource(seededUniform(4)) });
  const rounds = new RoundDoor(new ClassicRounds(new RandomSource(seededUniform(2))));
  rounds.add(daily);
  rounds.add(test);
  let notices = 0;
  rounds.subscribe(() => notices++);
  return { rounds, daily, test, records, notices: () => notices };
}

describe('the round door', () => {
  it("deals the chosen mode's rounds while no set is played", () => {
    const { rounds, records } = door();
    const dealt = rounds.next();
    expect([dealt.mode, dealt.inSet, rounds.shown, rounds.setGoesOn]).toEqual([
      'classic',
      undefined,
      undefined,
      false,
    ]);
    expect(rounds.answered(dealt, sideAnswer(true))).toBeUndefined();
    expect(records).toEqual([]);
  });

  it('deals a Daily with its result and its placement, tells of its start, and runs out', () => {
    const { rounds, daily, records, notices } = door();
    daily.start();
    expect(notices()).toBe(1);
    expect(rounds.shown).toEqual({ mode: 'classic', set: 'daily' });
    for (let i = 0; i < 10; i++) {
      const dealt = rounds.next();
      expect(dealt).toMatchObject({ mode: 'daily', inSet: true, placeable: true });
      expect(dealt.quiet).toBeUndefined();
      expect(rounds.answered(dealt, sideAnswer(dealt.round.isOffside))).toBeDefined();
      // No advert between the scenes; after the tenth one may come.
      expect(rounds.setGoesOn).toBe(i < 9);
    }
    expect(records.map((r) => r.dailyPosition)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The next round opens the day's card and comes from the chosen mode again.
    expect(rounds.next().mode).toBe('classic');
    expect([daily.view.cardOpen, rounds.shown]).toEqual([true, undefined]);
  });

  it('deals a Test that says nothing, and hands each answer to the Test', () => {
    const { rounds, test, records } = door();
    test.start();
    const dealt = rounds.next();
    expect(dealt).toMatchObject({ mode: 'test', inSet: true, quiet: true });
    expect(dealt.placeable).toBeUndefined();
    expect(rounds.answered(dealt, sideAnswer(true))).toBeUndefined();
    expect(records.map((r) => [r.mode, r.testPosition])).toEqual([['test', 1]]);
    test.leave();
    expect([rounds.shown, rounds.next().mode]).toEqual([undefined, 'classic']);
  });

  it('keeps an answer to a round of the chosen mode away from a set started meanwhile', () => {
    const { rounds, daily, records } = door();
    const classic = rounds.next();
    daily.start();
    rounds.answered(classic, sideAnswer(true));
    expect(records).toEqual([]);
    expect(daily.view.marks).toEqual([]);
  });
});
