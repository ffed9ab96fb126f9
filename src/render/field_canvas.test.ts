/*
 * Drives both field canvases without a browser and reads the outcome from the fake canvas's store
 * size and from what the recording contexts noted. `layOut` changes the measured size and the
 * pixel ratio silently; a test then calls `resized` or a listener kept in `resolutionQueries` to
 * bring the news to the field. The fakes must be in place before a field is made, because its
 * constructor already observes, queries and measures. The moving canvas is mostly tested by
 * painting twice, with a change to the frame in between, and looking at what the second paint
 * added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WritableFieldFrame } from '../game/field_frame.ts';
import { RecordingContext } from '../testing/recording_context.ts';
import { placePieces, testFrame } from '../testing/test_scene.ts';
import { backingPixelRatio, FieldCanvas } from './field_canvas.ts';
import { MovingFieldCanvas } from './moving_field_canvas.ts';
import { GREEN_500 } from './paint_colors.ts';

/**
 * The callback of the observer made last. Calling it plays the browser's notice after a new
 * layout; `disconnect` swaps in an empty function, so a later call does nothing.
 */
let resized: () => void;
/**
 * One entry for each `matchMedia` call, in call order, so index 0 is the query a field makes in
 * its constructor and index 1 the one after a ratio change. The indices hold only if the list is
 * emptied before the field is made.
 */
const resolutionQueries: { query: string; listeners: Set<() => void> }[] = [];

class FakeResizeObserver {
  observed: Element[] = [];
  constructor(callback: () => void) {
    resized = callback;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    resized = () => {};
  }
}

/**
 * The query is stored but not evaluated: a test fires the change itself by calling the listeners,
 * and the size of the set shows whether the field let go of an old query.
 */
function fakeMatchMedia(query: string) {
  const entry = { query, listeners: new Set<() => void>() };
  resolutionQueries.push(entry);
  return {
    addEventListener: (_type: string, listener: () => void) => entry.listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => entry.listeners.delete(listener),
  };
}

/** The few parts of a canvas element and its window that FieldCanvas reads. */
interface FakeCanvas {
  clientWidth: number;
  clientHeight: number;
  width: number;
  height: number;
  getContext(type: string, options: unknown): unknown;
}

const fakeWindow = { devicePixelRatio: 1, matchMedia: fakeMatchMedia };

function layOut(canvas: FakeCanvas, width: number, height: number, ratio: number) {
  canvas.clientWidth = width;
  canvas.clientHeight = height;
  fakeWindow.devicePixelRatio = ratio;
}

describe('FieldCanvas', () => {
  let canvas: FakeCanvas;
  let element: HTMLCanvasElement;
  let ctx: RecordingContext;
  let contextOptions: unknown;

  beforeEach(() => {
    resolutionQueries.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('window', fakeWindow);
    ctx = new RecordingContext();
    canvas = {
      clientWidth: 0,
      clientHeight: 0,
      // A new canvas element's backing store is 300 × 150.
      width: 300,
      height: 150,
      getContext: (_type, options) => {
        contextOptions = options;
        return ctx;
      },
    };
    element = canvas as unknown as HTMLCanvasElement;
    layOut(canvas, 390, 844, 3);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sizes the backing store in device pixels and paints in logical pixels', () => {
    layOut(canvas, 390, 844, 2);
    const field = new FieldCanvas(element);
    expect(contextOptions).toEqual({ alpha: false });
    expect([canvas.width, canvas.height]).toEqual([780, 1688]);
    expect(field.size).toEqual({ width: 390, height: 844 });
    const painter = testFrame().painter;
    const paint = vi.spyOn(painter, 'paint');
    field.paint(painter);
    expect(ctx.transform).toEqual([2, 0, 0, 2, 0, 0]);
    // The pitch colour goes down before the painter runs, and its box is in logical pixels because
    // the transform is already set.
    expect(ctx.drawings[0]).toEqual({
      kind: 'rect',
      color: GREEN_500,
      x: 0,
      y: 0,
      width: 390,
      height: 844,
    });
    expect(paint).toHaveBeenCalledWith(ctx, { width: 390, height: 844 });
  });

  it.each([
    [1, [390, 844]],
    [1.5, [585, 1266]],
    [2, [780, 1688]],
    // Past two pixels a pixel the eye cannot tell, and every frame would cost by the pixel.
    [2.625, [780, 1688]],
    [3, [780, 1688]],
  ])('keeps at most two store pixels a pixel: at ratio %f, %j', (ratio, store) => {
    layOut(canvas, 390, 844, ratio);
    new FieldCanvas(element).paint(testFrame().painter);
    expect([canvas.width, canvas.height]).toEqual(store);
    expect(ctx.transform).toEqual([backingPixelRatio(ratio), 0, 0, backingPixelRatio(ratio), 0, 0]);
  });

  it('follows a rotation: new size, new backing store, the last frame painted again', () => {
    const onResize = vi.fn();
    const field = new FieldCanvas(element, onResize);
    const painter = testFrame().painter;
    field.paint(painter);
    // Spied on after the first paint, so the call checked below can only come from the repaint.
    const paint = vi.spyOn(painter, 'paint');
    layOut(canvas, 844, 390, 3);
    resized();
    expect([canvas.width, canvas.height]).toEqual([1688, 780]);
    expect(onResize).toHaveBeenCalledWith({ width: 844, height: 390 });
    expect(paint).toHaveBeenCalledWith(ctx, { width: 844, height: 390 });
  });

  it.each([
    ['the width', 400, 844],
    ['the height', 390, 700],
  ])('hears a change of %s alone', (_side, width, height) => {
    // At ratio 1 the store equals the logical size. Each row changes one side, so a comparison
    // that looked at the other side alone would miss it.
    layOut(canvas, 390, 844, 1);
    const onResize = vi.fn();
    const field = new FieldCanvas(element, onResize);
    field.paint(testFrame().painter);
    layOut(canvas, width, height, 1);
    resized();
    expect(onResize).toHaveBeenCalledWith({ width, height });
    expect(field.size).toEqual({ width, height });
    expect([canvas.width, canvas.height]).toEqual([width, height]);
  });

  it('follows a change of pixel ratio and then listens for the new ratio', () => {
    const field = new FieldCanvas(element);
    field.paint(testFrame().painter);
    // The query names the screen's own ratio, 3, not the capped 2 that the store uses; a query for
    // 2 would not match the screen it watches.
    expect(resolutionQueries.map((q) => q.query)).toEqual(['(resolution: 3dppx)']);
    layOut(canvas, 390, 844, 1.5);
    // Looping over a copy keeps the loop steady while the handler takes itself out of this very
    // set. `resized` is not called: the ratio handler alone has to refit and repaint.
    for (const listener of [...resolutionQueries[0]!.listeners]) listener();
    expect([canvas.width, canvas.height]).toEqual([585, 1266]);
    expect(ctx.transform).toEqual([1.5, 0, 0, 1.5, 0, 0]);
    expect(resolutionQueries[0]!.listeners.size).toBe(0);
    expect(resolutionQueries[1]).toMatchObject({ query: '(resolution: 1.5dppx)' });
    expect(resolutionQueries[1]!.listeners.size).toBe(1);
  });

  it('paints nothing while it has no size, and nothing more after dispose', () => {
    layOut(canvas, 0, 0, 3);
    const field = new FieldCanvas(element);
    field.paint(testFrame().painter);
    expect(ctx.drawings).toEqual([]);
    // A real size again, so that the empty list below is due to the disposal and not to the zero
    // size.
    layOut(canvas, 390, 844, 3);
    field.dispose();
    resized();
    field.paint(testFrame().painter);
    expect(ctx.drawings).toEqual([]);
    expect(resolutionQueries[0]!.listeners.size).toBe(0);
  });
});

describe('MovingFieldCanvas, on a frame that only moves the pieces', () => {
  let main: RecordingContext;
  let layerContext: RecordingContext;
  let layer: { width: number; height: number; getContext: () => RecordingContext };
  let field: MovingFieldCanvas;
  let canvas: FakeCanvas;
  // The painter reads the frame as it stands at each paint, so a test changes the frame in place
  // and passes the same painter again.
  const scene = () => {
    const { frame, painter } = testFrame();
    placePieces(frame, {
      mfIndex: { x: -100, y: 0.2 },
      ballIndex: { x: -60, y: 0.3 },
      dfIndex: { x: 40, y: 0.5 },
      fwIndex: { x: 60, y: 0.6 },
      gkIndex: { x: -20, y: 0.5 },
    });
    return { frame, painter };
  };

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('window', fakeWindow);
    main = new RecordingContext();
    layerContext = new RecordingContext();
    layer = { width: 300, height: 150, getContext: () => layerContext };
    canvas = {
      clientWidth: 0,
      clientHeight: 0,
      width: 300,
      height: 150,
      getContext: () => main,
    };
    layOut(canvas, 390, 844, 2);
    field = new MovingFieldCanvas(
      canvas as unknown as HTMLCanvasElement,
      undefined,
      () => layer as unknown as HTMLCanvasElement,
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Reads the pieces' labels from the drawings at index `from` on. The ball has no label, so the
  // five pieces drawn once each give four texts.
  const labelsDrawn = (ctx: RecordingContext, from: number) =>
    ctx.drawings.slice(from).flatMap((d) => (d.kind === 'text' ? [d.text] : []));

  it('puts the pitch back where the pieces were and are, and draws each piece once over it', () => {
    const { frame, painter } = scene();
    field.paint(painter);
    const ball = frame.pieces.findIndex((p) => p.part === 'ballIndex');
    // Taken before the move, because the bounds follow the frame's present state.
    const before = painter.pieceBounds(field.size, ball);
    frame.pieces[ball]!.x -= 40;
    const after = painter.pieceBounds(field.size, ball);
    const from = main.drawings.length;
    field.paint(painter);

    // The pitch alone went into the layer, at the canvas's size, once.
    expect([layer.width, layer.height]).toEqual([780, 1688]);
    expect(layerContext.drawings[0]).toMatchObject({ kind: 'rect', width: 390, height: 844 });
    expect(labelsDrawn(layerContext, 0)).toEqual([]);
    // On the canvas: no whole fill, copies from the layer one for one, each piece once.
    expect(main.drawings.slice(from).some((d) => d.kind === 'rect')).toBe(false);
    // Without this the loop below would pass on an empty list.
    expect(main.images.length).toBeGreaterThan(0);
    for (const { image, box, transform } of main.images) {
      expect(image).toBe(layer);
      // The first four numbers are the source box and the last four the target, so equal halves
      // mean no shift and no scaling.
      expect(box.slice(0, 4)).toEqual(box.slice(4));
      // Copies are in device pixels: under the field's scale of 2, a box at 100 would land at 200.
      expect(transform).toEqual([1, 0, 0, 1, 0, 0]);
    }
    // All four labels come back though only the ball moved, and a piece drawn twice would be
    // listed twice. Sorting leaves the drawing order out of the check.
    expect(labelsDrawn(main, from).sort()).toEqual(['DF', 'FW', 'GK', 'MF']);
    // The copies cover the ball where it was and where it is, in device pixels.
    for (const box of [before, after]) {
      // One single copy has to hold the whole box; two that cover it only together do not count.
      // The factor 2 turns logical bounds into device pixels.
      const covered = main.images.some(({ box: [x, y, w, h] }) => {
        return (
          x! <= box.left * 2 &&
          y! <= box.top * 2 &&
          x! + w! >= box.right * 2 &&
          y! + h! >= box.bottom * 2
        );
      });
      expect(covered).toBe(true);
    }
    // A third frame reuses the layer.
    const layerDrawings = layerContext.drawings.length;
    frame.pieces[ball]!.x -= 5;
    field.paint(painter);
    expect(layerContext.drawings.length).toBe(layerDrawings);
  });

  // What changes between two paints, and how the frame stood before the first where it matters.
  const changes: [
    string,
    (frame: WritableFieldFrame) => void,
    ((frame: WritableFieldFrame) => void)?,
  ][] = [
    [
      'the camera moves',
      (frame) => {
        frame.camera.fieldOffsetX += 10;
      },
    ],
    [
      'the perspective changes',
      (frame) => {
        frame.camera.magnification = 2;
      },
    ],
    [
      'the offside line appears',
      (frame) => {
        frame.offsideLineX = 120;
      },
    ],
    [
      'the margin bracket shows',
      (frame) => {
        frame.marginBracket = { lineX: 100, forwardX: 60, y: 0.6 };
      },
    ],
    [
      'the pieces move while the bracket shows',
      (frame) => {
        // Without a bracket such a move is painted in part; here the bracket, present since the
        // first paint, calls for a whole one.
        frame.pieces[0]!.x += 1;
      },
      (frame) => {
        frame.marginBracket = { lineX: 100, forwardX: 60, y: 0.6 };
      },
    ],
    [
      'the margin bracket goes',
      (frame) => {
        frame.marginBracket = null;
      },
      (frame) => {
        frame.marginBracket = { lineX: 100, forwardX: 60, y: 0.6 };
      },
    ],
  ];
  it.each(changes)('paints the whole field when %s', (_name, change, before) => {
    const { frame, painter } = scene();
    before?.(frame);
    field.paint(painter);
    change(frame);
    const from = main.drawings.length;
    field.paint(painter);
    // A fill of the whole logical size as the first new drawing is the sign of a whole paint; the
    // partial paint tested above adds no rectangle.
    expect(main.drawings[from]).toMatchObject({
      kind: 'rect',
      x: 0,
      y: 0,
      width: 390,
      height: 844,
    });
    // The list is not cut at the second paint, so neither paint may copy from a layer.
    expect(main.images).toEqual([]);
  });

  // The frame's round clock and line, and the store pixels a logical pixel on a 2x screen: one
  // store, whatever the frame (`FieldCanvasPair` shows a round in play on another canvas).
  const stores: [string, number, number | null, number][] = [
    ['the waiting round', 0, null, 2],
    ['a round in play', 0.4, null, 2],
    ['the question at the end of the run', 1, null, 2],
    ['the result view, scrubbed into the run', 0.4, 120, 2],
  ];
  it.each(stores)('keeps its store for %s', (_name, time, offsideLineX, ratio) => {
    const { frame, painter } = scene();
    frame.time = time;
    frame.offsideLineX = offsideLineX;
    field.paint(painter);
    expect([canvas.width, canvas.height]).toEqual([390 * ratio, 844 * ratio]);
    // Drawn in logical pixels onto that store.
    expect(main.transform).toEqual([ratio, 0, 0, ratio, 0, 0]);
    // The next frame paints the pieces again in part, from a pitch layer of the store's size.
    frame.pieces[0]!.x += 1;
    field.paint(painter);
    // In the last row the offside line stands from the first paint on and the second is still
    // partial, whereas a line that appears between two paints forces a whole one.
    expect(main.images.length).toBeGreaterThan(0);
    expect([layer.width, layer.height]).toEqual([390 * ratio, 844 * ratio]);
  });

  // What a repeated notice may or may not have changed of a frame at rest with the bracket.
  const notices: [string, (frame: WritableFieldFrame) => void, boolean][] = [
    ['nothing drawn (a mark of the result view fades)', () => {}, false],
    [
      'the bracket',
      (frame) => {
        frame.marginBracket = { lineX: 100, forwardX: 62, y: 0.6 };
      },
      true,
    ],
    [
      'a piece',
      (frame) => {
        frame.pieces[0]!.x += 0.5;
      },
      true,
    ],
    [
      "the ball's turn",
      (frame) => {
        frame.ballRadians += 0.1;
      },
      true,
    ],
    [
      'where the controls reach',
      (frame) => {
        frame.controlInsets = { top: 60, right: 0, bottom: 0, left: 0 };
      },
      true,
    ],
  ];
  it.each(notices)('after a notice that changed %s, paints again: %s', (_name, change, paints) => {
    const { frame, painter } = scene();
    frame.offsideLineX = 120;
    frame.marginBracket = { lineX: 100, forwardX: 60, y: 0.6 };
    field.paint(painter);
    change(frame);
    const from = main.drawings.length;
    field.paint(painter);
    // The recorded list only grows, so `false` here means that the second paint added no drawing.
    expect(main.drawings.length > from).toBe(paints);
  });

  it('paints the whole field where the browser gives no canvas for the pitch', () => {
    const { frame, painter } = scene();
    // The factory returns this same object on every call, so the field meets null as long as it
    // asks for the context no earlier than its first paint.
    layer.getContext = () => null as unknown as RecordingContext;
    field.paint(painter);
    frame.pieces[0]!.x += 1;
    const from = main.drawings.length;
    field.paint(painter);
    expect(main.drawings[from]).toMatchObject({ kind: 'rect', width: 390, height: 844 });
    expect(main.images).toEqual([]);
  });

  it('hands the layer back when it is disposed', () => {
    const { frame, painter } = scene();
    field.paint(painter);
    // A partial paint puts the layer to use, so that there is something to hand back.
    frame.pieces[0]!.x += 1;
    field.paint(painter);
    field.dispose();
    expect([layer.width, layer.height]).toEqual([0, 0]);
  });
});
