import { describe, expect, it } from 'vitest';
import { draggedCamera, type GroundFinder, groundShift } from './camera_drag.ts';

describe('a drag up or down', () => {
  it.each([
    // answered, magnification before, dy, magnification after
    [false, 2, 10, 2],
    [false, 2, -50, 2.5],
    [false, 4, -1, 4],
    [true, 1.2, 50, 1],
    [true, 1.5, 30, 1.2],
    [true, 4, -10, 4],
  ])('answered %s: magnification %f moved by dy %f becomes %f', (answered, before, dy, after) => {
    const camera = draggedCamera({ fieldOffsetX: 7, magnification: before }, 0, dy, answered);
    expect(camera.magnification).toBeCloseTo(after, 12);
    expect(camera.fieldOffsetX).toBe(7);
  });

  it('pans by the ground shift whatever the tilt does', () => {
    const camera = draggedCamera({ fieldOffsetX: 100, magnification: 3 }, -12.5, -100, false);
    expect(camera).toEqual({ fieldOffsetX: 87.5, magnification: 4 });
  });
});

describe('the ground under a sideways drag', () => {
  // A camera 2 px a unit at the top and 4 at the bottom of a 100 px field, field x growing leftwards.
  const ground: GroundFinder = {
    unproject: (sx, sy, out) => {
      out.y = sy / 100;
      out.x = 50 - sx / (2 + 2 * out.y);
      return out;
    },
  };

  it.each([
    // finger x, finger y, dx, shift
    [0, 0, 8, 4],
    [30, 100, 8, 2],
    [30, 50, -9, -3],
    [10, 20, 0, 0],
  ])('a finger at (%f, %f) moved by %f shifts the ground by %f units', (x, y, dx, shift) => {
    expect(groundShift(ground, x, y, dx)).toBeCloseTo(shift, 12);
  });
});
