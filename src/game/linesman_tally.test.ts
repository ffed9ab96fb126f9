/*
 * Checks that the linesman tally can be kept up step by step: adding, removing and merging rounds
 * must give the same data as counting the remaining rounds afresh. One small log, with its
 * expected groups noted beside each round, serves all the cases.
 */
import { describe, expect, it } from 'vitest';
import { type LinesmanTallyData, linesmanTally } from './linesman_tally.ts';
import type { SummarisedRecord } from './rounds_summary.ts';

/**
 * The view defaults to the linesman's, and the margin's sign follows the verdict.
 */
function round(
  offset: number | undefined,
  forward: number,
  defender: number,
  isOffside: boolean,
  answeredOffside: boolean,
  view: 'side' | 'linesman' = 'linesman',
): SummarisedRecord {
  return {
    mode: 'close-calls',
    answeredAt: 1,
    isOffside,
    answeredOffside,
    marginMetres: isOffside ? 0.3 : -0.3,
    decisionMs: 500,
    view,
    eyeOffsetMetres: offset,
    forwardDistanceMetres: forward,
    defenderDistanceMetres: defender,
  };
}

const log = [
  round(0, 12, 10, false, true), // level, farther: a false flag
  round(1.2, 8, 10, true, true), // beyond, nearer: right
  round(1.2, 15, 10, true, false), // beyond, farther: missed
  round(-0.7, 10, 10, false, false), // behind, same distance: right
  round(1, 12, 10, true, false, 'side'), // seen from the side: not counted
  round(undefined, 12, 10, true, false), // no stand: not counted
];

function tallied(rounds: readonly SummarisedRecord[]): LinesmanTallyData {
  const tally = linesmanTally.empty();
  for (const r of rounds) linesmanTally.add(tally, r);
  return tally;
}

describe('linesmanTally', () => {
  it('counts onside runs and false flags, offsides and misses, by stand and by distance', () => {
    // The fourth round adds to `behind` alone, because equal distances are neither farther nor
    // nearer.
    expect(tallied(log)).toEqual({
      level: [1, 1, 0, 0],
      beyond: [0, 0, 2, 1],
      behind: [1, 0, 0, 0],
      farther: [1, 1, 1, 1],
      nearer: [0, 0, 1, 0],
    });
  });

  it('takes out the oldest rounds exactly as they came in', () => {
    // At the last step the log is used up and the tally must equal an empty one, so groups whose
    // counts all reach zero have to be deleted.
    for (let k = 0; k <= log.length; k++) {
      const tally = tallied(log);
      for (const r of log.slice(0, k)) linesmanTally.remove(tally, r);
      expect(tally).toEqual(tallied(log.slice(k)));
    }
  });

  it('adds two modes up', () => {
    // The split leaves `farther` in both halves, [1, 1, 0, 0] and [0, 0, 1, 1], while `behind`
    // comes only from the second.
    const into = tallied(log.slice(0, 2));
    linesmanTally.merge(into, tallied(log.slice(2)));
    expect(into).toEqual(tallied(log));
  });
});
