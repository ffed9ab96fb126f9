import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { PracticeRounds } from './practice_rounds.ts';
import { RandomSource } from './random.ts';
import { fwCurveList, mfCurveList } from './round_generator.ts';
import { median } from './round_statistics.ts';
import {
  restoreStaircase,
  type Staircase,
  startingStaircase,
  stepStaircase,
  WIDEN_FACTOR,
} from './staircase.ts';

const run = (answers: string, from: Staircase = startingStaircase): Staircase =>
  [...answers].reduce((s, a) => stepStaircase(s, a === 'R'), from);

describe('the staircase of the target gap', () => {
  it('widens by 0.8^(-1/0.8415), about 1.304', () => {
    expect(WIDEN_FACTOR).toBeCloseTo(1.304, 3);
  });

  it.each([
    ['', 2, 0],
    ['RRR', 2, 3],
    ['RRRR', 1.6, 0],
    ['RRRRRRRR', 1.28, 0],
    ['RRRW', 2.60731, 0],
    ['WRRRR', 2.08585, 0],
    ['WWWWRRRR', 2.4, 0],
    ['WWWW', 3, 0],
    ['WWWWRRR', 3, 3],
  ])('after "%s" the gap is %d m with %i right in a row', (answers, gap, inARow) => {
    const s = run(answers);
    expect(s.gapMetres).toBeCloseTo(gap, 4);
    expect(s.rightInARow).toBe(inARow);
  });

  it('never narrows below 5 cm', () => {
    expect(run('R'.repeat(400)).gapMetres).toBe(0.05);
  });

  it.each([
    [0.7, 2, { gapMetres: 0.7, rightInARow: 2 }],
    [undefined, undefined, startingStaircase],
    [0.01, 1, startingStaircase],
    [Number.NaN, 0, startingStaircase],
    [0.7, 4, { gapMetres: 0.7, rightInARow: 0 }],
    [0.7, 1.5, { gapMetres: 0.7, rightInARow: 0 }],
  ])('restores gap %d and run %d as %o', (gap, inARow, staircase) => {
    expect(restoreStaircase(gap, inARow)).toEqual(staircase);
  });
});

describe('a simulated player in practice', () => {
  it('is right 80 to 90 % of the time once the staircase has settled, near a gap of 0.35 to 0.7 m', () => {
    // Right 95 % of the time when the call is wider than 0.3 m, 60 % when it is closer.
    const player = seededUniform(2024);
    const practice = new PracticeRounds(
      new RandomSource(seededUniform(99)),
      mfCurveList,
      fwCurveList,
    );
    let staircase = startingStaircase;
    const right: boolean[] = [];
    const gaps: number[] = [];
    for (let i = 0; i < 400; i++) {
      gaps.push(staircase.gapMetres);
      const round = practice.next(staircase.gapMetres);
      const chance = Math.abs(round.marginMetres) > 0.3 ? 0.95 : 0.6;
      const correct = player() < chance;
      practice.answered(round, correct);
      staircase = stepStaircase(staircase, correct);
      right.push(correct);
    }
    const settled = right.slice(100);
    const share = settled.filter(Boolean).length / settled.length;
    expect(share).toBeGreaterThanOrEqual(0.8);
    expect(share).toBeLessThanOrEqual(0.9);
    const gap = median(gaps.slice(100)) as number;
    expect(gap).toBeGreaterThanOrEqual(0.35);
    expect(gap).toBeLessThanOrEqual(0.7);
  });
});
