// Flat shapes of the pitch traced for the linesman's eye. A stripe or a line runs from the far
// touchline to the near one and often reaches behind the eye when the head is turned; each
// shape is cut where it passes a little in front of the eye, so that only what lies ahead is
// projected, and whatever lies behind it is left out rather than turned inside out. The eye's
// picture bends straight edges that do not pass through it, so each edge is traced in short
// steps of bearing.
import {
  type EyeGroundPoint,
  type EyeScreenPoint,
  emptyEyePoint,
  type LinesmanProjection,
} from '../math/linesman_projection.ts';

// The cut stands this far ahead of the eye: below the screen's bottom edge for the grass, and
// near enough that nothing drawn comes closer, far enough that no coordinate grows huge.
const CUT_METRES = 0.25;
const MAX_CORNERS = 16;
// An edge is traced in steps of at most this bearing, about 2°: the bend between two steps
// then stays under a pixel on a phone.
const BEARING_STEP = 0.035;

// Corners in the eye's metres (right, forward, height), before and after the cut.
const corners = new Float64Array(MAX_CORNERS * 3);
const kept = new Float64Array(MAX_CORNERS * 2 * 3);
const eyePoint: EyeGroundPoint = { right: 0, forward: 0 };
const screenPoint: EyeScreenPoint = emptyEyePoint();
let cornerCount = 0;

/** Starts a new shape. */
export function beginShape(): void {
  cornerCount = 0;
}

/** Adds the corner at field (x, depth), `height` metres above the grass. */
export function addCorner(p: LinesmanProjection, x: number, depth: number, height = 0): void {
  p.toEye(x, depth, eyePoint);
  const i = cornerCount * 3;
  corners[i] = eyePoint.right;
  corners[i + 1] = eyePoint.forward;
  corners[i + 2] = height;
  cornerCount++;
}

let keptCount = 0;

function keep(right: number, forward: number, height: number): void {
  kept[keptCount * 3] = right;
  kept[keptCount * 3 + 1] = forward;
  kept[keptCount * 3 + 2] = height;
  keptCount++;
}

/** Cuts the shape at the eye; the count of corners kept. */
function cut(closed: boolean): number {
  keptCount = 0;
  const last = closed ? cornerCount : cornerCount - 1;
  for (let i = 0; i < last; i++) {
    const a = i * 3;
    const b = ((i + 1) % cornerCount) * 3;
    const aAhead = corners[a + 1]! >= CUT_METRES;
    const bAhead = corners[b + 1]! >= CUT_METRES;
    if (aAhead) keep(corners[a]!, corners[a + 1]!, corners[a + 2]!);
    if (aAhead !== bAhead) {
      const t = (CUT_METRES - corners[a + 1]!) / (corners[b + 1]! - corners[a + 1]!);
      keep(
        corners[a]! + t * (corners[b]! - corners[a]!),
        CUT_METRES,
        corners[a + 2]! + t * (corners[b + 2]! - corners[a + 2]!),
      );
    }
    if (!closed && i === last - 1 && bAhead) keep(corners[b]!, corners[b + 1]!, corners[b + 2]!);
  }
  return keptCount;
}

function lineToKept(
  ctx: CanvasRenderingContext2D,
  p: LinesmanProjection,
  i: number,
  first: boolean,
) {
  p.projectFromEye(kept[i * 3]!, kept[i * 3 + 1]!, kept[i * 3 + 2]!, screenPoint);
  if (first) ctx.moveTo(screenPoint.x, screenPoint.y);
  else ctx.lineTo(screenPoint.x, screenPoint.y);
}

/** The points of the edge from kept corner a to b, after a and up to b, in steps of bearing. */
function traceEdge(ctx: CanvasRenderingContext2D, p: LinesmanProjection, a: number, b: number) {
  const ar = kept[a * 3]!;
  const af = kept[a * 3 + 1]!;
  const ah = kept[a * 3 + 2]!;
  const dr = kept[b * 3]! - ar;
  const df = kept[b * 3 + 1]! - af;
  const dh = kept[b * 3 + 2]! - ah;
  const from = Math.atan2(ar, af);
  const to = Math.atan2(ar + dr, af + df);
  const steps = Math.min(64, Math.ceil(Math.abs(to - from) / BEARING_STEP));
  for (let k = 1; k < steps; k++) {
    // Where the edge meets the line of sight at this bearing.
    const bearing = from + ((to - from) * k) / steps;
    const sin = Math.sin(bearing);
    const cos = Math.cos(bearing);
    const t = (af * sin - ar * cos) / (dr * cos - df * sin);
    p.projectFromEye(ar + t * dr, af + t * df, ah + t * dh, screenPoint);
    ctx.lineTo(screenPoint.x, screenPoint.y);
  }
  lineToKept(ctx, p, b, false);
}

/**
 * Adds the shape to the context's path as a closed polygon (or an open line when `closed` is
 * false); false when none of it lies ahead of the eye.
 */
export function traceShape(
  ctx: CanvasRenderingContext2D,
  p: LinesmanProjection,
  closed = true,
): boolean {
  const count = cut(closed);
  if (count < 2) return false;
  lineToKept(ctx, p, 0, true);
  for (let i = 1; i < count; i++) traceEdge(ctx, p, i - 1, i);
  if (closed) {
    traceEdge(ctx, p, count - 1, 0);
    ctx.closePath();
  }
  return true;
}
