import { describe, expect, it } from 'vitest';
import { TEST_SCENES } from './referee_test.ts';
import { testHistory } from './test_history.ts';

/** A Test's 25 records, `wrong` of them answered wrong, finished at `at`. */
function takenTest(testId: number, at: number, wrong: number, scenes = TEST_SCENES) {
  return Array.from({ length: scenes }, (_, position) => ({
    testId,
    position,
    answeredAt: at - (scenes - position) * 1000,
    isOffside: true,
    answeredOffside: position >= wrong,
  }));
}

describe('the history of Tests', () => {
  it('lists the last ten finished, newest first, and the best of all', () => {
    const rounds = Array.from({ length: 12 }, (_, i) =>
      takenTest(1000 + i, 1e9 + i * 1e6, i === 2 ? 1 : 8),
    ).flat();
    const history = testHistory(rounds);
    expect(history.recent.map((t) => t.id)).toEqual([
      1011, 1010, 1009, 1008, 1007, 1006, 1005, 1004, 1003, 1002,
    ]);
    expect(history.recent[0]).toMatchObject({ score: 17, passed: false, missedOffsides: 8 });
    expect(history.best).toMatchObject({ id: 1002, score: 24, passed: true });
  });

  it('leaves out a Test left unfinished and counts a scene kept twice once', () => {
    const rounds = [
      ...takenTest(1, 5e6, 0, 24),
      ...takenTest(2, 9e6, 0),
      ...takenTest(2, 9e6, 0).slice(0, 3),
    ];
    const history = testHistory(rounds);
    expect(history.recent.map((t) => [t.id, t.score])).toEqual([[2, 25]]);
  });

  it('has no best before the first Test', () => {
    expect(testHistory([])).toEqual({ recent: [], best: undefined });
  });
});
