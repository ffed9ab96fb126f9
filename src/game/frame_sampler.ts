// The frame sampler: reads the round's paths at the clock's value and fills the one frame the
// painter draws, with the pieces in drawing order and the offside line where it stands.
import { clamp } from '../math/clamp.ts';
import {
  createFieldFrame,
  type EdgeInsets,
  type WritableFieldFrame,
  type WritablePiece,
} from './field_frame.ts';
import { GOALKEEPER_X, offsideLine, PASS_MOMENT } from './offside_rule.ts';
import type { Round } from './round_generator.ts';
import type { Camera } from './scene.ts';
import type { Point } from './tweens.ts';

/** The goalkeeper's depth keeps within this distance of the middle of the pitch. */
const GOALKEEPER_REACH = 0.1;

/** The goalkeeper stands halfway between the middle and the ball, within 0.1 of the middle. */
export function goalkeeperDepth(ballDepth: number): number {
  return clamp((ballDepth - 0.5) / 2 + 0.5, 0.5 - GOALKEEPER_REACH, 0.5 + GOALKEEPER_REACH);
}

function place(piece: WritablePiece, point: Point): void {
  piece.x = point.x;
  piece.y = point.y;
}

/** Orders the pieces far to near in place; an insertion sort, so equal depths keep their order. */
export function sortByDepth(pieces: WritablePiece[]): void {
  for (let i = 1; i < pieces.length; i++) {
    const piece = pieces[i]!;
    let slot = i;
    while (slot > 0 && pieces[slot - 1]!.y > piece.y) {
      pieces[slot] = pieces[slot - 1]!;
      slot--;
    }
    pieces[slot] = piece;
  }
}

export class FrameSampler {
  /** The one frame, refilled by every sample; read it, never keep a copy of its parts. */
  readonly frame: WritableFieldFrame = createFieldFrame();
  private pastPass = false;
  private readonly point: Point = { x: 0, y: 0 };
  private readonly bracket = { lineX: 0, forwardX: 0, y: 0 };

  /**
   * Fills the frame for the clock at `time`. True when this sample is the kick: the first one
   * at or after the pass that follows one before it.
   */
  sample(round: Round, time: number, camera: Readonly<Camera>, isAnswered: boolean): boolean {
    const frame = this.frame;
    const { piece } = frame;
    const p = this.point;
    place(piece.mfIndex, round.mfTweenAnimation.sampleInto(time, p));
    frame.ballRadians = round.ballRadiansTweenSequence.sample(time);
    place(piece.ballIndex, round.ballTweenSequence.sampleInto(time, p));
    piece.gkIndex.x = GOALKEEPER_X;
    piece.gkIndex.y = goalkeeperDepth(piece.ballIndex.y);
    place(piece.dfIndex, round.dfTweenAnimation.sampleInto(time, p));
    place(piece.fwIndex, round.fwTweenAnimation.sampleInto(time, p));
    sortByDepth(frame.pieces);
    frame.camera.fieldOffsetX = camera.fieldOffsetX;
    frame.camera.magnification = camera.magnification;
    frame.time = time;
    frame.isAnsweredPass = isAnswered && time === PASS_MOMENT;
    // Up to the pass the line follows the pieces; after it, it stays where it was at the pass.
    frame.offsideLineX = !isAnswered
      ? null
      : time > PASS_MOMENT
        ? round.offsideLineX
        : offsideLine(piece.dfIndex.x, piece.ballIndex.x);
    if (frame.isAnsweredPass) {
      this.bracket.lineX = round.offsideLineX;
      this.bracket.forwardX = piece.fwIndex.x;
      this.bracket.y = piece.fwIndex.y;
      frame.marginBracket = this.bracket;
    } else {
      frame.marginBracket = null;
    }
    if (time < PASS_MOMENT) {
      this.pastPass = false;
      return false;
    }
    const kick = !this.pastPass;
    this.pastPass = true;
    return kick;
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
