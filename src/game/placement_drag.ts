// A drag that places the forward goes through the view on the screen, whichever camera shows
// the field: the mark follows the finger along the forward's depth, as that line runs on the
// screen, and the grass under its new screen point gives its place along the pitch.

export interface ScreenSpot {
  x: number;
  y: number;
}

/** The view on the screen both ways, as the field's projections offer it. */
export interface FieldLookup {
  /** The screen point of the field point (x, y) `height` above the ground, into `out`. */
  project(x: number, y: number, height: number, out: ScreenSpot): ScreenSpot;
  /** The ground point under the screen point (sx, sy), into `out`. */
  unproject(sx: number, sy: number, out: ScreenSpot): ScreenSpot;
}

// Field units along the pitch over which the line's direction on the screen is read.
const PROBE = 1;

// Scratch points: the projections also write their scale and squash here.
const here = { x: 0, y: 0, scale: 0, squash: 0 };
const along = { x: 0, y: 0, scale: 0, squash: 0 };
const ground: ScreenSpot = { x: 0, y: 0 };

/**
 * Field x of the mark at `x` on depth `depth` after the finger moved (dx, dy) on the screen.
 * Only the part of the move along the line counts, so that a finger drifting across it does
 * not carry the mark off; a view in which the line runs nowhere leaves it where it was.
 */
export function draggedMarkX(
  view: FieldLookup,
  x: number,
  depth: number,
  dx: number,
  dy: number,
): number {
  view.project(x, depth, 0, here);
  view.project(x + PROBE, depth, 0, along);
  const ux = along.x - here.x;
  const uy = along.y - here.y;
  const length = ux * ux + uy * uy;
  if (!(length > 1e-9)) return x;
  const t = (dx * ux + dy * uy) / length;
  view.unproject(here.x + t * ux, here.y + t * uy, ground);
  return Number.isFinite(ground.x) ? ground.x : x;
}
