// A piece's run in a scene, laid out from where he stands at the pass: a track through that
// point (straight, or an arc that bends to one side) and a speed along it that changes evenly
// from the start to the pass and from the pass to the end. Built this way, the point at the
// pass is exact whatever the rest of the run looks like.
import type { Point } from './tweens.ts';

/** Depth runs 0..1 across the pitch; for distances and speeds it counts 500 field units. */
export const DEPTH_UNITS = 500;

export interface RunSpeed {
  /** The clock's value at the pass, 0..1. */
  readonly passMoment: number;
  /** Speed along the track at the pass, in field units per whole round. */
  readonly atPass: number;
  /** Speed at the start and at the end as a share of the speed at the pass (below 0: backwards). */
  readonly startShare: number;
  readonly endShare: number;
}

export class RunPath {
  /**
   * `heading` is the direction at the pass in radians: 0 runs straight at the goal line,
   * positive turns towards the near edge (larger depth). `curvature` turns the heading by
   * that many radians a field unit along the track.
   */
  constructor(
    readonly passPoint: Readonly<Point>,
    readonly heading: number,
    readonly curvature: number,
    readonly speed: RunSpeed,
  ) {}

  /** Distance along the track from the pass point at time t: negative before the pass. */
  distanceAt(time: number): number {
    const t = Math.min(Math.max(time, 0), 1);
    const { passMoment: tp, atPass: v, startShare, endShare } = this.speed;
    if (t < tp) {
      const speedNow = v * (startShare + ((1 - startShare) * t) / tp);
      return (-(tp - t) * (speedNow + v)) / 2;
    }
    if (tp >= 1) return 0;
    const speedNow = v * (1 + ((endShare - 1) * (t - tp)) / (1 - tp));
    return ((t - tp) * (v + speedNow)) / 2;
  }

  /** The track's point `s` units along from the pass point. */
  pointAt(s: number, out: Point): Point {
    const { x, y } = this.passPoint;
    const h = this.heading;
    const k = this.curvature;
    if (k === 0) {
      out.x = x - s * Math.cos(h);
      out.y = y + (s * Math.sin(h)) / DEPTH_UNITS;
    } else {
      out.x = x - (Math.sin(h + k * s) - Math.sin(h)) / k;
      out.y = y + (Math.cos(h) - Math.cos(h + k * s)) / (k * DEPTH_UNITS);
    }
    return out;
  }

  /** Writes the point at time t into `out` (no allocation on the frame path). */
  sampleInto(time: number, out: Point): Point {
    return this.pointAt(this.distanceAt(time), out);
  }

  sample(time: number): Point {
    return this.sampleInto(time, { x: 0, y: 0 });
  }
}
