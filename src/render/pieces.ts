// A piece is a round body floating above its shadow, with a short white label; the ball
// instead carries a football pattern that turns with its spin.

import {
  type FieldProjection,
  type ProjectedPoint,
  projectedPoint,
  type ScreenBox,
} from './field_projection.ts';
import { BLACK, SHADOW_BLACK, WHITE } from './paint_colors.ts';

const FULL_TURN = 2 * Math.PI;
const FIFTH_TURN = 1.2566370614359172; // 2π ÷ 5
const SIXTEENTH_TURN = 0.39269908169872414; // π ÷ 8
const EIGHTH_TURN = 0.7853981633974483; // π ÷ 4

// The canvas parses every new font string, which costs far more than the rest of a piece;
// the label size changes with depth on every frame, so the labels are set in one font and
// scaled to their size instead.
const LABEL_FONT_SIZE = 16;
const LABEL_FONT = `${LABEL_FONT_SIZE}px sans-serif`;

/** How high a body floats above its shadow at depth y, in field units: higher the nearer. */
function bodyLift(y: number): number {
  return 0.7 * (1 + 12 * y);
}

/** A piece at the field point (x, y): its shadow on the ground and its body above it. */
export interface PiecePlace {
  readonly ground: ProjectedPoint;
  readonly body: ProjectedPoint;
  readonly radius: number;
}

const place = { ground: projectedPoint(), body: projectedPoint(), radius: 0 };

/** Where a piece at (x, y) is drawn; the object is refilled by the next call. */
export function placePiece(projection: FieldProjection, x: number, y: number): PiecePlace {
  projection.project(x, y, 0, place.ground);
  projection.project(x, y, bodyLift(y), place.body);
  place.radius = 10 * place.ground.scale;
  return place;
}

/** Screen y of the body's centre of a piece at (x, y). */
export function bodyCentreY(projection: FieldProjection, x: number, y: number): number {
  return placePiece(projection, x, y).body.y;
}

// Room around a piece's outline for the ball's rim stroke and for anti-aliasing.
const PIECE_BLEED = 2;

/** The box that holds a piece's body, label, ball pattern and shadow. */
export function pieceBounds(projection: FieldProjection, x: number, y: number): ScreenBox {
  const { ground, body, radius } = placePiece(projection, x, y);
  const shadowY = radius / ground.squash;
  return {
    left: ground.x - radius - PIECE_BLEED,
    top: Math.min(body.y - radius, ground.y - shadowY) - PIECE_BLEED,
    right: ground.x + radius + PIECE_BLEED,
    bottom: Math.max(body.y + radius, ground.y + shadowY) + PIECE_BLEED,
  };
}

export function drawSphereAndShadow(
  ctx: CanvasRenderingContext2D,
  projection: FieldProjection,
  color: string,
  label: string,
  x: number,
  y: number,
): void {
  const { ground, body, radius } = placePiece(projection, x, y);
  ctx.fillStyle = SHADOW_BLACK;
  ctx.beginPath();
  ctx.ellipse(ground.x, ground.y, radius, radius / ground.squash, 0, 0, FULL_TURN);
  ctx.fill();

  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(body.x, body.y, radius, 0, FULL_TURN);
  ctx.fill();
  if (label === '') return;

  drawLabel(ctx, label, body.x, body.y, labelSize(radius));
}

/**
 * A label's font size for a body of `radius`, in steps of an eighth of a pixel: a piece that
 * runs across the depth changes size a little on every frame, and a glyph drawn at a size it
 * has had before comes from the canvas's cache, at a third of the cost of drawing it anew.
 */
function labelSize(radius: number): number {
  return Math.round(radius * 0.8 * 8) / 8;
}

/**
 * White text of `fontSize` on one line, centred on (x, y): set in `font`, which is 16 px, and
 * scaled to its size.
 */
export function drawLabel(
  ctx: CanvasRenderingContext2D,
  label: string,
  x: number,
  y: number,
  fontSize: number,
  font = LABEL_FONT,
): void {
  const scale = fontSize / LABEL_FONT_SIZE;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(scale, scale);
  ctx.fillStyle = WHITE;
  ctx.font = font;
  ctx.direction = 'ltr';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, 0, 0);
  ctx.restore();
}

export function drawBallPattern(
  ctx: CanvasRenderingContext2D,
  projection: FieldProjection,
  x: number,
  y: number,
  ballRadians: number,
): void {
  const { body, radius } = placePiece(projection, x, y);
  drawFootballPattern(ctx, body.x, body.y, radius, ballRadians);
}

/** The football's rim, spokes, patches and pentagon on a white disc of `radius` at (cx, cy). */
export function drawFootballPattern(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  radius: number,
  ballRadians: number,
): void {
  ctx.strokeStyle = BLACK;
  ctx.lineWidth = 1;
  // The rim's two ends meet at angle 0; their caps are set here, not left from a drawing before.
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, FULL_TURN);
  ctx.stroke();

  // The five spokes, then the five patches, each set as one path: they do not touch one
  // another, so one stroke and one fill draw what ten drawings would, at a fifth of the cost.
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  for (let i = 1; i <= 5; i++) {
    const angle = ballRadians + i * FIFTH_TURN;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // Spoke from the rim to the pentagon's corner.
    ctx.moveTo(cx + radius * cos, cy + radius * sin);
    ctx.lineTo(cx + (radius / 2) * cos, cy + (radius / 2) * sin);
  }
  ctx.stroke();
  ctx.fillStyle = BLACK;
  ctx.beginPath();
  for (let i = 1; i <= 5; i++) {
    const angle = ballRadians + i * FIFTH_TURN;
    // Patch on the rim around the spoke, reaching in to three quarters of the radius.
    const patchStart = angle - SIXTEENTH_TURN;
    ctx.moveTo(cx + radius * Math.cos(patchStart), cy + radius * Math.sin(patchStart));
    ctx.arc(cx, cy, radius, patchStart, patchStart + EIGHTH_TURN);
    ctx.lineTo(cx + 0.75 * radius * Math.cos(angle), cy + 0.75 * radius * Math.sin(angle));
    ctx.closePath();
  }
  ctx.fill();

  // The pentagon goes last, over the inner ends of the spokes; its corner at θ + 2π closes it.
  ctx.beginPath();
  ctx.moveTo(cx + (radius / 2) * Math.cos(ballRadians), cy + (radius / 2) * Math.sin(ballRadians));
  for (let i = 1; i <= 5; i++) {
    const angle = ballRadians + i * FIFTH_TURN;
    ctx.lineTo(cx + (radius / 2) * Math.cos(angle), cy + (radius / 2) * Math.sin(angle));
  }
  ctx.closePath();
  ctx.fill();
}
