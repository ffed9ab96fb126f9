// The result view's plan from above: that end of the pitch at the moment shown, with the
// linesman's eye on the touchline, his lines of sight through the forward and through the
// second-last defender carried across the pitch, and the true offside line. Where the two
// sight lines part from the true line at the forward's depth is what the eye got wrong.
import type { FieldFrame, FramePiece } from '../game/field_frame.ts';
import { EYE_DEPTH } from '../math/linesman_projection.ts';
import { METRES_PER_FIELD_UNIT, PITCH_WIDTH_METRES } from '../math/pitch_metres.ts';
import type { CanvasSize } from './field_projection.ts';
import { GREEN_500, LIGHT_GREEN_500, WHITE, YELLOW_500 } from './paint_colors.ts';
import { pieceLooks } from './piece_looks.ts';
import { LABEL_HALF_HEIGHT, LabelLayout, type Named, placesAround } from './plan_labels.ts';

/** The plan's words, in the player's language. */
export interface PlanLabels {
  readonly eye: string;
  readonly line: string;
}

const STRIPE_UNITS = 100;
const MARGIN_PX = 16;
// Clear of the controls above and below; the labels find their places inside the plan.
const EDGE_PX = 4;
const LEAST_ROOM_PX = 60;
const EYE_RADIUS = 6;
// A label further than this from its piece's edge gets a line to it.
const LEADER_FROM_PX = 8;
const PIECE_RADIUS_METRES = 0.5;
const SURROUND = 'rgba(56,142,60,1)';
const BLUE_SIGHT = 'rgba(144,202,249,1)';
const RED_SIGHT = 'rgba(239,154,154,1)';
const LABEL_FONT = 'bold 12px sans-serif';
const FULL_TURN = 2 * Math.PI;

/** How the plan lies on the screen: field x and depth to pixels. */
interface PlanFrame {
  readonly px: (x: number) => number;
  readonly py: (depth: number) => number;
  readonly metre: number;
}

// The plan spans at least this much of the pitch's length around the eye and the line.
const LEAST_SPAN_UNITS = 400;
const SPAN_MARGIN_UNITS = 60;

/**
 * Fits the eye, the line, the forward and the second-last defender into the screen, at least
 * 20 m of the pitch's length, the goal on the right as in the side view.
 */
function fitPlan(frame: FieldFrame, size: CanvasSize, eyeX: number): PlanFrame {
  const xs = [eyeX, frame.piece.fwIndex.x];
  if (frame.offsideLineX !== null) xs.push(frame.offsideLineX);
  const defender = secondLast(frame);
  if (defender) xs.push(defender.x);
  let fromX = Math.min(...xs) - SPAN_MARGIN_UNITS;
  let toX = Math.max(...xs) + SPAN_MARGIN_UNITS;
  const short = LEAST_SPAN_UNITS - (toX - fromX);
  if (short > 0) {
    fromX -= short / 2;
    toX += short / 2;
  }
  const alongMetres = (toX - fromX) * METRES_PER_FIELD_UNIT;
  const acrossMetres = (EYE_DEPTH + 0.04) * PITCH_WIDTH_METRES;
  // The plan stands between the controls along the top and the strip along the bottom, as
  // large as that band allows: on a phone held sideways it is all the height there is.
  const { top: above, bottom: below } = frame.controlInsets;
  const roomTop = above + EDGE_PX;
  const roomHeight = Math.max(LEAST_ROOM_PX, size.height - below - EDGE_PX - roomTop);
  const metre = Math.min((size.width - 2 * MARGIN_PX) / alongMetres, roomHeight / acrossMetres);
  const left = (size.width - alongMetres * metre) / 2;
  const top = roomTop + (roomHeight - acrossMetres * metre) / 2;
  return {
    // A larger x lies further left, as in the side view.
    px: (x) => left + (toX - x) * METRES_PER_FIELD_UNIT * metre,
    py: (depth) => top + depth * PITCH_WIDTH_METRES * metre,
    metre,
  };
}

function drawGrass(ctx: CanvasRenderingContext2D, size: CanvasSize, plan: PlanFrame): void {
  ctx.fillStyle = SURROUND;
  ctx.fillRect(0, 0, size.width, size.height);
  const top = plan.py(0);
  const bottom = plan.py(1);
  const rightEdge = plan.px(-60);
  const leftEdge = plan.px(Number.MAX_SAFE_INTEGER);
  ctx.fillStyle = GREEN_500;
  ctx.fillRect(Math.max(0, leftEdge), top, rightEdge - Math.max(0, leftEdge), bottom - top);
  ctx.fillStyle = LIGHT_GREEN_500;
  for (let x = 0; plan.px(x + STRIPE_UNITS) > 0; x += 2 * STRIPE_UNITS) {
    ctx.fillRect(
      plan.px(x + STRIPE_UNITS),
      top,
      plan.px(x) - plan.px(x + STRIPE_UNITS),
      bottom - top,
    );
  }
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  ctx.moveTo(0, top);
  ctx.lineTo(plan.px(0), top);
  ctx.lineTo(plan.px(0), bottom);
  ctx.lineTo(0, bottom);
  // The goal, 0.3 to 0.7 of the width, behind the line.
  ctx.moveTo(plan.px(0), plan.py(0.3));
  ctx.lineTo(plan.px(-50), plan.py(0.3));
  ctx.lineTo(plan.px(-50), plan.py(0.7));
  ctx.lineTo(plan.px(0), plan.py(0.7));
  ctx.stroke();
}

/** A line from the eye through (x, depth), carried on to the far touchline. */
function strokeSightLine(
  ctx: CanvasRenderingContext2D,
  plan: PlanFrame,
  eyeX: number,
  x: number,
  depth: number,
  color: string,
): void {
  const reach = EYE_DEPTH / (EYE_DEPTH - depth);
  const farX = eyeX + (x - eyeX) * reach;
  ctx.strokeStyle = color;
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(plan.px(eyeX), plan.py(EYE_DEPTH));
  ctx.lineTo(plan.px(farX), plan.py(0));
  ctx.stroke();
}

/** A label pushed away from its piece by others is tied to it by a thin line. */
function drawLeader(
  ctx: CanvasRenderingContext2D,
  disc: Named,
  place: { x: number; y: number },
  halfWidth: number,
): void {
  const toX = Math.min(Math.max(disc.x, place.x - halfWidth), place.x + halfWidth);
  const toY = Math.min(Math.max(disc.y, place.y - LABEL_HALF_HEIGHT), place.y + LABEL_HALF_HEIGHT);
  const reach = Math.hypot(toX - disc.x, toY - disc.y);
  if (reach <= disc.radius + LEADER_FROM_PX) return;
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 1;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  ctx.moveTo(
    disc.x + ((toX - disc.x) * disc.radius) / reach,
    disc.y + ((toY - disc.y) * disc.radius) / reach,
  );
  ctx.lineTo(toX, toY);
  ctx.stroke();
}

/** Half the width of the backing of a label reading `text`. */
function labelHalfWidth(ctx: CanvasRenderingContext2D, text: string): number {
  ctx.font = LABEL_FONT;
  return ctx.measureText(text).width / 2 + 4;
}

function drawLabel(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
  const half = labelHalfWidth(ctx, text);
  ctx.direction = 'ltr';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = 'rgba(0,0,0,0.6)';
  ctx.fillRect(x - half, y - LABEL_HALF_HEIGHT, 2 * half, 2 * LABEL_HALF_HEIGHT);
  ctx.fillStyle = WHITE;
  ctx.fillText(text, x, y);
}

/** Paints the plan of `frame` from above. */
export function drawLinesmanPlan(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  frame: FieldFrame,
  labels: PlanLabels,
): void {
  const eyeX = frame.eye?.x ?? 0;
  const plan = fitPlan(frame, size, eyeX);
  drawGrass(ctx, size, plan);
  const forward = frame.piece.fwIndex;
  const defender = secondLast(frame);
  strokeSightLine(ctx, plan, eyeX, forward.x, forward.y, BLUE_SIGHT);
  if (defender) strokeSightLine(ctx, plan, eyeX, defender.x, defender.y, RED_SIGHT);
  // The true line over the sight lines: from a level eye they run along it.
  const lineX = frame.offsideLineX;
  if (lineX !== null) {
    ctx.strokeStyle = YELLOW_500;
    ctx.lineWidth = 2;
    ctx.lineCap = 'butt';
    ctx.beginPath();
    ctx.moveTo(plan.px(lineX), plan.py(0));
    ctx.lineTo(plan.px(lineX), plan.py(1));
    ctx.stroke();
  }
  const radius = Math.max(5, PIECE_RADIUS_METRES * plan.metre);
  const discs = frame.pieces.map((piece): Named & { piece: FramePiece } => ({
    piece,
    x: plan.px(piece.x),
    y: plan.py(piece.y),
    radius: piece.part === 'ballIndex' ? radius * 0.5 : radius,
  }));
  for (const disc of discs) {
    ctx.fillStyle = pieceLooks[disc.piece.part].color;
    ctx.beginPath();
    ctx.arc(disc.x, disc.y, disc.radius, 0, FULL_TURN);
    ctx.fill();
  }
  // The eye on its touchline.
  const eye = { x: plan.px(eyeX), y: plan.py(EYE_DEPTH), radius: EYE_RADIUS };
  ctx.fillStyle = YELLOW_500;
  ctx.beginPath();
  ctx.arc(eye.x, eye.y, eye.radius, 0, FULL_TURN);
  ctx.fill();
  // The line's far end, where its name goes.
  const line = lineX === null ? null : { x: plan.px(lineX), y: plan.py(0), radius: 0 };
  drawLabels(ctx, size, frame, labels, { discs, eye, line });
}

/**
 * The line's name over its far end, the eye's under him, then the pieces', the forward and
 * the second-last defender first: each clear of the others and of every piece.
 */
function drawLabels(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  frame: FieldFrame,
  labels: PlanLabels,
  at: { discs: readonly (Named & { piece: FramePiece })[]; eye: Named; line: Named | null },
): void {
  const { top: above, bottom: below } = frame.controlInsets;
  const bounds = { left: 0, top: above, right: size.width, bottom: size.height - below };
  const layout = new LabelLayout(
    bounds,
    [...at.discs, at.eye].map((d) => ({
      left: d.x - d.radius,
      top: d.y - d.radius,
      right: d.x + d.radius,
      bottom: d.y + d.radius,
    })),
  );
  if (at.line) {
    const half = labelHalfWidth(ctx, labels.line);
    const place = layout.place(half, placesAround(at.line, half));
    drawLabel(ctx, labels.line, place.x, place.y);
  }
  const eyeHalf = labelHalfWidth(ctx, labels.eye);
  // Under the eye first, off the pitch, then beside him along the touchline.
  const [eyeAbove, eyeBelow, eyeRight, eyeLeft, ...further] = placesAround(at.eye, eyeHalf);
  const eyePlace = layout.place(eyeHalf, [eyeBelow!, eyeRight!, eyeLeft!, eyeAbove!, ...further]);
  drawLabel(ctx, labels.eye, eyePlace.x, eyePlace.y);
  const defender = secondLast(frame);
  const rank = (d: { piece: FramePiece }) =>
    d.piece.part === 'fwIndex' ? 0 : d.piece === defender ? 1 : 2;
  const named = at.discs.filter((d) => pieceLooks[d.piece.part].label !== '');
  for (const disc of [...named].sort((a, b) => rank(a) - rank(b))) {
    const text = pieceLooks[disc.piece.part].label;
    const half = labelHalfWidth(ctx, text);
    const place = layout.place(half, placesAround(disc, half));
    drawLeader(ctx, disc, place, half);
    drawLabel(ctx, text, place.x, place.y);
  }
}

/** The defending piece second-last along the pitch: the goalkeeper is usually last. */
function secondLast(frame: FieldFrame) {
  const defenders = frame.pieces
    .filter((p) => p.part === 'gkIndex' || p.part === 'dfIndex' || p.part === 'df2Index')
    .sort((a, b) => a.x - b.x);
  return defenders[1] ?? defenders[0];
}
