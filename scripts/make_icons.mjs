// Draws the install icons, the flag on a striped pitch: node scripts/make_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  colour,
  createImage,
  flagBounds,
  flagColourAt,
  paintFlag,
  paintLayer,
  roundedRectDistance,
  toRgba,
} from './make_flag.mjs';
import { encodePng } from './png.mjs';

const green500 = colour(0x4caf50);
const lightGreenStripe = colour(0x8bc34a, 0.4);
const flagShadow = colour(0x000000, 0.22);
const stripeCount = 7;

/**
 * `rounded`: a rounded square with transparent corners. `full`: full-bleed, for masks applied
 * by the platform (iOS fills transparent corners with black, so its icon is full-bleed too).
 * A maskable icon keeps the flag inside the central circle of 80 % that every mask leaves.
 */
export const icons = [
  { file: 'icon-192.png', size: 192, shape: 'rounded', maskable: false },
  { file: 'icon-512.png', size: 512, shape: 'rounded', maskable: false },
  { file: 'icon-maskable-512.png', size: 512, shape: 'full', maskable: true },
  { file: 'apple-touch-icon-180.png', size: 180, shape: 'full', maskable: false },
];

function pitchColourAt(size, shape) {
  const outline = { left: 0, top: 0, right: size, bottom: size, radius: size * 0.22 };
  return (x, y) => {
    if (shape === 'rounded' && roundedRectDistance(x, y, outline) >= 0) return null;
    return green500;
  };
}

function stripeColourAt(size, shape) {
  const pitch = pitchColourAt(size, shape);
  return (x, y) => {
    if (!pitch(x, y)) return null;
    return Math.floor((x / size) * stripeCount) % 2 === 1 ? lightGreenStripe : null;
  };
}

/** Where the flag goes: its visible bounds centred, scaled to the icon's room for it. */
export function flagPlacement(size, maskable) {
  const width = flagBounds.right - flagBounds.left;
  const height = flagBounds.bottom - flagBounds.top;
  // The half-diagonal of the flag's bounds inside 95 % of the safe circle's radius of 40 %.
  const scale = maskable
    ? (0.4 * 0.95 * size) / Math.hypot(width / 2, height / 2)
    : (0.72 * size) / height;
  return {
    originX: size / 2 - (flagBounds.left + width / 2) * scale,
    originY: size / 2 - (flagBounds.top + height / 2) * scale,
    scale,
  };
}

/** The icon's pixels as an image (premultiplied floats), before encoding. */
export function paintIcon({ size, shape, maskable }) {
  const image = createImage(size, size);
  paintLayer(image, pitchColourAt(size, shape));
  paintLayer(image, stripeColourAt(size, shape));
  const placement = flagPlacement(size, maskable);
  const shadowOffset = size * 0.012;
  paintLayer(image, (x, y) => (flagColourAt(x, y) ? flagShadow : null), {
    ...placement,
    originX: placement.originX + shadowOffset,
    originY: placement.originY + shadowOffset,
  });
  paintFlag(image, placement);
  return image;
}

export function drawIcon(icon) {
  return encodePng(icon.size, icon.size, toRgba(paintIcon(icon)));
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const folder = fileURLToPath(new URL('../public/icons/', import.meta.url));
  mkdirSync(folder, { recursive: true });
  for (const icon of icons) {
    writeFileSync(resolve(folder, icon.file), drawIcon(icon));
    console.log(`wrote ${icon.file}`);
  }
}
