// No tells: over many scenes, with margins spread as close-call practice spreads them, nothing
// a player can see before the last 0.3 s of the run up to the pass predicts the verdict, alone
// or all together, and neither does the order of the verdicts.
import { describe, expect, it } from 'vitest';
import { gapsJustBeforePass, sceneSight } from '../testing/scene_sight.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import {
  bestGuesserAccuracy,
  type FactorValue,
  type LabelledScene,
  logisticAccuracy,
  singleFactorAccuracy,
} from '../testing/tells.ts';
import { CloseCallScenes } from './close_call_scenes.ts';
import { marginAtPass } from './margin.ts';
import { RandomSource } from './random.ts';
import { drawCloseCallMargin, makeScene } from './scene_maker.ts';
import { startingStaircase, stepStaircase } from './staircase.ts';

const SCENES = 20_000;

/** Practice's gaps, 0.05 to 2 m; its staircase moves by factors, so evenly on a log scale. */
const GAPS = { from: 0.05, to: 2 };
function practiceGap(random: RandomSource): number {
  return GAPS.from * (GAPS.to / GAPS.from) ** random.nextDouble();
}

/**
 * Scenes of a maker version with margins as practice draws them, each with its factors and
 * what a player sees of it before the pass; `justBefore` adds the gaps of its last 0.2 s.
 */
function practiceScenes(
  count: number,
  seed: number,
  version: number,
  justBefore = false,
): LabelledScene[] {
  const random = new RandomSource(seededUniform(seed));
  return Array.from({ length: count }, () => {
    const marginMetres = drawCloseCallMargin(random, practiceGap(random));
    const scene = makeScene(random, { marginMetres }, version);
    const factors = { ...scene.factors, ...sceneSight(scene) };
    if (justBefore) Object.assign(factors, gapsJustBeforePass(scene));
    return { factors, offside: scene.isOffside };
  });
}

const rows = practiceScenes(SCENES, 2026, 2, true);
const sceneFactors = Object.keys(makeScene(new RandomSource(), { marginMetres: 0 }).factors);
const justBefore = Object.keys(
  gapsJustBeforePass(makeScene(new RandomSource(), { marginMetres: 0 })),
);
/** Everything a player sees apart from the positions at the pass and just before it. */
const seen = [...new Set(rows.flatMap((row) => Object.keys(row.factors)))].filter(
  (name) => !justBefore.includes(name),
);

/** The rows that show `name` (the second defender and attacker are there in some scenes only). */
const showing = (of: readonly LabelledScene[], name: string) =>
  of.filter((row) => name in row.factors);

/** The rows with only `names`, a piece that is not there read as 0 (its presence is a factor). */
function withAll(of: readonly LabelledScene[], names: readonly string[]): LabelledScene[] {
  return of.map((row) => ({
    offside: row.offside,
    factors: Object.fromEntries(names.map((n): [string, FactorValue] => [n, row.factors[n] ?? 0])),
  }));
}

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
  it.each(seen)('finds no better than 55 %% from %s alone', (name) => {
    expect(singleFactorAccuracy(showing(rows, name), name)).toBeLessThanOrEqual(0.55);
  });

  // A regression over 10,000 scenes and some eighty inputs takes a few seconds; more on a
  // loaded machine.
  it('finds no better than 60 % from all of them together', { timeout: 60_000 }, () => {
    expect(logisticAccuracy(withAll(rows, seen), seen)).toBeLessThanOrEqual(0.6);
  });

  // Within the last moments the places are those at the pass, or nearly: judging them is the
  // skill. That the check finds the verdict there shows it reads the scenes' places right.
  it('finds the verdict in the gap 0.1 s before the pass', () => {
    expect(singleFactorAccuracy(rows, 'gapBefore10')).toBeGreaterThan(0.65);
  });

  it('finds the tell of version 1 scenes: the gap early in the run', { timeout: 30_000 }, () => {
    const first = practiceScenes(8000, 2027, 1);
    expect(singleFactorAccuracy(first, 'gapBefore30')).toBeGreaterThan(0.57);
    const gaps = seen.filter((name) => name.startsWith('gap'));
    expect(logisticAccuracy(first, gaps)).toBeGreaterThan(0.65);
  });

  it('finds no better than 52 % from the verdicts before, over 10,000 close calls in a row', () => {
    expect(bestGuesserAccuracy(dealtVerdicts(10_000, 7))).toBeLessThanOrEqual(0.52);
  });

  it('catches a planted tell: offside forwards running faster', () => {
    const faster = planted((f) => ({ forwardSpeed: f.forwardSpeed! + 1.5 }));
    expect(singleFactorAccuracy(faster, 'forwardSpeed')).toBeGreaterThan(0.55);
  });

  it('catches a planted tell: offside forwards starting nearer the goal', () => {
    const nearer = planted((f) => ({ gapInto00: f.gapInto00! - 1.5 }));
    expect(singleFactorAccuracy(nearer, 'gapInto00')).toBeGreaterThan(0.55);
  });

  it('catches small tells that add up only together', { timeout: 30_000 }, () => {
    const small = planted((f) => ({
      forwardSpeed: f.forwardSpeed! + 0.3,
      passMoment: f.passMoment! + 0.012,
      defenderSpeed: f.defenderSpeed! + 0.1,
      passerDistance: f.passerDistance! + 1.2,
      forwardStartDepth: f.forwardStartDepth! + 0.015,
    }));
    for (const factor of sceneFactors)
      expect(singleFactorAccuracy(small, factor)).toBeLessThanOrEqual(0.55);
    expect(logisticAccuracy(small, sceneFactors)).toBeGreaterThan(0.6);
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
