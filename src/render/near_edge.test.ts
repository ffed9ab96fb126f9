// The result view lifts the pitch's near edge just enough that the forward at the pass, with
// his shadow and the bracket under him, ends above the controls at the screen's foot.
import { describe, expect, it } from 'vitest';
import { projectedPoint } from './field_projection.ts';
import { forwardAndBracketSpan } from './margin_bracket.ts';
import { nearEdgeClearOf } from './near_edge.ts';
import { pieceBounds } from './pieces.ts';
import { SideView } from './side_view.ts';

/** The lowest screen y of the forward and his bracket at `depth`, with the near edge at `nearEdgeY`. */
function lowestOfForward(
  size: { width: number; height: number },
  depth: number,
  nearEdgeY?: number,
) {
  const view = new SideView({ fieldOffsetX: 0, magnification: 1, nearEdgeY }, size);
  const bracket = forwardAndBracketSpan(view, { lineX: 0, forwardX: 0, y: depth }).bottom;
  return Math.max(bracket, pieceBounds(view, 0, depth).bottom);
}

/** The result view's camera: on the line, flat. */
const FLAT = { fieldOffsetX: 290, magnification: 1 };

describe('the near edge of the result view', () => {
  it.each([
    // width, height, the controls at the foot, the forward's depth
    [844, 390, 132, 0.99],
    [844, 390, 132, 0.8],
    [568, 320, 110, 0.95],
    [390, 844, 177, 1],
  ])(
    'at %d × %d under %d px of controls, lifts a forward at depth %d just clear of them',
    (width, height, controls, depth) => {
      const size = { width, height };
      const nearEdgeY = nearEdgeClearOf(FLAT, size, depth, controls)!;
      expect(nearEdgeY).toBeLessThan(height);
      const top = height - controls;
      expect(lowestOfForward(size, depth)).toBeGreaterThan(top);
      expect(lowestOfForward(size, depth, nearEdgeY)).toBeLessThanOrEqual(top - 4);
      // Not a pixel more than it takes.
      expect(lowestOfForward(size, depth, nearEdgeY + 2)).toBeGreaterThan(top - 4);
    },
  );

  it.each([
    ['a forward who stands clear already', 844, 390, 132, 0.5],
    ['no controls at the foot', 844, 390, 0, 1],
    ['a forward on the far touchline', 844, 390, 132, 0],
    ['a field not laid out yet', 0, 0, 132, 1],
  ])('leaves the near edge at the foot for %s', (_case, width, height, controls, depth) => {
    expect(nearEdgeClearOf(FLAT, { width, height }, depth, controls)).toBeUndefined();
  });

  it('keeps the pitch on at least half the screen, however tall the controls', () => {
    expect(nearEdgeClearOf(FLAT, { width: 844, height: 390 }, 1, 300)).toBe(195);
  });

  it('is where the side view draws depth 1, and reads back from there', () => {
    const view = new SideView(
      { fieldOffsetX: 100, magnification: 1, nearEdgeY: 240 },
      { width: 844, height: 390 },
    );
    expect(view.project(100, 1, 0, projectedPoint()).y).toBe(240);
    expect(view.project(100, 0.5, 0, projectedPoint()).y).toBe(120);
    const ground = view.unproject(422, 180, { x: 0, y: 0 });
    expect(ground.y).toBeCloseTo(0.75, 12);
    // A lifted edge is another view: nothing painted for the old one is kept.
    expect(view.shows({ fieldOffsetX: 100, magnification: 1 }, { width: 844, height: 390 })).toBe(
      false,
    );
  });
});
