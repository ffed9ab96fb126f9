/*
 * Checks where the side view puts things across the screen: the stripe phase directly, and field
 * points through the painter's two position methods, which must agree. The projection cases write
 * into a shared frame that is built anew before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SIZE, testFrame } from '../testing/test_scene.ts';
import { stripePhase } from './side_view.ts';

describe('stripe phase', () => {
  it.each([
    [100, 400, 100],
    [0, 400, 0],
    [50, 400, 150],
    [-50, 400, 50],
    [200, 400, 0],
    [-1e-13, 400, 0],
  ])('fieldOffsetX %f on width %f gives %f', (offsetX, width, phase) => {
    const mu = stripePhase(offsetX, width);
    expect(mu).toBeCloseTo(phase, 9);
    // `===` takes −0 and 0 as equal; Object.is tells them apart.
    expect(Object.is(mu, -0)).toBe(false);
    expect(mu).toBeLessThan(width / 2);
  });
});

describe('projection', () => {
  let { frame, painter } = testFrame();

  beforeEach(() => {
    ({ frame, painter } = testFrame());
    frame.camera.fieldOffsetX = 100;
  });

  it.each([
    // m, field x, depth, screen x
    [3, 0, 0, 300],
    [3, 0, 1, 500],
    [3, 0, 0.3, 360],
    [3, 0, 0.7, 440],
    [3, 100, 0.42, 200],
    [3, 150, 0.5, 100],
    [1, 0, 0.9, 300],
    [4, 200, 1, -200],
  ])('at m %f the field point (%f, %f) is at screen x %f', (m, x, y, screenX) => {
    // Third row: 100 units from the camera at depth 0.3 give 100 × 0.7 + 300 × 0.3 + 200 = 360.
    frame.camera.magnification = m;
    expect(painter.calcXPositionFromOffsetAndMagnification(SIZE, x, y)).toBeCloseTo(screenX, 9);
    const ground = painter.calcOffsetFromOffsetAndMagnification(SIZE, x, y);
    expect(ground.x).toBeCloseTo(screenX, 9);
    expect(ground.y).toBeCloseTo(600 * y, 9);
  });
});
