// The assistant referee's eye: a pinhole 1.7 m above the grass, 1 m outside the near touchline,
// looking across the pitch. The head turns about the upright through the eye. Tilting it shifts
// the picture up or down instead of leaning the picture plane, so that uprights stay upright
// and every column of the screen is one bearing from the eye: two points look level exactly
// when they lie on one line of sight, which is what the offside call reads.
import { METRES_PER_FIELD_UNIT, PITCH_WIDTH_METRES } from './pitch_metres.ts';

export const EYE_HEIGHT_METRES = 1.7;
export const EYE_OUTSIDE_TOUCHLINE_METRES = 1;
/** The eye's depth in field depth: a little beyond the near edge (depth 1). */
export const EYE_DEPTH = 1 + EYE_OUTSIDE_TOUCHLINE_METRES / PITCH_WIDTH_METRES;
/** The farthest the head turns either way. */
export const MAX_HEAD_TURN = Math.PI / 3;

// Nearer than this along the line of sight a point counts as behind the eye.
const NEAREST_METRES = 0.05;

/** Where the eye is and where it looks. */
export interface LinesmanPose {
  /** The field x the eye stands at, along the touchline. */
  readonly x: number;
  /** The head's turn in radians: 0 looks straight across, positive turns towards the goal. */
  readonly yaw: number;
  /** The dip of the screen's centre below the level, in radians; positive looks down. */
  readonly tilt: number;
}

export interface EyeScreenPoint {
  x: number;
  y: number;
  /** Screen pixels per field unit at that point. */
  scale: number;
  /** Metres from the eye over the ground, which orders drawing far to near. */
  distance: number;
  /** False when the point lies behind the eye; x, y and scale then mean nothing. */
  inFront: boolean;
}

export interface FieldPoint {
  x: number;
  y: number;
}

/** Metres across the pitch from the eye's touchline position to a point at `depth`. */
export function distanceAcross(depth: number): number {
  return (EYE_DEPTH - depth) * PITCH_WIDTH_METRES;
}

/** The focal length in pixels that shows `fieldOfView` radians across `width`. */
export function focalLength(width: number, fieldOfView: number): number {
  return width / 2 / Math.tan(fieldOfView / 2);
}

export function emptyEyePoint(): EyeScreenPoint {
  return { x: 0, y: 0, scale: 0, distance: 0, inFront: false };
}

export class LinesmanProjection {
  private readonly cos: number;
  private readonly sin: number;
  private readonly centreX: number;
  private readonly centreY: number;
  private readonly dip: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly focal: number,
    readonly pose: LinesmanPose,
  ) {
    this.cos = Math.cos(pose.yaw);
    this.sin = Math.sin(pose.yaw);
    this.centreX = width / 2;
    this.centreY = height / 2;
    this.dip = Math.tan(pose.tilt);
  }

  /** Screen y of the horizon, where every far level line meets. */
  get horizonY(): number {
    return this.centreY - this.focal * this.dip;
  }

  /** Projects the field point (x, depth) at `height` metres above the grass into `out`. */
  project(x: number, depth: number, height: number, out: EyeScreenPoint): EyeScreenPoint {
    // Metres from the eye: `side` towards the goal, `ahead` across the pitch.
    const side = (this.pose.x - x) * METRES_PER_FIELD_UNIT;
    const ahead = distanceAcross(depth);
    const right = side * this.cos - ahead * this.sin;
    const forward = side * this.sin + ahead * this.cos;
    out.distance = Math.hypot(side, ahead);
    out.inFront = forward > NEAREST_METRES;
    const f = this.focal / forward;
    out.x = this.centreX + right * f;
    out.y = this.centreY + ((EYE_HEIGHT_METRES - height) / forward - this.dip) * this.focal;
    out.scale = f * METRES_PER_FIELD_UNIT;
    return out;
  }

  /** The point of the grass seen at a screen point, or null above the horizon. */
  groundPoint(screenX: number, screenY: number): FieldPoint | null {
    const drop = (screenY - this.centreY) / this.focal + this.dip;
    if (drop <= 0) return null;
    const forward = EYE_HEIGHT_METRES / drop;
    const right = ((screenX - this.centreX) / this.focal) * forward;
    const side = right * this.cos + forward * this.sin;
    const ahead = -right * this.sin + forward * this.cos;
    return {
      x: this.pose.x - side / METRES_PER_FIELD_UNIT,
      y: EYE_DEPTH - ahead / PITCH_WIDTH_METRES,
    };
  }

  /** The head turn that moves the picture `dx` pixels sideways at the screen's centre. */
  yawForShift(dx: number): number {
    return -Math.atan(dx / this.focal);
  }
}
