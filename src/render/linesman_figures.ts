// The pieces as the linesman sees them: upright figures in their team colours, sized by their
// distance from the eye, each over its shadow; the ball a football on the grass. Far from the
// eye a figure would shrink to a few pixels, so it keeps a least size, and a label that no
// longer fits on the shirt is set above the head on a dark backing, where it stays readable.
import {
  type EyeScreenPoint,
  emptyEyePoint,
  type LinesmanProjection,
} from '../math/linesman_projection.ts';
import { METRES_PER_FIELD_UNIT } from '../math/pitch_metres.ts';
import type { ScreenBox } from './field_projection.ts';
import { BLACK, SHADOW_BLACK, WHITE } from './paint_colors.ts';
import { drawFootballPattern, drawLabel } from './pieces.ts';

const BODY_METRES = 1.5;
const BODY_WIDTH_METRES = 0.5;
const HEAD_RADIUS_METRES = 0.13;
const HEAD_CENTRE_METRES = 1.67;
const SHADOW_RADIUS_METRES = 0.4;
const BALL_RADIUS_METRES = 0.11;
/** No figure is drawn shorter than this, nor a ball smaller. */
export const LEAST_FIGURE_PX = 16;
const LEAST_BALL_RADIUS_PX = 3.5;
// The ball's pattern shows from this radius on; below it the pattern is a grey smudge.
const PATTERN_FROM_PX = 6;

const LABEL_FONT_SIZE = 16;
const LABEL_FONT = `bold ${LABEL_FONT_SIZE}px sans-serif`;
const LEAST_LABEL_PX = 11;
const MOST_LABEL_PX = 22;
const LABEL_BACKING = 'rgba(0,0,0,0.6)';
const FULL_TURN = 2 * Math.PI;

const ground: EyeScreenPoint = emptyEyePoint();

/** Where a figure stands on the screen and how large it is drawn. */
interface FigureLayout {
  x: number;
  groundY: number;
  /** Pixels per metre, after the least size. */
  metre: number;
  /** Pixels per metre on the grass, for the shadow. */
  groundMetre: number;
  labelPx: number;
  labelAbove: boolean;
}

const layout: FigureLayout = {
  x: 0,
  groundY: 0,
  metre: 0,
  groundMetre: 0,
  labelPx: 0,
  labelAbove: false,
};

// A label's width at 1 px of font size, measured once per label: canvas text measuring is slow.
const labelWidths = new Map<string, number>();

function labelWidthPerPx(ctx: CanvasRenderingContext2D, label: string): number {
  let width = labelWidths.get(label);
  if (width === undefined) {
    ctx.font = LABEL_FONT;
    width = ctx.measureText(label).width / LABEL_FONT_SIZE;
    // A context that measures nothing (a test's) still leaves room for the letters.
    if (!(width > 0)) width = 0.7 * label.length;
    labelWidths.set(label, width);
  }
  return width;
}

/** Lays out the figure at (x, depth); false when it stands behind the eye. */
function layOut(
  ctx: CanvasRenderingContext2D,
  p: LinesmanProjection,
  x: number,
  depth: number,
  label: string,
): boolean {
  p.project(x, depth, 0, ground);
  if (!ground.inFront) return false;
  const metre = ground.scale / METRES_PER_FIELD_UNIT;
  layout.x = ground.x;
  layout.groundY = ground.y;
  layout.groundMetre = metre;
  layout.metre = Math.max(metre, LEAST_FIGURE_PX / (HEAD_CENTRE_METRES + HEAD_RADIUS_METRES));
  const labelPx = Math.min(MOST_LABEL_PX, Math.max(LEAST_LABEL_PX, 0.32 * layout.metre));
  layout.labelPx = Math.round(labelPx * 8) / 8;
  const labelWidth = label === '' ? 0 : labelWidthPerPx(ctx, label) * layout.labelPx;
  layout.labelAbove = labelWidth + 2 > BODY_WIDTH_METRES * layout.metre;
  return true;
}

function fillShadow(ctx: CanvasRenderingContext2D, p: LinesmanProjection): void {
  // A disc on the grass seen from 1.7 m looks flatter the farther it lies.
  const radius = Math.max(3, SHADOW_RADIUS_METRES * layout.groundMetre);
  const flat = Math.min(1, Math.max(0.12, p.flatness(ground)));
  ctx.fillStyle = SHADOW_BLACK;
  ctx.beginPath();
  ctx.ellipse(layout.x, layout.groundY, radius, radius * flat, 0, 0, FULL_TURN);
  ctx.fill();
}

/** Labels laid out during one paint, placed clear of one another and drawn last. */
export class FigureLabels {
  private readonly texts: string[] = [];
  private readonly boxes: number[] = [];
  private count = 0;

  clear(): void {
    this.count = 0;
  }

  /** Keeps the label of the figure just laid out; the nearest figures come last. */
  add(ctx: CanvasRenderingContext2D, label: string): void {
    const size = layout.labelPx;
    const half = (labelWidthPerPx(ctx, label) * size) / 2 + 3;
    const y = layout.labelAbove
      ? layout.groundY - (HEAD_CENTRE_METRES + HEAD_RADIUS_METRES) * layout.metre - size * 0.75
      : layout.groundY - 1.05 * layout.metre;
    const i = this.count * 5;
    this.texts[this.count] = label;
    this.boxes[i] = layout.x;
    this.boxes[i + 1] = y;
    this.boxes[i + 2] = half;
    this.boxes[i + 3] = size;
    this.boxes[i + 4] = layout.labelAbove ? 1 : 0;
    this.count++;
  }

  /**
   * Draws the labels, farthest first. A label that would cover a nearer one moves up above it,
   * so that two figures seen one behind the other still read apart.
   */
  draw(ctx: CanvasRenderingContext2D): void {
    const b = this.boxes;
    for (let i = this.count - 2; i >= 0; i--) {
      for (let j = this.count - 1; j > i; j--) {
        const a = i * 5;
        const n = j * 5;
        const overlapX = Math.abs(b[a]! - b[n]!) < b[a + 2]! + b[n + 2]!;
        const overlapY = Math.abs(b[a + 1]! - b[n + 1]!) < 0.6 * (b[a + 3]! + b[n + 3]!);
        if (overlapX && overlapY) {
          b[a + 1] = b[n + 1]! - 0.6 * (b[a + 3]! + b[n + 3]!) - 1;
          b[a + 4] = 1;
        }
      }
    }
    for (let i = 0; i < this.count; i++) {
      const at = i * 5;
      drawBackedLabel(
        ctx,
        this.texts[i]!,
        b[at]!,
        b[at + 1]!,
        b[at + 2]!,
        b[at + 3]!,
        b[at + 4] === 1,
      );
    }
  }
}

function drawBackedLabel(
  ctx: CanvasRenderingContext2D,
  label: string,
  x: number,
  y: number,
  half: number,
  size: number,
  backed: boolean,
): void {
  if (backed) {
    ctx.fillStyle = LABEL_BACKING;
    ctx.fillRect(x - half, y - size * 0.6, 2 * half, size * 1.2);
  }
  drawLabel(ctx, label, x, y, size, LABEL_FONT);
}

/** One player at (x, depth): shadow, body and head; the label goes to `labels`. */
export function drawFigure(
  ctx: CanvasRenderingContext2D,
  p: LinesmanProjection,
  x: number,
  depth: number,
  color: string,
  label: string,
  labels: FigureLabels,
): void {
  if (!layOut(ctx, p, x, depth, label)) return;
  fillShadow(ctx, p);
  const { metre, groundY } = layout;
  const halfWidth = (BODY_WIDTH_METRES / 2) * metre;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.roundRect(
    layout.x - halfWidth,
    groundY - BODY_METRES * metre,
    2 * halfWidth,
    BODY_METRES * metre,
    halfWidth,
  );
  ctx.arc(layout.x, groundY - HEAD_CENTRE_METRES * metre, HEAD_RADIUS_METRES * metre, 0, FULL_TURN);
  ctx.fill();
  if (label !== '') labels.add(ctx, label);
}

/**
 * "Where was he?": the player's mark for the forward, the outline of a figure dashed in white
 * where the player put him, with a line on the grass under it along the pitch.
 */
export function drawFigureMark(
  ctx: CanvasRenderingContext2D,
  p: LinesmanProjection,
  x: number,
  depth: number,
): void {
  if (!layOut(ctx, p, x, depth, '')) return;
  const { metre, groundY } = layout;
  const halfWidth = (BODY_WIDTH_METRES / 2) * metre + 2;
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 3;
  ctx.setLineDash([5, 4]);
  ctx.beginPath();
  ctx.roundRect(
    layout.x - halfWidth,
    groundY - BODY_METRES * metre - 2,
    2 * halfWidth,
    BODY_METRES * metre + 2,
    halfWidth,
  );
  ctx.moveTo(layout.x + HEAD_RADIUS_METRES * metre + 2, groundY - HEAD_CENTRE_METRES * metre);
  ctx.arc(
    layout.x,
    groundY - HEAD_CENTRE_METRES * metre,
    HEAD_RADIUS_METRES * metre + 2,
    0,
    FULL_TURN,
  );
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(layout.x - halfWidth - 6, groundY);
  ctx.lineTo(layout.x + halfWidth + 6, groundY);
  ctx.stroke();
}

/** The ball on the grass at (x, depth), turned by `radians`. */
export function drawEyeBall(
  ctx: CanvasRenderingContext2D,
  p: LinesmanProjection,
  x: number,
  depth: number,
  radians: number,
): void {
  if (!layOut(ctx, p, x, depth, '')) return;
  fillShadow(ctx, p);
  const radius = Math.max(LEAST_BALL_RADIUS_PX, BALL_RADIUS_METRES * layout.groundMetre);
  const cy = layout.groundY - radius;
  ctx.fillStyle = WHITE;
  ctx.beginPath();
  ctx.arc(layout.x, cy, radius, 0, FULL_TURN);
  ctx.fill();
  if (radius >= PATTERN_FROM_PX) {
    drawFootballPattern(ctx, layout.x, cy, radius, radians);
    return;
  }
  ctx.strokeStyle = BLACK;
  ctx.lineWidth = 1;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(layout.x, cy, radius, 0, FULL_TURN);
  ctx.stroke();
}

/** The box that holds a figure (or the ball) at (x, depth) with its label; null behind the eye. */
export function figureBounds(
  ctx: CanvasRenderingContext2D,
  p: LinesmanProjection,
  x: number,
  depth: number,
  label: string,
): ScreenBox | null {
  if (!layOut(ctx, p, x, depth, label)) return null;
  const { metre, groundY } = layout;
  const half = Math.max(
    SHADOW_RADIUS_METRES * layout.groundMetre,
    3,
    layout.labelAbove ? (labelWidthPerPx(ctx, label) * layout.labelPx) / 2 + 3 : 0,
    (BODY_WIDTH_METRES / 2) * metre,
  );
  const top =
    groundY -
    (HEAD_CENTRE_METRES + HEAD_RADIUS_METRES) * metre -
    (layout.labelAbove ? layout.labelPx * 1.4 : 0);
  return {
    left: layout.x - half - 2,
    top: top - 2,
    right: layout.x + half + 2,
    bottom: groundY + half + 2,
  };
}
