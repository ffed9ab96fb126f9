// The boxes of the field that a frame which only moves the pieces has to paint again: where
// each piece and overlay mark was and is, in whole device pixels, merged wherever they overlap
// so that every piece is drawn once, whole, over pitch that has been put back under it.
import type { ScreenBox } from './field_projection.ts';

/** A box of device pixels: left and top inside, right and bottom just outside. */
export interface PixelBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A box to paint again, and what is drawn in it: a piece (its index), or the overlay. */
export interface DirtyItem {
  readonly box: PixelBox;
  /** The piece's index in the frame's drawing order, or −1 for none. */
  readonly piece: number;
  /** True where the overlay draws a mark. */
  readonly mark: boolean;
}

export interface DirtyGroup {
  readonly box: PixelBox;
  /** The pieces to draw in it, in drawing order. */
  readonly pieces: readonly number[];
  readonly mark: boolean;
}

/** The device pixels that `box` touches at `sx` × `sy` pixels a logical pixel, and one more. */
export function toPixelBox(box: ScreenBox, sx: number, sy: number): PixelBox {
  return {
    left: Math.floor(box.left * sx) - 1,
    top: Math.floor(box.top * sy) - 1,
    right: Math.ceil(box.right * sx) + 1,
    bottom: Math.ceil(box.bottom * sy) + 1,
  };
}

function overlap(a: PixelBox, b: PixelBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * Merges the items' boxes until no two overlap, then keeps what lies on the canvas of
 * `width` × `height` device pixels. No piece or mark reaches outside its group's box, and no
 * two groups share a pixel, so each group can be painted on its own.
 */
export function mergeDirtyBoxes(
  items: readonly DirtyItem[],
  width: number,
  height: number,
): DirtyGroup[] {
  const groups = items.map((item) => ({
    box: item.box,
    pieces: item.piece >= 0 ? [item.piece] : [],
    mark: item.mark,
  }));
  // A merged box can reach a box it did not reach before, so the pass repeats until none merge.
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < groups.length; i++) {
      for (let j = groups.length - 1; j > i; j--) {
        const a = groups[i]!;
        const b = groups[j]!;
        if (!overlap(a.box, b.box)) continue;
        groups[i] = {
          box: {
            left: Math.min(a.box.left, b.box.left),
            top: Math.min(a.box.top, b.box.top),
            right: Math.max(a.box.right, b.box.right),
            bottom: Math.max(a.box.bottom, b.box.bottom),
          },
          pieces: [...a.pieces, ...b.pieces],
          mark: a.mark || b.mark,
        };
        groups.splice(j, 1);
        merged = true;
      }
    }
  }
  const onCanvas: DirtyGroup[] = [];
  for (const group of groups) {
    const box = {
      left: Math.max(0, group.box.left),
      top: Math.max(0, group.box.top),
      right: Math.min(width, group.box.right),
      bottom: Math.min(height, group.box.bottom),
    };
    if (box.left >= box.right || box.top >= box.bottom) continue;
    onCanvas.push({ box, pieces: group.pieces.sort((a, b) => a - b), mark: group.mark });
  }
  return onCanvas;
}
