// Draws the install icons, the flag on a striped pitch, and the phone apps' icons and splash
// screens from the same picture: node scripts/make_icons.mjs (npm run phone:sync draws the phone
// apps' ones again, so that they stay what this script makes).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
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
 * `rounded`: a rounded square with transparent corners. `circle`: a disc with transparent
 * corners. `full`: full-bleed, for masks applied by the platform (iOS fills transparent corners
 * with black, so its icon is full-bleed too). `none`: no pitch, the flag alone on transparency.
 * A maskable icon keeps the flag inside the central circle of 80 % that every mask leaves;
 * `safeRadius` narrows that circle (a fraction of the size).
 */
export const icons = [
  { file: 'icon-192.png', size: 192, shape: 'rounded', maskable: false },
  { file: 'icon-512.png', size: 512, shape: 'rounded', maskable: false },
  { file: 'icon-maskable-512.png', size: 512, shape: 'full', maskable: true },
  { file: 'apple-touch-icon-180.png', size: 180, shape: 'full', maskable: false },
];

function pitchColourAt(size, shape) {
  const radius = shape === 'circle' ? size / 2 : size * 0.22;
  const outline = { left: 0, top: 0, right: size, bottom: size, radius };
  return (x, y) => {
    if (shape === 'none') return null;
    if (shape !== 'full' && roundedRectDistance(x, y, outline) >= 0) return null;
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
export function flagPlacement(size, maskable, safeRadius = 0.4) {
  const width = flagBounds.right - flagBounds.left;
  const height = flagBounds.bottom - flagBounds.top;
  // The half-diagonal of the flag's bounds inside 95 % of the safe circle's radius.
  const scale = maskable
    ? (safeRadius * 0.95 * size) / Math.hypot(width / 2, height / 2)
    : (0.72 * size) / height;
  return {
    originX: size / 2 - (flagBounds.left + width / 2) * scale,
    originY: size / 2 - (flagBounds.top + height / 2) * scale,
    scale,
  };
}

/** The flag with its shadow, which falls to the lower right by `shadowOffset` pixels. */
function paintFlagWithShadow(image, placement, shadowOffset) {
  paintLayer(image, (x, y) => (flagColourAt(x, y) ? flagShadow : null), {
    ...placement,
    originX: placement.originX + shadowOffset,
    originY: placement.originY + shadowOffset,
  });
  paintFlag(image, placement);
}

/** The icon's pixels as an image (premultiplied floats), before encoding. */
export function paintIcon({ size, shape, maskable, safeRadius, flag = true, stripes = true }) {
  const image = createImage(size, size);
  paintLayer(image, pitchColourAt(size, shape));
  if (stripes) paintLayer(image, stripeColourAt(size, shape));
  if (flag) paintFlagWithShadow(image, flagPlacement(size, maskable, safeRadius), size * 0.012);
  return image;
}

export function drawIcon(icon) {
  return encodePng(icon.size, icon.size, toRgba(paintIcon(icon)), { alpha: icon.alpha ?? true });
}

// The splash's flag is this share of the screen's shorter side.
const SPLASH_FLAG_SHARE = 0.22;

/**
 * A splash screen: the plain pitch green with the flag in the middle. Only the square around
 * the flag is painted sample by sample, so that a 2732-pixel splash takes a moment, not minutes.
 */
export function splashRgba(width, height) {
  const rgba = new Uint8Array(width * height * 4);
  rgba.set(toRgba({ pixels: Float32Array.from([...green500.slice(0, 3), 1]) }));
  // Doubling copies fill the rest with the first pixel.
  for (let filled = 4; filled < rgba.length; filled *= 2) rgba.copyWithin(filled, 0, filled);
  const box = Math.round(Math.min(width, height) * SPLASH_FLAG_SHARE);
  const square = createImage(box, box);
  for (let i = 0; i < square.pixels.length; i += 4) {
    square.pixels.set([...green500.slice(0, 3), 1], i);
  }
  paintFlagWithShadow(square, flagPlacement(box, false), box * 0.012);
  const painted = toRgba(square);
  const left = Math.round((width - box) / 2);
  const top = Math.round((height - box) / 2);
  for (let y = 0; y < box; y++) {
    rgba.set(painted.subarray(y * box * 4, (y + 1) * box * 4), ((top + y) * width + left) * 4);
  }
  return rgba;
}

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
// Android's screen densities and their pixels a dp.
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
// The portrait splash of each density, as Capacitor's projects size them.
const ANDROID_SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280] };
Object.assign(ANDROID_SPLASH, { xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] });
// The adaptive icon's layers are 108 dp, of which a launcher's mask always shows the central
// circle of 66 dp.
const ADAPTIVE_SAFE_RADIUS = 33 / 108;

/**
 * Every picture of the phone apps, relative to the repository: `icon` entries are drawn by
 * paintIcon, `splash` entries by splashRgba. Android has the legacy square and round icons and
 * the adaptive icon's two layers at each density; iOS has one 1024-pixel icon, opaque and
 * without an alpha channel as the App Store requires, and the launch screen's picture.
 */
export const nativeImages = [
  ...DENSITIES.flatMap(([density, dp]) => {
    const folder = `${ANDROID_RES}/mipmap-${density}`;
    return [
      { file: `${folder}/ic_launcher.png`, size: 48 * dp, shape: 'rounded', maskable: false },
      { file: `${folder}/ic_launcher_round.png`, size: 48 * dp, shape: 'circle', maskable: true },
      {
        file: `${folder}/ic_launcher_foreground.png`,
        size: 108 * dp,
        shape: 'none',
        maskable: true,
        safeRadius: ADAPTIVE_SAFE_RADIUS,
        stripes: false,
      },
      {
        file: `${folder}/ic_launcher_background.png`,
        size: 108 * dp,
        shape: 'full',
        maskable: false,
        flag: false,
        alpha: false,
      },
    ].map((icon) => ({ kind: 'icon', ...icon }));
  }),
  {
    kind: 'icon',
    file: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    size: 1024,
    shape: 'full',
    maskable: false,
    alpha: false,
  },
  { kind: 'splash', file: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320 },
  ...DENSITIES.flatMap(([density]) => {
    const [width, height] = ANDROID_SPLASH[density];
    return [
      { file: `${ANDROID_RES}/drawable-port-${density}/splash.png`, width, height },
      { file: `${ANDROID_RES}/drawable-land-${density}/splash.png`, width: height, height: width },
    ].map((splash) => ({ kind: 'splash', ...splash }));
  }),
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    kind: 'splash',
    file: `${IOS_ASSETS}/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
  })),
];

export function drawNativeImage(image) {
  if (image.kind === 'icon') return drawIcon(image);
  return encodePng(image.width, image.height, splashRgba(image.width, image.height), {
    alpha: false,
  });
}

/**
 * Draws the phone apps' pictures into the projects under `root` and returns the files whose
 * bytes changed; a file already as drawn is not written. Pictures of one size are drawn once.
 */
export function writeNativeImages(root) {
  const drawn = new Map();
  const changed = [];
  for (const image of nativeImages) {
    const key = JSON.stringify({ ...image, file: undefined });
    if (!drawn.has(key)) drawn.set(key, drawNativeImage(image));
    const bytes = drawn.get(key);
    const path = join(root, image.file);
    if (existsSync(path) && readFileSync(path).equals(bytes)) continue;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    changed.push(image.file);
  }
  return changed;
}

if (process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url) {
  const folder = fileURLToPath(new URL('../public/icons/', import.meta.url));
  mkdirSync(folder, { recursive: true });
  for (const icon of icons) {
    writeFileSync(resolve(folder, icon.file), drawIcon(icon));
    console.log(`wrote ${icon.file}`);
  }
  for (const file of writeNativeImages(fileURLToPath(new URL('..', import.meta.url)))) {
    console.log(`wrote ${file}`);
  }
}
