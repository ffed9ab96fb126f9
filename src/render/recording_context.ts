// A stand-in for a 2D canvas context in tests: it keeps the current path and lists every
// fill, stroke and text with the settings it was drawn with. Only what the field uses exists.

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

/**
 * One finished drawing with the settings in force when it was made, told apart by `kind`. Only
 * text carries the transform: path points and rectangles are recorded as they were passed in, so a
 * translate or scale before them leaves no trace here.
 */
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

/**
 * The current path is left out, as on a real canvas: a path begun before `save` goes on growing
 * after `restore`.
 */
type SavedState = Pick<
  RecordingContext,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'direction'
  | 'transform'
>;

export class RecordingContext {
  fillStyle = '#000000';
  strokeStyle = '#000000';
  lineWidth = 1;
  lineCap = 'butt';
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  direction = 'inherit';
  /**
   * Replaced by a new array at every change and not written into, so drawings and saved states can
   * hold it without a copy.
   */
  transform: readonly number[] = [1, 0, 0, 1, 0, 0];
  readonly drawings: Drawing[] = [];
  private path: PathCommand[] = [];
  private readonly saved: SavedState[] = [];

  /** As the context type the painter takes. */
  asContext(): CanvasRenderingContext2D {
    // The cast goes through `unknown` because the class has only part of the context's members.
    // Calling one it lacks therefore compiles and throws at run time.
    return this as unknown as CanvasRenderingContext2D;
  }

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

  fill(): void {
    // The path is copied because it may still grow after the fill. `drawGoalNet` adds a face of 5
    // commands before each of its four fills, so the recorded paths hold 5, 10, 15 and 20.
    this.drawings.push({ kind: 'fill', color: this.fillStyle, path: [...this.path] });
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

  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.transform as Matrix;
    // The shift passes through the current matrix, so it counts in already scaled units: after
    // scale(0.5, 0.5), translate(10, 0) adds 5 to e.
    this.transform = [a, b, c, d, e + a * x + c * y, f + b * x + d * y];
  }

  scale(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.transform as Matrix;
    // e and f stay, so scaling happens around the translated origin: translate(100, 50), then
    // scale(0.5, 0.5), gives [0.5, 0, 0, 0.5, 100, 50].
    this.transform = [a * x, b * x, c * y, d * y, e, f];
  }

  save(): void {
    const { fillStyle, strokeStyle, lineWidth, lineCap, font } = this;
    const { textAlign, textBaseline, direction, transform } = this;
    const state = { fillStyle, strokeStyle, lineWidth, lineCap, font };
    this.saved.push({ ...state, textAlign, textBaseline, direction, transform });
  }

  restore(): void {
    const state = this.saved.pop();
    // Writes back just the saved settings; the drawings and the path stay. With nothing saved it
    // does nothing.
    if (state) Object.assign(this, state);
  }
}

type Matrix = [number, number, number, number, number, number];

/** Where a text drawing lands on the canvas, and its font size there. */
export function placedText(drawing: Drawing) {
  if (drawing.kind !== 'text') throw new Error('expected a text drawing');
  const [a, b, c, d, e, f] = drawing.transform as Matrix;
  // Past this check a single factor, `a`, holds for both axes, which is what allows the font size
  // to be multiplied by it.
  if (b !== 0 || c !== 0 || a !== d) throw new Error('text drawn skewed, turned or stretched');
  // The font must start with its size: '16px sans-serif' splits into 16 and 'sans-serif', while a
  // weight in front would make the size NaN.
  const px = drawing.font.indexOf('px ');
  return {
    x: a * drawing.x + c * drawing.y + e,
    y: b * drawing.x + d * drawing.y + f,
    fontSize: Number.parseFloat(drawing.font.slice(0, px)) * a,
    family: drawing.font.slice(px + 3),
  };
}

/** The closed polygons and open polylines of a path, as the points of each sub-path. */
export function subpaths(path: readonly PathCommand[]): Point[][] {
  const result: Point[][] = [];
  for (const command of path) {
    // Each moveTo starts a new list. Arcs, ellipses and closePath add no points, so closed and
    // open sub-paths look alike, and a lineTo before the first moveTo is dropped.
    if (command.op === 'moveTo') result.push([[command.x, command.y]]);
    else if (command.op === 'lineTo') result.at(-1)?.push([command.x, command.y]);
  }
  return result;
}
