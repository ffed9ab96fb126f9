/*
 * Plays a Test session by hand, dealing a scene and then answering it, to check the positions, the
 * outcome and the one answer allowed for each scene.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { RandomSource } from './random.ts';
import { TEST_SCENES } from './referee_test.ts';
import type { SetScene } from './scene_set.ts';
import { TestSession } from './test_session.ts';

/**
 * The scene itself serves as the round, so a case can read its offside flag and choose a right or
 * wrong answer; the seed keeps the deal the same on each run.
 */
const newTest = () =>
  new TestSession('1766300000000', new RandomSource(seededUniform(3)), (s: SetScene) => s);

describe('a Test session', () => {
  it('deals 25 scenes, keeps each answer in its place, and gives the outcome at the end', () => {
    const test = newTest();
    const positions: (number | undefined)[] = [];
    for (let i = 0; i < TEST_SCENES; i++) {
      const scene = test.nextRound()!;
      expect(test.outcome).toBeUndefined();
      // Right on every scene but the first two.
      positions.push(test.answered(i < 2 ? !scene.offside : scene.offside));
    }
    expect(positions).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(test.finished).toBe(true);
    expect(test.nextRound()).toBeUndefined();
    expect(test.outcome?.score).toBe(23);
    // Answers are numbered from 1, but a scene's own position starts at 0.
    expect(test.answers.map((a) => a.scene.position)).toEqual(positions.map((p) => p! - 1));
  });

  it('takes one answer a dealt scene', () => {
    const test = newTest();
    // Nothing has been dealt yet, so there is no scene to answer.
    expect(test.answered(true)).toBeUndefined();
    test.nextRound();
    expect(test.answered(true)).toBe(1);
    expect(test.answered(true)).toBeUndefined();
    expect(test.answers).toHaveLength(1);
  });
});
