// The drill field's canvas element: keeps its backing store at the element's size in device
// pixels (at most two per logical pixel) and lets painters draw in logical pixels. A resize or
// a move to a screen of another pixel ratio clears the backing store, so the last frame is
// painted again at once.
// This one paints the whole field every time, which is all the first screen needs;
// `MovingFieldCanvas` paints a round in play.
import type { FieldOverlay } from './field_painter.ts';
import type { CanvasSize } from './field_projection.ts';
import { GREEN_500 } from './paint_colors.ts';

/**
 * The backing store keeps at most two device pixels per logical pixel. Past that, at a phone's
 * reading distance, the eye cannot tell the difference on this picture of flat colours and
 * round pieces, while every frame costs by its pixels: a 3× screen's full store holds 2.25
 * times as many (1170 × 2532 against 780 × 1688), and slow phones drop frames over it.
 */
export const MAX_PIXEL_RATIO = 2;

/** The ratio of backing-store pixels to logical pixels on a screen of `devicePixelRatio`. */
export function backingPixelRatio(devicePixelRatio: number): number {
  return Math.min(devicePixelRatio || 1, MAX_PIXEL_RATIO);
}

/** Anything that paints a whole frame, `overlay` over it, on a context in logical pixels. */
export interface FramePainter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, overlay?: FieldOverlay): void;
}

export class FieldCanvas {
  protected readonly ctx: CanvasRenderingContext2D;
  private readonly resizeObserver: ResizeObserver;
  private resolutionQuery: MediaQueryList | undefined;
  private _size: CanvasSize = { width: 0, height: 0 };
  private lastPainter: FramePainter | undefined;
  // The store pixels a logical pixel the backing store was last sized for.
  private fittedRatio = 0;
  private lastOverlay: FieldOverlay | undefined;
  private disposed = false;

  /**
   * `measured` is the element whose box the store follows: the canvas itself, or for a canvas
   * that is not always in the page, one that is laid out where it shows.
   */
  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly onResize?: (size: CanvasSize) => void,
    private readonly maxRatio = MAX_PIXEL_RATIO,
    private readonly measured: HTMLElement = canvas,
  ) {
    // The grass stripes cover every pixel, so the backing store needs no transparency.
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('This browser has no 2D canvas');
    this.ctx = ctx;
    this.resizeObserver = new ResizeObserver(this.handleResize);
    this.resizeObserver.observe(measured);
    this.watchPixelRatio();
    this.fitBackingStore(false);
  }

  /** The canvas's size in logical (CSS) pixels. */
  get size(): CanvasSize {
    return this._size;
  }

  /** Paints one frame with `painter`, `overlay` over it; also used to repaint after a resize. */
  paint(painter: FramePainter, overlay?: FieldOverlay): void {
    if (this.disposed) return;
    this.lastPainter = painter;
    this.lastOverlay = overlay;
    // A frame that wants another detail than the store holds gets a store made anew for it.
    if (this.storeRatio(painter) !== this.fittedRatio) this.fitBackingStore();
    const { width, height } = this._size;
    if (width === 0 || height === 0) return;
    this.paintFrame(painter, overlay);
  }

  /** Paints `painter`'s frame on a canvas of a size; the backing store may hold the last one. */
  protected paintFrame(painter: FramePainter, overlay: FieldOverlay | undefined): void {
    this.paintWhole(painter, overlay);
  }

  protected paintWhole(painter: FramePainter, overlay: FieldOverlay | undefined): void {
    const ctx = this.ctx;
    this.scaleToLogical(ctx);
    fillPitchColour(ctx, this._size);
    if (overlay) painter.paint(ctx, this._size, overlay);
    else painter.paint(ctx, this._size);
  }

  /** Sets `ctx` to draw in logical pixels onto a store the size of the canvas's. */
  protected scaleToLogical(ctx: CanvasRenderingContext2D): void {
    const { width, height } = this._size;
    ctx.setTransform(this.canvas.width / width, 0, 0, this.canvas.height / height, 0, 0);
  }

  /** Store pixels a logical pixel for `painter`'s frame (before the first, for none). */
  protected storeRatio(_painter: FramePainter | undefined): number {
    return Math.min(backingPixelRatio(window.devicePixelRatio), this.maxRatio);
  }

  /** The backing store was made anew, blank: the next frame must be painted whole. */
  protected storeCleared(): void {}

  dispose(): void {
    this.disposed = true;
    this.resizeObserver.disconnect();
    this.resolutionQuery?.removeEventListener('change', this.handlePixelRatioChange);
    this.resolutionQuery = undefined;
    this.lastPainter = undefined;
    this.lastOverlay = undefined;
  }

  private readonly handleResize = (): void => {
    if (this.fitBackingStore()) this.repaint();
  };

  // A resolution query matches one ratio only, so it is made anew after every change.
  private readonly handlePixelRatioChange = (): void => {
    this.watchPixelRatio();
    if (this.fitBackingStore()) this.repaint();
  };

  private watchPixelRatio(): void {
    this.resolutionQuery?.removeEventListener('change', this.handlePixelRatioChange);
    this.resolutionQuery = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    this.resolutionQuery.addEventListener('change', this.handlePixelRatioChange);
  }

  /** Sizes the backing store to the element; true when anything changed. */
  private fitBackingStore(notify = true): boolean {
    const width = this.measured.clientWidth;
    const height = this.measured.clientHeight;
    const ratio = this.storeRatio(this.lastPainter);
    this.fittedRatio = ratio;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    const sizeChanged = width !== this._size.width || height !== this._size.height;
    const storeChanged = pixelWidth !== this.canvas.width || pixelHeight !== this.canvas.height;
    if (sizeChanged) this._size = { width, height };
    // Assigning the width or height clears the canvas even when the value is the same.
    if (storeChanged) {
      this.canvas.width = pixelWidth;
      this.canvas.height = pixelHeight;
      this.storeCleared();
    }
    if (sizeChanged && notify) this.onResize?.(this._size);
    return sizeChanged || storeChanged;
  }

  private repaint(): void {
    if (this.lastPainter && !this.disposed) this.paint(this.lastPainter, this.lastOverlay);
  }
}

export function fillPitchColour(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
  // Neighbouring stripes leave faint seams where their anti-aliased edges meet; under them
  // the pitch colour shows instead of the black of an opaque canvas.
  ctx.fillStyle = GREEN_500;
  ctx.fillRect(0, 0, size.width, size.height);
}
