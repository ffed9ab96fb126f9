// Cues along the edges of the field for what the camera leaves out: a goal marker at the
// goal-side edge while the goal is off screen, and a labelled chevron for the forward or the
// defender while his centre is off screen, at his depth. They follow the camera because they
// are worked out from each frame, and they keep inside the frame's control insets.
import type { FieldFrame } from '../game/field_frame.ts';
import type { FieldOverlay } from './field_painter.ts';
import {
  type CanvasSize,
  type FieldProjection,
  projectedPoint,
  type ScreenBox,
} from './field_projection.ts';
import { GOAL_POST_DEPTHS, NET_FOOT_DEPTH } from './goal_geometry.ts';
import { WHITE } from './paint_colors.ts';
import { type PieceLook, pieceLooks } from './piece_looks.ts';
import { placePiece } from './pieces.ts';
import { projectionFor } from './projections.ts';

/** The pieces that get a chevron when off the screen: the attackers and the defenders. */
const cuedParts = ['fwIndex', 'dfIndex', 'fw2Index', 'df2Index'] as const;
type CuedPart = (typeof cuedParts)[number];

export type CueKind = 'goal' | CuedPart;

export interface OffScreenCue {
  readonly kind: CueKind;
  /** The edge the cue sits on: the side where the goal or the piece is. */
  readonly side: 'left' | 'right';
  /** Screen y of the cue's middle. */
  readonly y: number;
}

// A cue is 28 px wide and stands 2 px in from the edge: clear of the answer buttons, which
// keep 35 px from it.
const CUE_WIDTH = 28;
const EDGE_GAP = 2;
const CHEVRON_HALF_HEIGHT = 10;
const GOAL_HALF_HEIGHT = 17;
const CUE_GAP = 2;

const CUE_BACKING = 'rgba(0,0,0,0.55)';

/** The cues this frame calls for, goal first. */
export function placeOffScreenCues(
  frame: FieldFrame,
  size: CanvasSize,
  projection: FieldProjection = projectionFor(frame.camera, size),
): OffScreenCue[] {
  const cues: OffScreenCue[] = [];
  const goalSide = offScreenSideOfGoal(projection);
  if (goalSide) cues.push({ kind: 'goal', side: goalSide, y: size.height / 2 });
  const { top, bottom } = frame.controlInsets;
  const lowest = top + CHEVRON_HALF_HEIGHT;
  const highest = size.height - bottom - CHEVRON_HALF_HEIGHT;
  const within = (y: number) => Math.max(lowest, Math.min(highest, y));
  const chevrons: { kind: CuedPart; side: 'left' | 'right'; y: number }[] = [];
  const clearOfGoal = GOAL_HALF_HEIGHT + CHEVRON_HALF_HEIGHT + CUE_GAP;
  for (const kind of cuedParts) {
    const piece = frame.piece[kind];
    if (!piece) continue;
    const { body } = placePiece(projection, piece.x, piece.y);
    if (body.x >= 0 && body.x <= size.width) continue;
    const side = body.x < 0 ? 'left' : 'right';
    let cueY = within(body.y);
    // A chevron beside the goal marker steps above or below it.
    if (goalSide === side && Math.abs(cueY - size.height / 2) < clearOfGoal) {
      cueY = cueY < size.height / 2 ? size.height / 2 - clearOfGoal : size.height / 2 + clearOfGoal;
    }
    chevrons.push({ kind, side, y: cueY });
  }
  // Chevrons on one edge at nearly one depth stand one above the other, nearer one lower.
  const apart = 2 * CHEVRON_HALF_HEIGHT + CUE_GAP;
  const middle = size.height / 2;
  for (const side of ['left', 'right'] as const) {
    const column = chevrons.filter((c) => c.side === side).sort((p, q) => p.y - q.y);
    if (goalSide === side) {
      // Beside the goal marker each group stacks away from it, so that none is pushed onto it.
      const above = column.filter((c) => c.y < middle).reverse();
      const below = column.filter((c) => c.y >= middle);
      let limit = middle - clearOfGoal + apart;
      for (const chevron of above) limit = chevron.y = Math.min(chevron.y, limit - apart);
      limit = middle + clearOfGoal - apart;
      for (const chevron of below) limit = chevron.y = Math.max(chevron.y, limit + apart);
      continue;
    }
    for (let i = 1; i < column.length; i++) {
      const upper = column[i - 1]!;
      const lower = column[i]!;
      if (lower.y - upper.y >= apart) continue;
      if (upper.y + apart <= highest) lower.y = upper.y + apart;
      else upper.y = lower.y - apart;
    }
  }
  cues.push(...chevrons);
  return cues;
}

const goalPoint = projectedPoint();

/** The side of the screen the goal lies beyond, from its posts' feet and its net's back. */
function offScreenSideOfGoal(projection: FieldProjection): 'left' | 'right' | undefined {
  let leftmost = Number.POSITIVE_INFINITY;
  let rightmost = Number.NEGATIVE_INFINITY;
  for (const depth of GOAL_POST_DEPTHS) {
    for (const x of [0, -NET_FOOT_DEPTH]) {
      const screenX = projection.project(x, depth, 0, goalPoint).x;
      leftmost = Math.min(leftmost, screenX);
      rightmost = Math.max(rightmost, screenX);
    }
  }
  if (leftmost > projection.size.width) return 'right';
  if (rightmost < 0) return 'left';
  return undefined;
}

/** Draws the cues of `frame` over everything else on the field. */
export function drawOffScreenCues(
  ctx: CanvasRenderingContext2D,
  projection: FieldProjection,
  frame: FieldFrame,
): void {
  const { size } = projection;
  const cues = placeOffScreenCues(frame, size, projection);
  for (let i = 0; i < cues.length; i++) {
    const cue = cues[i]!;
    const inset = cue.side === 'left' ? frame.controlInsets.left : frame.controlInsets.right;
    // The cue's outer edge and the direction that points off the screen.
    const outer = cue.side === 'left' ? inset + EDGE_GAP : size.width - inset - EDGE_GAP;
    const out = cue.side === 'left' ? -1 : 1;
    const inner = outer - out * CUE_WIDTH;
    if (cue.kind === 'goal') drawGoalMarker(ctx, outer, inner, out, cue.y);
    else drawChevron(ctx, outer, inner, out, cue.y, pieceLooks[cue.kind]);
  }
}

// Room around a cue's backing for the arrowheads' round caps and for anti-aliasing.
const CUE_BLEED = 2;

/** The boxes that hold the cues of `frame`: each cue's backing, and a little more. */
export function offScreenCueBounds(
  frame: FieldFrame,
  size: CanvasSize,
  projection: FieldProjection = projectionFor(frame.camera, size),
): ScreenBox[] {
  return placeOffScreenCues(frame, size, projection).map((cue) => {
    const inset = cue.side === 'left' ? frame.controlInsets.left : frame.controlInsets.right;
    const outer = cue.side === 'left' ? inset + EDGE_GAP : size.width - inset - EDGE_GAP;
    const half = cue.kind === 'goal' ? GOAL_HALF_HEIGHT : CHEVRON_HALF_HEIGHT;
    const left = cue.side === 'left' ? outer : outer - CUE_WIDTH;
    return {
      left: left - CUE_BLEED,
      top: cue.y - half - CUE_BLEED,
      right: left + CUE_WIDTH + CUE_BLEED,
      bottom: cue.y + half + CUE_BLEED,
    };
  });
}

/** The cues as the painter's overlay. */
export const offScreenCues: FieldOverlay = {
  draw: drawOffScreenCues,
  bounds: (frame, projection) => offScreenCueBounds(frame, projection.size, projection),
};

function drawBacking(
  ctx: CanvasRenderingContext2D,
  outer: number,
  inner: number,
  y: number,
  halfHeight: number,
): void {
  ctx.fillStyle = CUE_BACKING;
  ctx.fillRect(Math.min(outer, inner), y - halfHeight, CUE_WIDTH, 2 * halfHeight);
}

/** An arrowhead pointing off the screen, 6 px deep and `half` px high either side of y. */
function strokeArrowhead(
  ctx: CanvasRenderingContext2D,
  tipX: number,
  out: number,
  y: number,
  half: number,
): void {
  ctx.beginPath();
  ctx.moveTo(tipX - out * 6, y - half);
  ctx.lineTo(tipX, y);
  ctx.lineTo(tipX - out * 6, y + half);
  ctx.stroke();
}

function drawChevron(
  ctx: CanvasRenderingContext2D,
  outer: number,
  inner: number,
  out: number,
  y: number,
  look: PieceLook,
): void {
  drawBacking(ctx, outer, inner, y, CHEVRON_HALF_HEIGHT);
  ctx.strokeStyle = look.color;
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  strokeArrowhead(ctx, outer - out * 4, out, y, 6);
  ctx.save();
  ctx.translate(inner + out * 2, y);
  ctx.fillStyle = WHITE;
  ctx.font = 'bold 10px sans-serif';
  ctx.direction = 'ltr';
  ctx.textAlign = out === 1 ? 'left' : 'right';
  ctx.textBaseline = 'middle';
  ctx.fillText(look.label, 0, 0);
  ctx.restore();
}

/** A small goal (posts, bar and net) with an arrow under it pointing off the screen. */
function drawGoalMarker(
  ctx: CanvasRenderingContext2D,
  outer: number,
  inner: number,
  out: number,
  y: number,
): void {
  drawBacking(ctx, outer, inner, y, GOAL_HALF_HEIGHT);
  const middle = (outer + inner) / 2;
  const top = y - 12;
  const foot = y - 1;
  ctx.strokeStyle = WHITE;
  ctx.lineCap = 'round';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (const dx of [-3, 0, 3]) {
    ctx.moveTo(middle + dx, top);
    ctx.lineTo(middle + dx, foot);
  }
  ctx.moveTo(middle - 7, top + 5);
  ctx.lineTo(middle + 7, top + 5);
  ctx.stroke();
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(middle - 8, foot);
  ctx.lineTo(middle - 8, top);
  ctx.lineTo(middle + 8, top);
  ctx.lineTo(middle + 8, foot);
  ctx.stroke();
  strokeArrowhead(ctx, middle + out * 6, out, y + 9, 4);
  ctx.beginPath();
  ctx.moveTo(middle - out * 6, y + 9);
  ctx.lineTo(middle + out * 6, y + 9);
  ctx.stroke();
}
