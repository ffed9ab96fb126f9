// No tells: over many scenes, with margins spread as close-call practice spreads them, nothing
// a player can see apart from the positions at the pass predicts the verdict, alone or all
// together, and neither does the order of the verdicts.
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import {
  bestGuesserAccuracy,
  type LabelledScene,
  logisticAccuracy,
  singleFactorAccuracy,
} from '../testing/tells.ts';
import { CloseCallScenes } from './close_call_scenes.ts';
import { METRES_PER_FIELD_UNIT, marginAtPass } from './margin.ts';
import { RandomSource } from './random.ts';
import { type PointPath, pathOf } from './round.ts';
import { drawCloseCallMargin, makeScene, type Scene } from './scene_maker.ts';
import { startingStaircase, stepStaircase } from './staircase.ts';

const SCENES = 20_000;

/** Practice's gaps, 0.05 to 2 m; its staircase moves by factors, so evenly on a log scale. */
const GAPS = { from: 0.05, to: 2 };
function practiceGap(random: RandomSource): number {
  return GAPS.from * (GAPS.to / GAPS.from) ** random.nextDouble();
}

/** The factors of the scene as the check reads them, and a few a player might read off it. */
function labelled(scene: Scene): LabelledScene {
  const secondLast = pathOf(
    scene,
    scene.factors.secondLastDefender === 'second' ? 'df2Index' : 'dfIndex',
  );
  const receiver = pathOf(scene, 'fwIndex');
  const x = (path: PointPath, t: number) => path.sampleInto(t, { x: 0, y: 0 }).x;
  const gap = (t: number) => (x(receiver, t) - x(secondLast, t)) * METRES_PER_FIELD_UNIT;
  return {
    factors: { ...scene.factors, startGapToDefender: gap(0), endGapToDefender: gap(1) },
    offside: scene.isOffside,
  };
}

function practiceScenes(count: number, seed: number): LabelledScene[] {
  const random = new RandomSource(seededUniform(seed));
  return Array.from({ length: count }, () => {
    const marginMetres = drawCloseCallMargin(random, practiceGap(random));
    return labelled(makeScene(random, { marginMetres }));
  });
}

const rows = practiceScenes(SCENES, 2026);
/** The factors a player sees apart from the positions at the pass. */
const factors = Object.keys(rows[0]!.factors).filter((f) => !f.endsWith('GapToDefender'));

/** The same scenes with a tell planted: `change` applied to the factors of the offside ones. */
function planted(change: (f: Record<string, number>) => Record<string, number>): LabelledScene[] {
  return rows.map((row) =>
    row.offside ? { ...row, factors: { ...row.factors, ...change(row.factors as never) } } : row,
  );
}

/**
 * The verdicts of close calls dealt one after another to a simulated player (right 95 % of the
 * time above 0.3 m, 60 % below) whose misses come back, on the staircase that they move.
 */
function dealtVerdicts(count: number, seed: number): boolean[] {
  const practice = new CloseCallScenes(new RandomSource(seededUniform(seed)));
  const player = seededUniform(seed + 1);
  let staircase = startingStaircase;
  return Array.from({ length: count }, () => {
    const call = practice.next(staircase.gapMetres);
    const correct = player() < (Math.abs(marginAtPass(call.scene)) > 0.3 ? 0.95 : 0.6);
    practice.answered(call, correct);
    if (!call.isRetry) staircase = stepStaircase(staircase, correct);
    return call.scene.isOffside;
  });
}

describe('the tells check', () => {
  it.each(factors)('finds no better than 55 %% from %s alone', (factor) => {
    expect(singleFactorAccuracy(rows, factor)).toBeLessThanOrEqual(0.55);
  });

  // A regression over 10,000 scenes takes a second or two; more on a loaded machine.
  it('finds no better than 60 % from all of them together', { timeout: 30_000 }, () => {
    expect(logisticAccuracy(rows, factors)).toBeLessThanOrEqual(0.6);
  });

  // The gap between the forward and the defender carries the margin itself; before and after
  // the pass it is blurred only by their runs, which cover a few metres either way.
  it.each(['startGapToDefender', 'endGapToDefender'])('finds %s blurred', (factor) => {
    expect(singleFactorAccuracy(rows, factor)).toBeLessThanOrEqual(0.6);
  });

  it('finds no better than 52 % from the verdicts before, over 10,000 close calls in a row', () => {
    expect(bestGuesserAccuracy(dealtVerdicts(10_000, 7))).toBeLessThanOrEqual(0.52);
  });

  it('catches a planted tell: offside forwards running faster', () => {
    const faster = planted((f) => ({ forwardSpeed: f.forwardSpeed! + 1.5 }));
    expect(singleFactorAccuracy(faster, 'forwardSpeed')).toBeGreaterThan(0.55);
  });

  it('catches small tells that add up only together', { timeout: 30_000 }, () => {
    const small = planted((f) => ({
      forwardSpeed: f.forwardSpeed! + 0.3,
      passMoment: f.passMoment! + 0.012,
      defenderSpeed: f.defenderSpeed! + 0.1,
      passerDistance: f.passerDistance! + 1.2,
      forwardStartDepth: f.forwardStartDepth! + 0.015,
    }));
    for (const factor of factors)
      expect(singleFactorAccuracy(small, factor)).toBeLessThanOrEqual(0.55);
    expect(logisticAccuracy(small, factors)).toBeGreaterThan(0.6);
  });

  it('catches a dealing order that can be guessed: shuffled blocks of two and two', () => {
    const random = new RandomSource(seededUniform(8));
    const verdicts: boolean[] = [];
    while (verdicts.length < 10_000) {
      const block = [true, true, false, false];
      for (let i = block.length - 1; i > 0; i--) {
        const j = random.nextInt(i + 1);
        [block[i], block[j]] = [block[j]!, block[i]!];
      }
      verdicts.push(...block);
    }
    expect(bestGuesserAccuracy(verdicts)).toBeGreaterThan(0.52);
  });
});
