// The Tests the statistics page lists: the last ten finished and the best of all.
import type { TestOutcome } from './referee_test.ts';

export interface TakenTest extends TestOutcome {
  readonly id: string;
  /** When its last scene was answered. */
  readonly finishedAt: number;
}

export const HISTORY_SHOWN = 10;

export interface TestHistory {
  readonly recent: readonly TakenTest[];
  /** The highest score, the earliest of equals. */
  readonly best: TakenTest | undefined;
}

/** `tests` newest first, as `finishedTests` gives them. */
export function testHistory(tests: readonly TakenTest[]): TestHistory {
  let best: TakenTest | undefined;
  for (const test of tests) if (!best || test.score >= best.score) best = test;
  return { recent: tests.slice(0, HISTORY_SHOWN), best };
}
