// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { toRgba } from './make_flag.mjs';
import type { Icon } from './make_icons.mjs';
import {
  drawIcon,
  drawNativeImage,
  icons,
  nativeImages,
  paintIcon,
  splashRgba,
} from './make_icons.mjs';
import { readPng } from './read_png.ts';

const green500 = [0x4c, 0xaf, 0x50];
/**
 * The stripe's light green laid over `green500` at 40 %: red, for one, is 0.6 × 76 + 0.4 × 139 =
 * 101.2, so 101.
 */
const stripeOverGreen = [101, 183, 78];

/** Opaque pitch: green, a stripe, or the smoothed edge between them; never a flag or its shadow. */
function isPitch([r, g, b, a]: number[]): boolean {
  return (
    a === 0xff &&
    [r, g, b].every((value, c) => {
      // Sorted because blue falls from 80 to 78 under a stripe while red and green rise. One level
      // of slack on either side allows for rounding, so blue may be 77 to 81.
      const [low, high] = [green500[c]!, stripeOverGreen[c]!].sort((p, q) => p - q);
      return value >= low! - 1 && value <= high! + 1;
    })
  );
}

// Drawing and encoding a 512-pixel icon takes seconds on a busy machine.
const DRAWING_MS = 30_000;

function pixelReader(rgba: Uint8Array, size: number) {
  // Rows follow one another at four bytes a pixel: at size 48, pixel (1, 1) starts at byte (48 +
  // 1) × 4 = 196. The bytes are spread into a plain array so that toEqual can compare them with
  // array literals.
  return (x: number, y: number) => [...rgba.subarray((y * size + x) * 4, (y * size + x) * 4 + 4)];
}

describe.each(icons)('$file', (icon) => {
  const { size } = icon;
  // Painted once while the tests are being collected, and shared by the tests of this icon that
  // read pixels.
  const pixel = pixelReader(toRgba(paintIcon(icon)), size);

  it('is opaque pitch in the middle of its edges and has the flag at its centre', () => {
    // At 2 % of the width the point lies in stripe 0 of 7, which is plain green. The middle lies
    // at 0.5 × 7 = 3.5, so in stripe 3, and odd stripes are the light ones.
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
      // Both PNGs go through readPng, so the comparison is of their `raw` data and not of the
      // whole files' bytes.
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
    // The safe circle is 80 % of the size across, so its radius is 40 %: 204.8 pixels for the
    // 512-pixel icon.
    const limit = 0.4 * size;
    const outside: number[][] = [];
    let flagPixels = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // What isn't pitch counts as flag, so the shadow has to stay inside the circle too.
        if (isPitch(pixel(x, y))) continue;
        flagPixels++;
        // Half a pixel is added to measure from the pixel's centre rather than from its upper left
        // corner.
        if (Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > limit) outside.push([x, y]);
      }
    }
    expect(outside).toEqual([]);
    // The flag still fills a fair part of the safe circle rather than shrinking to a dot.
    expect(flagPixels).toBeGreaterThan(0.25 * Math.PI * limit * limit);
  },
  DRAWING_MS,
);

describe("the phone apps' pictures", () => {
  const byFile = (end: string) => nativeImages.find((image) => image.file.endsWith(end))!;
  const iconFile = (end: string): Icon => {
    const image = byFile(end);
    // Narrows the union by `kind`, so that the caller gets an `Icon` that paintIcon accepts.
    if (image.kind !== 'icon') throw new Error(`${end} is not an icon`);
    return image;
  };

  it('has each Android icon at every density, sized by its dp, and each file once', () => {
    const files = nativeImages.map((image) => image.file);
    // Two entries with the same path would overwrite each other's picture when written.
    expect(new Set(files).size).toBe(files.length);
    for (const [density, dp] of [
      ['mdpi', 1],
      ['hdpi', 1.5],
      ['xhdpi', 2],
      ['xxhdpi', 3],
      ['xxxhdpi', 4],
    ] as const) {
      for (const [name, size] of [
        ['ic_launcher', 48],
        ['ic_launcher_round', 48],
        ['ic_launcher_foreground', 108],
        ['ic_launcher_background', 108],
      ] as const) {
        const icon = byFile(`mipmap-${density}/${name}.png`);
        // At hdpi, for example, the launcher icon is 48 × 1.5 = 72 pixels and a layer 108 × 1.5 =
        // 162.
        expect(icon, `${density} ${name}`).toMatchObject({ kind: 'icon', size: size * dp });
      }
    }
  });

  it('draws the round icon as a disc and the adaptive layers apart', () => {
    const round = iconFile('mipmap-mdpi/ic_launcher_round.png');
    const roundPixel = pixelReader(toRgba(paintIcon(round)), 48);
    // The disc has a radius of 24 pixels. The centre of pixel (1, 1) is about 31.8 from the
    // middle, so it is clear; that of (24, 1) is about 22.5 away, so it is covered.
    expect(roundPixel(1, 1)[3]).toBe(0);
    expect(roundPixel(24, 1)[3]).toBe(0xff);

    const background = iconFile('mipmap-mdpi/ic_launcher_background.png');
    const backgroundPixel = pixelReader(toRgba(paintIcon(background)), 108);
    // A stripe is 108 / 7, about 15.4 pixels wide, so steps of 7 land at least twice in each one
    // without testing every pixel.
    for (let y = 0; y < 108; y += 7) {
      for (let x = 0; x < 108; x += 7)
        expect(isPitch(backgroundPixel(x, y)), `${x},${y}`).toBe(true);
    }
    // Without an alpha channel: colour type 2.
    expect(readPng(drawNativeImage({ kind: 'icon', ...background })).chunks[0]!.data[9]).toBe(2);
  });

  it('keeps the foreground flag inside the 66 dp that every launcher mask shows', () => {
    const size = 216;
    const foreground = iconFile('mipmap-xhdpi/ic_launcher_foreground.png');
    const pixel = pixelReader(toRgba(paintIcon(foreground)), size);
    // 108 dp at xhdpi is 216 pixels, so the 33 dp radius comes to 66 pixels.
    const limit = (33 / 108) * size;
    const outside: number[][] = [];
    let painted = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // This layer has no pitch, so any pixel that isn't fully transparent belongs to the flag
        // or its shadow.
        if (pixel(x, y)[3] === 0) continue;
        painted++;
        if (Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > limit) outside.push([x, y]);
      }
    }
    expect(outside).toEqual([]);
    expect(painted).toBeGreaterThan(0.25 * Math.PI * limit * limit);
  });

  it.each([
    [90, 60],
    [60, 90],
  ])('draws a %i × %i splash in the pitch green with the flag in the middle', (width, height) => {
    // The flag's square is 22 % of the shorter side, round(60 × 0.22) = 13 pixels in both
    // orientations, so the corners and edge points read below lie well outside it.
    const rgba = splashRgba(width, height);
    const pixel = (x: number, y: number) => [
      ...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4),
    ];
    for (const [x, y] of [
      [0, 0],
      [width - 1, height - 1],
      [width >> 1, 0],
      [0, height >> 1],
    ] as const) {
      expect(pixel(x, y)).toEqual([...green500, 0xff]);
    }
    expect(isPitch(pixel(width >> 1, height >> 1))).toBe(false);
  });

  it('writes the App Store icon at 1024 pixels without an alpha channel', () => {
    const icon = byFile('AppIcon-512@2x.png');
    expect(icon).toMatchObject({ kind: 'icon', size: 1024, shape: 'full', alpha: false });
  });
});
