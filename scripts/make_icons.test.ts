// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { toRgba } from './make_flag.mjs';
import { drawIcon, icons, paintIcon } from './make_icons.mjs';
import { readPng } from './read_png.ts';

const green500 = [0x4c, 0xaf, 0x50];
const stripeOverGreen = [101, 183, 78];

/** Opaque pitch: green, a stripe, or the smoothed edge between them; never a flag or its shadow. */
function isPitch([r, g, b, a]: number[]): boolean {
  return (
    a === 0xff &&
    [r, g, b].every((value, c) => {
      const [low, high] = [green500[c]!, stripeOverGreen[c]!].sort((p, q) => p - q);
      return value >= low! - 1 && value <= high! + 1;
    })
  );
}

// Drawing and encoding a 512-pixel icon takes seconds on a busy machine.
const DRAWING_MS = 30_000;

function pixelReader(rgba: Uint8Array, size: number) {
  return (x: number, y: number) => [...rgba.subarray((y * size + x) * 4, (y * size + x) * 4 + 4)];
}

describe.each(icons)('$file', (icon) => {
  const { size } = icon;
  const pixel = pixelReader(toRgba(paintIcon(icon)), size);

  it('is opaque pitch in the middle of its edges and has the flag at its centre', () => {
    expect(pixel(Math.round(size * 0.02), size >> 1)).toEqual([...green500, 0xff]);
    expect(pixel(size >> 1, size - 1)).toEqual([...stripeOverGreen, 0xff]);
    expect(isPitch(pixel(size >> 1, size >> 1))).toBe(false);
  });

  it(`has ${icon.shape === 'rounded' ? 'transparent' : 'opaque'} corners`, () => {
    const alpha = icon.shape === 'rounded' ? 0 : 0xff;
    for (const [x, y] of [
      [0, 0],
      [size - 1, 0],
      [0, size - 1],
      [size - 1, size - 1],
    ] as const) {
      expect(pixel(x, y)[3]).toBe(alpha);
    }
  });

  it(
    'is committed as drawn',
    () => {
      const committed = readFileSync(new URL(`../public/icons/${icon.file}`, import.meta.url));
      const drawn = readPng(drawIcon(icon)).raw;
      expect(readPng(committed).raw.equals(drawn), 'run node scripts/make_icons.mjs').toBe(true);
    },
    DRAWING_MS,
  );
});

it(
  'the maskable icon keeps the flag inside the safe circle of 80 %',
  () => {
    const icon = icons.find((candidate) => candidate.maskable)!;
    const { size } = icon;
    const pixel = pixelReader(toRgba(paintIcon(icon)), size);
    const limit = 0.4 * size;
    const outside: number[][] = [];
    let flagPixels = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if (isPitch(pixel(x, y))) continue;
        flagPixels++;
        if (Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > limit) outside.push([x, y]);
      }
    }
    expect(outside).toEqual([]);
    // The flag still fills a fair part of the safe circle rather than shrinking to a dot.
    expect(flagPixels).toBeGreaterThan(0.25 * Math.PI * limit * limit);
  },
  DRAWING_MS,
);
