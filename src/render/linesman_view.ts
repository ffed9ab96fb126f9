// The linesman's view as a field projection, so that what every camera shares (the edge cues,
// the gestures' way back) works from the eye as from the side. Heights come in field units.
import type { FrameEye } from '../game/field_frame.ts';
import {
  type EyeScreenPoint,
  emptyEyePoint,
  LinesmanProjection,
  linesmanFocal,
  restingTilt,
} from '../math/linesman_projection.ts';
import { METRES_PER_FIELD_UNIT } from '../math/pitch_metres.ts';
import type {
  CanvasSize,
  FieldProjection,
  ProjectedPoint,
  ScreenPoint,
} from './field_projection.ts';

export class LinesmanView implements FieldProjection {
  readonly eye: LinesmanProjection;
  private readonly point: EyeScreenPoint = emptyEyePoint();

  constructor(
    pose: Pick<FrameEye, 'x' | 'yaw' | 'tilt'>,
    readonly size: CanvasSize,
  ) {
    const { width, height } = size;
    this.eye = new LinesmanProjection(width, height, linesmanFocal(width, height), {
      x: pose.x,
      yaw: pose.yaw,
      tilt: restingTilt(width, height) + pose.tilt,
    });
  }

  project(x: number, y: number, height: number, out: ProjectedPoint): ProjectedPoint {
    const seen = this.eye.project(x, y, height * METRES_PER_FIELD_UNIT, this.point);
    out.x = seen.x;
    out.y = seen.y;
    out.scale = seen.scale;
    out.squash = Math.min(1, this.eye.flatness(seen));
    return out;
  }

  /** Above the horizon no grass is seen: the point farthest out under that column stands in. */
  unproject(sx: number, sy: number, out: ScreenPoint): ScreenPoint {
    const ground = this.eye.groundPoint(sx, sy) ?? this.eye.groundInColumn(sx, 0);
    out.x = ground?.x ?? this.eye.pose.x;
    out.y = ground?.y ?? 0;
    return out;
  }

  /** The stripes are the painter's own, traced around the eye; none are shared. */
  stripeEdges(): readonly number[] {
    return [];
  }

  sameView(other: FieldProjection): boolean {
    if (!(other instanceof LinesmanView)) return false;
    const a = this.eye.pose;
    const b = other.eye.pose;
    return (
      a.x === b.x &&
      a.yaw === b.yaw &&
      a.tilt === b.tilt &&
      this.size.width === other.size.width &&
      this.size.height === other.size.height
    );
  }
}
