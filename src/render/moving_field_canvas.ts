// The field's canvas while a round plays. Only the pieces move then, so the canvas keeps the
// pitch in a layer of its own and paints again only the boxes where the pieces (and the
// overlay's marks) were and are: the pitch is copied back there and the pieces drawn over it.
// Every pixel comes out as a whole paint would make it, at a small part of the cost, which is
// what holds the frame rate on a slow phone. Its store keeps one detail; `FieldCanvasPair`
// shows one at full detail at rest and one of fewer pixels while the pieces run.
// It stays out of the first screen, which paints one frame only.

import type { FieldFrame } from '../game/field_frame.ts';
import { type DirtyItem, mergeDirtyBoxes, toPixelBox } from './dirty_boxes.ts';
import {
  FieldCanvas,
  type FramePainter,
  fillPitchColour,
  MAX_PIXEL_RATIO,
} from './field_canvas.ts';
import { type FieldOverlay, FieldPainter } from './field_painter.ts';
import type { CanvasSize, FieldProjection } from './field_projection.ts';

/** What the last paint drew, to tell whether the next one needs more than the pieces again. */
interface PaintedScene {
  overlay: FieldOverlay | undefined;
  width: number;
  height: number;
  pixelWidth: number;
  pixelHeight: number;
  /** The projection it was painted through: the camera and the canvas it shows. */
  projection: FieldProjection;
  offsideLineX: number | null;
  hasBracket: boolean;
}

interface PitchLayer {
  canvas: HTMLCanvasElement;
  scene: PaintedScene | undefined;
}

/** Makes the canvas that holds the pitch alone. */
export type LayerFactory = () => HTMLCanvasElement;

export class MovingFieldCanvas extends FieldCanvas {
  // The scene on the canvas now, with the boxes of its pieces and marks in device pixels.
  private painted: PaintedScene | undefined;
  private paintedBoxes: DirtyItem[] = [];
  // The pitch alone, and the scene it was painted for: one for the store of a round in play,
  // one for full detail, so that neither is made anew at every change between them.
  private layers: PitchLayer[] = [];
  // What the side view's last paint drew from, beside its scene; and the next paint's, to
  // compare. Kept and swapped, so that no paint allocates them.
  private paintedValues = new FrameValues();
  private nextValues = new FrameValues();

  constructor(
    canvas: HTMLCanvasElement,
    onResize?: (size: CanvasSize) => void,
    private readonly createLayer: LayerFactory = () => canvas.ownerDocument.createElement('canvas'),
    maxRatio = MAX_PIXEL_RATIO,
    measured: HTMLElement = canvas,
  ) {
    super(canvas, onResize, maxRatio, measured);
  }

  protected override paintFrame(painter: FramePainter, overlay: FieldOverlay | undefined): void {
    // Another camera moves its pitch with the eye, so it has no still pitch to keep.
    if (!(painter instanceof FieldPainter)) {
      this.paintWhole(painter, overlay);
      this.painted = undefined;
      return;
    }
    const scene = this.sceneOf(painter, overlay);
    // A notice that changed nothing drawn (a mark of the result view fading, an advert coming)
    // leaves the canvas as it is: in the result view every paint is whole, at full detail, and
    // such paints were the long frames after an answer on a slow phone.
    this.nextValues.read(painter.frame);
    if (
      this.painted &&
      sameScene(this.painted, scene) &&
      this.nextValues.equals(this.paintedValues)
    ) {
      return;
    }
    const painted = this.nextValues;
    this.nextValues = this.paintedValues;
    this.paintedValues = painted;
    const boxes = this.boxesOf(painter, overlay);
    // The bracket shows only while the frame holds still at the pass: the frames that show it,
    // and the one after, are painted whole.
    const pitch =
      this.painted && sameScene(this.painted, scene) && !scene.hasBracket
        ? this.pitchLayer(painter, scene)
        : undefined;
    if (pitch) this.paintMoved(painter, overlay, pitch, boxes);
    else this.paintWhole(painter, overlay);
    this.painted = scene;
    this.paintedBoxes = boxes;
  }

  /**
   * Paints `painter`'s frame whole, however like the last it is, and readies the pitch layer
   * its next frames are painted from: what a round's first frames would do. Any painter of the
   * side view may paint the frames after it: what a scene looks like is in the scene and the
   * frame, not in the painter.
   */
  paintAhead(painter: FieldPainter, overlay?: FieldOverlay): void {
    this.painted = undefined;
    this.paint(painter, overlay);
    if (this.painted) this.pitchLayer(painter, this.painted);
  }

  protected override storeCleared(): void {
    this.painted = undefined;
  }

  override dispose(): void {
    super.dispose();
    // A layer the size of the screen is worth handing back at once.
    for (const layer of this.layers) layer.canvas.width = layer.canvas.height = 0;
    this.layers = [];
    this.painted = undefined;
  }

  /** Paints again only where the pieces and the overlay's marks were and are. */
  private paintMoved(
    painter: FieldPainter,
    overlay: FieldOverlay | undefined,
    pitch: HTMLCanvasElement,
    boxes: DirtyItem[],
  ): void {
    const ctx = this.ctx;
    const size = this.size;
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
        painter.paintAbove(ctx, size, overlay);
        ctx.restore();
      }
    }
  }

  /**
   * The pitch of `scene` alone, painted once for as long as the scene lasts; none where the
   * browser gives no second canvas (short of memory, say), and the field is painted whole.
   */
  private pitchLayer(painter: FieldPainter, scene: PaintedScene): HTMLCanvasElement | undefined {
    const { width, height } = this.canvas;
    let layer = this.layers.find((l) => l.canvas.width === width && l.canvas.height === height);
    if (layer?.scene && sameScene(layer.scene, scene)) return layer.canvas;
    if (!layer) {
      // A store of a size no layer has: the layer kept longest ago is sized anew.
      layer =
        this.layers.length < 2
          ? { canvas: this.createLayer(), scene: undefined }
          : this.layers.shift()!;
      this.layers.push(layer);
      layer.canvas.width = width;
      layer.canvas.height = height;
    }
    layer.scene = undefined;
    const ctx = layer.canvas.getContext('2d', { alpha: false });
    if (!ctx) return undefined;
    this.scaleToLogical(ctx);
    fillPitchColour(ctx, this.size);
    painter.paintPitch(ctx, this.size);
    layer.scene = scene;
    return layer.canvas;
  }

  private sceneOf(painter: FieldPainter, overlay: FieldOverlay | undefined): PaintedScene {
    const { offsideLineX, marginBracket } = painter.frame;
    return {
      overlay,
      width: this.size.width,
      height: this.size.height,
      pixelWidth: this.canvas.width,
      pixelHeight: this.canvas.height,
      projection: painter.projection(this.size),
      offsideLineX,
      // The mark moves under the player's finger: such frames are painted whole too.
      hasBracket: marginBracket !== null || painter.frame.placementMark !== null,
    };
  }

  /** Device-pixel boxes of the frame's pieces, in drawing order, then of the overlay's marks. */
  private boxesOf(painter: FieldPainter, overlay: FieldOverlay | undefined): DirtyItem[] {
    const size = this.size;
    const sx = this.canvas.width / size.width;
    const sy = this.canvas.height / size.height;
    const items: DirtyItem[] = [];
    for (let i = 0; i < painter.frame.pieces.length; i++) {
      items.push({ box: toPixelBox(painter.pieceBounds(size, i), sx, sy), piece: i, mark: false });
    }
    for (const box of overlay?.bounds(painter.frame, painter.projection(size)) ?? []) {
      items.push({ box: toPixelBox(box, sx, sy), piece: -1, mark: true });
    }
    return items;
  }
}

function sameScene(a: PaintedScene, b: PaintedScene): boolean {
  return (
    a.overlay === b.overlay &&
    a.width === b.width &&
    a.height === b.height &&
    a.pixelWidth === b.pixelWidth &&
    a.pixelHeight === b.pixelHeight &&
    a.projection.sameView(b.projection) &&
    a.offsideLineX === b.offsideLineX &&
    a.hasBracket === b.hasBracket
  );
}

/** The numbers and names a side-view paint draws from, besides its scene's. */
class FrameValues {
  private readonly numbers: number[] = [];
  private readonly parts: string[] = [];

  read(frame: FieldFrame): void {
    const numbers = this.numbers;
    let n = 0;
    this.parts.length = frame.pieces.length;
    for (let i = 0; i < frame.pieces.length; i++) {
      const piece = frame.pieces[i]!;
      this.parts[i] = piece.part;
      numbers[n++] = piece.x;
      numbers[n++] = piece.y;
    }
    numbers[n++] = frame.ballRadians;
    numbers[n++] = frame.time;
    numbers[n++] = frame.isAnsweredPass ? 1 : 0;
    const bracket = frame.marginBracket;
    numbers[n++] = bracket ? 1 : 0;
    numbers[n++] = bracket?.lineX ?? 0;
    numbers[n++] = bracket?.forwardX ?? 0;
    numbers[n++] = bracket?.y ?? 0;
    const mark = frame.placementMark;
    numbers[n++] = mark ? 1 : 0;
    numbers[n++] = mark?.x ?? 0;
    numbers[n++] = mark?.y ?? 0;
    numbers[n++] = mark?.hidesForward ? 1 : 0;
    const insets = frame.controlInsets;
    numbers[n++] = insets.top;
    numbers[n++] = insets.right;
    numbers[n++] = insets.bottom;
    numbers[n++] = insets.left;
    numbers.length = n;
  }

  equals(other: FrameValues): boolean {
    const [a, b] = [this.numbers, other.numbers];
    if (a.length !== b.length || this.parts.length !== other.parts.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    for (let i = 0; i < this.parts.length; i++) if (this.parts[i] !== other.parts[i]) return false;
    return true;
  }
}
