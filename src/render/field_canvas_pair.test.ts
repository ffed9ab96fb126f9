import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WritableFieldFrame } from '../game/field_frame.ts';
import { RecordingContext } from '../testing/recording_context.ts';
import { placePieces, testFrame } from '../testing/test_scene.ts';
import { FieldCanvasPair } from './field_canvas_pair.ts';

/** A canvas element as far as the pair reads it, in a page of canvases side by side. */
class FakeCanvas {
  clientWidth = 390;
  clientHeight = 844;
  className = '';
  readonly style: Record<string, string> = {};
  readonly ctx = new RecordingContext();
  /** Every store made: each assignment of a width or height makes one. */
  storesMade = 0;
  private store = [300, 150];
  private readonly attributes = new Map<string, string>();

  constructor(private readonly page: FakeCanvas[]) {}

  get width() {
    return this.store[0]!;
  }
  set width(value: number) {
    this.storesMade++;
    this.store[0] = value;
  }
  get height() {
    return this.store[1]!;
  }
  set height(value: number) {
    this.storesMade++;
    this.store[1] = value;
  }
  getContext() {
    return this.ctx;
  }
  getBoundingClientRect() {
    return { left: 0, top: 0, width: this.clientWidth, height: this.clientHeight };
  }
  before(other: FakeCanvas) {
    other.remove();
    this.page.splice(this.page.indexOf(this), 0, other);
  }
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  after(other: FakeCanvas) {
    other.remove();
    this.page.splice(this.page.indexOf(this) + 1, 0, other);
  }
  remove() {
    const at = this.page.indexOf(this);
    if (at >= 0) this.page.splice(at, 1);
  }
}

const fakeWindow = {
  devicePixelRatio: 3,
  matchMedia: () => ({ addEventListener() {}, removeEventListener() {} }),
};

describe('FieldCanvasPair', () => {
  let page: FakeCanvas[];
  let rest: FakeCanvas;
  let made: FakeCanvas[];
  let pair: FieldCanvasPair;
  let frame: WritableFieldFrame;
  let painter: ReturnType<typeof testFrame>['painter'];

  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    fakeWindow.devicePixelRatio = 3;
    vi.stubGlobal('window', fakeWindow);
    page = [];
    rest = new FakeCanvas(page);
    rest.className = 'drill-field';
    rest.setAttribute('role', 'img');
    rest.setAttribute('aria-label', 'Pitch');
    page.push(rest);
    made = [];
    pair = new FieldCanvasPair(rest as unknown as HTMLCanvasElement, {
      coveredClass: 'drill-field-covered',
      createCanvas: () => {
        const canvas = new FakeCanvas(page);
        made.push(canvas);
        return canvas as unknown as HTMLCanvasElement;
      },
    });
    ({ frame, painter } = testFrame());
    placePieces(frame, { ballIndex: { x: -60, y: 0.3 }, fwIndex: { x: 60, y: 0.6 } });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** The canvas made for a round in play: the first the pair asked for. */
  const run = () => made[0]!;

  /** Paints the frame at round time `time`, with the offside line at `lineX`. */
  const paintAt = (time: number, lineX: number | null = null, runStarted = time > 0) => {
    frame.time = time;
    frame.offsideLineX = lineX;
    pair.runStarted = runStarted;
    pair.paint(painter);
  };

  // Round time, offside line, whether the drill has started the run, and the canvas that shows.
  const moments: [string, number, number | null, boolean, 'rest' | 'run'][] = [
    ['the waiting round', 0, null, false, 'rest'],
    ["the run's first frame, still at the start", 0, null, true, 'run'],
    ['a round in play', 0.4, null, true, 'run'],
    ['the question at the end of the run', 1, null, false, 'rest'],
    ['the run stopped at the pass for "Where was he?"', 0.4, null, false, 'rest'],
    ['the result view, scrubbed into the run', 0.4, 120, false, 'rest'],
  ];
  it.each(moments)('shows %s on the canvas of its detail', (_name, time, lineX, started, shown) => {
    paintAt(time, lineX, started);
    const canvas = shown === 'rest' ? rest : run();
    const hidden = shown === 'rest' ? run() : rest;
    // Full detail (two store pixels a pixel) at rest, one a pixel in play.
    const ratio = shown === 'rest' ? 2 : 1;
    expect([canvas.width, canvas.height]).toEqual([390 * ratio, 844 * ratio]);
    expect(canvas.ctx.drawings.length).toBeGreaterThan(0);
    expect(hidden.ctx.drawings).toEqual([]);
    // The canvas in view carries the field's class; the other is out of sight.
    expect(canvas.className).toBe('drill-field');
    expect(page.filter((c) => c.className === 'drill-field')).toEqual([canvas]);
    if (shown === 'run') {
      expect(page).toEqual([rest, run()]);
      expect(rest.className).toBe('drill-field-covered');
      // The field's name and presses stay with its own canvas.
      expect([run().getAttribute('aria-hidden'), run().style.pointerEvents]).toEqual([
        'true',
        'none',
      ]);
    } else {
      expect(page).toEqual([rest]);
    }
  });

  it('makes no store anew from round to round', () => {
    const storesAtStart = [rest.storesMade, run().storesMade];
    for (let round = 0; round < 3; round++) {
      paintAt(0, null, round > 0);
      for (const time of [0.2, 0.5, 0.8]) {
        frame.pieces[0]!.x += 3;
        paintAt(time);
      }
      paintAt(1, null, false);
      paintAt(1, 120, false);
    }
    expect([rest.storesMade, run().storesMade]).toEqual(storesAtStart);
    // Each canvas's own store, and of the pitch layers one of each size.
    expect([rest.width, run().width]).toEqual([780, 390]);
    expect(made.slice(1).map((layer) => layer.width)).toEqual([390, 780]);
  });

  it('at the question, paints the field again only where the pieces were and are', () => {
    paintAt(0, null, false);
    paintAt(0.5);
    frame.pieces[0]!.x += 20;
    const from = rest.ctx.drawings.length;
    paintAt(1, null, false);
    // The picture at rest was kept under the run: no whole fill, the pitch copied into boxes.
    expect(rest.ctx.drawings.slice(from).some((d) => d.kind === 'rect' && d.width === 390)).toBe(
      false,
    );
    expect(rest.ctx.images.length).toBeGreaterThan(0);
  });

  it('on a screen of one pixel a pixel, paints every frame on the field’s own canvas', () => {
    fakeWindow.devicePixelRatio = 1;
    paintAt(0.4);
    expect(page).toEqual([rest]);
    expect(rest.ctx.drawings.length).toBeGreaterThan(0);
    expect(made[0]!.ctx.drawings).toEqual([]);
  });

  describe('readied at rest', () => {
    /** What lies before the field's parent: the canvas warms before it, outside the field. */
    let drill: FakeCanvas;
    let frames: (() => void)[];
    const warmUp = () =>
      pair.warmUp(painter, {
        before: drill as unknown as Element,
        requestFrame: (callback) => frames.push(callback),
      });
    const nextFrame = () => frames.shift()?.();

    beforeEach(() => {
      // Here the page holds the drill's element, then the field's canvas.
      drill = new FakeCanvas(page);
      page.unshift(drill);
      frames = [];
      paintAt(0, null, false);
    });

    it('lies under the field, out of its parent, for a few frames, painted whole each', () => {
      warmUp();
      expect(page).toEqual([run(), drill, rest]);
      expect(run().className).toBe('');
      expect(run().style.position).toBe('fixed');
      const fills = () => run().ctx.drawings.filter((d) => d.kind === 'rect').length;
      let painted = fills();
      while (frames.length > 0) {
        nextFrame();
        if (page.includes(run())) {
          expect(fills()).toBeGreaterThan(painted);
          painted = fills();
        }
      }
      expect(painted).toBeGreaterThanOrEqual(3);
      expect(page).toEqual([drill, rest]);
      expect(run().style.position).toBe('');
      // The round's first frame then goes to it with its pitch layer ready: painted in part.
      paintAt(0, null, true);
      frame.pieces[0]!.x += 5;
      const from = run().ctx.drawings.length;
      paintAt(0.1);
      expect(page).toEqual([drill, rest, run()]);
      expect(run().className).toBe('drill-field');
      expect(
        run()
          .ctx.drawings.slice(from)
          .some((d) => d.kind === 'rect' && d.width === 390),
      ).toBe(false);
    });

    it('gives the canvas up to a round that starts meanwhile', () => {
      warmUp();
      nextFrame();
      paintAt(0.1);
      expect(page).toEqual([drill, rest, run()]);
      expect([run().className, run().style.position]).toEqual(['drill-field', '']);
      while (frames.length > 0) nextFrame();
      expect(page).toEqual([drill, rest, run()]);
    });
  });

  it('leaves the field’s own canvas as it was when it is disposed in play', () => {
    paintAt(0.4);
    pair.dispose();
    expect(page).toEqual([rest]);
    expect(rest.className).toBe('drill-field');
    expect([run().width, run().height]).toEqual([0, 0]);
  });
});
