/*
 * Feeds rounds of motionless pieces to the frame sampler and checks the frame it fills and the
 * kick it reports. With nothing moving, a change between samples comes from the time, the camera,
 * the answered flag or the round passed in. The sampler remembers its previous sample, for both
 * the drawing order and the kick, so tests of those reuse one sampler and depend on the order of
 * their calls.
 */
import { describe, expect, it } from 'vitest';
import { FrameSampler } from './frame_sampler.ts';
import { PASS_MOMENT } from './offside_rule.ts';
import { classicRound, type Round } from './round_generator.ts';
import type { PartsIndex } from './scene.ts';
import { NumberSequence, NumberTween, type Point, PointSequence, PointTween } from './tweens.ts';

/**
 * The goalkeeper is left out because the round does not place him; his depth follows from the
 * ball's.
 */
type Placement = Partial<Record<Exclude<PartsIndex, 'gkIndex'>, Point>>;

const still = (point: Point) => new PointTween(point, point);

/** A round whose pieces stand still where `at` puts them (at 0, 0.5 when not named). */
function stillRound(at: Placement, offsideLineX = 333): Round {
  // Unnamed pieces share one spot, so a test names just the positions it depends on.
  const point = (part: keyof Placement) => at[part] ?? { x: 0, y: 0.5 };
  const ball = still(point('ballIndex'));
  return classicRound({
    mfTweenAnimation: still(point('mfIndex')),
    fwTweenAnimation: still(point('fwIndex')),
    dfTweenAnimation: still(point('dfIndex')),
    ballTweenSequence: new PointSequence([{ tween: ball, weight: 1 }]),
    ballRadiansTweenSequence: new NumberSequence([{ tween: new NumberTween(0, 1), weight: 1 }]),
    offsideLineX,
    isOffside: false,
    fieldOffsetX: 0,
    magnification: 3,
  });
}

/**
 * Differs from the round's own offset of 0 and magnification of 3, so a frame that took its camera
 * from the round would fail.
 */
const camera = { fieldOffsetX: 120, magnification: 2.5 };

describe('the frame', () => {
  it('holds the camera, the spin and the time of its sample', () => {
    const sampler = new FrameSampler();
    sampler.sample(stillRound({}), 0.6, camera, false);
    expect(sampler.frame.camera).toEqual(camera);
    // Equal values in another object: the frame must not hold on to the caller's camera.
    expect(sampler.frame.camera).not.toBe(camera);
    // The spin tween runs from 0 to 1 over the whole round, so the angle in radians equals the
    // time.
    expect(sampler.frame.ballRadians).toBeCloseTo(0.6, 12);
    expect(sampler.frame.time).toBe(0.6);
  });

  it.each([
    // time, answered, shows the answered pass
    [PASS_MOMENT, true, true],
    [PASS_MOMENT, false, false],
    [0.3, true, false],
  ])('at %f, answered %s, is the answered pass: %s', (time, answered, pass) => {
    const sampler = new FrameSampler();
    sampler.sample(stillRound({}), time, camera, answered);
    expect(sampler.frame.isAnsweredPass).toBe(pass);
    // The bracket of the margin shows at the answered pass only.
    expect(sampler.frame.marginBracket !== null).toBe(pass);
  });

  it('brackets the offside line and the forward at his depth', () => {
    const sampler = new FrameSampler();
    const round = stillRound({});
    sampler.sample(round, PASS_MOMENT, camera, true);
    const { fwIndex } = sampler.frame.piece;
    expect(sampler.frame.marginBracket).toEqual({
      lineX: round.offsideLineX,
      forwardX: fwIndex.x,
      y: fwIndex.y,
    });
  });
});

describe('the offside line of the frame', () => {
  // Up to the pass, the expected line fits min(ball, max(defender, 50)): a defender at 40 with the
  // ball at 200 gives 50, and with the ball at 30 gives 30. After the pass it is the round's fixed
  // line, 333 here.
  it.each([
    // time, defender x, ball x, line x
    [0.25, 120, 200, 120],
    [0.25, 40, 200, 50],
    [0.1, 120, 90, 90],
    [0, 40, 30, 30],
    [0.26, 120, 200, 333],
    [1, 40, 30, 333],
  ])('at %f with the defender at %f and the ball at %f stands at %f', (time, df, ball, line) => {
    const sampler = new FrameSampler();
    const round = stillRound({ dfIndex: { x: df, y: 0.3 }, ballIndex: { x: ball, y: 0.5 } });
    // Sampled as answered, since the frame has no line before the answer.
    sampler.sample(round, time, camera, true);
    expect(sampler.frame.offsideLineX).toBe(line);
  });

  it('is none before the answer', () => {
    const sampler = new FrameSampler();
    sampler.sample(stillRound({}), PASS_MOMENT, camera, false);
    expect(sampler.frame.offsideLineX).toBeNull();
  });
});

describe('the drawing order', () => {
  const order = (sampler: FrameSampler) => sampler.frame.pieces.map((p) => p.part);
  const depths: Placement = {
    mfIndex: { x: 0, y: 0.7 },
    ballIndex: { x: 0, y: 0.5 },
    dfIndex: { x: 0, y: 0.3 },
    fwIndex: { x: 0, y: 0.8 },
  };
  // The goalkeeper stands halfway between the middle and the ball: level with a ball at 0.5.
  const ballAt = (y: number) => stillRound({ ...depths, ballIndex: { x: 0, y } });

  it('is far to near, equal depths in the order of a new frame', () => {
    const sampler = new FrameSampler();
    sampler.sample(ballAt(0.5), 0, camera, false);
    expect(order(sampler)).toEqual(['dfIndex', 'ballIndex', 'gkIndex', 'mfIndex', 'fwIndex']);
    // The named piece and the sorted one must be the same object, so that a position written
    // through one shows in the other.
    expect(sampler.frame.piece.fwIndex).toBe(sampler.frame.pieces[4]);
  });

  it('keeps ties in the order of the previous sample', () => {
    // One sampler serves all three samples, because the tie at the end is settled by the order the
    // second one left. The goalkeeper's depth is 0.45 with the ball at 0.4, and 0.55 with it at
    // 0.6, so the two swap places.
    const sampler = new FrameSampler();
    sampler.sample(ballAt(0.4), 0, camera, false);
    expect(order(sampler).slice(1, 3)).toEqual(['ballIndex', 'gkIndex']);
    sampler.sample(ballAt(0.6), 0, camera, false);
    expect(order(sampler).slice(1, 3)).toEqual(['gkIndex', 'ballIndex']);
    // Back at an equal depth the goalkeeper stays before the ball.
    sampler.sample(ballAt(0.5), 0, camera, false);
    expect(order(sampler).slice(1, 3)).toEqual(['gkIndex', 'ballIndex']);
  });
});

describe('the kick', () => {
  it('is the first sample at or after the pass that follows one before it', () => {
    const sampler = new FrameSampler();
    const round = stillRound({});
    // The second 0.25 follows 1, which is already past the pass, so it is no kick. Going back to
    // 0.1 arms it again: the first 0.3 kicks and the repeated one does not.
    const kicks = [0, 0.2, 0.25, 0.5, 1, 0.25, 0.1, 0.3, 0.3].map((time) =>
      sampler.sample(round, time, camera, false),
    );
    expect(kicks).toEqual([false, false, true, false, false, false, false, true, false]);
  });

  it('is not heard when the game itself puts the clock on the pass', () => {
    const sampler = new FrameSampler();
    const round = stillRound({});
    sampler.sample(round, 0.1, camera, false);
    // Without this call the step from 0.1 to the pass would count as a kick. The silence does not
    // last: once the clock has been back at 0, the sample at 0.4 kicks again.
    sampler.passWithoutKick();
    expect(sampler.sample(round, PASS_MOMENT, camera, false)).toBe(false);
    expect(sampler.sample(round, 0, camera, false)).toBe(false);
    expect(sampler.sample(round, 0.4, camera, false)).toBe(true);
  });
});
