/*
 * Checks how practice rounds are chosen, balanced and repeated. Seeded uniforms make each run
 * repeatable, and a recording uniform lets a test rebuild the candidates a round was picked from.
 * The tests deal with next and, where retries matter, report each answer before dealing again.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { marginAtPass } from './margin.ts';
import {
  distanceFromTarget,
  MAX_CANDIDATES,
  type PracticeRound,
  PracticeRounds,
  RETRY_AFTER_ROUNDS,
} from './practice_rounds.ts';
import { RandomSource, type Uniform } from './random.ts';
import { replayRound } from './replayed_round.ts';
import { fwCurveList, mfCurveList } from './round_generator.ts';

/**
 * Takes the raw uniform so that a test can pass either a plain seeded one or one that records its
 * draws.
 */
const practiceFrom = (uniform: Uniform) =>
  new PracticeRounds(new RandomSource(uniform), mfCurveList, fwCurveList);

/** A uniform that writes down every draw it hands out. */
function countingUniform(seed: number): { uniform: Uniform; drawn: number[] } {
  const base = seededUniform(seed);
  const drawn: number[] = [];
  return {
    drawn,
    // Draws are logged in the order they are handed out, which lets the tests below cut the log
    // into candidates by position.
    uniform: () => {
      const u = base();
      drawn.push(u);
      return u;
    },
  };
}

describe('close-call practice rounds', () => {
  // For a gap of 0.5 m the wanted size lies between 0.25 and 0.5 m, on either side of the line.
  it.each([2, 0.5, 0.2])('keeps |margin| between half the gap and the gap of %d m', (gap) => {
    const practice = practiceFrom(seededUniform(5));
    let fits = 0;
    for (let i = 0; i < 400; i++) {
      const round = practice.next(gap);
      const size = Math.abs(round.marginMetres);
      if (size >= gap / 2 && size <= gap) fits += 1;
      // A round that does not fit is the closest of its candidates, and never far off.
      expect(distanceFromTarget(round.marginMetres, gap)).toBeLessThan(gap / 2);
      expect(round.marginMetres).toBeCloseTo(marginAtPass(round.round), 12);
      // The sign of the margin and the round's verdict must agree: positive means offside.
      expect(round.marginMetres > 0).toBe(round.round.isOffside);
    }
    // The bound on the candidates costs a fit now and then where such rounds are rare.
    expect(fits / 400).toBeGreaterThanOrEqual(0.98);
  });

  it('deals 18 to 22 offside rounds in every 40 in a row, retries included', () => {
    const practice = practiceFrom(seededUniform(11));
    // A separate seed for the answers keeps them from using up draws that the rounds depend on.
    const answers = seededUniform(12);
    const offside: boolean[] = [];
    let retries = 0;
    for (let i = 0; i < 2000; i++) {
      const round = practice.next(0.4);
      if (round.isRetry) retries += 1;
      offside.push(round.round.isOffside);
      // About 30% of the answers are wrong, which keeps retries coming; the count below makes sure
      // the balance is tested with plenty of them.
      practice.answered(round, answers() < 0.7);
    }
    expect(retries).toBeGreaterThan(100);
    // The window slides one round at a time, so the balance must hold from any starting round and
    // not just at multiples of 40.
    for (let start = 0; start + 40 <= offside.length; start++) {
      const count = offside.slice(start, start + 40).filter(Boolean).length;
      expect(count, `rounds ${start + 1} to ${start + 40}`).toBeGreaterThanOrEqual(18);
      expect(count, `rounds ${start + 1} to ${start + 40}`).toBeLessThanOrEqual(22);
    }
  });

  it('gives up after a bounded number of candidates and takes the closest of the wanted verdict', () => {
    const { uniform, drawn } = countingUniform(3);
    // Nothing is within a millimetre of the line: no candidate can fit.
    const round = practiceFrom(uniform).next(0.001);
    // Three draws come before the first candidate, and each candidate then takes 13. Both numbers
    // are needed to slice the log: candidate 0 is draws 3 to 15, candidate 1 is draws 16 to 28.
    const shuffleDraws = 3;
    expect(drawn).toHaveLength(shuffleDraws + MAX_CANDIDATES * 13);
    const candidates = Array.from({ length: MAX_CANDIDATES }, (_, i) => {
      const draws = drawn.slice(shuffleDraws + i * 13, shuffleDraws + (i + 1) * 13);
      return replayRound(draws, mfCurveList, fwCurveList);
    });
    // A candidate with the other verdict may lie closer, but it does not count, as the wanted
    // verdict is settled before the margins are compared.
    const sameVerdict = candidates.filter((c) => c.isOffside === round.round.isOffside);
    const closest = Math.min(...sameVerdict.map((c) => distanceFromTarget(marginAtPass(c), 0.001)));
    // Exact equality works because replaying the same draws repeats the same arithmetic.
    expect(distanceFromTarget(round.marginMetres, 0.001)).toBe(closest);
    expect(round.draws).toHaveLength(13);
  });

  it('stops drawing at the first candidate that fits', () => {
    const { uniform, drawn } = countingUniform(8);
    const round = practiceFrom(uniform).next(0.5);
    const shuffleDraws = 3;
    // What remains after the first three draws, divided by 13, is the number of candidates tried.
    const count = (drawn.length - shuffleDraws) / 13;
    expect(count).toBeLessThan(MAX_CANDIDATES);
    const fits = Array.from({ length: count }, (_, i) => {
      const c = replayRound(
        drawn.slice(shuffleDraws + i * 13, shuffleDraws + (i + 1) * 13),
        mfCurveList,
        fwCurveList,
      );
      // A fit needs both the wanted verdict and a distance of exactly 0, which means the margin is
      // inside the band.
      return (
        c.isOffside === round.round.isOffside && distanceFromTarget(marginAtPass(c), 0.5) === 0
      );
    });
    // The first fit must also be the last candidate drawn: an earlier one would mean a fit was
    // passed over, and -1 that none was found.
    expect(fits.indexOf(true)).toBe(count - 1);
    expect(round.draws).toEqual(drawn.slice(-13));
  });

  it('brings a missed round back once, from the same draws, after at least 10 more', () => {
    const practice = practiceFrom(seededUniform(21));
    const served: PracticeRound[] = [];
    // The missed round sits at index 0 of served, which the spacing check below relies on.
    const missed = practice.next(0.5);
    served.push(missed);
    practice.answered(missed, false);
    for (let i = 0; i < 40; i++) {
      const round = practice.next(0.5);
      served.push(round);
      // The retry is missed again: it must not come back a second time.
      practice.answered(round, !round.isRetry);
    }
    const comebacks = served.map((r, i) => [r, i] as const).filter(([r]) => r.isRetry);
    expect(comebacks).toHaveLength(1);
    const [again, at] = comebacks[0] as (typeof comebacks)[number];
    // With the miss at index 0, at - 1 is the number of rounds dealt in between: a comeback at
    // index 11 has 10 before it.
    expect(at - 1).toBeGreaterThanOrEqual(RETRY_AFTER_ROUNDS);
    expect(again.draws).toEqual(missed.draws);
    expect(again.marginMetres).toBe(missed.marginMetres);
    expect(again.round.offsideLineX).toBe(missed.round.offsideLineX);
    expect(again.round.fwTweenAnimation).toEqual(missed.round.fwTweenAnimation);
    expect(again.round.isOffside).toBe(missed.round.isOffside);
  });

  it('continues a block saved on the device and drops one that cannot be', () => {
    const practice = practiceFrom(seededUniform(4));
    // A single pending verdict leaves no choice, so the next round has to be offside.
    practice.restorePendingVerdicts([true]);
    expect(practice.next(1).round.isOffside).toBe(true);
    // Three offside verdicts cannot be left over from a balanced block, so they must not be kept
    // as they are.
    practice.restorePendingVerdicts([true, true, true]);
    expect(practice.pendingVerdicts.filter(Boolean).length).toBeLessThanOrEqual(2);
  });
});
