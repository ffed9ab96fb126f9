// Deals close-call practice rounds as the drill does and times each one. A simulated player
// answers them (right 95 % of the time when the call is wider than 0.3 m, 60 % when closer),
// so that the staircase moves the target gap as it would in play.
import { PracticeRounds } from '../src/game/practice_rounds.ts';
import { RandomSource } from '../src/game/random.ts';
import { fwCurveList, mfCurveList } from '../src/game/round_generator.ts';
import { startingStaircase, stepStaircase } from '../src/game/staircase.ts';
import { seededUniform } from '../src/testing/seeded_uniform.ts';
import type {
  PracticeHarness,
  PracticeRunOptions,
  PracticeRunResult,
} from './practice_harness_api.ts';

function runPracticeBenchmark(options: PracticeRunOptions): PracticeRunResult {
  const practice = new PracticeRounds(
    new RandomSource(seededUniform(options.seed)),
    mfCurveList,
    fwCurveList,
  );
  const player = seededUniform(options.seed + 1);
  let staircase = startingStaircase;
  const roundMs: number[] = [];
  const gapMetres: number[] = [];
  for (let i = 0; i < options.warmUpRounds + options.rounds; i++) {
    const gap = options.fixedGapMetres ?? staircase.gapMetres;
    const start = performance.now();
    const round = practice.next(gap);
    const took = performance.now() - start;
    if (i >= options.warmUpRounds) {
      roundMs.push(took);
      gapMetres.push(gap);
    }
    const correct = player() < (Math.abs(round.marginMetres) > 0.3 ? 0.95 : 0.6);
    practice.answered(round, correct);
    staircase = stepStaircase(staircase, correct);
  }
  return { roundMs, gapMetres, crossOriginIsolated };
}

(window as unknown as PracticeHarness).runPracticeBenchmark = runPracticeBenchmark;
