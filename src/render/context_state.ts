// What a 2D context carries across save() and restore(): its settings and its transform. The
// stand-in contexts (the first screen's picture, the tests' recording) keep them through this
// one class, so that both follow the canvas's rules for them alike.

export type Matrix = [number, number, number, number, number, number];

const KEPT = [
  'fillStyle',
  'strokeStyle',
  'lineWidth',
  'lineCap',
  'font',
  'textAlign',
  'textBaseline',
  'direction',
  'transform',
] as const;

type Kept = Pick<ContextState, (typeof KEPT)[number]>;

export class ContextState {
  fillStyle = '#000000';
  strokeStyle = '#000000';
  lineWidth = 1;
  lineCap = 'butt';
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  direction = 'inherit';
  /** The transform in force: [a, b, c, d, e, f] as in setTransform. */
  transform: Readonly<Matrix> = [1, 0, 0, 1, 0, 0];
  private readonly saved: Kept[] = [];

  /** As the context type the painter takes. */
  asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }

  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.transform;
    this.transform = [a, b, c, d, e + a * x + c * y, f + b * x + d * y];
  }

  /** The painter never stretches what it draws; lengths and text sizes here rely on that. */
  scale(x: number, y: number): void {
    if (x !== y) throw new Error('The picture is drawn unstretched');
    const [a, b, c, d, e, f] = this.transform;
    this.transform = [a * x, b * x, c * y, d * y, e, f];
  }

  save(): void {
    this.saved.push(Object.fromEntries(KEPT.map((key) => [key, this[key]])) as Kept);
  }

  restore(): void {
    const state = this.saved.pop();
    if (state) Object.assign(this, state);
  }
}
