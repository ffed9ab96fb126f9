// The waiting round from its draws alone: where the pieces stand before the first tap and where
// the camera looks. The first screen paints it before the rest of the game (the tweens, the
// answer flow) has loaded; the round generator, fed the same draws, starts the round there.
import { readClassicDraws } from './classic_draws.ts';
import { classicStart } from './classic_start.ts';
import { sortByDepth, type WritableFieldFrame } from './field_frame.ts';
import { replaySource } from './random.ts';

/** Fills `frame` with the round of `draws` at rest at its start, as the first tap finds it. */
export function fillWaitingFrame(frame: WritableFieldFrame, draws: readonly number[]): void {
  const start = classicStart(readClassicDraws(replaySource(draws)));
  const { piece } = frame;
  Object.assign(piece.mfIndex, start.midfielder);
  Object.assign(piece.ballIndex, start.ball);
  Object.assign(piece.gkIndex, start.goalkeeper);
  Object.assign(piece.dfIndex, start.defender);
  Object.assign(piece.fwIndex, start.forward);
  sortByDepth(frame.pieces);
  Object.assign(frame.camera, start.camera);
  frame.ballRadians = 0;
  frame.offsideLineX = null;
  frame.time = 0;
  frame.isAnsweredPass = false;
}
