// The frame sampler: reads the round's paths at the clock's value and fills the one frame the
// painter draws, with the pieces in drawing order and the offside line where it stands.
import {
  createFieldFrame,
  type EdgeInsets,
  fitFrameParts,
  type PlacementMark,
  sortByDepth,
  type WritableFieldFrame,
  type WritablePiece,
} from './field_frame.ts';
import { offsideLineAmong } from './offside_rule.ts';
import type { PointPath, Round } from './round.ts';
import { type Camera, defendingParts } from './scene.ts';

export class FrameSampler {
  /** The one frame, refilled by every sample; read it, never keep a copy of its parts. */
  readonly frame: WritableFieldFrame = createFieldFrame();
  private pastPass = false;
  private readonly bracket = { lineX: 0, forwardX: 0, y: 0 };
  // The round last sampled, and its paths paired with the frame's pieces that they move.
  private round: Round | undefined;
  private moves: { piece: WritablePiece; path: PointPath }[] = [];
  private defenders: WritablePiece[] = [];
  private readonly defenderXs: number[] = [];

  /**
   * Fills the frame for the clock at `time`. True when this sample is the kick: the first one
   * at or after the pass that follows one before it.
   */
  sample(round: Round, time: number, camera: Readonly<Camera>, isAnswered: boolean): boolean {
    const frame = this.frame;
    if (round !== this.round) this.take(round);
    for (const move of this.moves) move.path.sampleInto(time, move.piece);
    frame.ballRadians = round.ballSpin.sample(time);
    sortByDepth(frame.pieces);
    frame.camera.fieldOffsetX = camera.fieldOffsetX;
    frame.camera.magnification = camera.magnification;
    frame.camera.nearEdgeY = camera.nearEdgeY;
    frame.time = time;
    const pass = round.passMoment;
    frame.isAnsweredPass = isAnswered && time === pass;
    // Up to the pass the line follows the pieces; after it, it stays where it was at the pass.
    frame.offsideLineX = !isAnswered
      ? null
      : time > pass
        ? round.offsideLineX
        : this.lineFollowingPieces();
    if (frame.isAnsweredPass) {
      const forward = frame.piece.fwIndex;
      this.bracket.lineX = round.offsideLineX;
      this.bracket.forwardX = forward.x;
      this.bracket.y = forward.y;
      frame.marginBracket = this.bracket;
    } else {
      frame.marginBracket = null;
    }
    if (time < pass) {
      this.pastPass = false;
      return false;
    }
    const kick = !this.pastPass;
    this.pastPass = true;
    return kick;
  }

  /** A new round: the frame takes its pieces, and each path the piece it moves. */
  private take(round: Round): void {
    this.round = round;
    const frame = this.frame;
    fitFrameParts(
      frame,
      round.pieces.map((p) => p.part),
    );
    const byName = frame.piece as Partial<Record<string, WritablePiece>>;
    this.moves = round.pieces.map((p) => ({ piece: byName[p.part]!, path: p.path }));
    this.defenders = defendingParts.flatMap((part) => byName[part] ?? []);
  }

  /** The line the defending pieces and the ball make where the frame shows them. */
  private lineFollowingPieces(): number {
    const xs = this.defenderXs;
    xs.length = 0;
    for (const defender of this.defenders) xs.push(defender.x);
    return offsideLineAmong(xs, this.frame.piece.ballIndex.x);
  }

  /** Shows the player's mark for the forward (and hides him while he is placed), or none. */
  setPlacementMark(mark: PlacementMark | null): void {
    this.frame.placementMark = mark;
  }

  /** Copies the page's control insets into the frame; true when they changed. */
  setControlInsets(insets: EdgeInsets): boolean {
    const own = this.frame.controlInsets;
    if (
      own.top === insets.top &&
      own.right === insets.right &&
      own.bottom === insets.bottom &&
      own.left === insets.left
    )
      return false;
    own.top = insets.top;
    own.right = insets.right;
    own.bottom = insets.bottom;
    own.left = insets.left;
    return true;
  }

  /** The game itself puts the clock on the pass (a round laid out): that is no kick. */
  passWithoutKick(): void {
    this.pastPass = true;
  }
}
