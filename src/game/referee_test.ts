// The Test: 25 scenes with a pass mark of 19 and no word on any answer until the end, its
// margins spread as in a referee's video test.
import { RandomSource } from './random.ts';
import { dealSet, type SetScene } from './scene_set.ts';

export const TEST_SCENES = 25;
export const PASS_MARK = 19;

const EASY = { span: { from: 1, to: 2 }, count: 4 };
const USUAL = { span: { from: 0.2, to: 1 }, count: 17 };
const TIGHT = { span: { from: 0.05, to: 0.2 }, count: 4 };

/** A new Test: each verdict drawn on its own at even odds, so the score of one part tells nothing of the rest. */
export function refereeTestSet(random: RandomSource = new RandomSource()): SetScene[] {
  return dealSet(
    random,
    [EASY, USUAL, TIGHT].map(({ span, count }) => ({
      span,
      offside: Array.from({ length: count }, () => random.nextBool()),
    })),
  );
}

export interface TestAnswer {
  readonly isOffside: boolean;
  readonly answeredOffside: boolean;
}

export interface TestOutcome {
  readonly score: number;
  readonly passed: boolean;
  /** Onside scenes flagged. */
  readonly falseFlags: number;
  /** Offside scenes let go. */
  readonly missedOffsides: number;
}

export function testOutcome(answers: readonly TestAnswer[]): TestOutcome {
  let falseFlags = 0;
  let missedOffsides = 0;
  for (const { isOffside, answeredOffside } of answers) {
    if (answeredOffside && !isOffside) falseFlags += 1;
    if (isOffside && !answeredOffside) missedOffsides += 1;
  }
  const score = answers.length - falseFlags - missedOffsides;
  return { score, passed: score >= PASS_MARK, falseFlags, missedOffsides };
}
