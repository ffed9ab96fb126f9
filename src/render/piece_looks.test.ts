/*
 * Checks that a frame with a second defender and a second attacker gets the right colours, labels
 * and edge cues. Both tests start from one seven-piece scene; the first paints it, the second
 * moves the camera away and reads the placed cues.
 */
import { describe, expect, it } from 'vitest';
import { fitFrameParts } from '../game/field_frame.ts';
import { RecordingContext } from '../testing/recording_context.ts';
import { placePieces, SIZE, testFrame } from '../testing/test_scene.ts';
import { placeOffScreenCues } from './off_screen_cues.ts';
import { BLUE_500, RED_500 } from './paint_colors.ts';

/** A frame of seven pieces: a second defender and a second attacker beside the five. */
function sevenPieceFrame() {
  const scene = testFrame();
  // The parts are fitted before the positions are set, so that df2Index and fw2Index have pieces
  // to place.
  fitFrameParts(scene.frame, [
    'mfIndex',
    'ballIndex',
    'dfIndex',
    'df2Index',
    'fwIndex',
    'fw2Index',
    'gkIndex',
  ]);
  scene.frame.camera.fieldOffsetX = 200;
  placePieces(scene.frame, {
    mfIndex: { x: 260, y: 0.2 },
    ballIndex: { x: 250, y: 0.2 },
    dfIndex: { x: 200, y: 0.4 },
    df2Index: { x: 180, y: 0.5 },
    fwIndex: { x: 190, y: 0.6 },
    fw2Index: { x: 220, y: 0.7 },
    gkIndex: { x: 50, y: 0.5 },
  });
  return scene;
}

describe('a frame of seven pieces', () => {
  it('paints the second defender red and the second attacker blue, each labelled', () => {
    const { painter } = sevenPieceFrame();
    const ctx = new RecordingContext();
    painter.paint(ctx.asContext(), SIZE);
    const labels = ctx.drawings.flatMap((d) => (d.kind === 'text' ? [d.text] : []));
    // Seven pieces give six texts, since the ball has no label. Sorting makes the check
    // independent of the painting order.
    expect(labels.sort()).toEqual(['DF', 'DF', 'FW', 'FW', 'GK', 'MF']);
    const bodies = (color: string) =>
      ctx.drawings.filter((d) => d.kind === 'fill' && d.color === color).length;
    expect(bodies(RED_500)).toBe(2);
    // The midfielder shares the attackers' blue, hence three.
    expect(bodies(BLUE_500)).toBe(3);
  });

  it('gives every attacker and defender off the screen a chevron at his edge', () => {
    const { frame } = sevenPieceFrame();
    // The pieces stay at field x 180 to 260, so they now lie far to the right, as does the goal.
    frame.camera.fieldOffsetX = 700;
    const kinds = placeOffScreenCues(frame, SIZE)
      .filter((c) => c.kind !== 'goal')
      .map((c) => `${c.kind} ${c.side}`);
    // The order is that of the cue code's own list of parts, not that of the frame.
    expect(kinds).toEqual(['fwIndex right', 'dfIndex right', 'fw2Index right', 'df2Index right']);
    const ys = placeOffScreenCues(frame, SIZE).map((c) => c.y);
    // Stacked, none within a chevron's height of another.
    const sorted = ys.slice(1).sort((a, b) => a - b);
    // The goal marker comes first and was cut off above. The 22 is two half heights of 10 and a
    // gap of 2.
    for (let i = 1; i < sorted.length; i++)
      expect(sorted[i]! - sorted[i - 1]!).toBeGreaterThanOrEqual(22);
  });
});
