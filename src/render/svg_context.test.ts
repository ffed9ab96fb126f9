/*
 * Checks that canvas calls come out as SVG shapes and that those shapes make one SVG document.
 * Small drawings are compared attribute by attribute through `shapesOf`; a whole painted frame is
 * then checked by patterns in its markup.
 */
import { describe, expect, it } from 'vitest';
import { placePieces, testFrame } from '../testing/test_scene.ts';
import { SvgContext, svgMarkup } from './svg_context.ts';

/**
 * Runs `draw` on a fresh context and flattens each shape into one object, its attributes beside
 * its tag, so that cases can be compared as plain literals. `text` appears only on shapes that
 * have it.
 */
const shapesOf = (draw: (ctx: SvgContext) => void) => {
  const ctx = new SvgContext();
  draw(ctx);
  return ctx.shapes.map(({ tag, attributes, text }) => ({
    tag,
    ...Object.fromEntries(attributes),
    ...(text === undefined ? {} : { text }),
  }));
};

describe('SvgContext', () => {
  // An SVG arc whose ends coincide draws nothing, so a full turn is expected as two halves, from
  // (15, 20) to (5, 20) and back. The two flags before an arc's end point are large-arc and sweep:
  // 0 1 for the clockwise quarter, 1 0 for the three quarters anticlockwise.
  it.each([
    [
      'a whole circle as two half arcs',
      (ctx: SvgContext) => ctx.arc(10, 20, 5, 0, 2 * Math.PI),
      'M15 20A5 5 0 0 1 5 20A5 5 0 0 1 15 20',
    ],
    [
      'a quarter turn clockwise from a point already there',
      (ctx: SvgContext) => {
        ctx.moveTo(0, 0);
        // With a point already set, the arc is first joined by a line to its start, hence L10 0.
        // Screen y grows downwards, so a positive angle turns clockwise and ends at (0, 10).
        ctx.arc(0, 0, 10, 0, Math.PI / 2);
      },
      'M0 0L10 0A10 10 0 0 1 0 10',
    ],
    [
      'three quarters anticlockwise, the large arc',
      (ctx: SvgContext) => ctx.arc(0, 0, 10, 0, Math.PI / 2, true),
      'M10 0A10 10 0 1 0 0 10',
    ],
    [
      'a flat ellipse',
      (ctx: SvgContext) => ctx.ellipse(0, 0, 8, 2, 0, 0, 2 * Math.PI),
      'M8 0A8 2 0 0 1 -8 0A8 2 0 0 1 8 0',
    ],
    [
      'a closed polygon',
      (ctx: SvgContext) => {
        ctx.moveTo(0, 0);
        // Coordinates are written to two decimals: 1.006 becomes 1.01 and 0.333 becomes 0.33.
        ctx.lineTo(1.006, 2);
        ctx.lineTo(3, 0.333);
        ctx.closePath();
      },
      'M0 0L1.01 2L3 0.33Z',
    ],
  ])('writes %s', (_, draw, d) => {
    const [shape] = shapesOf((ctx) => {
      ctx.beginPath();
      draw(ctx);
      ctx.fill();
    });
    // Compares the path data alone; the fill and other attributes may be anything.
    expect(shape).toMatchObject({ d });
  });

  it('writes the settings as presentation attributes, and moves with the transform', () => {
    const shapes = shapesOf((ctx) => {
      ctx.fillStyle = 'rgba(0,0,0,0.30196078431372547)';
      // Expected as a closed path with absolute edges: 1 + 3 = 4 and 2 + 4 = 6.
      ctx.fillRect(1, 2, 3, 4);
      ctx.strokeStyle = 'rgba(255,255,255,1)';
      ctx.lineWidth = 5;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(0, 10);
      ctx.stroke();
      ctx.save();
      // The order matters: scaling first would halve the shift and put the text at (50, 25). The
      // 16 px font comes out as 8.
      ctx.translate(100, 50);
      ctx.scale(0.5, 0.5);
      ctx.fillStyle = 'rgba(255,255,255,1)';
      ctx.font = '16px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('GK', 0, 0);
      ctx.restore();
      ctx.fillText('A', 2, 2);
    });
    expect(shapes).toEqual([
      { tag: 'path', d: 'M1 2H4V6H1Z', fill: 'rgba(0,0,0,0.30196078431372547)' },
      {
        tag: 'path',
        d: 'M0 0L0 10',
        fill: 'none',
        stroke: 'rgba(255,255,255,1)',
        'stroke-width': '5',
        'stroke-linecap': 'round',
      },
      {
        tag: 'text',
        x: '100',
        y: '50',
        'font-size': '8',
        'font-family': 'sans-serif',
        'text-anchor': 'middle',
        'dominant-baseline': 'central',
        fill: 'rgba(255,255,255,1)',
        text: 'GK',
      },
      // Restored: the first transform, the first fill and the font and alignment of before.
      {
        tag: 'text',
        x: '2',
        y: '2',
        'font-size': '10',
        'font-family': 'sans-serif',
        'text-anchor': 'start',
        fill: 'rgba(0,0,0,0.30196078431372547)',
        text: 'A',
      },
    ]);
  });

  it('refuses a transform that stretches, which the picture has no use for', () => {
    // The throw must come from `scale` itself, before anything is drawn.
    const ctx = new SvgContext();
    expect(() => ctx.scale(1, 2)).toThrow();
  });
});

describe('svgMarkup', () => {
  it('writes a frame of the painter as one SVG of the canvas size, its texts escaped', () => {
    const { frame, painter } = testFrame();
    placePieces(frame, {
      mfIndex: { x: 300, y: 0.3 },
      ballIndex: { x: 310, y: 0.3 },
      dfIndex: { x: 200, y: 0.5 },
      fwIndex: { x: 180, y: 0.7 },
      gkIndex: { x: 30, y: 0.5 },
    });
    const ctx = new SvgContext();
    painter.paint(ctx.asContext(), { width: 390, height: 844 });
    // The attribute value holds the three characters to escape; & has to be replaced before the
    // others, or the & of &lt; would be escaped again.
    const markup = svgMarkup(ctx.shapes, { width: 390, height: 844 }, [['data-x', 'a<&"b']]);
    expect(markup).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="390" height="844" viewBox="0 0 390 844" data-x="a&lt;&amp;&quot;b">/,
    );
    expect(markup).toMatch(/<\/svg>$/);
    // The stripes, the goal and the pieces with their labels; no style anywhere.
    expect(markup).toContain('fill="rgba(139,195,74,1)"');
    // Five pieces are placed but four texts expected, as the ball carries no label.
    expect(markup.match(/<text /g)).toHaveLength(4);
    // A bad number or an unset value would turn into one of these words when written into the
    // markup.
    expect(markup).not.toMatch(/style|NaN|undefined|Infinity/);
  });
});
