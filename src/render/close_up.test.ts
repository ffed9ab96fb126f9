/*
 * Checks the close-up by painting into a recording context and reading back its transform and
 * drawings. Known field positions are sent through the painter's own projection and then through
 * the recorded transform, which gives their place in the inset in logical pixels.
 */
import { describe, expect, it } from 'vitest';
import { type Drawing, RecordingContext } from '../testing/recording_context.ts';
import { SIZE, testFrame } from '../testing/test_scene.ts';
import { closeUpCentre, paintCloseUp } from './close_up.ts';

const INSET = { width: 192, height: 144 };

function atThePass(lineX: number, forwardX: number, magnification = 1) {
  const { frame, painter } = testFrame();
  // The camera is set to the line's goal-side edge, half a piece (10 units) from its centre: 290
  // for a line at 300.
  frame.camera.fieldOffsetX = lineX - 10;
  frame.camera.magnification = magnification;
  frame.offsideLineX = lineX;
  frame.isAnsweredPass = true;
  frame.marginBracket = { lineX, forwardX, y: 0.55 };
  return { frame, painter };
}

describe('the close-up at the pass', () => {
  it.each([
    [1, 2],
    [2.5, 1],
  ])(
    'at magnification %d and %d store pixels a pixel, draws 0.3 m at least 24 px wide, centred on the gap',
    (magnification, ratio) => {
      // The forward 6 units (0.3 m) goal-side of the line.
      const { painter } = atThePass(300, 294, magnification);
      const centre = closeUpCentre(painter, SIZE)!;
      const ctx = new RecordingContext();
      paintCloseUp(ctx.asContext(), INSET, ratio, painter, SIZE, centre);
      const [a, , , d, e, f] = ctx.transform;
      // Dividing by the ratio turns store pixels into logical ones. The skipped entries are the
      // skew terms, which paintCloseUp sets to 0.
      const inset = (x: number, y: number) => [(a! * x + e!) / ratio, (d! * y + f!) / ratio];
      const y = SIZE.height * 0.55;
      const lineEdge = painter.calcXPositionFromOffsetAndMagnification(SIZE, 290, 0.55);
      const forwardEdge = painter.calcXPositionFromOffsetAndMagnification(SIZE, 284, 0.55);
      const gap = Math.abs(inset(lineEdge, y)[0]! - inset(forwardEdge, y)[0]!);
      expect(gap).toBeGreaterThanOrEqual(24);
      // The gap grows with the camera's magnification in proportion to the depth 0.55: 24 pixels
      // at 1, and 24 × 1.825 = 43.8 at 2.5.
      expect(gap).toBeCloseTo(24 * (1 + 0.55 * (magnification - 1)), 6);
      const [cx, cy] = inset(centre.x, centre.y);
      expect(cx).toBeCloseTo(INSET.width / 2, 6);
      expect(cy).toBeCloseTo(INSET.height / 2, 6);
    },
  );

  it('is the same painter drawing the same frame', () => {
    const { painter } = atThePass(300, 280);
    const whole = new RecordingContext();
    painter.paint(whole.asContext(), SIZE);
    const close = new RecordingContext();
    paintCloseUp(close.asContext(), INSET, 2, painter, SIZE, closeUpCentre(painter, SIZE)!);
    // Under the painter's drawings, the pitch's colour; the texts differ only by the transform.
    const drawn = (drawings: Drawing[]) =>
      drawings.map((d) => (d.kind === 'text' ? { ...d, transform: [] } : d));
    // The close-up's first drawing is the pitch colour, which the whole picture lacks, so it is
    // left out of the comparison.
    expect(drawn(close.drawings.slice(1))).toEqual(drawn(whole.drawings));
  });

  it('has no centre away from the pass', () => {
    const { frame, painter } = atThePass(300, 280);
    frame.marginBracket = null;
    expect(closeUpCentre(painter, SIZE)).toBeNull();
  });
});
