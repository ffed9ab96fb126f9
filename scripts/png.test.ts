// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { clothPoint, drawFlag, flagSize } from './make_flag.mjs';
import { crc32, encodePng, pngSignature } from './png.mjs';
import { readPng as decode } from './read_png.ts';

// Each row pairs a text with its CRC-32; the empty text gives 0, and `IEND` is the type of the
// chunk that ends a PNG and carries no data.
describe('crc32', () => {
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['IEND', 0xae426082],
  ])('of %j is the standard check value', (text, expected) => {
    expect(crc32(Buffer.from(text, 'latin1'))).toBe(expected);
  });
});

describe('encodePng', () => {
  it('writes signature, IHDR, IDAT and IEND with correct CRCs and exact pixels', () => {
    const width = 3;
    const height = 2;
    // 37 is odd, so these 24 byte values all differ, and a swapped channel, pixel or row cannot go
    // unnoticed.
    const rgba = Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 37) % 256);
    const png = encodePng(width, height, rgba);

    expect([...png.subarray(0, 8)]).toEqual([...pngSignature]);
    const decoded = decode(png);
    expect(decoded.chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const chunk of decoded.chunks) expect(chunk.crc).toBe(chunk.crcOfContent);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    // The first eight IHDR bytes hold width and height, checked above; the rest are bit depth 8,
    // colour type 6 (RGBA), and zero for compression, filter and interlace.
    expect([...decoded.chunks[0]!.data.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
    // Each row starts with one filter byte, so the inflated size is (3 * 4 + 1) * 2 = 26, not 24.
    expect(decoded.raw.length).toBe((width * 4 + 1) * height);
    // Pixel (2, 1) starts at byte (1 * 3 + 2) * 4 = 20 of the input.
    expect(decoded.pixel(2, 1)).toEqual([...rgba.subarray(20, 24)]);
    expect(decoded.pixel(0, 1)).toEqual([...rgba.subarray(12, 16)]);
  });

  it('drops the alpha channel when asked, for pictures that must have none', () => {
    const rgba = Uint8Array.of(1, 2, 3, 255, 4, 5, 6, 128);
    const decoded = decode(encodePng(2, 1, rgba, { alpha: false }));
    expect([...decoded.chunks[0]!.data.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
    expect(decoded.raw.length).toBe(2 * 3 + 1);
    // The input alpha was 128; the 255 comes from the reader, which supplies it for RGB pictures.
    expect(decoded.pixel(1, 0)).toEqual([4, 5, 6, 255]);
  });

  it('refuses pixel data of the wrong size', () => {
    // A 2 × 2 picture needs 16 bytes, so 15 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(RangeError);
  });
});

describe('drawFlag', () => {
  const png = drawFlag();
  const flag = decode(png);
  const red = [0xf4, 0x43, 0x36, 0xff];
  const yellow = [0xff, 0xeb, 0x3b, 0xff];
  // The cloth is 4 checks wide and 3 high: column 3, row 2 gives the fractions 0.875 and about
  // 0.833.
  const checkCentre = (column: number, row: number) =>
    clothPoint((column + 0.5) / 4, (row + 0.5) / 3);

  it('is a 100 × 100 picture', () => {
    expect([flag.width, flag.height]).toEqual([flagSize, flagSize]);
  });

  it.each([
    ['red', 0, 0, red],
    ['yellow', 1, 0, yellow],
    ['yellow', 0, 1, yellow],
    ['yellow', 3, 2, yellow],
    ['red', 2, 2, red],
  ])('has a %s check at column %i, row %i', (_name, column, row, expected) => {
    const [x, y] = checkCentre(column as number, row as number);
    expect(flag.pixel(x, y)).toEqual(expected);
  });

  it.each([
    [0, 0],
    [99, 0],
    [0, 99],
    [99, 99],
  ])('leaves the corner (%i, %i) transparent', (x, y) => {
    expect(flag.pixel(x, y)[3]).toBe(0);
  });

  it('is committed as drawn', () => {
    const committed = readFileSync(new URL('../public/lib/assets/100100.png', import.meta.url));
    // Pixels, not bytes: another zlib may pack the same pixels differently.
    expect(decode(committed).raw.equals(flag.raw), 'run node scripts/make_flag.mjs').toBe(true);
  });
});
