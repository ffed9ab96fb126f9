// A stand-in for a 2D canvas context in tests: it keeps the current path and lists every
// fill, stroke and text with the settings it was drawn with. Only what the field uses exists.
import { ContextState, type Matrix } from '../render/context_state.ts';

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'closePath' }
  | {
      op: 'arc';
      x: number;
      y: number;
      radius: number;
      start: number;
      end: number;
      anticlockwise: boolean;
    }
  | { op: 'rect'; x: number; y: number; width: number; height: number }
  | {
      op: 'ellipse';
      x: number;
      y: number;
      radiusX: number;
      radiusY: number;
      rotation: number;
      start: number;
      end: number;
      anticlockwise: boolean;
    };

export type Drawing =
  | { kind: 'fill'; color: string; path: PathCommand[] }
  | { kind: 'stroke'; color: string; lineWidth: number; lineCap: string; path: PathCommand[] }
  | { kind: 'rect'; color: string; x: number; y: number; width: number; height: number }
  | {
      kind: 'text';
      text: string;
      x: number;
      y: number;
      color: string;
      font: string;
      textAlign: string;
      textBaseline: string;
      direction: string;
      /** The transform in force: [a, b, c, d, e, f] as in setTransform. */
      transform: readonly number[];
    };

export type Point = readonly [number, number];

export class RecordingContext extends ContextState {
  readonly drawings: Drawing[] = [];
  /** Images drawn, each with how many drawings came before it. */
  readonly images: {
    image: unknown;
    /** Source x, y, width, height, then destination x, y, width, height. */
    box: readonly number[];
    transform: readonly number[];
    after: number;
  }[] = [];
  /** Clips set, each with how many drawings came before it. */
  readonly clips: { path: PathCommand[]; after: number }[] = [];
  private path: PathCommand[] = [];

  beginPath(): void {
    this.path = [];
  }

  moveTo(x: number, y: number): void {
    this.path.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.path.push({ op: 'lineTo', x, y });
  }

  closePath(): void {
    this.path.push({ op: 'closePath' });
  }

  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise = false) {
    this.path.push({ op: 'arc', x, y, radius, start, end, anticlockwise });
  }

  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    start: number,
    end: number,
    anticlockwise = false,
  ): void {
    this.path.push({ op: 'ellipse', x, y, radiusX, radiusY, rotation, start, end, anticlockwise });
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.path.push({ op: 'rect', x, y, width, height });
  }

  /** Kept as its box: the corners' rounding is not what the tests look at. */
  roundRect(x: number, y: number, width: number, height: number): void {
    this.rect(x, y, width, height);
  }

  /** Dashes are not what the tests look at either. */
  setLineDash(_segments: readonly number[]): void {}

  /** Half a font's size a character, which is near enough for placing a label. */
  measureText(text: string): { width: number } {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return { width: (text.length * size) / 2 };
  }

  fill(): void {
    this.drawings.push({ kind: 'fill', color: this.fillStyle, path: [...this.path] });
  }

  clip(): void {
    this.clips.push({ path: [...this.path], after: this.drawings.length });
  }

  drawImage(image: unknown, ...box: number[]): void {
    this.images.push({ image, box, transform: this.transform, after: this.drawings.length });
  }

  stroke(): void {
    const { strokeStyle: color, lineWidth, lineCap } = this;
    this.drawings.push({ kind: 'stroke', color, lineWidth, lineCap, path: [...this.path] });
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.drawings.push({ kind: 'rect', color: this.fillStyle, x, y, width, height });
  }

  fillText(text: string, x: number, y: number): void {
    const { fillStyle: color, font, textAlign, textBaseline, direction, transform } = this;
    const drawing = { text, x, y, color, font, textAlign, textBaseline, direction, transform };
    this.drawings.push({ kind: 'text', ...drawing });
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.transform = [a, b, c, d, e, f];
  }
}

/** Where a text drawing lands on the canvas, and its font size there. */
export function placedText(drawing: Drawing) {
  if (drawing.kind !== 'text') throw new Error('expected a text drawing');
  const [a, b, c, d, e, f] = drawing.transform as Matrix;
  if (b !== 0 || c !== 0 || a !== d) throw new Error('text drawn skewed, turned or stretched');
  // "16px sans-serif", "bold 10px sans-serif": the size is the number before "px".
  const [, size = 'NaN', family = ''] = /([\d.]+)px (.*)$/.exec(drawing.font) ?? [];
  return {
    x: a * drawing.x + c * drawing.y + e,
    y: b * drawing.x + d * drawing.y + f,
    fontSize: Number.parseFloat(size) * a,
    family,
  };
}

/** The closed polygons and open polylines of a path, as the points of each sub-path. */
export function subpaths(path: readonly PathCommand[]): Point[][] {
  const result: Point[][] = [];
  for (const command of path) {
    if (command.op === 'moveTo') result.push([[command.x, command.y]]);
    else if (command.op === 'lineTo') result.at(-1)?.push([command.x, command.y]);
  }
  return result;
}

/**
 * A box that holds a fill, a stroke (with half its width) or a rectangle, in the coordinates
 * it was drawn in; for text, a generous box of its em square around the anchor.
 */
export function drawingExtent(drawing: Drawing): {
  left: number;
  top: number;
  right: number;
  bottom: number;
} {
  const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  const take = (x: number, y: number, rx = 0, ry = rx) => {
    box.left = Math.min(box.left, x - rx);
    box.right = Math.max(box.right, x + rx);
    box.top = Math.min(box.top, y - ry);
    box.bottom = Math.max(box.bottom, y + ry);
  };
  if (drawing.kind === 'rect') {
    take(drawing.x, drawing.y);
    take(drawing.x + drawing.width, drawing.y + drawing.height);
  } else if (drawing.kind === 'text') {
    const { x, y, fontSize } = placedText(drawing);
    // A capital is narrower than three quarters of an em.
    const width = 0.75 * drawing.text.length * fontSize;
    const start = { left: x, right: x - width, center: x - width / 2 }[drawing.textAlign] ?? x;
    const left = start;
    const right = start + width;
    take(left, y - fontSize / 2);
    take(right, y + fontSize / 2);
  } else if (drawing.kind === 'fill' || drawing.kind === 'stroke') {
    const half = drawing.kind === 'stroke' ? drawing.lineWidth / 2 : 0;
    for (const command of drawing.path) {
      if (command.op === 'moveTo' || command.op === 'lineTo') take(command.x, command.y, half);
      else if (command.op === 'arc') take(command.x, command.y, command.radius + half);
      else if (command.op === 'ellipse') {
        take(command.x, command.y, command.radiusX + half, command.radiusY + half);
      } else if (command.op === 'rect') {
        take(command.x, command.y, half);
        take(command.x + command.width, command.y + command.height, half);
      }
    }
  }
  return box;
}
