// The drill field's two canvases. The browser copies a canvas's whole store for the screen on
// every frame that changes it, and at two store pixels a pixel that copy alone dropped frames
// on a slow phone while the pieces run; nobody reads fine edges in motion. So a round in play
// is painted on a canvas of one store pixel a pixel, laid over the field's own canvas, which
// keeps full detail for the picture at rest (the waiting round, the question, the result view).
// Neither store is ever sized anew between the two: a store made anew at another size makes
// new buffers for the compositor over its next frames, and those were a round's long frames.
//
// The canvas in view carries the field's classes, so that whatever looks for the field's
// pixels finds the ones on the screen. The field's own canvas, under it, keeps the field's
// name and takes the presses (a drag pans the camera while the pieces run); it is transparent
// meanwhile: covered but shown, the browser handed its whole store to the compositor again on
// every frame. The canvas of a round in play is in the page only while it shows.

import type { FieldFrame } from '../game/field_frame.ts';
import { backingPixelRatio, type FramePainter } from './field_canvas.ts';
import { type FieldOverlay, FieldPainter } from './field_painter.ts';
import type { CanvasSize } from './field_projection.ts';
import { type LayerFactory, MovingFieldCanvas } from './moving_field_canvas.ts';

export interface FieldCanvasPairOptions {
  /**
   * The class of the field's own canvas while the other shows: laid out as the field, and
   * transparent (not hidden, so that it still takes the presses).
   */
  coveredClass: string;
  onResize?: (size: CanvasSize) => void;
  /** Makes the canvas of a round in play, and the pitch layers of both. */
  createCanvas?: LayerFactory;
}

/** Where the canvas of a round in play is readied, and the frames it is readied over. */
export interface WarmUp {
  /** The element outside the field's parent before which it lies meanwhile, under the field. */
  before: Element;
  requestFrame: (callback: () => void) => void;
}

// A canvas makes a few buffers for the compositor over its first frames in the page, one a
// frame while the last ones are still in use: three, of 9–15 ms each on a slow phone.
const WARM_FRAMES = 4;

export class FieldCanvasPair {
  private readonly rest: MovingFieldCanvas;
  private readonly run: MovingFieldCanvas;
  private readonly fieldClass: string;
  private readonly coveredClass: string;
  private runShown = false;
  private warming = false;

  /**
   * The drill says whether a run is in play: from its first frame, still at the round's start,
   * to the last before the question. A frame of the run shown at rest ("Where was he?" stops it
   * at the pass) is a picture at rest.
   */
  runStarted = false;

  constructor(
    readonly canvas: HTMLCanvasElement,
    options: FieldCanvasPairOptions,
  ) {
    const create = options.createCanvas ?? (() => canvas.ownerDocument.createElement('canvas'));
    this.fieldClass = canvas.className;
    this.coveredClass = options.coveredClass;
    this.rest = new MovingFieldCanvas(canvas, options.onResize, create);
    const runCanvas = create();
    runCanvas.className = this.fieldClass;
    // Only a picture over the field: its name and presses stay with the field's canvas.
    runCanvas.setAttribute('aria-hidden', 'true');
    runCanvas.style.pointerEvents = 'none';
    // Sized by the field's canvas, which is always laid out, so that it keeps its store while
    // it is out of the page.
    this.run = new MovingFieldCanvas(runCanvas, undefined, create, 1, canvas);
  }

  /** The field's size in logical (CSS) pixels. */
  get size(): CanvasSize {
    return this.rest.size;
  }

  paint(painter: FramePainter, overlay?: FieldOverlay): void {
    if (this.inPlay(painter)) {
      this.run.paint(painter, overlay);
      this.showRun(true);
    } else {
      // Painted before it is uncovered, in the same task: no frame shows the field without it.
      this.rest.paint(painter, overlay);
      this.showRun(false);
    }
  }

  /**
   * Readies the canvas of a round in play while the field is at rest, so that a first round's
   * first frames do not make its buffers and its pitch layer: it lies under the field's canvas
   * for a few frames, covered by it exactly, painted with the frame at rest. It stays out of
   * the field's parent meanwhile, which holds one canvas at rest.
   */
  warmUp(painter: FramePainter, { before, requestFrame }: WarmUp): void {
    if (this.runShown || this.warming || !(painter instanceof FieldPainter)) return;
    if (!runsApart()) return;
    const run = this.run.canvas;
    const box = this.canvas.getBoundingClientRect();
    Object.assign(run.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
    run.className = '';
    before.before(run);
    this.warming = true;
    let left = WARM_FRAMES;
    const next = () => {
      // A round that starts meanwhile takes the canvas as it is.
      if (!this.warming) return;
      if (left-- === 0) {
        this.endWarmUp();
        run.remove();
        return;
      }
      this.run.paintAhead(painter);
      requestFrame(next);
    };
    next();
  }

  /**
   * Paints the next round's start on the canvas of a round in play while the field's own shows
   * the result, so that the press that starts it finds its pitch drawn: `painter` paints that
   * frame (the drill's own painter paints the round once it plays).
   */
  paintNext(painter: FieldPainter, overlay?: FieldOverlay): void {
    if (this.runShown || this.warming) return;
    if (!runsApart()) return;
    this.run.paintAhead(painter, overlay);
  }

  dispose(): void {
    this.endWarmUp();
    this.showRun(false);
    this.run.canvas.remove();
    this.rest.dispose();
    this.run.dispose();
    this.run.canvas.width = this.run.canvas.height = 0;
  }

  private inPlay(painter: FramePainter): boolean {
    if (!runsApart()) return false;
    // Every painter of the drill paints a frame; one that does not is never a round in play.
    const frame = (painter as { frame?: FieldFrame }).frame;
    return !!frame && this.runStarted && frame.offsideLineX === null && frame.time < 1;
  }

  private endWarmUp(): void {
    if (!this.warming) return;
    this.warming = false;
    const { style } = this.run.canvas;
    for (const name of ['position', 'left', 'top', 'width', 'height'] as const) style[name] = '';
    this.run.canvas.className = this.fieldClass;
  }

  private showRun(shown: boolean): void {
    if (shown === this.runShown) return;
    this.runShown = shown;
    const run = this.run.canvas;
    if (shown) {
      this.endWarmUp();
      this.canvas.after(run);
      this.canvas.className = this.coveredClass;
    } else {
      run.remove();
      this.canvas.className = this.fieldClass;
    }
  }
}

/**
 * Whether a round in play has a canvas of its own: a screen of one pixel a pixel has full detail
 * in the fewer pixels too, and plays on the field's own.
 */
function runsApart(): boolean {
  return backingPixelRatio(window.devicePixelRatio) > 1;
}
