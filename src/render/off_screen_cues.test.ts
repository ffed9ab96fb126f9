/*
 * Checks which cues appear at the screen's edges for a goal or a piece out of view, where they
 * stand, and that their bounds hold what is drawn. A new frame and painter are built before each
 * test; a test then moves the camera or the pieces and has the cues worked out again from that
 * frame. The placement tests read the cue list directly, while the later ones record canvas
 * drawings, once through the painter and once through the overlay alone. Expected positions come
 * from the projection's arithmetic, so they depend on the 390 by 844 screen and magnification 3.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { WritableFieldFrame } from '../game/field_frame.ts';
import { drawingExtent, RecordingContext } from '../testing/recording_context.ts';
import { placePieces, testFrame } from '../testing/test_scene.ts';
import type { FieldPainter } from './field_painter.ts';
import { offScreenCueBounds, offScreenCues, placeOffScreenCues } from './off_screen_cues.ts';
import { projectionFor } from './projections.ts';

/** Screen y of a body's centre in the side view: it floats higher above its shadow the nearer. */
const bodyCentreY = (height: number, magnification: number, y: number) =>
  height * y - 0.7 * (magnification - 1) * (1 + 12 * y);

// A phone in portrait, the camera as a round starts it (magnification 3).
const SIZE = { width: 390, height: 844 } as const;

/**
 * Both are replaced before each test, so a test may change the frame freely without affecting the
 * next.
 */
let frame: WritableFieldFrame;
let painter: FieldPainter;

beforeEach(() => {
  ({ frame, painter } = testFrame());
  // Screen x is 195 + (camera − field x) × (1 + 2 × depth) at magnification 3, so a larger field x
  // lies further left. The goal line's far end is at 195 + 150 × 1.6 = 435, past the right edge at
  // 390.
  frame.camera.fieldOffsetX = 150;
  frame.camera.magnification = 3;
  // Everything in view but the goal, which lies 150 field units right of the middle.
  placePieces(frame, {
    mfIndex: { x: 200, y: 0.5 },
    ballIndex: { x: 190, y: 0.5 },
    dfIndex: { x: 140, y: 0.4 },
    fwIndex: { x: 160, y: 0.6 },
    gkIndex: { x: 50, y: 0.5 },
  });
});

/**
 * Places the cues anew from the current frame, so call it again after a change; an earlier result
 * does not follow the camera. Gives undefined when that kind has no cue.
 */
const cueOf = (kind: string) => placeOffScreenCues(frame, SIZE).find((c) => c.kind === kind);

describe('the goal marker', () => {
  it.each<[string, number, 'left' | 'right' | undefined]>([
    ['the goal right of the screen: at the right edge', 150, 'right'],
    ['the goal in view: none', 0, undefined],
    ['the camera dragged past the goal: at the left edge', -400, 'left'],
  ])('%s', (_name, fieldOffsetX, side) => {
    frame.camera.fieldOffsetX = fieldOffsetX;
    const goal = cueOf('goal');
    expect(goal?.side).toBe(side);
    // The in-view case has no marker, hence no height to check.
    if (goal) expect(goal.y).toBe(SIZE.height / 2);
  });

  it('appears as soon as the goal leaves the screen while the camera moves', () => {
    // The far post (depth 0.3, drawn 1.6 times wide) is the goal's leftmost part: it reaches
    // the right edge at a camera of 195 ÷ 1.6 = 121.875.
    frame.camera.fieldOffsetX = 121;
    expect(cueOf('goal')).toBeUndefined();
    frame.camera.fieldOffsetX = 123;
    expect(cueOf('goal')?.side).toBe('right');
    // The near net's back corner (x + 50 × 2.4) is its rightmost part on the other side.
    frame.camera.fieldOffsetX = -131;
    expect(cueOf('goal')).toBeUndefined();
    // The far back corner of the net is the last part to leave on the left: 195 + (−175 + 50) ×
    // 1.6 = −5, while at −131 it was still at 65.4.
    frame.camera.fieldOffsetX = -175;
    expect(cueOf('goal')?.side).toBe('left');
  });
});

describe('the chevrons of the forward and the defender', () => {
  it.each<[string, 'fwIndex' | 'dfIndex', number, 'left' | 'right' | undefined]>([
    ['the forward far from the goal, off the left edge', 'fwIndex', 300, 'left'],
    ['the forward towards the goal, off the right edge', 'fwIndex', 40, 'right'],
    ['the defender off the right edge', 'dfIndex', 40, 'right'],
    ['the forward in view', 'fwIndex', 160, undefined],
  ])('%s', (_name, part, x, side) => {
    placePieces(frame, { [part]: { x, y: 0.6 } });
    const cue = cueOf(part);
    expect(cue?.side).toBe(side);
    // The expected height is 506.4 − 11.48 = 494.92. That is more than 29 px from the goal marker
    // at 422, so even a chevron on the marker's edge keeps its piece's height.
    if (cue) expect(cue.y).toBeCloseTo(bodyCentreY(SIZE.height, 3, 0.6), 9);
    // The other piece is in view: no cue for it.
    expect(cueOf(part === 'fwIndex' ? 'dfIndex' : 'fwIndex')).toBeUndefined();
  });

  it('shows none for the midfielder, the ball or the goalkeeper', () => {
    // The goalkeeper need not be moved: his centre is already at 195 + 100 × 2 = 395, beyond the
    // right edge.
    placePieces(frame, { mfIndex: { x: 900, y: 0.5 }, ballIndex: { x: 900, y: 0.5 } });
    expect(placeOffScreenCues(frame, SIZE).map((c) => c.kind)).toEqual(['goal']);
  });

  it('keeps clear of the controls along the top and the bottom', () => {
    frame.controlInsets.top = 60;
    frame.controlInsets.bottom = 150;
    // Unlimited, the two would centre at about 809 and 7. The insets and the chevron's half height
    // of 10 limit them to 684 and 70.
    placePieces(frame, { fwIndex: { x: 400, y: 0.98 }, dfIndex: { x: 400, y: 0.01 } });
    const fw = cueOf('fwIndex')!;
    const df = cueOf('dfIndex')!;
    expect(fw.y).toBeLessThanOrEqual(SIZE.height - 150 - 10);
    expect(df.y).toBeGreaterThanOrEqual(60 + 10);
  });
});

describe('cues that would overlap', () => {
  it('a chevron beside the goal marker steps clear of it', () => {
    // The goal is off the right edge; the forward, off it too, stands at mid-height.
    const depth = 0.5;
    // The body centres at 422 − 9.8 = 412.2, within 29 px of the marker's middle and above it, so
    // the chevron moves up to 393.
    placePieces(frame, { fwIndex: { x: 0, y: depth } });
    const goal = cueOf('goal')!;
    const fw = cueOf('fwIndex')!;
    expect(fw.side).toBe(goal.side);
    expect(Math.abs(fw.y - goal.y)).toBeGreaterThanOrEqual(17 + 10);
  });

  it.each([
    ['both at the height of the marker', 0.5, 0.52],
    ['one just above it, one just below', 0.47, 0.53],
    ['both just above it', 0.46, 0.48],
  ])(
    'two chevrons beside the goal marker stand clear of it and of each other: %s',
    (_name, fwY, dfY) => {
      // The cases take different routes. Depths 0.5 and 0.52 give 412.2 and 428.7, which part to
      // 393 and 451. Depths 0.46 and 0.48 give 379.1 and 395.7: the second moves to 393, and the
      // first must then give way upwards to 371.
      placePieces(frame, { fwIndex: { x: 0, y: fwY }, dfIndex: { x: 0, y: dfY } });
      const cues = placeOffScreenCues(frame, SIZE);
      expect(cues.map((c) => c.side)).toEqual(['right', 'right', 'right']);
      // The goal marker is 34 px high and a chevron 20.
      const half = (kind: string) => (kind === 'goal' ? 17 : 10);
      for (const [i, a] of cues.entries()) {
        for (const b of cues.slice(i + 1)) {
          const gap = Math.abs(a.y - b.y) - half(a.kind) - half(b.kind);
          expect(gap, `${a.kind} and ${b.kind}`).toBeGreaterThanOrEqual(0);
        }
      }
      // The nearer piece's chevron stays the lower one.
      const y = (kind: string) => cues.find((c) => c.kind === kind)!.y;
      expect(y('dfIndex')).toBeGreaterThan(y('fwIndex'));
    },
  );

  it('two chevrons at one depth stand one above the other', () => {
    // Both lie off the left edge, away from the goal marker, with their bodies at y 164.04. Only
    // the spacing within the column parts them, by 22 px.
    placePieces(frame, { fwIndex: { x: 400, y: 0.2 }, dfIndex: { x: 420, y: 0.2 } });
    const fw = cueOf('fwIndex')!;
    const df = cueOf('dfIndex')!;
    expect(Math.abs(fw.y - df.y)).toBeGreaterThanOrEqual(20);
  });
});

describe('drawn by the painter', () => {
  it('draws the labelled chevron inside the edge, over the pieces', () => {
    placePieces(frame, { fwIndex: { x: 300, y: 0.6 } });
    const ctx = new RecordingContext();
    painter.paint(ctx.asContext(), SIZE, offScreenCues);
    const label = ctx.drawings.find((d) => d.kind === 'text' && d.text === 'FW');
    const labels = ctx.drawings.filter((d) => d.kind === 'text' && d.text === 'FW');
    // One label on the piece itself (off screen) and one on its cue, drawn last.
    expect(labels).toHaveLength(2);
    expect(ctx.drawings.indexOf(labels[1]!)).toBeGreaterThan(ctx.drawings.indexOf(label!));
    const cueLabel = labels[1]!;
    if (cueLabel.kind !== 'text') throw new Error('a text');
    // The last two entries of a canvas matrix are its translation. Adding the text's own x and y
    // gives its place on the screen because nothing is scaled here.
    const [, , , , e, f] = cueLabel.transform;
    expect(e + cueLabel.x).toBeGreaterThan(0);
    expect(e + cueLabel.x).toBeLessThan(35);
    expect(f + cueLabel.y).toBeCloseTo(bodyCentreY(SIZE.height, 3, 0.6), 0);
  });
});

describe('their bounds', () => {
  it.each([
    ['the camera past the goal', {}],
    [
      'two chevrons beside the goal marker',
      { fwIndex: { x: 400, y: 0.5 }, dfIndex: { x: 420, y: 0.52 } },
    ],
    [
      'a chevron at each edge, one against the top',
      { fwIndex: { x: 400, y: 0 }, dfIndex: { x: -900, y: 0.8 } },
    ],
  ] as const)('hold every drawing of %s', (_name, positions) => {
    frame.camera.fieldOffsetX = -400;
    placePieces(frame, positions);
    // The left and right insets differ, so drawing and bounds must both pick the one for the cue's
    // own edge.
    frame.controlInsets = { top: 30, right: 12, bottom: 60, left: 8 };
    const boxes = offScreenCueBounds(frame, SIZE);
    expect(boxes).toHaveLength(placeOffScreenCues(frame, SIZE).length);
    const ctx = new RecordingContext();
    // Called without the painter, so that the recording holds cue drawings and no pitch or pieces.
    offScreenCues.draw(ctx.asContext(), projectionFor(frame.camera, SIZE), frame);
    for (const drawing of ctx.drawings) {
      const extent = drawingExtent(drawing);
      // One box must hold the whole drawing; lying partly in two boxes does not count.
      const holder = boxes.find(
        (box) =>
          extent.left >= box.left &&
          extent.right <= box.right &&
          extent.top >= box.top &&
          extent.bottom <= box.bottom,
      );
      expect(holder, JSON.stringify(drawing)).toBeDefined();
    }
  });
});
