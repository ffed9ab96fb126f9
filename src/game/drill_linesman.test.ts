// The drill seen from the linesman's eye: only rounds that say where he stands, only when the
// player chose it, with the head turned by drags and the view kept in the record.
import { describe, expect, it } from 'vitest';
import { startDrill } from '../testing/drill_fixture.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { RandomSource } from './random.ts';
import type { RoundAnswer } from './round_answer.ts';
import { fwCurveList, generateRound, mfCurveList } from './round_generator.ts';
import type { RoundSource } from './round_source.ts';

/**
 * Builds a drill on a hand-made round source that adds `linesmanOffset` to each generated round;
 * with undefined the round has no factors and so no place for the linesman to stand. `wanted` is
 * an object read through a closure, so a test can flip the player's choice while the drill runs.
 */
function makeDrill(linesmanOffset: number | undefined, wanted: { on: boolean }) {
  const random = new RandomSource(seededUniform(5));
  const answers: RoundAnswer[] = [];
  const rounds: RoundSource = {
    next() {
      const round = generateRound(random, mfCurveList, fwCurveList);
      const factors = linesmanOffset === undefined ? undefined : { linesmanOffset };
      return {
        round: { ...round, making: { ...round.making, factors } },
        draws: [],
        mode: 'close-calls',
      };
    },
    answered: (_, answer) => {
      answers.push(answer);
      return undefined;
    },
    shown: { mode: 'close-calls' },
    // This source never announces a change, so there is nothing to unsubscribe from.
    subscribe: () => () => {},
  };
  const { state, frames } = startDrill({ random, rounds, linesmanView: () => wanted.on });
  return { state, frames, answers };
}

describe("the drill from the linesman's eye", () => {
  it('sees a scene from the eye when chosen, and keeps the side view for a classic round', () => {
    expect(makeDrill(1, { on: true }).state.frame.eye).not.toBeNull();
    expect(makeDrill(1, { on: false }).state.frame.eye).toBeNull();
    // The player's choice is on, yet a round without an offset has no eye and does not offer the
    // view.
    const classic = makeDrill(undefined, { on: true }).state;
    expect([classic.frame.eye, classic.view.linesmanAvailable]).toEqual([null, false]);
  });

  it('walks the eye with the round and turns the head instead of panning the camera', () => {
    const { state, frames } = makeDrill(1.5, { on: true });
    // Copied, so that a change made in place to the camera would still show in the comparison at
    // the end.
    const camera = { ...state.frame.camera };
    state.onFieldTapDown();
    const atStart = state.frame.eye!.x;
    frames.runOut();
    expect(state.frame.eye!.x).not.toBe(atStart);
    // With the eye in use, a drag of 40 to the left goes into the yaw, which turns positive, and
    // leaves the camera alone.
    state.onFieldPanUpdate(-40, 0, 300, 844, 390);
    expect(state.frame.eye!.yaw).toBeGreaterThan(0);
    expect(state.frame.camera).toEqual(camera);
  });

  it('switches at the next round, and keeps the stand and both distances for the result view', () => {
    const wanted = { on: false };
    const { state, frames } = makeDrill(-0.8, wanted);
    state.onFieldTapDown();
    frames.runOut();
    state.answerOffside();
    expect(state.view.eye).toBeUndefined();
    // Flipped after the answer, and still in time: the choice is taken up when the next round
    // starts.
    wanted.on = true;
    state.nextRound();
    // No tap comes first, because nextRound sets the round running itself.
    frames.runOut();
    state.answerNotOffside();
    expect(state.view.eye?.offsetMetres).toBe(-0.8);
    expect(state.view.eye!.forwardDistanceMetres).toBeGreaterThan(0);
    state.showFromAbove(true);
    expect([state.frame.eye!.fromAbove, state.view.fromAbove]).toEqual([true, true]);
    // Unlike the `wanted` choice, this call acts at once, on the round whose result is showing,
    // and clears the eye from both the frame and the view.
    state.setLinesmanView(false);
    expect([state.frame.eye, state.view.eye]).toEqual([null, undefined]);
  });

  it('hands the source how each round was seen: from the side, or the eye at the pass', () => {
    const wanted = { on: true };
    const { state, frames, answers } = makeDrill(1.4, wanted);
    state.onFieldTapDown();
    frames.runOut();
    state.answerOffside();
    // Held before the next round starts, since the view then describes that round, which is seen
    // from the side and has no eye.
    const eye = state.view.eye!;
    wanted.on = false;
    state.nextRound();
    frames.runOut();
    state.answerNotOffside();
    // The eye handed over with the answer must equal the one the result view showed, so the record
    // and the page agree on where he stood.
    expect(answers.map((a) => [a.saysOffside, a.seen])).toEqual([
      [true, { view: 'linesman', eye }],
      [false, { view: 'side' }],
    ]);
    expect(eye.offsetMetres).toBe(1.4);
  });
});
