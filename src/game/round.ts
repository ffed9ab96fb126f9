// One round of the drill as every part of the game sees it, whichever maker made it: the
// paths of its pieces, the ball's spin, the pass moment, the camera at the start, the offside
// line and the verdict at the pass, and what the maker needs to make it again.
import type { Camera, PartsIndex } from './scene.ts';
import type { Point } from './tweens.ts';

/** Where a piece is at the round's clock `time` (0 to 1), written into `out`. */
export interface PointPath {
  sampleInto(time: number, out: Point): Point;
}

/** A number along the round's clock (the ball's turn in radians). */
export interface NumberPath {
  sample(time: number): number;
}

/** A piece of the round and its path over the whole run. */
export interface RoundPiece {
  /** Which piece it is: its part in the play, its look and its label. */
  readonly part: PartsIndex;
  readonly path: PointPath;
}

/**
 * What a round's maker keeps so that the round can be made again exactly: its name, its
 * version, the uniform draws it took in order, and what it chose with them (for the records).
 */
export interface RoundMaking {
  /** `classic` for the classic generator; each maker has its own name. */
  readonly maker: string;
  readonly version: number;
  readonly draws: readonly number[];
  /** The maker's own choices by name; none for the classic generator. */
  readonly factors?: Readonly<Record<string, number | string | boolean>>;
}

export interface Round {
  /**
   * Five to seven pieces and the ball, in the order in which a new frame first lists them;
   * always the passer (`mfIndex`), the ball, a defender (`dfIndex`), the forward who receives
   * the pass and is judged (`fwIndex`) and the goalkeeper, and at most one `df2Index` and one
   * `fw2Index`.
   */
  readonly pieces: readonly RoundPiece[];
  /** The ball's turn in radians, 0 pointing right, growing clockwise on screen. */
  readonly ballSpin: NumberPath;
  /** The clock's value (0 to 1) at the pass: the kick sounds, and the verdict is taken, here. */
  readonly passMoment: number;
  /** Where the camera stands when the round starts. */
  readonly startCamera: Readonly<Camera>;
  /** Field x of the offside line at the pass. */
  readonly offsideLineX: number;
  /** The verdict at the pass. */
  readonly isOffside: boolean;
  readonly making: RoundMaking;
}

/** The path of `part` in `round`; every round has the five pieces other than the extras. */
export function pathOf(round: Pick<Round, 'pieces'>, part: PartsIndex): PointPath {
  const piece = round.pieces.find((p) => p.part === part);
  if (!piece) throw new Error(`The round has no ${part}`);
  return piece.path;
}

/** Where the judged forward stands at the pass. */
export function forwardAtPass(round: Pick<Round, 'pieces' | 'passMoment'>): Point {
  return pathOf(round, 'fwIndex').sampleInto(round.passMoment, { x: 0, y: 0 });
}
