/*
 * Checks the two steps that turn boxes into areas to paint again: logical boxes go out to whole
 * device pixels, then overlapping ones merge into groups clipped to the canvas. Boxes are given
 * and compared as four corners in the order left, top, right, bottom. The merge cases all use a
 * canvas of 100 × 100.
 */
import { describe, expect, it } from 'vitest';
import { type DirtyItem, mergeDirtyBoxes, type PixelBox, toPixelBox } from './dirty_boxes.ts';

function item(box: [number, number, number, number], piece = -1, mark = false): DirtyItem {
  const [left, top, right, bottom] = box;
  return { box: { left, top, right, bottom }, piece, mark };
}

const corners = (box: PixelBox) => [box.left, box.top, box.right, box.bottom];

describe('toPixelBox', () => {
  // In the second row 10.2 × 2 = 20.4 goes down to 20 and then 19, while 30.1 × 2 = 60.2 goes up
  // to 61 and then 62.
  it.each([
    // logical box, scale, device box: out to whole pixels, and one more all round
    [[10, 20, 30, 40], 1, [9, 19, 31, 41]],
    [[10.2, 20.7, 30.1, 40.5], 2, [19, 40, 62, 82]],
    [[-5, -5, 5, 5], 1.5, [-9, -9, 9, 9]],
  ] as const)('%j at %f px a pixel is %j', (box, scale, expected) => {
    const [left, top, right, bottom] = box;
    expect(corners(toPixelBox({ left, top, right, bottom }, scale, scale))).toEqual(expected);
  });
});

describe('mergeDirtyBoxes', () => {
  it('keeps apart boxes that share no pixel, edges touching included', () => {
    const groups = mergeDirtyBoxes(
      [item([0, 0, 10, 10], 0), item([10, 0, 20, 10], 1), item([50, 50, 60, 60], 2)],
      100,
      100,
    );
    // Right and bottom lie just outside a box, so 10 against 10 is no overlap.
    expect(groups.map((g) => [corners(g.box), g.pieces])).toEqual([
      [[0, 0, 10, 10], [0]],
      [[10, 0, 20, 10], [1]],
      [[50, 50, 60, 60], [2]],
    ]);
  });

  it('merges until none overlap, also a box that only the merged box reaches', () => {
    // 0 and 1 overlap; their union reaches 2, which neither reached alone.
    const groups = mergeDirtyBoxes(
      [item([0, 0, 10, 10], 3), item([8, 8, 20, 20], 1), item([15, 0, 25, 5], -1, true)],
      100,
      100,
    );
    expect(groups).toHaveLength(1);
    expect(corners(groups[0]!.box)).toEqual([0, 0, 25, 20]);
    // The pieces come out in drawing order, whatever order their boxes came in.
    expect(groups[0]!.pieces).toEqual([1, 3]);
    expect(groups[0]!.mark).toBe(true);
  });

  it('keeps what lies on the canvas and drops what lies wholly off it', () => {
    const groups = mergeDirtyBoxes(
      [item([-20, 5, 10, 15], 0), item([95, 90, 130, 120], 1), item([-30, -30, -10, -10], 2)],
      100,
      100,
    );
    // Clipping the third box gives left 0 and right −10, which is empty.
    expect(groups.map((g) => [corners(g.box), g.pieces])).toEqual([
      [[0, 5, 10, 15], [0]],
      [[95, 90, 100, 100], [1]],
    ]);
  });
});
