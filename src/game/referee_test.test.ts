/*
 * Checks how the Test deals its 25 scenes and how it scores the answers. Sets dealt from seeded
 * sources are tested over many seeds for margin bands, signs and verdicts at even odds, and one
 * long run from a single source is given to a guesser. The scoring is checked apart, on answers
 * built from wanted error counts.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { bestGuesserAccuracy } from '../testing/tells.ts';
import { RandomSource } from './random.ts';
import { PASS_MARK, refereeTestSet, TEST_SCENES, testOutcome } from './referee_test.ts';

/**
 * The sign of a margin only repeats the verdict, so it is dropped before the sizes are counted in
 * bands.
 */
const sizes = (seed: number) =>
  refereeTestSet(new RandomSource(seededUniform(seed))).map((s) => Math.abs(s.marginMetres));

describe('the Test', () => {
  it('spreads 25 margins as a video test: 4 easy, 17 between 0.2 and 1 m, 4 within 0.2 m', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const margins = sizes(seed);
      expect(margins).toHaveLength(TEST_SCENES);
      expect(margins.filter((m) => m >= 1).length).toBe(4);
      expect(margins.filter((m) => m >= 0.2 && m < 1).length).toBe(17);
      expect(margins.filter((m) => m < 0.2).length).toBe(4);
      expect(Math.min(...margins)).toBeGreaterThanOrEqual(0.05);
    }
  });

  it('draws each verdict on its own, with its sign on the margin', () => {
    let offside = 0;
    const counts = new Set<number>();
    for (let seed = 1; seed <= 400; seed++) {
      const set = refereeTestSet(new RandomSource(seededUniform(seed)));
      for (const scene of set) expect(scene.marginMetres > 0).toBe(scene.offside);
      const inSet = set.filter((s) => s.offside).length;
      counts.add(inSet);
      offside += inSet;
    }
    // Over 10,000 verdicts, one decimal place here means less than 0.05 away from a half.
    expect(offside / (400 * TEST_SCENES)).toBeCloseTo(0.5, 1);
    // Not a fixed split: counting the flags so far tells nothing certain of the next.
    expect(counts.size).toBeGreaterThan(6);
  });

  it('leaves no order to guess: over 400 Tests in a row, the verdicts before tell no more than 52 %', () => {
    // One source runs through the 400 sets, so order across the border of two sets counts too.
    const random = new RandomSource(seededUniform(5));
    const verdicts = Array.from({ length: 400 }, () => refereeTestSet(random)).flatMap((set) =>
      set.map((scene) => scene.offside),
    );
    expect(bestGuesserAccuracy(verdicts)).toBeLessThanOrEqual(0.52);
  });

  it('is a new set each time', () => {
    expect(sizes(1)).not.toEqual(sizes(2));
    expect(refereeTestSet()).not.toEqual(refereeTestSet());
  });

  it.each([
    ['all right', 0, 0, 25, true],
    ['the pass mark exactly', 3, 3, 19, true],
    ['one short of it', 4, 3, 18, false],
    ['only false flags', 7, 0, 18, false],
  ])('scores %s', (_, falseFlags, missedOffsides, score, passed) => {
    const answers = Array.from({ length: TEST_SCENES }, (_, i) => {
      // Even places are offside and odd ones onside, so a limit of twice the count picks just that
      // many: 3 false flags fall on 1, 3 and 5, 3 missed offsides on 0, 2 and 4, and the score is
      // 25 - 6 = 19.
      const isOffside = i % 2 === 0;
      if (!isOffside && i < 2 * falseFlags) return { isOffside, answeredOffside: true };
      if (isOffside && i < 2 * missedOffsides) return { isOffside, answeredOffside: false };
      return { isOffside, answeredOffside: isOffside };
    });
    expect(testOutcome(answers)).toEqual({ score, passed, falseFlags, missedOffsides });
    expect(PASS_MARK).toBe(19);
  });
});
