/*
 * Checks how rounds of a Test are counted into cells, read back as finished Tests and turned into
 * a history. Made-up rounds go through the tally one at a time, finishedTests reads the cells, and
 * testHistory picks the recent ones and the best. The last case takes the same path through the
 * whole summary, with a placement round of another mode beside the Test.
 */
import { describe, expect, it } from 'vitest';
import { type PlacementDays, placementErrors } from './placement_tally.ts';
import { TEST_SCENES } from './referee_test.ts';
import type { RoundRecord } from './round_record.ts';
import { removeFromSummary, summarizeRounds } from './rounds_summary.ts';
import { testHistory } from './test_history.ts';
import { finishedTests, type TestCells, testTally } from './test_tally.ts';

/**
 * The fields these cases count by. A round may leave out testId and testPosition, and then belongs
 * to no Test.
 */
type TestRound = Pick<
  RoundRecord,
  'answeredAt' | 'isOffside' | 'answeredOffside' | 'testId' | 'testPosition'
>;

/** A Test's rounds, the first `flagged` onside ones flagged and the next `missed` offside let go. */
function takenTest(
  testId: string,
  at: number,
  { flagged = 0, missed = 0, scenes = TEST_SCENES } = {},
): TestRound[] {
  return Array.from({ length: scenes }, (_, i) => {
    // Odd indexes are offside, so 25 scenes hold 13 onside and 12 offside, which bounds flagged
    // and missed.
    const isOffside = i % 2 === 1;
    // Halving the index gives a scene's place among its own kind: with flagged 4, indexes 0, 2, 4
    // and 6 are answered wrong; with missed 3, indexes 1, 3 and 5.
    const wrong = isOffside ? i >> 1 < missed : i >> 1 < flagged;
    return {
      testId,
      testPosition: i + 1,
      answeredAt: at - (scenes - i) * 1000,
      isOffside,
      answeredOffside: wrong ? !isOffside : isOffside,
    };
  });
}

function tally(rounds: readonly TestRound[]): TestCells {
  const cells = testTally.empty();
  for (const round of rounds) testTally.add(cells, round);
  return cells;
}

describe('the Tests in the summary', () => {
  it('counts each finished Test with its score, false flags and missed offsides', () => {
    // Four false flags and three misses leave 18 of 25. The last scene is answered a second before
    // the given time, hence the finishedAt below.
    const tests = finishedTests(tally(takenTest('t1', 5e6, { flagged: 4, missed: 3 })));
    expect(tests).toEqual([
      {
        id: 't1',
        finishedAt: 5e6 - 1000,
        score: 18,
        passed: false,
        falseFlags: 4,
        missedOffsides: 3,
      },
    ]);
  });

  it('leaves out a Test left unfinished, a scene kept twice, and rounds of no Test', () => {
    const rounds = [
      ...takenTest('half', 5e6, { scenes: 24 }),
      ...takenTest('whole', 9e6),
      ...takenTest('whole', 9e6).slice(0, 3),
      { answeredAt: 1, isOffside: true, answeredOffside: true },
      { ...takenTest('odd', 1)[0]!, testPosition: 26 },
    ];
    expect(finishedTests(tally(rounds)).map((t) => [t.id, t.score])).toEqual([['whole', 25]]);
  });

  it('forgets the oldest rounds the store drops, and is the same as counting the rest', () => {
    const rounds = [...takenTest('old', 1e6), ...takenTest('new', 2e6, { flagged: 2 })];
    const cells = tally(rounds);
    // Five rounds gone leave the old Test 20 scenes, so it no longer counts as finished, though
    // its cells remain until the other 20 go too.
    for (const round of rounds.slice(0, 5)) testTally.remove(cells, round);
    expect(cells).toEqual(tally(rounds.slice(5)));
    expect(finishedTests(cells).map((t) => t.id)).toEqual(['new']);
    for (const round of rounds.slice(5, 25)) testTally.remove(cells, round);
    expect(Object.keys(cells)).toEqual(['new']);
  });
});

describe('the history of Tests', () => {
  it('lists the last ten, newest first, and the best of all', () => {
    // Test t2 has one wrong answer and scores 24; the others have eight and score 17. It is also
    // the tenth newest, so t1 and t0 are the ones cut off.
    const rounds = Array.from({ length: 12 }, (_, i) =>
      takenTest(`t${i}`, 1e9 + i * 1e6, { flagged: i === 2 ? 1 : 4, missed: i === 2 ? 0 : 4 }),
    ).flat();
    const history = testHistory(finishedTests(tally(rounds)));
    expect(history.recent.map((t) => t.id)).toEqual([
      't11',
      't10',
      't9',
      't8',
      't7',
      't6',
      't5',
      't4',
      't3',
      't2',
    ]);
    expect(history.recent[0]).toMatchObject({ score: 17, passed: false });
    expect(history.best).toMatchObject({ id: 't2', score: 24, passed: true });
  });

  it('takes the earliest of equal best scores, and has none before the first Test', () => {
    // Both score 25. The list runs newest first, so the earlier Test comes last and has to win the
    // tie.
    const rounds = [...takenTest('a', 1e6), ...takenTest('b', 2e6)];
    expect(testHistory(finishedTests(tally(rounds))).best?.id).toBe('a');
    expect(testHistory([])).toEqual({ recent: [], best: undefined });
  });
});

describe('the Tests and placements in the kept summary', () => {
  it('are counted as the records are written, and lost with the oldest', () => {
    const rounds = takenTest('t1', 3e6).map((r) => ({
      ...r,
      mode: 'test' as const,
      marginMetres: r.isOffside ? 0.4 : -0.4,
      decisionMs: 600,
    }));
    const placed = {
      ...rounds[0]!,
      mode: 'daily' as const,
      testId: undefined,
      testPosition: undefined,
      placementErrorMetres: 0.3,
    };
    const summary = summarizeRounds([placed, ...rounds]);
    const tests = summary.modes.test?.tests as TestCells;
    expect(finishedTests(tests).map((t) => t.score)).toEqual([25]);
    expect(placementErrors(summary.modes.daily?.placements as PlacementDays)).toEqual([0.3]);
    // Removal changes the summary in place; with 24 scenes left, the Test is finished no more.
    removeFromSummary(summary, rounds[0]!);
    expect(finishedTests(summary.modes.test?.tests as TestCells)).toEqual([]);
  });
});
