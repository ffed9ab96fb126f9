// The linesman's eye in the drill: through each round it walks the touchline behind the
// second-last defender, and the player turns and tilts the head with drags. It serves only
// rounds that say where the linesman stands at the pass (the scenes); a classic round keeps
// the side view.

import { clamp } from '../math/clamp.ts';
import { distanceAcross, linesmanFocal, MAX_HEAD_TURN } from '../math/linesman_projection.ts';
import type { WritableFieldFrame } from './field_frame.ts';
import { LinesmanPath } from './linesman_path.ts';
import type { PointPath, Round } from './round.ts';
import { defendingParts } from './scene.ts';
import type { Point } from './tweens.ts';

/** The head tilts this far either way from where it rests, in radians (about 9°). */
export const MAX_HEAD_TILT = 0.15;

/** Where the linesman stood at the pass in metres beyond the line, when the round says so. */
export function linesmanOffsetOf(round: Pick<Round, 'making'>): number | undefined {
  const offset = round.making.factors?.linesmanOffset;
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : undefined;
}

/** What the result view and the record say of the eye at the pass. */
export interface EyeAtPass {
  /** Metres beyond the line (nearer the goal); negative behind it. */
  readonly offsetMetres: number;
  /** Metres from the eye across the pitch to the judged forward and the second-last defender. */
  readonly forwardDistanceMetres: number;
  readonly defenderDistanceMetres: number;
}

/** The defending piece that is second-last at the pass: the one the eye keeps level with. */
function secondLastAtPass(round: Round): PointPath {
  const at: Point = { x: 0, y: 0 };
  const defenders = round.pieces
    .filter((p) => defendingParts.includes(p.part))
    .map((p) => ({ path: p.path, x: p.path.sampleInto(round.passMoment, at).x }))
    .sort((a, b) => a.x - b.x);
  return (defenders[1] ?? defenders[0]!).path;
}

export class LinesmanEye {
  private path: LinesmanPath | undefined;
  private atPass: EyeAtPass | undefined;
  private yaw = 0;
  private tilt = 0;
  private fromAbove = false;

  constructor(private readonly roundMs: number) {}

  /** A new round, seen from the eye when `wanted` and the round has a linesman's stand (`linesmanOffset` among its factors). */
  start(round: Round, wanted: boolean): void {
    this.yaw = 0;
    this.tilt = 0;
    this.fromAbove = false;
    const offsetMetres = wanted ? linesmanOffsetOf(round) : undefined;
    if (offsetMetres === undefined) {
      this.path = undefined;
      this.atPass = undefined;
      return;
    }
    const defender = secondLastAtPass(round);
    const at: Point = { x: 0, y: 0 };
    this.path = new LinesmanPath({
      defenderXAt: (time) => defender.sampleInto(time, at).x,
      passMoment: round.passMoment,
      lineX: round.offsideLineX,
      offsetMetres,
      roundMs: this.roundMs,
    });
    const forward = round.pieces.find((p) => p.part === 'fwIndex')!.path;
    this.atPass = {
      offsetMetres,
      forwardDistanceMetres: distanceAcross(forward.sampleInto(round.passMoment, at).y),
      defenderDistanceMetres: distanceAcross(defender.sampleInto(round.passMoment, at).y),
    };
  }

  /** True while the round is seen from the eye. */
  get active(): boolean {
    return this.path !== undefined;
  }

  /** The eye at the pass of the round it sees; undefined in the side view. */
  get pass(): EyeAtPass | undefined {
    return this.atPass;
  }

  /** A drag of (dx, dy) pixels on a field of this size turns and tilts the head. */
  turnHead(dx: number, dy: number, width: number, height: number): void {
    const focal = linesmanFocal(width || 1, height || 1);
    // The grass follows the finger: a drag to the right turns the head to the left.
    this.yaw = clamp(this.yaw - dx / focal, -MAX_HEAD_TURN, MAX_HEAD_TURN);
    this.tilt = clamp(this.tilt - dy / focal, -MAX_HEAD_TILT, MAX_HEAD_TILT);
  }

  /** The result view's plan from above, on or off. */
  showFromAbove(on: boolean): void {
    this.fromAbove = on;
  }

  get isFromAbove(): boolean {
    return this.fromAbove;
  }

  /** Puts the eye at `time` of the round into the frame, or none in the side view. */
  fill(frame: WritableFieldFrame, time: number): void {
    if (!this.path) {
      frame.eye = null;
      return;
    }
    const eye = frame.eye ?? { x: 0, yaw: 0, tilt: 0, fromAbove: false };
    eye.x = this.path.eyeXAt(time);
    eye.yaw = this.yaw;
    eye.tilt = this.tilt;
    eye.fromAbove = this.fromAbove;
    frame.eye = eye;
  }
}
