/*
 * Plays the drill through a door that holds the classic rounds, the Daily and the Test, and checks
 * the phases, sounds and records as a set starts, runs and ends. A test starts a mode, then
 * repeats playing a round to its end and answering it. In the Daily the result view waits for
 * nextRound, while the Test runs on by itself after an answer. Both modes write to the same list
 * of records, and once a set is over or left the door deals classic rounds again.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { startDrill } from '../testing/drill_fixture.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { ClassicRounds } from './classic_rounds.ts';
import { DailyMode } from './daily_mode.ts';
import { RandomSource } from './random.ts';
import { forwardAtPass } from './round.ts';
import { RoundDoor } from './round_door.ts';
import type { RoundRecord } from './round_record.ts';
import { TestMode } from './test_mode.ts';

/**
 * The Test has its own random source, seeded with 4, while the classic rounds and the drill share
 * the one seeded with 8. The advert test needs this split, because it counts draws on the shared
 * source only. The Daily's clock is fixed at 21 December 2026, the month being counted from 0.
 */
function makeDrill(recallOn = false) {
  const records: RoundRecord[] = [];
  const sink = { add: (r: RoundRecord) => void records.push(r) };
  const store = memoryStore(recallOn ? { WhereWasHe: '1' } : {});
  const daily = new DailyMode({ store, records: sink, now: () => new Date(2026, 11, 21, 9) });
  const test = new TestMode({ records: sink, random: new RandomSource(seededUniform(4)) });
  const uniform = seededUniform(8);
  const random = new RandomSource(() => uniform());
  const door = new RoundDoor(new ClassicRounds(random));
  door.add(daily);
  door.add(test);
  const drill = startDrill({ prefs: store, random, rounds: door });
  const { state } = drill;
  // Picks the button from the truth of the round. For a wrong answer to an onside round, `right`
  // and `offside` are both false, so they match and offside is pressed.
  const answerRight = (right = true) => {
    const offside = state.round.isOffside;
    if (right === offside) state.answerOffside();
    else state.answerNotOffside();
  };
  return { ...drill, records, daily, test, answerRight };
}

describe('the drill in a Daily set', () => {
  it('deals the day from its start, with the result view after each scene, and then the card', () => {
    const h = makeDrill();
    const classic = h.state.round;
    h.daily.start();
    expect(h.state.view.phase).toBe('waiting');
    // Starting the set replaces the classic round that was already waiting, so identity is enough
    // to show the swap.
    expect(h.state.round).not.toBe(classic);
    for (let i = 0; i < 10; i++) {
      h.playToEnd();
      // The third scene is answered wrong on purpose: a mistake must neither end the set nor skip
      // its result view.
      h.answerRight(i !== 2);
      expect(h.state.view.phase).toBe('answered');
      expect(h.state.view.margin).toBeDefined();
      h.state.nextRound();
    }
    // The tenth nextRound has no scene left to deal, so it closes the set and opens the card.
    expect(h.daily.view).toMatchObject({ cardOpen: true, playing: false });
    expect(h.records.map((r) => r.dailyPosition)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(h.records.every((r) => r.mode === 'daily' && r.scene !== undefined)).toBe(true);
    // The next round is the usual one again.
    expect(h.state.round.making.maker).toBe('classic');
  });
});

describe('the drill in a Test', () => {
  it('says nothing until the end: no result view, no right or wrong sound, no streak', () => {
    const h = makeDrill();
    h.test.start();
    for (let i = 0; i < 25; i++) {
      h.playToEnd();
      expect(h.state.view.phase).toBe('awaiting');
      h.answerRight(i % 3 !== 0);
      // The next scene runs as soon as the answer is given, without nextRound; the 25th answer is
      // left out because it ends the Test.
      if (i < 24) expect(h.state.view.phase).toBe('running');
    }
    expect(h.played).not.toContain('success');
    expect(h.played).not.toContain('nogood');
    expect(h.state.view.streakText).toBe('0/0');
    // Answers 0, 3, 6 and so on up to 24 are wrong, nine in all, which leaves 16 right of 25.
    expect(h.test.view.outcome).toMatchObject({ score: 16, passed: false });
    // After the last answer the usual round waits at rest under the end of the Test.
    expect(h.state.view.phase).toBe('waiting');
    expect(h.state.round.making.maker).toBe('classic');
  });

  it('draws for no advert until the last answer of the set', () => {
    const h = makeDrill();
    // The cast reaches a field the type keeps private, because the draws have to be counted on the
    // very source the drill uses.
    const random = (h.state as unknown as { random: RandomSource }).random;
    let draws = 0;
    // Bound first, since the replacement below still calls the real method and it needs its own
    // `this`.
    const draw = random.nextInt.bind(random);
    random.nextInt = (n: number) => {
      draws += 1;
      return draw(n);
    };
    h.test.start();
    for (let i = 0; i < 24; i++) {
      h.playToEnd();
      h.answerRight();
    }
    // The answers within the set must leave the shared source untouched; only the 25th, below,
    // takes the one draw.
    expect(draws).toBe(0);
    h.playToEnd();
    h.answerRight();
    expect(draws).toBe(1);
  });

  it('leaves the Test for the usual drill when the player leaves it', () => {
    const h = makeDrill();
    h.test.start();
    h.playToEnd();
    h.answerRight();
    h.test.leave();
    expect(h.state.view.phase).toBe('waiting');
    expect(h.state.round.making.maker).toBe('classic');
  });
});

describe('"Where was he?" in a set', () => {
  it('asks for the forward at the pass, hidden, before the result view, and keeps the error', () => {
    const h = makeDrill(true);
    h.daily.start();
    h.playToEnd();
    const forward = forwardAtPass(h.state.round);
    h.answerRight();
    expect(h.state.view.phase).toBe('placing');
    expect(h.played).not.toContain('success');
    const mark = h.state.frame.placementMark!;
    // The mark starts on the offside line and not where the forward stood, so only his y is given
    // away.
    expect(mark).toEqual({ x: h.state.round.offsideLineX, y: forward.y, hidesForward: true });
    // To 0.6 m nearer the goal than he was: a drag, then a key press (0.1 m) back.
    h.state.placeForwardAt(forward.x - 14);
    // One step is 2 field units, so the mark goes from 14 to 12 units off his place; at 20 units a
    // metre that is the 0.6 m below.
    h.state.stepPlacement(false);
    expect(h.state.view.placing?.x).toBeCloseTo(forward.x - 12, 9);
    h.state.confirmPlacement();
    expect(h.state.view.phase).toBe('answered');
    expect(h.state.view.placement).toEqual({ kind: 'nearerGoal', metres: 0.6 });
    expect(h.state.frame.placementMark).toMatchObject({ hidesForward: false });
    // The kept error is signed: positive when the mark was placed nearer the goal than he was.
    expect(h.records[0]?.placementErrorMetres).toBeCloseTo(0.6, 9);
    h.state.nextRound();
    // The mark and its verdict belong to the round just judged and must not carry over into the
    // next.
    expect(h.state.frame.placementMark).toBeNull();
    expect(h.state.view.placement).toBeUndefined();
  });

  it('moves the mark with a drag through the view on the screen, and never in a Test', () => {
    const h = makeDrill(true);
    h.daily.start();
    h.playToEnd();
    h.answerRight();
    const start = h.state.view.placing!.x;
    const cameraBefore = { ...h.state.frame.camera };
    // Without a view to find the grass through, a drag neither places nor pans.
    h.state.onFieldPanUpdate(-30, 0, 400, 800);
    expect(h.state.view.placing!.x).toBe(start);
    // Two pixels a field unit, the goal to the right.
    const view = {
      project: (x: number, y: number, _h: number, out: { x: number; y: number }) =>
        Object.assign(out, { x: 400 - 2 * x, y: 100 * y }),
      // The exact inverse of `project`, so a move on the screen turns back into field units
      // without loss.
      unproject: (sx: number, sy: number, out: { x: number; y: number }) =>
        Object.assign(out, { x: (400 - sx) / 2, y: sy / 100 }),
    };
    // The screen runs against the field's x, so 30 pixels to the left at 2 pixels a unit move the
    // mark by +15. The drag goes to the mark alone, and the camera stays where it was.
    h.state.onFieldPanUpdate(-30, 12, 400, 800, 390, view);
    expect(h.state.view.placing!.x).toBeCloseTo(start + 15, 9);
    expect(h.state.frame.camera).toEqual(cameraBefore);
    h.state.confirmPlacement();
    h.daily.leave();
    h.test.start();
    h.playToEnd();
    h.answerRight();
    // The recall switch is still on, yet the answer leads straight to the next scene, because a
    // Test does not ask.
    expect(h.state.view.phase).toBe('running');
  });
});
