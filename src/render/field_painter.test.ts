/*
 * Checks what the field painter draws by having it paint into a context that records each drawing
 * with its kind, colour and path instead of making pixels. Before each test a new scene gives a
 * frame and the painter bound to it; a test changes the frame, paints, and compares the recorded
 * list. Tests pick drawings by position, so they rest on the paint order: without an offside line,
 * 0 to 5 are the stripes, 6 the goal line, 7 to 10 the net and 11 to 21 the goal's bars. Expected
 * points follow one projection: at depth y the scale is 1 + y × (m − 1), and screen x is (camera x
 * − field x) × scale plus half the width.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { WritableFieldFrame } from '../game/field_frame.ts';
import {
  type Drawing,
  type Point,
  RecordingContext,
  subpaths,
} from '../testing/recording_context.ts';
import { SIZE, testFrame } from '../testing/test_scene.ts';
import type { FieldPainter } from './field_painter.ts';
import {
  cssColor,
  GREEN_500,
  LIGHT_GREEN_500,
  NET_WHITE,
  SHADOW_BLACK,
  WHITE,
  YELLOW_500,
} from './paint_colors.ts';

let frame: WritableFieldFrame;
let painter: FieldPainter;

/**
 * Each call records into a new context, so indices count from this paint's first drawing. The
 * painter reads the frame as it stands, so changes to the frame must come before the call.
 */
function paint(size: { width: number; height: number } = SIZE): Drawing[] {
  const ctx = new RecordingContext();
  painter.paint(ctx.asContext(), size);
  return ctx.drawings;
}

/**
 * Throws on a missing drawing or one without a path, so that a wrong index fails here and not as
 * an odd mismatch of points.
 */
function polygons(drawing: Drawing | undefined): Point[][] {
  if (!drawing || drawing.kind === 'rect' || drawing.kind === 'text') {
    throw new Error('expected a path drawing');
  }
  return subpaths(drawing.path);
}

function expectPoints(actual: readonly Point[], expected: readonly Point[]): void {
  // The loop below walks only the actual points, so without this check a path that stops short
  // would pass.
  expect(actual).toHaveLength(expected.length);
  actual.forEach(([x, y], i) => {
    expect(x).toBeCloseTo(expected[i]![0], 9);
    expect(y).toBeCloseTo(expected[i]![1], 9);
  });
}

const strokes = (drawings: Drawing[], color: string) =>
  drawings.filter((d) => d.kind === 'stroke' && d.color === color);

beforeEach(() => {
  // Tests write into the frame, and one freezes it, so none may inherit it from the last. The
  // outer parentheses are needed: a statement that begins with a brace would be read as a block.
  ({ frame, painter } = testFrame());
});

describe('colours', () => {
  it.each([
    [0xff4caf50, 'rgba(76,175,80,1)'],
    [0x33ffffff, 'rgba(255,255,255,0.2)'],
    [0x4d000000, `rgba(0,0,0,${77 / 255})`],
  ])('ARGB %s is %s', (argb, css) => {
    // The top byte is alpha and is divided by 255: 0x33 is 51, which gives 0.2, while 0x4d is 77
    // and stays an unrounded fraction.
    expect(cssColor(argb)).toBe(css);
  });
});

describe('a whole paint', () => {
  it('layers stripes, goal line, offside line, net, frame, then the pieces', () => {
    frame.camera.fieldOffsetX = 100;
    // Zero is a real position, on the goal line; only null means that there is no line.
    frame.offsideLineX = 0;
    const sequence = paint().map((d) => `${d.kind} ${d.color}`);
    const piece = (color: string) => [`fill ${SHADOW_BLACK}`, `fill ${color}`, `text ${WHITE}`];
    const black = cssColor(0xff000000);
    const ball = [
      `fill ${SHADOW_BLACK}`,
      `fill ${WHITE}`,
      `stroke ${black}`,
      // The spokes, the patches, the pentagon.
      `stroke ${black}`,
      `fill ${black}`,
      `fill ${black}`,
    ];
    expect(sequence).toEqual([
      ...[0, 1, 2, 3, 4, 5].map((k) => `fill ${k % 2 === 0 ? GREEN_500 : LIGHT_GREEN_500}`),
      `stroke ${WHITE}`,
      `stroke ${YELLOW_500}`,
      ...Array.from({ length: 4 }, () => `fill ${NET_WHITE}`),
      ...Array.from({ length: 11 }, () => `stroke ${WHITE}`),
      // All pieces at depth 0: the order of a new scene, mf, ball, df, fw, gk.
      ...piece(cssColor(0xff2196f3)),
      ...ball,
      ...piece(cssColor(0xfff44336)),
      ...piece(cssColor(0xff2196f3)),
      ...piece(cssColor(0xffff9800)),
    ]);
  });
});

describe('grass stripes', () => {
  it('on 400 × 600 at fieldOffsetX 100, m 3, span the worked intervals and alternate', () => {
    frame.camera.fieldOffsetX = 100;
    const stripes = paint().slice(0, 6);
    // Seven edges bound six stripes. The first edge is field x 400: at the top, scale 1, it lands
    // at (100 − 400) × 1 + 200 = −100, and at the bottom, scale 3, at (100 − 400) × 3 + 200 =
    // −700.
    const top = [-100, 0, 100, 200, 300, 400, 500];
    const bottom = [-700, -400, -100, 200, 500, 800, 1100];
    stripes.forEach((stripe, k) => {
      expect(stripe.color).toBe(k % 2 === 0 ? GREEN_500 : LIGHT_GREEN_500);
      expect(stripe.kind === 'fill' && stripe.path.at(-1)?.op).toBe('closePath');
      const [corners, ...rest] = polygons(stripe);
      expect(rest).toEqual([]);
      expectPoints(corners!, [
        [top[k]!, 0],
        [bottom[k]!, 600],
        [bottom[k + 1]!, 600],
        [top[k + 1]!, 0],
      ]);
    });
  });

  it('at fieldOffsetX 0 put light green in front of the goal line and green 500 behind it', () => {
    const drawings = paint().slice(0, 7);
    const top = (d: Drawing) => polygons(d)[0]!.filter(([, y]) => y === 0);
    expect(top(drawings[0]!)[0]).toEqual([0, 0]); // b(0) = −200 exactly
    expect(polygons(drawings[6])[0]![0]).toEqual([200, 0]); // the goal line
    // Screen x grows towards the goal, so the stripe left of the goal line lies on the pitch and
    // the one to its right lies behind the goal line.
    expect(drawings[1]!.color).toBe(LIGHT_GREEN_500);
    expectPoints(top(drawings[1]!), [
      [100, 0],
      [200, 0],
    ]);
    expect(drawings[2]!.color).toBe(GREEN_500);
    expectPoints(top(drawings[2]!), [
      [200, 0],
      [300, 0],
    ]);
  });

  it.each([
    [1, 0],
    [1, 137.5],
    [2.2, -480],
    [3, 199.99],
    [4, 50],
    [4, -1e-13],
  ])('at m %f, fieldOffsetX %f cover the canvas edge to edge without gaps', (m, offsetX) => {
    frame.camera.magnification = m;
    frame.camera.fieldOffsetX = offsetX;
    const stripes = paint()
      .slice(0, 6)
      .map((d) => polygons(d)[0]!);
    // Corners run top left, bottom left, bottom right, top right. The sides are straight, so
    // reaching past the canvas at the top and the bottom covers every height between.
    expect(stripes[0]![0]![0]).toBeLessThanOrEqual(0);
    expect(stripes[0]![1]![0]).toBeLessThanOrEqual(0);
    expect(stripes[5]![2]![0]).toBeGreaterThanOrEqual(SIZE.width);
    expect(stripes[5]![3]![0]).toBeGreaterThanOrEqual(SIZE.width);
    for (let k = 0; k < 5; k++) {
      // Compared exactly, not closely: neighbours must share the very same corners, or a hairline
      // could open between them.
      expect(stripes[k]![3]).toEqual(stripes[k + 1]![0]);
      expect(stripes[k]![2]).toEqual(stripes[k + 1]![1]);
    }
  });
});

describe('goal line', () => {
  it('runs from (300, 0) to (500, 600), white, 5 wide, round caps', () => {
    frame.camera.fieldOffsetX = 100;
    const line = paint()[6]!;
    expect(line).toMatchObject({ kind: 'stroke', color: WHITE, lineWidth: 5, lineCap: 'round' });
    expectPoints(polygons(line)[0]!, [
      [300, 0],
      [500, 600],
    ]);
  });
});

describe('goal', () => {
  // The worked case: 400 × 600, fieldOffsetX 100, m 3.
  const points: Record<number, Point> = {
    1: [360, 180],
    2: [360, 90],
    3: [404.8, 90],
    4: [440, 180],
    5: [440, 420],
    6: [440, 291],
    7: [507.2, 291],
    8: [560, 420],
  };
  // Points 1 and 5 are the feet of the posts, at depths 0.3 and 0.7, where the scales are 1.6 and
  // 2.4: (100 − 0) × 1.6 + 200 = 360. Point 4 lies 50 units behind the goal line: (100 + 50) × 1.6
  // + 200 = 440.
  const corners = (...ids: number[]) => ids.map((id) => points[id]!);
  // Far side, back, top, near side; the mouth between the posts has no face.
  const faces = [
    corners(2, 3, 4, 1),
    corners(7, 3, 4, 8),
    corners(2, 6, 7, 3),
    corners(6, 7, 8, 5),
  ];

  beforeEach(() => {
    frame.camera.fieldOffsetX = 100;
  });

  it('fills one growing path: after face n the fill holds faces 1 to n', () => {
    const fills = paint().slice(7, 11);
    fills.forEach((fill, n) => {
      expect(fill.color).toBe(NET_WHITE);
      // The path is not begun anew between fills, so the first face is filled four times and the
      // last once.
      expect(fill.kind === 'fill' && fill.path.filter((c) => c.op === 'closePath')).toHaveLength(
        n + 1,
      );
      const drawn = polygons(fill);
      expect(drawn).toHaveLength(n + 1);
      drawn.forEach((face, i) => {
        expectPoints(face, faces[i]!);
      });
    });
  });

  it('strokes the eleven frame bars in order, white, 5 wide, round caps', () => {
    const bars = paint().slice(11, 22);
    // A box has twelve edges; the missing one, 1 to 5, is the ground between the posts.
    const order = [
      [1, 2],
      [2, 3],
      [1, 4],
      [5, 6],
      [6, 7],
      [5, 8],
      [2, 6],
      [3, 7],
      [4, 8],
      [3, 4],
      [7, 8],
    ];
    expect(bars).toHaveLength(11);
    bars.forEach((bar, i) => {
      expect(bar).toMatchObject({ kind: 'stroke', color: WHITE, lineWidth: 5, lineCap: 'round' });
      expectPoints(polygons(bar)[0]!, corners(...order[i]!));
    });
  });

  it('lies flat with magnification 1: posts of height 0, every point on the ground', () => {
    frame.camera.magnification = 1;
    const drawings = paint();
    const stripes = drawings.slice(0, 6).map((d) => polygons(d)[0]!);
    // At magnification 1 the scale is 1 at every depth, so the stripes' edges stand upright.
    for (const [topLeft, bottomLeft] of stripes) expect(bottomLeft![0]).toBe(topLeft![0]);
    // The last of the four fills holds all the faces, so both checked below come from this one
    // drawing.
    const net = polygons(drawings[10]);
    // Far post at screen x 300 (depth 0.3 → y 180), near post at 300 too (y 420).
    expectPoints(net[0]!, [
      [300, 180],
      [328, 180],
      [350, 180],
      [300, 180],
    ]);
    expectPoints(net[2]!, [
      [300, 180],
      [300, 420],
      [328, 420],
      [328, 180],
    ]);
    for (const bar of drawings.slice(11, 22)) {
      for (const [, y] of polygons(bar)[0]!) expect([180, 420]).toContain(y);
    }
  });
});

describe('offside line', () => {
  it('at x 150 runs from (160, 0) to (80, 600), 1 wide, round caps', () => {
    frame.camera.fieldOffsetX = 100;
    // The line is drawn 10 units goal-side of its position, at field x 140: (100 − 140) × 1 + 200
    // = 160 at the top and (100 − 140) × 3 + 200 = 80 at the bottom.
    frame.offsideLineX = 150;
    const lines = strokes(paint(), YELLOW_500);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ lineWidth: 1, lineCap: 'round' });
    expectPoints(polygons(lines[0])[0]!, [
      [160, 0],
      [80, 600],
    ]);
  });

  it('is not drawn when the frame has none', () => {
    frame.offsideLineX = null;
    expect(strokes(paint(), YELLOW_500)).toEqual([]);
  });
});

describe('the frame', () => {
  // Module code is strict, so a write to a frozen object throws, and a painter that changed the
  // frame would fail the test at that write. Null also has the type 'object', hence the first
  // check.
  function deepFreeze<T>(value: T): T {
    if (value && typeof value === 'object') {
      for (const inner of Object.values(value)) deepFreeze(inner);
      Object.freeze(value);
    }
    return value;
  }

  it('is only read: a frozen frame paints as the same frame unfrozen', () => {
    frame.camera.fieldOffsetX = 100;
    frame.offsideLineX = 120;
    frame.ballRadians = 1.5;
    // Spread out in x and depth, so that the comparison covers pieces at different scales.
    frame.pieces.forEach((piece, i) => {
      piece.x = 40 * i;
      piece.y = 0.2 * i;
    });
    const unfrozen = paint();
    deepFreeze(frame);
    expect(paint()).toEqual(unfrozen);
  });
});

describe('the bracket of the margin', () => {
  const bracketOf = (drawings: Drawing[]) => {
    // Width 2 tells the bracket from the goal line and the goal's bars, which are white too but 5
    // wide.
    const white = drawings.filter(
      (d) => d.kind === 'stroke' && d.color === cssColor(0xffffffff) && d.lineWidth === 2,
    );
    expect(white).toHaveLength(1);
    return polygons(white[0]);
  };

  it.each([
    // camera x, magnification, line x, forward x, depth
    [328.5, 1, 338.5, 300.4, 0.5],
    [400, 3, 338.5, 300.4, 0.5],
    [250, 2.2, 200, 230, 0.8],
  ])(
    'at camera %d and magnification %d joins the line to the forward, ticked at both ends',
    (cameraX, m, lineX, forwardX, y) => {
      frame.camera.fieldOffsetX = cameraX;
      frame.camera.magnification = m;
      frame.offsideLineX = lineX;
      frame.isAnsweredPass = true;
      frame.marginBracket = { lineX, forwardX, y };
      // In the third case the forward is farther from the goal than the line, so the bracket runs
      // the other way: the scale is 1 + 0.8 × 1.2 = 1.96, the line's end lands at (250 − 190) ×
      // 1.96 + 200 = 317.6 and the forward's at 258.8.
      const scale = 1 + y * (m - 1);
      const at = (x: number) => (cameraX - x) * scale + SIZE.width / 2;
      const groundY = SIZE.height * y;
      // One stroke holds three subpaths, the line's tick first whichever end is further left.
      const [lineTick, bar, forwardTick] = bracketOf(paint());
      // Both ends are goal-side edges, 10 units goal-side of the positions, as the line is drawn.
      expectPoints(lineTick!, [
        [at(lineX - 10), groundY - 6],
        [at(lineX - 10), groundY + 6],
      ]);
      expectPoints(bar!, [
        [at(lineX - 10), groundY],
        [at(forwardX - 10), groundY],
      ]);
      expectPoints(forwardTick!, [
        [at(forwardX - 10), groundY - 6],
        [at(forwardX - 10), groundY + 6],
      ]);
    },
  );

  it('is not drawn without one in the frame', () => {
    // An offside line alone must not bring a bracket with it.
    frame.offsideLineX = 300;
    const white = paint().filter(
      (d) => d.kind === 'stroke' && d.color === cssColor(0xffffffff) && d.lineWidth === 2,
    );
    expect(white).toEqual([]);
  });
});
