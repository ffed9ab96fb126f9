// Every Test taken, read back from the round records: a Test is the records that carry its
// id, and it counts once all of its scenes are answered.
import { TEST_SCENES, type TestAnswer, type TestOutcome, testOutcome } from './referee_test.ts';

export interface TestRoundLike extends TestAnswer {
  readonly testId: number;
  readonly position: number;
  readonly answeredAt: number;
}

export interface TakenTest extends TestOutcome {
  readonly id: number;
  /** When its last scene was answered. */
  readonly finishedAt: number;
}

export const HISTORY_SHOWN = 10;

/** Finished Tests, newest first; a Test left unfinished is not one. */
export function takenTests(rounds: readonly TestRoundLike[]): TakenTest[] {
  const byTest = new Map<number, Map<number, TestRoundLike>>();
  for (const round of rounds) {
    if (round.position < 0 || round.position >= TEST_SCENES) continue;
    const scenes = byTest.get(round.testId) ?? new Map<number, TestRoundLike>();
    // A scene kept twice (a write repeated) counts once.
    scenes.set(round.position, round);
    byTest.set(round.testId, scenes);
  }
  const tests: TakenTest[] = [];
  for (const [id, scenes] of byTest) {
    if (scenes.size !== TEST_SCENES) continue;
    const answers = [...scenes.values()];
    const finishedAt = Math.max(...answers.map((a) => a.answeredAt));
    tests.push({ id, finishedAt, ...testOutcome(answers) });
  }
  return tests.sort((a, b) => b.finishedAt - a.finishedAt);
}

export interface TestHistory {
  readonly recent: readonly TakenTest[];
  /** The highest score, the earliest of equals. */
  readonly best: TakenTest | undefined;
}

export function testHistory(rounds: readonly TestRoundLike[]): TestHistory {
  const tests = takenTests(rounds);
  let best: TakenTest | undefined;
  for (const test of tests) if (!best || test.score >= best.score) best = test;
  return { recent: tests.slice(0, HISTORY_SHOWN), best };
}
