// Draws the linesman's flag shown on the offside button: node scripts/make_flag.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { encodePng } from './png.mjs';

export const flagSize = 100;

/** A Material colour as straight RGBA in 0..1. */
export function colour(rgb, alpha = 1) {
  return [((rgb >> 16) & 0xff) / 255, ((rgb >> 8) & 0xff) / 255, (rgb & 0xff) / 255, alpha];
}

const red500 = colour(0xf44336);
const yellow500 = colour(0xffeb3b);
const poleGrey = colour(0x263238);
const handleLight = colour(0xeceff1);

// Everything below is in flag units: the flag picture is 100 × 100 of them.
const pole = { left: 17, right: 23, top: 8, bottom: 90, knobRadius: 4 };
const handle = { left: 15.5, right: 24.5, top: 66, bottom: 92, radius: 3, rim: 1.2 };
export const cloth = { left: 20, top: 11, width: 70, height: 51, columns: 4, rows: 3, wave: 4 };
export const flagBounds = { left: 15.5, top: 4, right: 90, bottom: 92 };

/** The cloth's gentle wave: fixed at the pole, dipping a little, then lifting at the free end. */
function waveAt(u) {
  return cloth.wave * u * Math.sin(2 * Math.PI * u);
}

/** Where cloth coordinates (u, v in 0..1 from its corner at the pole's top) land in flag units. */
export function clothPoint(u, v) {
  return [cloth.left + u * cloth.width, cloth.top + v * cloth.height + waveAt(u)];
}

/** Signed distance to a rounded rectangle: negative inside. */
export function roundedRectDistance(x, y, box) {
  const r = box.radius ?? 0;
  const cx = (box.left + box.right) / 2;
  const cy = (box.top + box.bottom) / 2;
  const qx = Math.abs(x - cx) - ((box.right - box.left) / 2 - r);
  const qy = Math.abs(y - cy) - ((box.bottom - box.top) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function clothColour(x, y) {
  const u = (x - cloth.left) / cloth.width;
  if (u < 0 || u >= 1) return null;
  const v = (y - cloth.top - waveAt(u)) / cloth.height;
  if (v < 0 || v >= 1) return null;
  const check = Math.floor(u * cloth.columns) + Math.floor(v * cloth.rows);
  return check % 2 === 0 ? red500 : yellow500;
}

function poleColour(x, y) {
  const onShaft = x >= pole.left && x < pole.right && y >= pole.top && y < pole.bottom;
  const centre = (pole.left + pole.right) / 2;
  const onKnob = Math.hypot(x - centre, y - pole.top) < pole.knobRadius;
  return onShaft || onKnob ? poleGrey : null;
}

function handleColour(x, y) {
  const distance = roundedRectDistance(x, y, handle);
  if (distance >= 0) return null;
  return distance > -handle.rim ? poleGrey : handleLight;
}

/** An image of premultiplied RGBA floats, so layers blend without dark fringes. */
export function createImage(width, height) {
  return { width, height, pixels: new Float32Array(width * height * 4) };
}

/**
 * Composites one layer over the image. `colourAt(x, y)` answers in design units, which land on
 * the image at `originX + x * scale`; each pixel averages a grid of samples for smooth edges.
 */
export function paintLayer(
  image,
  colourAt,
  { originX = 0, originY = 0, scale = 1 } = {},
  grid = 4,
) {
  const { width, height, pixels } = image;
  const weight = 1 / (grid * grid);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < grid; sy++) {
        const y = (py + (sy + 0.5) / grid - originY) / scale;
        for (let sx = 0; sx < grid; sx++) {
          const sample = colourAt((px + (sx + 0.5) / grid - originX) / scale, y);
          if (!sample) continue;
          const alpha = sample[3] * weight;
          r += sample[0] * alpha;
          g += sample[1] * alpha;
          b += sample[2] * alpha;
          a += alpha;
        }
      }
      if (a === 0) continue;
      const i = (py * width + px) * 4;
      const keep = 1 - a;
      pixels[i] = r + pixels[i] * keep;
      pixels[i + 1] = g + pixels[i + 1] * keep;
      pixels[i + 2] = b + pixels[i + 2] * keep;
      pixels[i + 3] = a + pixels[i + 3] * keep;
    }
  }
}

/** Straight 8-bit RGBA, as PNG wants it. */
export function toRgba(image) {
  const { pixels } = image;
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    if (a <= 0) continue;
    for (let c = 0; c < 3; c++) out[i + c] = Math.round(Math.min(1, pixels[i + c] / a) * 255);
    out[i + 3] = Math.round(Math.min(1, a) * 255);
  }
  return out;
}

/** The flag's colour at a point in flag units, or null where the picture is transparent. */
export function flagColourAt(x, y) {
  return handleColour(x, y) ?? poleColour(x, y) ?? clothColour(x, y);
}

/** Paints the flag with its top-left flag unit at (originX, originY) and `scale` pixels a unit. */
export function paintFlag(image, placement) {
  paintLayer(image, flagColourAt, placement);
}

export function drawFlag() {
  const image = createImage(flagSize, flagSize);
  paintFlag(image, { originX: 0, originY: 0, scale: 1 });
  return encodePng(flagSize, flagSize, toRgba(image));
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const flagPath = fileURLToPath(new URL('../public/lib/assets/100100.png', import.meta.url));
  mkdirSync(resolve(flagPath, '..'), { recursive: true });
  writeFileSync(flagPath, drawFlag());
  console.log(`wrote ${flagPath}`);
}
