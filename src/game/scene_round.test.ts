/*
 * Runs seeded random scenes through sceneRound and compares each resulting round with the scene it
 * was made from.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { FrameSampler } from './frame_sampler.ts';
import { marginAtPass } from './margin.ts';
import { RandomSource } from './random.ts';
import { forwardAtPass } from './round.ts';
import { makeScene } from './scene_maker.ts';
import { sceneRound } from './scene_round.ts';

describe('a scene as a round of the drill', () => {
  it('keeps the margin, the verdict and the line, and the forward judged is the receiver', () => {
    const random = new RandomSource(seededUniform(11));
    for (let i = 0; i < 300; i++) {
      // Spans -2 up to 2 m, inside the ±5 m makeScene accepts; a draw of 0.75 gives 1 m, offside.
      const wanted = (random.nextDouble() - 0.5) * 4;
      const scene = makeScene(random, { marginMetres: wanted });
      const round = sceneRound(scene);
      // Within 0.0005 m, not exact, because the margin passes through a draw and back.
      expect(marginAtPass(round)).toBeCloseTo(wanted, 3);
      expect(round.isOffside).toBe(wanted > 0);
      const receiver = scene.pieces.find((p) => p.role === 'receiver')!.path;
      expect(forwardAtPass(round)).toEqual(receiver.sample(scene.passMoment));
      expect(round.making).toMatchObject({ maker: 'scene', draws: scene.recipe.draws });
    }
  });

  it('draws the line at the pass where the scene has it, second defender or not', () => {
    const random = new RandomSource(seededUniform(5));
    const sampler = new FrameSampler();
    let withSecond = 0;
    for (let i = 0; i < 200; i++) {
      const scene = makeScene(random, { marginMetres: 0.3 });
      const round = sceneRound(scene);
      if (round.pieces.some((p) => p.part === 'df2Index')) withSecond += 1;
      sampler.sample(round, round.passMoment, round.startCamera, true);
      expect(sampler.frame.offsideLineX).toBeCloseTo(scene.offsideLineX, 6);
      // One sampler serves all the rounds, so a piece left over from an earlier, fuller round
      // would show here.
      expect(sampler.frame.pieces).toHaveLength(round.pieces.length);
    }
    // A second defender comes with chance 0.4, about 80 of 200 scenes; zero would leave that case
    // untested.
    expect(withSecond).toBeGreaterThan(0);
  });
});
