/*
 * Checks how weighted sequences share out time, with a ball path and a spin built on the same
 * weights. Weights 1 and 3 of 4 put the stage boundary at 0.25.
 */
import { describe, expect, it } from 'vitest';
import { easeOut } from './curves.ts';
import { NumberSequence, NumberTween, PointSequence, PointTween } from './tweens.ts';

describe('two-stage sequences weighted 1 and 3', () => {
  const ball = new PointSequence([
    { tween: new PointTween({ x: 0, y: 0 }, { x: 10, y: 1 }), weight: 1 },
    { tween: new PointTween({ x: 10, y: 1 }, { x: 50, y: 0 }, easeOut), weight: 3 },
  ]);
  const spin = new NumberSequence([
    { tween: new NumberTween(0, 2), weight: 1 },
    { tween: new NumberTween(0, 9, easeOut), weight: 3 },
  ]);

  // Time 0.125 is halfway through stage one, so x is 5 and the spin 1; 0.25 already belongs to
  // stage two, whose spin starts at 0.
  it.each([
    [0, 0, 0],
    [0.125, 5, 1],
    [0.25, 10, 0],
    [1, 50, 9],
  ])('at %f the ball is at x %f and the spin is %f', (t, x, angle) => {
    expect(ball.sampleInto(t, { x: 0, y: 0 }).x).toBeCloseTo(x, 9);
    expect(spin.sample(t)).toBeCloseTo(angle, 9);
  });

  it('keeps the position continuous at the pass but lets the spin jump back to 0', () => {
    // Local time here is 1 - 4e-9, still stage one.
    const before = ball.sampleInto(0.25 - 1e-9, { x: 0, y: 0 });
    const at = ball.sampleInto(0.25, { x: 0, y: 0 });
    expect(at.x).toBeCloseTo(before.x, 6);
    expect(spin.sample(0.25 - 1e-9)).toBeCloseTo(2, 6);
    expect(spin.sample(0.25)).toBe(0);
  });
});
