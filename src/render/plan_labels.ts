// Where the plan from above writes its labels: each at the first of a few places around what
// it names that lies on the screen between the controls and on no label or piece already
// there, so that two pieces standing close keep both their names readable.
import type { ScreenBox } from './field_projection.ts';

/** A label's backing, from its middle. */
export const LABEL_HALF_HEIGHT = 9;
/** From a piece's edge, or a point's, to the nearest side of its label. */
const GAP_PX = 3;

/** What a label names: a disc (a piece, the eye) or a point, where it stands on the screen. */
export interface Named {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

export interface LabelPlace {
  readonly x: number;
  readonly y: number;
}

function boxAt(x: number, y: number, halfWidth: number): ScreenBox {
  return {
    left: x - halfWidth,
    top: y - LABEL_HALF_HEIGHT,
    right: x + halfWidth,
    bottom: y + LABEL_HALF_HEIGHT,
  };
}

function overlaps(a: ScreenBox, b: ScreenBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function overlapArea(a: ScreenBox, b: ScreenBox): number {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

function inside(box: ScreenBox, bounds: ScreenBox): boolean {
  return (
    box.left >= bounds.left &&
    box.right <= bounds.right &&
    box.top >= bounds.top &&
    box.bottom <= bounds.bottom
  );
}

/**
 * The places tried for a label `halfWidth` wide around `named`, in order: above, below, to
 * the right and to the left, at the four corners, then a label's height further out.
 */
export function placesAround(named: Named, halfWidth: number): LabelPlace[] {
  const { x, y, radius } = named;
  const places: LabelPlace[] = [];
  for (const out of [0, 2 * LABEL_HALF_HEIGHT + GAP_PX]) {
    const up = radius + GAP_PX + LABEL_HALF_HEIGHT + out;
    const side = radius + GAP_PX + halfWidth + out;
    places.push(
      { x, y: y - up },
      { x, y: y + up },
      { x: x + side, y },
      { x: x - side, y },
      { x: x + side, y: y - up },
      { x: x - side, y: y - up },
      { x: x + side, y: y + up },
      { x: x - side, y: y + up },
    );
  }
  return places;
}

/**
 * Lays out labels one after the other, each clear of what is taken (the obstacles, and the
 * labels laid out before it) and inside `bounds`; where no place is free, the one inside
 * `bounds` that covers the least, or the first one tried held within them.
 */
export class LabelLayout {
  private readonly taken: ScreenBox[];

  constructor(
    private readonly bounds: ScreenBox,
    obstacles: readonly ScreenBox[] = [],
  ) {
    this.taken = [...obstacles];
  }

  /** Where a label `halfWidth` wide goes, of the places `tried` in order. */
  place(halfWidth: number, tried: readonly LabelPlace[]): LabelPlace {
    const fits = tried.filter((p) => inside(boxAt(p.x, p.y, halfWidth), this.bounds));
    const free = fits.find((p) => {
      const box = boxAt(p.x, p.y, halfWidth);
      return !this.taken.some((t) => overlaps(t, box));
    });
    const chosen = free ?? this.leastCovering(fits, halfWidth) ?? this.held(tried[0]!, halfWidth);
    this.taken.push(boxAt(chosen.x, chosen.y, halfWidth));
    return chosen;
  }

  private leastCovering(places: readonly LabelPlace[], halfWidth: number): LabelPlace | undefined {
    let best: LabelPlace | undefined;
    let least = Number.POSITIVE_INFINITY;
    for (const place of places) {
      const box = boxAt(place.x, place.y, halfWidth);
      let covered = 0;
      for (const t of this.taken) covered += overlapArea(t, box);
      if (covered < least) {
        least = covered;
        best = place;
      }
    }
    return best;
  }

  private held(place: LabelPlace, halfWidth: number): LabelPlace {
    const { left, top, right, bottom } = this.bounds;
    return {
      x: Math.min(Math.max(place.x, left + halfWidth), right - halfWidth),
      y: Math.min(Math.max(place.y, top + LABEL_HALF_HEIGHT), bottom - LABEL_HALF_HEIGHT),
    };
  }
}
