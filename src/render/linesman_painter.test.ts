/*
 * Checks the linesman's view and its plan from above by the drawing calls they make; no pixels are
 * compared. A scene from frameAtPass goes through a painter into a recording context, and the
 * tests pick strokes, fills and texts out of the recorded list. The plan's tests skip the painter
 * and hand the same scene to drawLinesmanPlan. Shapes are known here by colour, line width and
 * path, so a change of style in the painting code has to be followed in these filters.
 */
import { describe, expect, it } from 'vitest';
import { createFieldFrame, type WritableFieldFrame } from '../game/field_frame.ts';
import { RecordingContext, subpaths } from '../testing/recording_context.ts';
import { eyeView, LinesmanPainter } from './linesman_painter.ts';
import { drawLinesmanPlan } from './linesman_plan.ts';
import { BLUE_500, RED_500, WHITE, YELLOW_500 } from './paint_colors.ts';

const SIZE = { width: 390, height: 844 };

/**
 * The goal lies towards x = 0, so the forward at 395 is 5 units past the defender and the line at
 * 400, or 25 cm at 100 units to 5 m. With `eyeX` 400 the eye is level with the line.
 */
function frameAtPass(eyeX: number): WritableFieldFrame {
  const frame = createFieldFrame();
  const at: Record<string, [number, number]> = {
    mfIndex: [520, 0.3],
    ballIndex: [505, 0.3],
    dfIndex: [400, 0.45],
    fwIndex: [395, 0.75],
    gkIndex: [50, 0.5],
  };
  // Places the pieces by part, so the frame's own order does not matter; a part without an entry
  // in `at` throws here, as undefined cannot be destructured.
  for (const piece of frame.pieces) [piece.x, piece.y] = at[piece.part]!;
  frame.offsideLineX = 400;
  frame.eye = { x: eyeX, yaw: 0, tilt: 0, fromAbove: false };
  return frame;
}

function paint(frame: WritableFieldFrame) {
  // A fresh recorder for each call keeps the list to one paint, so a test can change the frame and
  // paint it again.
  const ctx = new RecordingContext();
  new LinesmanPainter(frame).paint(ctx.asContext(), SIZE);
  return ctx.drawings;
}

function offsideLine(frame: WritableFieldFrame) {
  const line = paint(frame).find((d) => d.kind === 'stroke' && d.color === YELLOW_500);
  if (line?.kind !== 'stroke') throw new Error('no offside line');
  const points = subpaths(line.path)[0]!;
  // The line is traced from depth 0 to depth 1, so its first point is the end at the far touchline
  // and its last the near end.
  return { top: points[0]!, bottom: points[points.length - 1]! };
}

describe('LinesmanPainter', () => {
  it('draws the offside line as one upright column when the eye is level with it', () => {
    const { top, bottom } = offsideLine(frameAtPass(400));
    expect(top[0]).toBeCloseTo(SIZE.width / 2, 6);
    expect(bottom[0]).toBeCloseTo(SIZE.width / 2, 6);
    expect(bottom[1]).toBeGreaterThan(top[1]);
  });

  it.each([
    [380, 1],
    [420, -1],
  ])('slants the line away when the eye stands at %d', (eyeX, sign) => {
    // With the eye at 380 the line at 400 lies 20 units farther from the goal, left of the
    // screen's middle. Its near end is pushed out more than its far one, so top minus bottom is
    // positive; at 420 all this is mirrored.
    const { top, bottom } = offsideLine(frameAtPass(eyeX));
    // Beyond the line (nearer the goal) its near end swings off to the left, farther from the goal.
    expect(Math.sign(top[0] - bottom[0])).toBe(sign);
  });

  it('draws the figures far to near: the forward near the touchline last', () => {
    const bodies = paint(frameAtPass(400)).filter(
      (d) => d.kind === 'fill' && (d.color === BLUE_500 || d.color === RED_500),
    );
    // MF at depth 0.3, DF at 0.45, FW at 0.75; the goalkeeper is painted in neither colour and
    // drops out of the filter.
    expect(bodies.map((d) => d.kind === 'fill' && d.color)).toEqual([BLUE_500, RED_500, BLUE_500]);
    const labels = paint(frameAtPass(400))
      .filter((d) => d.kind === 'text')
      .map((d) => d.kind === 'text' && d.text);
    expect(labels).toEqual(expect.arrayContaining(['MF', 'DF', 'FW', 'GK']));
  });

  it('shows the plan from above with the sight lines through the forward and the defender', () => {
    const frame = frameAtPass(380);
    const ctx = new RecordingContext();
    drawLinesmanPlan(ctx.asContext(), SIZE, frame, { eye: 'You', line: 'Offside line' });
    const texts = ctx.drawings
      .filter((d) => d.kind === 'text')
      .map((d) => d.kind === 'text' && d.text);
    expect(texts).toEqual(expect.arrayContaining(['You', 'Offside line', 'FW', 'DF']));
    const sightLines = ctx.drawings.filter(
      (d) => d.kind === 'stroke' && d.lineWidth === 2 && d.lineCap === 'round',
    );
    expect(sightLines).toHaveLength(2);
  });
});

describe('"Where was he?" from the eye', () => {
  it('hides the forward while he is placed and outlines the mark where the player put him', () => {
    const frame = frameAtPass(400);
    frame.placementMark = { x: 390, y: 0.75, hidesForward: true };
    const blueBodies = (drawings: ReturnType<typeof paint>) =>
      drawings.filter((d) => d.kind === 'fill' && d.color === BLUE_500).length;
    // The goal's frame is a white stroke 3 px wide too, so only the rounded body in the path tells
    // the mark from it. The width leaves out the mark's line on the grass, which is 2 px.
    const marks = (drawings: ReturnType<typeof paint>) =>
      drawings.filter(
        (d) =>
          d.kind === 'stroke' &&
          d.color === WHITE &&
          d.lineWidth === 3 &&
          d.path.some((c) => c.op === 'rect'),
      );
    const placing = paint(frame);
    // The passer stays; the forward goes.
    expect(blueBodies(placing)).toBe(1);
    const [mark] = marks(placing);
    expect(mark).toBeDefined();
    // The outline stands where the forward's figure would: at his place along the pitch.
    const eye = eyeView(frame, SIZE);
    const at = eye.project(390, 0.75, 0, { x: 0, y: 0, scale: 0, squash: 0 });
    const box = mark!.kind === 'stroke' && mark!.path.find((c) => c.op === 'rect');
    expect(box && box.op === 'rect' && box.x + box.width / 2).toBeCloseTo(at.x, 6);

    frame.placementMark = { x: 390, y: 0.75, hidesForward: false };
    const shown = paint(frame);
    expect([blueBodies(shown), marks(shown).length]).toEqual([2, 1]);
    frame.placementMark = null;
    expect(marks(paint(frame))).toEqual([]);
  });
});

describe('the plan from above between the controls', () => {
  // The controls' reach measured on the page: sideways phones leave a thin band.
  const cases = [
    { width: 844, height: 390, top: 82, bottom: 161 },
    { width: 568, height: 320, top: 82, bottom: 150 },
    { width: 320, height: 568, top: 130, bottom: 250 },
    { width: 390, height: 844, top: 90, bottom: 200 },
    { width: 450, height: 800, top: 50, bottom: 120 },
  ];
  it.each(cases)('at $width × $height every label and piece lies between them', (c) => {
    const frame = frameAtPass(380);
    // At 844 × 390 these insets leave 390 − 82 − 161 = 147 px, and a label's middle has to fall
    // between 91 and 220.
    frame.controlInsets = { top: c.top, right: 0, bottom: c.bottom, left: 0 };
    const ctx = new RecordingContext();
    drawLinesmanPlan(ctx.asContext(), c, frame, { eye: 'You', line: 'Offside line' });
    const texts = ctx.drawings.filter((d) => d.kind === 'text');
    expect(texts.map((d) => d.kind === 'text' && d.text)).toEqual(
      expect.arrayContaining(['You', 'Offside line', 'FW', 'DF']),
    );
    for (const d of texts) {
      if (d.kind !== 'text') continue;
      // A label's backing reaches 9 px above and below its middle.
      expect(d.y - 9, d.text).toBeGreaterThanOrEqual(c.top);
      expect(d.y + 9, d.text).toBeLessThanOrEqual(c.height - c.bottom);
    }
  });
});
