// The side view, the first camera: horizontal field distances are drawn 1 × wide at the top
// edge (depth 0) and `magnification` × wide at the bottom edge (depth 1), linearly between,
// and the camera's field x is drawn on the vertical centre line at every depth. A height
// lifts a point by height × (magnification − 1) pixels, so with no perspective the field
// lies flat. Depth 1 is drawn at the screen's foot, or where the camera lifts the near edge.
import type { FrameCamera } from '../game/field_frame.ts';
import type {
  CanvasSize,
  FieldProjection,
  ProjectedPoint,
  ScreenPoint,
} from './field_projection.ts';

const STRIPE_COUNT = 6;

/** How many pixels one field unit along the pitch takes at depth y. */
export function depthScale(magnification: number, y: number): number {
  return 1 + y * (magnification - 1);
}

/** Screen x of the field point (x, y) for the camera at fieldOffsetX. */
export function projectX(
  fieldOffsetX: number,
  magnification: number,
  width: number,
  x: number,
  y: number,
): number {
  const d = fieldOffsetX - x;
  return d * (1 - y) + d * magnification * y + width / 2;
}

/**
 * Where the grass stripes start: (−fieldOffsetX) modulo half the width, as the non-negative
 * remainder (0 ≤ μ < W ÷ 2, and +0 rather than −0), so the stripes stay fixed to the pitch.
 */
export function stripePhase(fieldOffsetX: number, width: number): number {
  const period = width / 2;
  // The second remainder also folds a sum that rounds up to the period back to +0.
  return ((-fieldOffsetX % period) + period) % period;
}

export class SideView implements FieldProjection {
  private readonly fieldOffsetX: number;
  private readonly magnification: number;
  /** Screen y of depth 1. */
  private readonly nearY: number;
  private edges: number[] | undefined;

  constructor(
    camera: FrameCamera,
    readonly size: CanvasSize,
  ) {
    this.fieldOffsetX = camera.fieldOffsetX;
    this.magnification = camera.magnification;
    this.nearY = camera.nearEdgeY ?? size.height;
  }

  /** True while this view still shows `camera` on a canvas of `size`. */
  shows(camera: FrameCamera, size: CanvasSize): boolean {
    return (
      camera.fieldOffsetX === this.fieldOffsetX &&
      camera.magnification === this.magnification &&
      (camera.nearEdgeY ?? size.height) === this.nearY &&
      size.width === this.size.width &&
      size.height === this.size.height
    );
  }

  project(x: number, y: number, height: number, out: ProjectedPoint): ProjectedPoint {
    const m = this.magnification;
    out.x = projectX(this.fieldOffsetX, m, this.size.width, x, y);
    out.y = this.nearY * y - height * (m - 1);
    out.scale = depthScale(m, y);
    out.squash = 0.9 + m / 10;
    return out;
  }

  unproject(sx: number, sy: number, out: ScreenPoint): ScreenPoint {
    const y = sy / this.nearY;
    out.x = this.fieldOffsetX - (sx - this.size.width / 2) / depthScale(this.magnification, y);
    out.y = y;
    return out;
  }

  // Six stripes a quarter of the width wide at the top edge, from half a width left of the
  // screen: at any perspective they reach past both edges at the bottom too.
  stripeEdges(): readonly number[] {
    if (this.edges) return this.edges;
    const { width } = this.size;
    const half = width / 2;
    const stripeWidth = width / 4;
    const start = -half - stripePhase(this.fieldOffsetX, width);
    const edges: number[] = [];
    for (let k = 0; k <= STRIPE_COUNT; k++) {
      edges.push(this.fieldOffsetX - (start + k * stripeWidth));
    }
    this.edges = edges;
    return edges;
  }

  sameView(other: FieldProjection): boolean {
    return (
      other instanceof SideView &&
      other.fieldOffsetX === this.fieldOffsetX &&
      other.magnification === this.magnification &&
      other.nearY === this.nearY &&
      other.size.width === this.size.width &&
      other.size.height === this.size.height
    );
  }
}
