/*
 * Builds records from one scene of a fixed day and checks that they survive being read back, that
 * the scene can be made again from them, and that a placement is kept with its sign. The two tests
 * share the scene and the answer, and differ in the set they name and in the placement.
 */
import { describe, expect, it } from 'vitest';
import { sideAnswer } from '../testing/answers.ts';
import { dailySet } from './daily_set.ts';
import { PlacementStep } from './placement_step.ts';
import { forwardAtPass } from './round.ts';
import { readRoundRecord } from './round_record.ts';
import { remakeScene } from './scene_maker.ts';
import { setRoundRecord } from './set_record.ts';
import { sceneOf } from './set_scenes.ts';

describe('the record of a scene in a set', () => {
  // Index 3 is the fourth scene, hence dailyPosition 4 below, where places count from 1.
  const place = dailySet(354)[3]!;
  const round = sceneOf(place);
  const answer = sideAnswer(true, 812, Date.UTC(2026, 11, 21));

  it('keeps what makes the scene again, the answer and the place in the day', () => {
    const record = setRoundRecord(round, place.marginMetres, answer, {
      mode: 'daily',
      dailyDay: 354,
      dailyPosition: 4,
    });
    expect(readRoundRecord(record)).toEqual(record);
    expect(record).toMatchObject({ mode: 'daily', dailyDay: 354, dailyPosition: 4 });
    // The maker's version and its draws are enough to get the same offside line back, without the
    // seed.
    const again = remakeScene({ version: record.scene!.makerVersion, draws: record.scene!.draws });
    expect(again.offsideLineX).toBe(round.offsideLineX);
  });

  it('keeps the placement as a margin and its error, both signed', () => {
    const forward = forwardAtPass(round);
    const step = new PlacementStep(forward.x, forward.y, round.offsideLineX);
    // 0.5 m nearer the goal than he was.
    step.placeAt(forward.x - 10);
    const record = setRoundRecord(
      round,
      place.marginMetres,
      { ...answer, placement: step.confirm() },
      { mode: 'test', testId: '1766300000000', testPosition: 25 },
    );
    // The 10 field units moved are 0.5 m, so 20 units make a metre; the error is positive towards
    // the goal, where x is smaller.
    expect(record.placementErrorMetres).toBeCloseTo(0.5, 9);
    // Placed nearer the goal: his placed margin is larger than the true one by the error.
    expect(record.placedMarginMetres! - place.marginMetres).toBeCloseTo(0.5, 3);
    expect(readRoundRecord(record)).toEqual(record);
  });
});
