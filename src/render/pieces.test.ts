/*
 * Checks how the painter draws the pieces: their order, shadow, body and label, the ball's
 * pattern, and the bounds reported for each piece. Most tests set the camera and positions, paint
 * into a recording context, skip the pitch's drawings and pick out a piece's own by position in
 * the recording. They therefore depend on the order in which the painter issues its drawings, not
 * just on the shapes. The bounds tests instead paint one piece at a time and compare the extent of
 * what was drawn with the box.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { WritableFieldFrame } from '../game/field_frame.ts';
import {
  type Drawing,
  drawingExtent,
  type PathCommand,
  placedText,
  RecordingContext,
} from '../testing/recording_context.ts';
import { placePieces, SIZE, testFrame } from '../testing/test_scene.ts';
import type { FieldPainter } from './field_painter.ts';
import { BLACK, SHADOW_BLACK, WHITE } from './paint_colors.ts';

/**
 * Shared by the helpers below, which paint whatever state the test has given the frame at the time
 * of the call.
 */
let frame: WritableFieldFrame;
let painter: FieldPainter;

/** The drawings of the pieces: everything after the 6 stripes, the goal line, net and frame. */
function paintPieces(): Drawing[] {
  const ctx = new RecordingContext();
  painter.paint(ctx.asContext(), SIZE);
  // The pitch takes the first 22 drawings. If that number changes, the cut must change with it, or
  // the helpers that count from the front read the wrong shapes.
  return ctx.drawings.slice(22);
}

/**
 * Returns the one command of a path drawing and fails if the drawing is missing, is a text or has
 * several commands. The throw also narrows the type, which an expect would not do.
 */
function only(drawing: Drawing | undefined): PathCommand {
  if (!drawing || (drawing.kind !== 'fill' && drawing.kind !== 'stroke')) {
    throw new Error('expected a path drawing');
  }
  expect(drawing.path).toHaveLength(1);
  return drawing.path[0]!;
}

/** Shadow, body and label of the piece with `label`. */
function drawingsOf(drawings: Drawing[], label: string): Drawing[] {
  // The label is a piece's last drawing, so its shadow and body are the two before it. The ball
  // has no label and cannot be found this way.
  const index = drawings.findIndex((d) => d.kind === 'text' && d.text === label);
  // A label that is not found gives −1 and fails here, before the slice could return unrelated
  // drawings.
  expect(index).toBeGreaterThanOrEqual(2);
  return drawings.slice(index - 2, index + 1);
}

beforeEach(() => {
  ({ frame, painter } = testFrame());
  // At magnification 1 the scale is 1 at any depth and the lift is 0, which keeps the basic
  // positions plain. Tests that need perspective set their own.
  frame.camera.magnification = 1;
});

describe('drawing order', () => {
  it("draws the pieces in the frame's order, whatever their depths", () => {
    placePieces(frame, {
      mfIndex: { x: 10, y: 0.9 },
      ballIndex: { x: 20, y: 0.1 },
      dfIndex: { x: 30, y: 0.5 },
      fwIndex: { x: 40, y: 0.2 },
      gkIndex: { x: 50, y: 0.4 },
    });
    // The reversed order runs through depths 0.4, 0.2, 0.5, 0.1 and 0.9, so sorting by depth in
    // either direction would give a different list.
    frame.pieces.reverse();
    // At magnification 1 a piece at field x is drawn at screen x 200 − x.
    const bodyXs = paintPieces().flatMap((d) =>
      d.kind === 'fill' && d.color !== SHADOW_BLACK && d.color !== BLACK && d.path[0]?.op === 'arc'
        ? [d.path[0].x]
        : [],
    );
    expect(bodyXs).toEqual([150, 160, 170, 180, 190]);
  });
});

describe('a piece', () => {
  it.each([0, 0.37, 1])(
    'with magnification 1 at depth %f: radius 10, no lift, round shadow',
    (y) => {
      placePieces(frame, { mfIndex: { x: 0, y } });
      const [shadow, body] = drawingsOf(paintPieces(), 'MF');
      expect(shadow?.color).toBe(SHADOW_BLACK);
      expect(only(shadow)).toMatchObject({ op: 'ellipse', x: 200, radiusX: 10, radiusY: 10 });
      expect(only(shadow)).toMatchObject({ start: 0, end: 2 * Math.PI });
      // The op test narrows the union for the types; with another op the value is false and the
      // match fails.
      expect(only(shadow).op === 'ellipse' && only(shadow)).toMatchObject({ y: 600 * y });
      expect(only(body)).toMatchObject({ op: 'arc', x: 200, y: 600 * y, radius: 10 });
    },
  );

  // The rows follow from radius 10 × (1 + (m − 1) × depth), lift 0.7 × (m − 1) × (1 + 12 × depth)
  // and shadow height 2 × radius ÷ (1 + 0.1 × (m − 1)). For m 4 and depth 1 that is 10 × 4 = 40,
  // 0.7 × 3 × 13 = 27.3 and 80 ÷ 1.3.
  it.each([
    // m, depth, radius, lift, shadow height
    [3, 0.5, 20, 9.8, 40 / 1.2],
    [4, 1, 40, 27.3, 80 / 1.3],
    [2, 0, 10, 0.7, 20 / 1.1],
  ])('at m %f, depth %f has radius %f, lift %f and a shadow %f high', (m, y, r, lift, high) => {
    frame.camera.magnification = m;
    placePieces(frame, { fwIndex: { x: 0, y } });
    const [shadow, body, label] = drawingsOf(paintPieces(), 'FW');
    const ground = 600 * y;
    const shadowOval = only(shadow);
    const bodyCircle = only(body);
    if (shadowOval.op !== 'ellipse' || bodyCircle.op !== 'arc') throw new Error('wrong shapes');
    expect(shadowOval.y).toBeCloseTo(ground, 9);
    expect(shadowOval.radiusX).toBeCloseTo(r, 9);
    // An ellipse is given by its half axes, so the height is twice radiusY.
    expect(2 * shadowOval.radiusY).toBeCloseTo(high, 9);
    expect(bodyCircle.x).toBe(shadowOval.x);
    expect(bodyCircle.y).toBeCloseTo(ground - lift, 9);
    expect(bodyCircle.radius).toBeCloseTo(r, 9);
    expect(body?.color).toBe('rgba(33,150,243,1)');
    const placed = placedText(label!);
    expect(placed.x).toBeCloseTo(bodyCircle.x, 9);
    expect(placed.y).toBeCloseTo(bodyCircle.y, 9);
    expect(placed.fontSize).toBeCloseTo(0.8 * r, 9);
  });

  // Screen x is 200 + (125 − 100) × 2 = 250, the ground lies at 600 × 0.5 = 300, the body 9.8
  // above it, and the label is 0.8 × 20 = 16 px.
  it('at m 3, depth 0.5, screen x 250 has the worked shadow, body and a 16 px label', () => {
    frame.camera.magnification = 3;
    frame.camera.fieldOffsetX = 125;
    placePieces(frame, { gkIndex: { x: 100, y: 0.5 } });
    const [shadow, body, label] = drawingsOf(paintPieces(), 'GK');
    expect(shadow).toMatchObject({ color: SHADOW_BLACK });
    const oval = only(shadow);
    expect(oval).toMatchObject({ op: 'ellipse', x: 250, y: 300, radiusX: 20, rotation: 0 });
    expect(oval.op === 'ellipse' && oval.radiusY).toBeCloseTo(20 / 1.2, 9);
    const circle = only(body);
    expect(circle).toMatchObject({ op: 'arc', x: 250, radius: 20 });
    expect(circle.op === 'arc' && circle.y).toBeCloseTo(290.2, 9);
    expect(label).toMatchObject({
      kind: 'text',
      text: 'GK',
      color: WHITE,
      textAlign: 'center',
      textBaseline: 'middle',
      direction: 'ltr',
    });
    const placed = placedText(label!);
    expect(placed).toMatchObject({ x: 250, fontSize: 16, family: 'sans-serif' });
    expect(placed.y).toBeCloseTo(290.2, 9);
  });

  it('draws its label through the canvas transform and leaves the transform as it was', () => {
    frame.camera.magnification = 3;
    frame.camera.fieldOffsetX = 125;
    placePieces(frame, { gkIndex: { x: 100, y: 0.5 } });
    const ctx = new RecordingContext();
    // The scale is already on the context before painting, so the label must build on it: 250 × 3
    // = 750 and 16 × 3 = 48. Setting an absolute transform for the text would lose it.
    ctx.setTransform(3, 0, 0, 3, 0, 0);
    painter.paint(ctx.asContext(), SIZE);
    const placed = placedText(drawingsOf(ctx.drawings, 'GK')[2]!);
    expect(placed).toMatchObject({ x: 750, fontSize: 48 });
    expect(ctx.transform).toEqual([3, 0, 0, 3, 0, 0]);
  });

  it.each([
    ['mfIndex', 'MF', 'rgba(33,150,243,1)'],
    ['dfIndex', 'DF', 'rgba(244,67,54,1)'],
    ['fwIndex', 'FW', 'rgba(33,150,243,1)'],
    ['gkIndex', 'GK', 'rgba(255,152,0,1)'],
  ] as const)('%s is labelled %s on a body of %s', (part, text, color) => {
    placePieces(frame, { [part]: { x: -50, y: 0.1 } });
    const drawings = paintPieces();
    expect(drawingsOf(drawings, text)[1]?.color).toBe(color);
    // Five pieces, four texts: the ball adds none, not even an empty one.
    expect(drawings.filter((d) => d.kind === 'text')).toHaveLength(4);
  });
});

describe('the ball', () => {
  // Where the ball's body centres in the scene that paintBall sets up: 200 + 25 × 2 across and 300
  // − 9.8 down.
  const centre = { x: 250, y: 290.2 };

  function paintBall(ballRadians: number): Drawing[] {
    frame.camera.magnification = 3;
    frame.camera.fieldOffsetX = 125;
    frame.ballRadians = ballRadians;
    // The ball is drawn first, so its drawings come first.
    for (const piece of frame.pieces) piece.y = 1;
    placePieces(frame, { ballIndex: { x: 100, y: 0.5 } });
    // The painter keeps the frame's order, so the array itself has to be sorted to bring the ball,
    // at depth 0.5, before the others at depth 1.
    frame.pieces.sort((a, b) => a.y - b.y);
    const drawings = paintPieces();
    // The ball's own drawings are the first six: shadow, body, rim, spokes, patches and pentagon.
    // Later entries belong to the next pieces, so read the result by position from the front.
    return drawings.slice(0, 2 + 1 + 10 + 1);
  }

  // Checks a point given by radius and angle about the ball's centre. Canvas y grows downwards, so
  // a growing angle turns clockwise on the screen.
  function expectPolar(x: number, y: number, radius: number, angle: number): void {
    expect(x).toBeCloseTo(centre.x + radius * Math.cos(angle), 9);
    expect(y).toBeCloseTo(centre.y + radius * Math.sin(angle), 9);
  }

  it('is a white body with no label, rimmed in black 1 wide', () => {
    const [shadow, body, rim] = paintBall(0);
    expect([shadow?.color, body?.color]).toEqual([SHADOW_BLACK, WHITE]);
    expect(rim).toMatchObject({ kind: 'stroke', color: BLACK, lineWidth: 1 });
    const circle = only(rim);
    expect(circle).toMatchObject({ op: 'arc', x: 250, radius: 20, start: 0, end: 2 * Math.PI });
    expect(circle.op === 'arc' && circle.y).toBeCloseTo(290.2, 9);
    const ctx = new RecordingContext();
    // The other pieces have radius 30 here and labels that appear 24 px high, yet the filter finds
    // them: the recorded font stays at 16px and the transform does the scaling.
    painter.paint(ctx.asContext(), SIZE);
    expect(
      // The pieces' own labels, not those of the cues for pieces off the screen.
      ctx.drawings
        .filter((d) => d.kind === 'text' && d.font === '16px sans-serif')
        .map((d) => d.kind === 'text' && d.text),
    ).toEqual(['MF', 'DF', 'FW', 'GK']);
  });

  it.each([0, 0.3, -2])(
    'at ballRadians %f draws the five spokes, the five patches, then the pentagon',
    (theta) => {
      // Leaves out the shadow, the body and the rim.
      const pattern = paintBall(theta).slice(3);
      const [spokes, patches] = pattern;
      expect(spokes).toMatchObject({ kind: 'stroke', color: BLACK, lineWidth: 2, lineCap: 'butt' });
      expect(patches).toMatchObject({ kind: 'fill', color: BLACK });
      const spokePath = spokes?.kind === 'stroke' ? spokes.path : [];
      const patchPath = patches?.kind === 'fill' ? patches.path : [];
      // The five spokes share one stroke, with a moveTo and a lineTo apiece; the patches share one
      // fill, with four commands apiece.
      expect(spokePath).toHaveLength(10);
      expect(patchPath).toHaveLength(20);
      for (let i = 1; i <= 5; i++) {
        // The step is a fifth of a full turn. Spokes run from the rim at radius 20 in to 10, half
        // the body's radius.
        const angle = theta + i * 1.2566370614359172;
        const [from, to] = spokePath.slice(2 * (i - 1), 2 * i);
        if (from?.op !== 'moveTo' || to?.op !== 'lineTo') throw new Error('a spoke is a segment');
        expectPolar(from.x, from.y, 20, angle);
        expectPolar(to.x, to.y, 10, angle);

        const [start, arc, tip, close] = patchPath.slice(4 * (i - 1), 4 * i);
        expect(close).toEqual({ op: 'closePath' });
        if (start?.op !== 'moveTo' || arc?.op !== 'arc' || tip?.op !== 'lineTo')
          throw new Error('a patch is an arc and a tip');
        // Each patch starts a path of its own, on the rim where its arc begins.
        expectPolar(start.x, start.y, 20, angle - Math.PI / 8);
        // The direction matters as well as the angles: drawn anticlockwise, the same start and end
        // would go the long way round the rim.
        expect(arc).toMatchObject({ x: 250, radius: 20, anticlockwise: false });
        expect(arc.start).toBeCloseTo(angle - Math.PI / 8, 12);
        expect(arc.end - arc.start).toBeCloseTo(Math.PI / 4, 12);
        // The arc reaches π ÷ 8 to either side of the spoke, and the patch's tip lies on the spoke
        // at three quarters of the radius.
        expectPolar(tip.x, tip.y, 15, angle);
      }
      const pentagon = pattern[2]!;
      expect(pentagon).toMatchObject({ kind: 'fill', color: BLACK });
      const corners = pentagon.kind === 'fill' ? pentagon.path : [];
      expect(corners.map((c) => c.op)).toEqual([
        'moveTo',
        ...Array.from({ length: 5 }, () => 'lineTo'),
        'closePath',
      ]);
      // Six points for five corners: the last, at i = 5, is a full turn on and falls on the first
      // again. The corners lie at the inner ends of the spokes.
      corners.slice(0, 6).forEach((corner, i) => {
        if (corner.op !== 'moveTo' && corner.op !== 'lineTo') return;
        expectPolar(corner.x, corner.y, 10, theta + i * 1.2566370614359172);
      });
    },
  );
});

describe('pieceBounds', () => {
  // Near and far, flat and steep, and a ball turned so that its pattern reaches the rim.
  it.each([
    [0.05, 1],
    [0.5, 3],
    [0.95, 4],
    [0.3, 2.2],
  ])('holds everything drawn for a piece at depth %f, magnification %f', (depth, magnification) => {
    // A scene of its own, hiding the shared frame and painter of the same names.
    const { frame, painter } = testFrame();
    frame.camera.magnification = magnification;
    frame.ballRadians = 1.1;
    frame.pieces.forEach((piece, i) => {
      // Field x runs from −40 in steps of 25, so the boxes are tested on both sides of the goal
      // line.
      piece.x = -40 + 25 * i;
      piece.y = depth;
    });
    for (let i = 0; i < frame.pieces.length; i++) {
      // A new recording for each piece, so that its box is compared with its own drawings alone.
      // The index is the place in frame.pieces, for painting and bounds alike.
      const ctx = new RecordingContext();
      painter.paintPiece(ctx.asContext(), SIZE, i);
      const box = painter.pieceBounds(SIZE, i);
      // Without this, a piece that drew nothing would pass the loop below unchecked.
      expect(ctx.drawings.length).toBeGreaterThan(0);
      for (const drawing of ctx.drawings) {
        // The lift makes the extents uneven about the ground point. At depth 0.95 and
        // magnification 4 the radius is 38.5 and the lift 26.04, so the body reaches about 64.5 px
        // above it, while the shadow reaches about 29.6 below, further than the body's 12.5.
        const extent = drawingExtent(drawing);
        expect(extent.left).toBeGreaterThanOrEqual(box.left);
        expect(extent.top).toBeGreaterThanOrEqual(box.top);
        expect(extent.right).toBeLessThanOrEqual(box.right);
        expect(extent.bottom).toBeLessThanOrEqual(box.bottom);
      }
    }
  });
});
