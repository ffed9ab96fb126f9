// The assistant referee's eye, 1.7 m above the grass and 1 m outside the near touchline,
// looking across the pitch. From there the passer can stand 80° to the side while the forward
// and the defender are straight ahead, which a flat pinhole picture could hold only by shrinking
// everything to a few pixels. So the picture is laid on a cylinder around the eye, as a head
// sweeping a pinhole across would see it: each column of the screen is one bearing from the
// eye, evenly spaced, and each column is a pinhole picture of its upright slice. Uprights stay
// upright, a figure has the same size at the edge as in the middle, and two points look level
// exactly when they lie on one line of sight, which is what the offside call reads. The head
// turns about the upright through the eye, which slides the picture sideways; tilting it slides
// the picture up or down.
import { METRES_PER_FIELD_UNIT, PITCH_WIDTH_METRES } from './pitch_metres.ts';

export const EYE_HEIGHT_METRES = 1.7;
export const EYE_OUTSIDE_TOUCHLINE_METRES = 1;
/** The eye's depth in field depth: a little beyond the near edge (depth 1). */
export const EYE_DEPTH = 1 + EYE_OUTSIDE_TOUCHLINE_METRES / PITCH_WIDTH_METRES;
/** The farthest the head turns either way. */
export const MAX_HEAD_TURN = Math.PI / 3;

/** Nearer than this along the line of sight a point counts as behind the eye. */
export const NEAREST_METRES = 0.05;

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

/** A point of the grass in the eye's own metres: `right` of the line of sight, `forward` along it. */
export interface EyeGroundPoint {
  right: number;
  forward: number;
}

export interface FieldPoint {
  x: number;
  y: number;
}

/** Metres across the pitch from the eye's touchline position to a point at `depth`. */
export function distanceAcross(depth: number): number {
  return (EYE_DEPTH - depth) * PITCH_WIDTH_METRES;
}

/**
 * The field of view across the narrower side of the screen: with the head straight it holds the
 * forward, the second-last defender and the passer at the pass in 99 % of scenes.
 */
export const FIELD_OF_VIEW = (160 * Math.PI) / 180;
/** No screen shows more than straight ahead and to either side. */
const WIDEST_VIEW = Math.PI;

/** Pixels per radian of the linesman's view on a screen of this size. */
export function linesmanFocal(width: number, height: number): number {
  return Math.max(
    focalLength(Math.min(width, height), FIELD_OF_VIEW),
    focalLength(width, WIDEST_VIEW),
  );
}

/** At rest the horizon lies this far down the screen: the stands above, the pitch below. */
const RESTING_HORIZON = 0.33;

/** The dip of the screen's centre that puts the horizon at rest on a screen of this size. */
export function restingTilt(width: number, height: number): number {
  return Math.atan(((0.5 - RESTING_HORIZON) * height) / linesmanFocal(width, height));
}

/** Pixels per radian that show `fieldOfView` radians across `width`. */
export function focalLength(width: number, fieldOfView: number): number {
  return width / fieldOfView;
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
    out.distance = Math.hypot(side, ahead);
    return this.projectFromEye(
      side * this.cos - ahead * this.sin,
      side * this.sin + ahead * this.cos,
      height,
      out,
    );
  }

  /** The field point (x, depth) in the eye's own metres, for cutting shapes at the eye. */
  toEye(x: number, depth: number, out: EyeGroundPoint): EyeGroundPoint {
    const side = (this.pose.x - x) * METRES_PER_FIELD_UNIT;
    const ahead = distanceAcross(depth);
    out.right = side * this.cos - ahead * this.sin;
    out.forward = side * this.sin + ahead * this.cos;
    return out;
  }

  /** Projects a point given in the eye's own metres; `distance` is left as it was. */
  projectFromEye(
    right: number,
    forward: number,
    height: number,
    out: EyeScreenPoint,
  ): EyeScreenPoint {
    out.inFront = forward > NEAREST_METRES;
    const range = Math.hypot(right, forward);
    out.x = this.centreX + Math.atan2(right, forward) * this.focal;
    out.y = this.centreY + ((EYE_HEIGHT_METRES - height) / range - this.dip) * this.focal;
    out.scale = (this.focal / range) * METRES_PER_FIELD_UNIT;
    return out;
  }

  /** How much flatter than wide a small disc on the grass looks at a projected point. */
  flatness(point: EyeScreenPoint): number {
    return (EYE_HEIGHT_METRES * point.scale) / (this.focal * METRES_PER_FIELD_UNIT);
  }

  /** The point of the grass seen at a screen point, or null above the horizon. */
  groundPoint(screenX: number, screenY: number): FieldPoint | null {
    const drop = (screenY - this.centreY) / this.focal + this.dip;
    if (drop <= 0) return null;
    const range = EYE_HEIGHT_METRES / drop;
    const bearing = (screenX - this.centreX) / this.focal;
    const right = range * Math.sin(bearing);
    const forward = range * Math.cos(bearing);
    const side = right * this.cos + forward * this.sin;
    const ahead = -right * this.sin + forward * this.cos;
    return {
      x: this.pose.x - side / METRES_PER_FIELD_UNIT,
      y: EYE_DEPTH - ahead / PITCH_WIDTH_METRES,
    };
  }

  /** The grass at `depth` seen in the screen's column `screenX`, or null where it never gets there. */
  groundInColumn(screenX: number, depth: number): FieldPoint | null {
    const bearing = (screenX - this.centreX) / this.focal + this.pose.yaw;
    const ahead = distanceAcross(depth);
    if (Math.cos(bearing) <= 0 || ahead <= 0) return null;
    return { x: this.pose.x - (ahead * Math.tan(bearing)) / METRES_PER_FIELD_UNIT, y: depth };
  }

  /** The head turn that moves the picture `dx` pixels sideways. */
  yawForShift(dx: number): number {
    return -dx / this.focal;
  }
}
