import { describe, expect, it } from 'vitest';
import { draggedMarkX, type FieldLookup, type ScreenSpot } from './placement_drag.ts';

/**
 * A view that lays the pitch on the screen turned by `angle`, at `scale` pixels a field unit,
 * with the goal towards the screen's right: a straight side view at 0, and at other angles
 * the slant that a turned head gives the lines along the pitch.
 */
function turnedView(angle: number, scale = 2): FieldLookup {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return {
    project(x, y, _height, out: ScreenSpot) {
      const u = -x * scale;
      const v = y * 100;
      out.x = 500 + u * cos - v * sin;
      out.y = 300 + u * sin + v * cos;
      return out;
    },
    unproject(sx, sy, out: ScreenSpot) {
      const u = (sx - 500) * cos + (sy - 300) * sin;
      const v = -(sx - 500) * sin + (sy - 300) * cos;
      out.x = -u / scale;
      out.y = v / 100;
      return out;
    },
  };
}

describe('a drag that places the forward', () => {
  it.each([
    // angle, finger's move, field units the mark moves (negative: towards the goal)
    ['a side view, sideways', 0, [20, 0], -10],
    ['a side view, across the line only', 0, [0, 40], 0],
    ['a side view, both', 0, [-20, 40], 10],
    [
      'a turned view, along the slanted line',
      Math.PI / 6,
      [20 * Math.cos(Math.PI / 6), 20 * Math.sin(Math.PI / 6)],
      -10,
    ],
    ['a turned view, straight sideways', Math.PI / 6, [20, 0], -10 * Math.cos(Math.PI / 6)],
  ] as const)('in %s follows the finger along the line', (_case, angle, [dx, dy], moved) => {
    expect(draggedMarkX(turnedView(angle), 40, 0.3, dx, dy)).toBeCloseTo(40 + moved, 9);
  });

  it('keeps the mark where the view shows the line as a point or loses the grass', () => {
    const flat: FieldLookup = {
      project: (_x, _y, _h, out) => Object.assign(out, { x: 10, y: 10 }),
      unproject: (_sx, _sy, out) => Object.assign(out, { x: 0, y: 0 }),
    };
    const lost: FieldLookup = {
      ...turnedView(0),
      unproject: (_sx, _sy, out) => Object.assign(out, { x: Number.NaN, y: 0 }),
    };
    expect(draggedMarkX(flat, 40, 0.3, 20, 0)).toBe(40);
    expect(draggedMarkX(lost, 40, 0.3, 20, 0)).toBe(40);
  });
});
