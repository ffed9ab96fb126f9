// The drill field's canvas element: keeps its backing store at the element's size in device
// pixels (at most two per logical pixel) and lets painters draw in logical pixels. A resize or
// a move to a screen of another pixel ratio clears the backing store, so the last frame is
// painted again at once.
//
// While a round plays only the pieces move. Then the canvas keeps the pitch in a layer of its
// own and paints again only the boxes where the pieces (and the overlay's marks) were and are:
// the pitch is copied back there and the pieces drawn over it. Every pixel comes out as a whole
// paint would make it, at a small part of the cost, which is what holds the frame rate on a
// slow phone.
import { type DirtyItem, mergeDirtyBoxes, toPixelBox } from './dirty_boxes.ts';
import type { FieldPainter } from './field_painter.ts';
import { GREEN_500 } from './paint_colors.ts';
import type { CanvasSize } from './projection.ts';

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

/** What the last paint drew, to tell whether the next one needs more than the pieces again. */
interface PaintedScene {
  painter: FieldPainter;
  overlay: unknown;
  width: number;
  height: number;
  pixelWidth: number;
  pixelHeight: number;
  fieldOffsetX: number;
  magnification: number;
  offsideLineX: number | null;
  hasBracket: boolean;
}

export type LayerFactory = () => HTMLCanvasElement;

export class FieldCanvas {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly resizeObserver: ResizeObserver;
  private resolutionQuery: MediaQueryList | undefined;
  private _size: CanvasSize = { width: 0, height: 0 };
  private lastPainter: FieldPainter | undefined;
  private disposed = false;
  // The scene on the canvas now, with the boxes of its pieces and marks in device pixels.
  private painted: PaintedScene | undefined;
  private paintedBoxes: DirtyItem[] = [];
  // The pitch alone, for the scene it was painted for.
  private pitch: { canvas: HTMLCanvasElement; scene: PaintedScene } | undefined;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly onResize?: (size: CanvasSize) => void,
    private readonly createLayer: LayerFactory = () => canvas.ownerDocument.createElement('canvas'),
  ) {
    // The grass stripes cover every pixel, so the backing store needs no transparency.
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('This browser has no 2D canvas');
    this.ctx = ctx;
    this.resizeObserver = new ResizeObserver(this.handleResize);
    this.resizeObserver.observe(canvas);
    this.watchPixelRatio();
    this.fitBackingStore(false);
  }

  /** The canvas's size in logical (CSS) pixels. */
  get size(): CanvasSize {
    return this._size;
  }

  /** Paints one frame with `painter`; it is also used to repaint after a resize. */
  paint(painter: FieldPainter): void {
    if (this.disposed) return;
    this.lastPainter = painter;
    const { width, height } = this._size;
    if (width === 0 || height === 0) return;
    const scene = this.sceneOf(painter);
    const boxes = this.boxesOf(painter);
    // The bracket shows only while the frame holds still at the pass: the frames that show it,
    // and the one after, are painted whole.
    if (
      this.painted &&
      sameScene(this.painted, scene) &&
      !scene.hasBracket &&
      this.paintedBoxes.length > 0
    ) {
      this.paintMoved(painter, scene, boxes);
    } else {
      this.paintWhole(painter);
    }
    this.painted = scene;
    this.paintedBoxes = boxes;
  }

  private paintWhole(painter: FieldPainter): void {
    const ctx = this.ctx;
    this.scaleToLogical(ctx);
    fillPitchColour(ctx, this._size);
    painter.paint(ctx, this._size);
  }

  /** Paints again only where the pieces and the overlay's marks were and are. */
  private paintMoved(painter: FieldPainter, scene: PaintedScene, boxes: DirtyItem[]): void {
    const pitch = this.pitchLayer(painter, scene);
    const ctx = this.ctx;
    const size = this._size;
    const sx = this.canvas.width / size.width;
    const sy = this.canvas.height / size.height;
    const groups = mergeDirtyBoxes(
      [...this.paintedBoxes.map((item) => ({ ...item, piece: -1, mark: false })), ...boxes],
      this.canvas.width,
      this.canvas.height,
    );
    for (const group of groups) {
      const { left, top, right, bottom } = group.box;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(
        pitch,
        left,
        top,
        right - left,
        bottom - top,
        left,
        top,
        right - left,
        bottom - top,
      );
      ctx.setTransform(sx, 0, 0, sy, 0, 0);
      for (const index of group.pieces) painter.paintPiece(ctx, size, index);
      if (group.mark) {
        // The overlay draws all its marks at once; the clip keeps it to this box.
        ctx.save();
        ctx.beginPath();
        ctx.rect(left / sx, top / sy, (right - left) / sx, (bottom - top) / sy);
        ctx.clip();
        painter.paintAbove(ctx, size);
        ctx.restore();
      }
    }
  }

  /** The pitch of `scene` alone, painted once for as long as the scene lasts. */
  private pitchLayer(painter: FieldPainter, scene: PaintedScene): HTMLCanvasElement {
    if (this.pitch && sameScene(this.pitch.scene, scene)) return this.pitch.canvas;
    const canvas = this.pitch?.canvas ?? this.createLayer();
    if (canvas.width !== this.canvas.width || canvas.height !== this.canvas.height) {
      canvas.width = this.canvas.width;
      canvas.height = this.canvas.height;
    }
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('This browser has no 2D canvas');
    this.scaleToLogical(ctx);
    fillPitchColour(ctx, this._size);
    painter.paintPitch(ctx, this._size);
    this.pitch = { canvas, scene };
    return canvas;
  }

  private scaleToLogical(ctx: CanvasRenderingContext2D): void {
    const { width, height } = this._size;
    ctx.setTransform(this.canvas.width / width, 0, 0, this.canvas.height / height, 0, 0);
  }

  private sceneOf(painter: FieldPainter): PaintedScene {
    const { camera, offsideLineX, marginBracket } = painter.frame;
    return {
      painter,
      overlay: painter.overlay,
      width: this._size.width,
      height: this._size.height,
      pixelWidth: this.canvas.width,
      pixelHeight: this.canvas.height,
      fieldOffsetX: camera.fieldOffsetX,
      magnification: camera.magnification,
      offsideLineX,
      hasBracket: marginBracket !== null,
    };
  }

  /** Device-pixel boxes of the frame's pieces, in drawing order, then of the overlay's marks. */
  private boxesOf(painter: FieldPainter): DirtyItem[] {
    const size = this._size;
    const sx = this.canvas.width / size.width;
    const sy = this.canvas.height / size.height;
    const items: DirtyItem[] = [];
    for (let i = 0; i < painter.frame.pieces.length; i++) {
      items.push({ box: toPixelBox(painter.pieceBounds(size, i), sx, sy), piece: i, mark: false });
    }
    for (const box of painter.overlay?.bounds(painter.frame, size) ?? []) {
      items.push({ box: toPixelBox(box, sx, sy), piece: -1, mark: true });
    }
    return items;
  }

  dispose(): void {
    this.disposed = true;
    // A layer the size of the screen is worth handing back at once.
    if (this.pitch) this.pitch.canvas.width = this.pitch.canvas.height = 0;
    this.pitch = undefined;
    this.painted = undefined;
    this.resizeObserver.disconnect();
    this.resolutionQuery?.removeEventListener('change', this.handlePixelRatioChange);
    this.resolutionQuery = undefined;
    this.lastPainter = undefined;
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
    const width = this.canvas.clientWidth;
    const height = this.canvas.clientHeight;
    const ratio = backingPixelRatio(window.devicePixelRatio);
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    const sizeChanged = width !== this._size.width || height !== this._size.height;
    const storeChanged = pixelWidth !== this.canvas.width || pixelHeight !== this.canvas.height;
    if (sizeChanged) this._size = { width, height };
    // Assigning the width or height clears the canvas even when the value is the same.
    if (storeChanged) {
      this.canvas.width = pixelWidth;
      this.canvas.height = pixelHeight;
      this.painted = undefined;
    }
    if (sizeChanged && notify) this.onResize?.(this._size);
    return sizeChanged || storeChanged;
  }

  private repaint(): void {
    if (this.lastPainter && !this.disposed) this.paint(this.lastPainter);
  }
}

function sameScene(a: PaintedScene, b: PaintedScene): boolean {
  return (
    a.painter === b.painter &&
    a.overlay === b.overlay &&
    a.width === b.width &&
    a.height === b.height &&
    a.pixelWidth === b.pixelWidth &&
    a.pixelHeight === b.pixelHeight &&
    a.fieldOffsetX === b.fieldOffsetX &&
    a.magnification === b.magnification &&
    a.offsideLineX === b.offsideLineX &&
    a.hasBracket === b.hasBracket
  );
}

function fillPitchColour(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
  // Neighbouring stripes leave faint seams where their anti-aliased edges meet; under them
  // the pitch colour shows instead of the black of an opaque canvas.
  ctx.fillStyle = GREEN_500;
  ctx.fillRect(0, 0, size.width, size.height);
}
