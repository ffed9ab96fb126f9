// The result view asks where to draw the pitch's near edge for the forward at the pass and the
// controls at the foot as they stand, and the next round draws it at the foot again.
import { describe, expect, it } from 'vitest';
import { startDrill } from '../testing/drill_fixture.ts';
import { sequenceSource } from '../testing/sequence_source.ts';
import { forwardAtPass } from './round.ts';

const insets = (bottom: number) => ({ top: 0, right: 0, bottom, left: 0 });

function makeDrill() {
  const asked: [number, number][] = [];
  const { state, playToEnd } = startDrill({
    random: sequenceSource([0.5]),
    // The near edge is lifted by the controls' height.
    nearEdgeClearOf: (_camera, depth, controls) => {
      asked.push([depth, controls]);
      return 800 - controls;
    },
  });
  const playToAnswer = () => {
    playToEnd();
    state.answerOffside();
  };
  return { state, asked, playToAnswer };
}

describe('the near edge in the result view', () => {
  it('is asked for the forward at the pass and the controls as they stand, then given up', () => {
    const { state, asked, playToAnswer } = makeDrill();
    state.setControlInsets(insets(60));
    expect(asked).toEqual([]);
    playToAnswer();
    const depth = forwardAtPass(state.round).y;
    expect(asked).toEqual([[depth, 60]]);
    expect(state.frame.camera.nearEdgeY).toBe(740);
    // The replay bar has come: the controls at the foot are taller.
    state.setControlInsets(insets(180));
    expect(state.frame.camera.nearEdgeY).toBe(620);
    // Scrubbing keeps it: the pitch does not move under the slider.
    state.scrub(0.1);
    expect(state.frame.camera.nearEdgeY).toBe(620);
    state.nextRound();
    expect(state.frame.camera.nearEdgeY).toBeUndefined();
    state.setControlInsets(insets(60));
    expect(state.frame.camera.nearEdgeY).toBeUndefined();
  });
});
