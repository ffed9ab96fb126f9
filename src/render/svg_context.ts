// A 2D context that keeps what is drawn on it as SVG elements instead of pixels, so that the
// first screen can show the painter's own picture of the waiting round without a canvas: no
// backing store to size, fill and hand to the compositor before the first frame. Only what
// the field's frame at rest draws exists here; the painter takes it as its context.

import { ContextState } from './context_state.ts';

/** One drawn shape or text, as the tag and presentation attributes of an SVG element. */
export interface SvgShape {
  readonly tag: 'path' | 'text';
  readonly attributes: readonly (readonly [string, string])[];
  readonly text?: string;
}

const FULL_TURN = 2 * Math.PI;

/** A coordinate with two decimals: a hundredth of a pixel is below what anyone sees. */
function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export class SvgContext extends ContextState {
  readonly shapes: SvgShape[] = [];
  private path: string[] = [];
  private hasPoint = false;

  private x(x: number, y: number): number {
    const [a, , c, , e] = this.transform;
    return a * x + c * y + e;
  }

  private y(x: number, y: number): number {
    const [, b, , d, , f] = this.transform;
    return b * x + d * y + f;
  }

  /** A length under the transform, which here only ever moves and scales alike both ways. */
  private length(value: number): number {
    return value * this.transform[0];
  }

  private point(command: string, x: number, y: number): void {
    this.path.push(`${command}${n(this.x(x, y))} ${n(this.y(x, y))}`);
    this.hasPoint = true;
  }

  beginPath(): void {
    this.path = [];
    this.hasPoint = false;
  }

  moveTo(x: number, y: number): void {
    this.point('M', x, y);
  }

  lineTo(x: number, y: number): void {
    this.point(this.hasPoint ? 'L' : 'M', x, y);
  }

  closePath(): void {
    if (this.hasPoint) this.path.push('Z');
  }

  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise = false) {
    this.ellipse(x, y, radius, radius, 0, start, end, anticlockwise);
  }

  /** An ellipse with its axes along the screen's, as every one on the field is. */
  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    _rotation: number,
    start: number,
    end: number,
    anticlockwise = false,
  ): void {
    const at = (angle: number) =>
      [x + radiusX * Math.cos(angle), y + radiusY * Math.sin(angle)] as const;
    const [startX, startY] = at(start);
    this.point(this.hasPoint ? 'L' : 'M', startX, startY);
    let sweep = anticlockwise ? start - end : end - start;
    if (sweep >= FULL_TURN) sweep = FULL_TURN;
    else sweep = ((sweep % FULL_TURN) + FULL_TURN) % FULL_TURN;
    if (sweep === 0) return;
    const rx = n(this.length(radiusX));
    const ry = n(this.length(radiusY));
    const flag = anticlockwise ? 0 : 1;
    const direction = anticlockwise ? -1 : 1;
    // One arc cannot close on itself: a whole turn is drawn as two halves.
    const steps = sweep === FULL_TURN ? [Math.PI, FULL_TURN] : [sweep];
    for (const step of steps) {
      const [toX, toY] = at(start + direction * step);
      const large = step - (steps.length > 1 ? Math.PI : 0) > Math.PI ? 1 : 0;
      this.path.push(
        `A${rx} ${ry} 0 ${large} ${flag} ${n(this.x(toX, toY))} ${n(this.y(toX, toY))}`,
      );
    }
  }

  fill(): void {
    this.shapes.push({
      tag: 'path',
      attributes: [
        ['d', this.path.join('')],
        ['fill', this.fillStyle],
      ],
    });
  }

  stroke(): void {
    this.shapes.push({
      tag: 'path',
      attributes: [
        ['d', this.path.join('')],
        ['fill', 'none'],
        ['stroke', this.strokeStyle],
        ['stroke-width', n(this.length(this.lineWidth))],
        ['stroke-linecap', this.lineCap],
      ],
    });
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    const [left, top] = [this.x(x, y), this.y(x, y)];
    const [right, bottom] = [this.x(x + width, y + height), this.y(x + width, y + height)];
    const d = `M${n(left)} ${n(top)}H${n(right)}V${n(bottom)}H${n(left)}Z`;
    this.shapes.push({
      tag: 'path',
      attributes: [
        ['d', d],
        ['fill', this.fillStyle],
      ],
    });
  }

  fillText(text: string, x: number, y: number): void {
    // "16px sans-serif", "bold 10px sans-serif": the size is the number before "px".
    const [, weight = '', size = '10', family = 'sans-serif'] =
      /^(?:(\w+) )?([\d.]+)px (.*)$/.exec(this.font) ?? [];
    const anchor = { center: 'middle', right: 'end', end: 'end' }[this.textAlign] ?? 'start';
    const baseline = { middle: 'central', top: 'text-before-edge', bottom: 'text-after-edge' }[
      this.textBaseline
    ];
    this.shapes.push({
      tag: 'text',
      attributes: [
        ['x', n(this.x(x, y))],
        ['y', n(this.y(x, y))],
        ['font-size', n(this.length(Number(size)))],
        ['font-family', family],
        ...(weight ? ([['font-weight', weight]] as const) : []),
        ['text-anchor', anchor],
        ...(baseline ? ([['dominant-baseline', baseline]] as const) : []),
        ['fill', this.fillStyle],
      ],
      text,
    });
  }
}

export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

const escaped = (text: string) =>
  text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');

function attributeText(attributes: readonly (readonly [string, string])[]): string {
  return attributes.map(([name, value]) => ` ${name}="${escaped(value)}"`).join('');
}

/** The attributes of the picture's own element: its size, and `extra` after them. */
export function svgRootAttributes(
  size: { width: number; height: number },
  extra: readonly (readonly [string, string])[] = [],
): (readonly [string, string])[] {
  const width = n(size.width);
  const height = n(size.height);
  return [['width', width], ['height', height], ['viewBox', `0 0 ${width} ${height}`], ...extra];
}

/** The shapes as one SVG document of `size`, every value escaped. */
export function svgMarkup(
  shapes: readonly SvgShape[],
  size: { width: number; height: number },
  extra: readonly (readonly [string, string])[] = [],
): string {
  const root = attributeText([['xmlns', SVG_NAMESPACE], ...svgRootAttributes(size, extra)]);
  const body = shapes
    .map(({ tag, attributes, text }) =>
      text === undefined
        ? `<${tag}${attributeText(attributes)}/>`
        : `<${tag}${attributeText(attributes)}>${escaped(text)}</${tag}>`,
    )
    .join('');
  return `<svg${root}>${body}</svg>`;
}
