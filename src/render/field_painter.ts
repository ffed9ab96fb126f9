// Paints the drill field from the scene: the pitch, then the pieces from far to near.
// The painter keeps nothing between frames, so one instance can paint every frame.
import { animationController, PartsIndex, scene } from '../game/scene.ts';
import { sortPartsByDepth } from './depth_sort.ts';
import { BLUE_500, ORANGE_500, RED_500, WHITE } from './paint_colors.ts';
import { drawBallPattern, drawSphereAndShadow } from './pieces.ts';
import { drawGoal, drawGoalLine, drawGrassStripes, drawOffsideLine } from './pitch.ts';
import { type CanvasSize, projectX, type ScreenPoint } from './projection.ts';

export type { CanvasSize, ScreenPoint } from './projection.ts';

/** The animation value of the pass; up to it the offside line follows the pieces. */
const PASS_VALUE = 0.25;

interface PieceLook {
  readonly color: string;
  readonly label: string;
}

const pieceLooks: Readonly<Record<PartsIndex, PieceLook>> = {
  mfIndex: { color: BLUE_500, label: 'MF' },
  ballIndex: { color: WHITE, label: '' },
  dfIndex: { color: RED_500, label: 'DF' },
  fwIndex: { color: BLUE_500, label: 'FW' },
  gkIndex: { color: ORANGE_500, label: 'GK' },
};

function fieldX(part: PartsIndex): number {
  const x = scene.partsXPosition.get(part);
  if (x === undefined) throw new Error(`No field x for ${part}`);
  return x;
}

/**
 * Where the offside line stands: up to the pass it follows the second-last defender or the
 * goalkeeper, whichever is further from the goal, but never beyond the ball; after the pass
 * it stays where it was at the pass.
 */
function placeOffsideLine(): number {
  if (animationController().value > PASS_VALUE) return scene.offsideLineX;
  let lineX = fieldX(PartsIndex.dfIndex);
  const keeperX = fieldX(PartsIndex.gkIndex);
  if (keeperX > lineX) lineX = keeperX;
  const ballX = fieldX(PartsIndex.ballIndex);
  if (lineX > ballX) lineX = ballX;
  return lineX;
}

export class FieldPainter {
  /** Paints one frame; the context draws in logical pixels of `size`. */
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { fieldOffsetX, magnification } = scene;
    drawGrassStripes(ctx, size, fieldOffsetX, magnification);
    drawGoalLine(ctx, size, fieldOffsetX, magnification);
    if (scene.isAnswered) {
      scene.drawnOffsideLineX = placeOffsideLine();
      drawOffsideLine(ctx, size, fieldOffsetX, magnification, scene.drawnOffsideLineX);
    }
    drawGoal(ctx, size, fieldOffsetX, magnification);
    this.paintPieces(ctx, size);
  }

  /** Screen x of the field point (x, y) under the scene's camera. */
  calcXPositionFromOffsetAndMagnification(size: CanvasSize, x: number, y: number): number {
    return projectX(scene.fieldOffsetX, scene.magnification, size.width, x, y);
  }

  /** Screen point where the field point (x, y) lies on the ground. */
  calcOffsetFromOffsetAndMagnification(size: CanvasSize, x: number, y: number): ScreenPoint {
    return { x: this.calcXPositionFromOffsetAndMagnification(size, x, y), y: size.height * y };
  }

  /** One piece at field (x, y): shadow, body in `color` (CSS) and, unless empty, its label. */
  drawSphereAndShadow(
    ctx: CanvasRenderingContext2D,
    size: CanvasSize,
    color: string,
    label: string,
    x: number,
    y: number,
  ): void {
    drawSphereAndShadow(ctx, size, scene.fieldOffsetX, scene.magnification, color, label, x, y);
  }

  private paintPieces(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const order = sortPartsByDepth(scene.partsYPosition);
    for (let i = 0; i < order.length; i++) {
      const part = order[i]!;
      const x = fieldX(part);
      const y = scene.partsYPosition.get(part)!;
      const look = pieceLooks[part];
      this.drawSphereAndShadow(ctx, size, look.color, look.label, x, y);
      if (part === PartsIndex.ballIndex) {
        const { fieldOffsetX, magnification, ballRadians } = scene;
        drawBallPattern(ctx, size, fieldOffsetX, magnification, x, y, ballRadians);
      }
    }
  }
}
