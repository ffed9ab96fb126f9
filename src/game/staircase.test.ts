/*
 * Drives the staircase with strings of right and wrong answers and compares the gap, the run of
 * right answers and the turning points with values worked out by hand. It then restores kept
 * states, whole and damaged, and lastly lets a seeded player practise on real close-call scenes to
 * see where the gap settles.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { CloseCallScenes } from './close_call_scenes.ts';
import { marginAtPass } from './margin.ts';
import { RandomSource } from './random.ts';
import { median } from './round_statistics.ts';
import {
  restoreStaircase,
  type Staircase,
  smoothedGap,
  startingStaircase,
  stepStaircase,
  WIDEN_FACTOR,
} from './staircase.ts';

/**
 * Each letter is one answer, R for right and any other for wrong, folded from the left over the
 * starting staircase or a given one.
 */
const run = (answers: string, from: Staircase = startingStaircase): Staircase =>
  [...answers].reduce((s, a) => stepStaircase(s, a === 'R'), from);

describe('the staircase of the target gap', () => {
  it('widens by 0.8^(-1/0.8415), about 1.304', () => {
    expect(WIDEN_FACTOR).toBeCloseTo(1.304, 3);
  });

  // WRRRR gives 1.30366 * 0.8 = 1.04293. In WWWRRRR the third widening would reach about 2.216 and
  // is held at 2, so four right answers give 1.6. RRRW shows a wrong answer throwing away the
  // three right ones before it.
  it.each([
    ['', 1, 0],
    ['RRR', 1, 3],
    ['RRRR', 0.8, 0],
    ['RRRRRRRR', 0.64, 0],
    ['RRRW', 1.30366, 0],
    ['WRRRR', 1.04293, 0],
    ['WWWRRRR', 1.6, 0],
    ['WWW', 2, 0],
    ['WWWWRRR', 2, 3],
  ])('after "%s" the gap is %d m with %i right in a row', (answers, gap, inARow) => {
    const s = run(answers);
    expect(s.gapMetres).toBeCloseTo(gap, 4);
    expect(s.rightInARow).toBe(inARow);
  });

  it('never narrows below 5 cm', () => {
    // 400 right answers are 100 narrowings, while 14 already take 1 m below 0.05; the clamp
    // returns the bound itself, so the comparison can be exact.
    expect(run('R'.repeat(400)).gapMetres).toBe(0.05);
  });

  // A gap that is missing, not finite or below the least one discards the run as well. A bad run,
  // such as 4 or 1.5, only falls back to 0 and leaves the gap alone.
  it.each([
    [0.7, 2, { gapMetres: 0.7, rightInARow: 2 }],
    [undefined, undefined, startingStaircase],
    [0.01, 1, startingStaircase],
    [Number.NaN, 0, startingStaircase],
    [0.7, 4, { gapMetres: 0.7, rightInARow: 0 }],
    [0.7, 1.5, { gapMetres: 0.7, rightInARow: 0 }],
    // Kept by a version whose widest gap was 3 m: narrowed to today's widest.
    [2.6, 1, { gapMetres: 2, rightInARow: 1 }],
    [Number.POSITIVE_INFINITY, 1, startingStaircase],
  ])('restores gap %d and run %d as %o', (gap, inARow, staircase) => {
    expect(restoreStaircase(gap, inARow)).toMatchObject(staircase);
  });

  it('keeps the gaps at which it turned, the last six of them', () => {
    // Down from 1 m to 0.8, up, down, up...: every change of way is a turning point.
    const s = run('RRRRW'.repeat(3));
    // Six moves give five turns, since the first move, 1 to 0.8, has no earlier direction to turn
    // from. Each entry is the gap before the reversal, so the final widened gap is not in the
    // list.
    expect(s.turningPoints.map((g) => Number(g.toFixed(4)))).toEqual([
      0.8, 1.0429, 0.8343, 1.0877, 0.8702,
    ]);
    expect(run('RRRRW'.repeat(9)).turningPoints).toHaveLength(6);
    // Steps the same way, or none at the bounds, turn nothing.
    expect(run('RRRRRRRR').turningPoints).toEqual([]);
    // The gap reaches 2 at the third wrong answer; the last two leave it there and count as no
    // step.
    expect(run('WWWWW').turningPoints).toEqual([]);
  });

  it('shows the gap until six turns, then the geometric mean of the last six', () => {
    const early = run('RRRRW'.repeat(3));
    expect(early.turningPoints.length).toBeLessThan(6);
    expect(smoothedGap(early)).toBe(early.gapMetres);
    const settled = run('RRRRW'.repeat(12));
    const [a, b, c, d, e, f] = settled.turningPoints as number[];
    expect(smoothedGap(settled)).toBeCloseTo((a! * b! * c! * d! * e! * f!) ** (1 / 6), 12);
    // One more step moves the gap, not what the player is shown.
    expect(smoothedGap(stepStaircase(settled, true))).toBe(smoothedGap(settled));
  });

  it('restores its turning points and last step, dropping a set with a damaged one', () => {
    const settled = run('RRRRW'.repeat(12));
    const kept = { lastStep: settled.lastStep, turningPoints: settled.turningPoints };
    // The run of 0 passed in matches because the sequence ends with a wrong answer.
    expect(restoreStaircase(settled.gapMetres, 0, kept)).toEqual(settled);
    // One bad entry among six empties the whole list, so the player is shown the plain gap again
    // until six new turns are made.
    const damaged = { ...kept, turningPoints: [...kept.turningPoints.slice(1), Number.NaN] };
    expect(restoreStaircase(settled.gapMetres, 0, damaged).turningPoints).toEqual([]);
  });
});

describe('a simulated player in practice', () => {
  it('is right 80 to 90 % of the time once the staircase has settled, near a gap of 0.35 to 0.7 m', () => {
    // Right 95 % of the time when the call is wider than 0.3 m, 60 % when it is closer.
    const player = seededUniform(2024);
    // Player and scenes draw from separate seeded sources, so neither disturbs the other's
    // sequence.
    const practice = new CloseCallScenes(new RandomSource(seededUniform(99)));
    let staircase = startingStaircase;
    const right: boolean[] = [];
    const gaps: number[] = [];
    for (let i = 0; i < 400; i++) {
      // The gap is noted before the answer can move it, so it is the one this call was asked for.
      gaps.push(staircase.gapMetres);
      const call = practice.next(staircase.gapMetres);
      const chance = Math.abs(marginAtPass(call.scene)) > 0.3 ? 0.95 : 0.6;
      const correct = player() < chance;
      practice.answered(call, correct);
      // Retries count in the share of right answers but never move the staircase.
      if (!call.isRetry) staircase = stepStaircase(staircase, correct);
      right.push(correct);
    }
    // The first 100 calls are left out as the way down from the starting gap of 1 m.
    const settled = right.slice(100);
    const share = settled.filter(Boolean).length / settled.length;
    expect(share).toBeGreaterThanOrEqual(0.8);
    expect(share).toBeLessThanOrEqual(0.9);
    const gap = median(gaps.slice(100)) as number;
    expect(gap).toBeGreaterThanOrEqual(0.35);
    expect(gap).toBeLessThanOrEqual(0.7);
  });
});
