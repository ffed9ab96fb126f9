import { expect, type Locator, test } from '@playwright/test';
import { MAX_PIXEL_RATIO } from '../../src/render/field_canvas.ts';
import { offsideRound, stubRandom } from './drill_helpers.ts';

const GREEN_500 = 'ff4caf50';
const LIGHT_GREEN_500 = 'ff8bc34a';
const WHITE = 'ffffffff';

interface Camera {
  fieldOffsetX: number;
  magnification: number;
  width: number;
  height: number;
}

interface Probe {
  what: string;
  x: number;
  y: number;
  /** ARGB, as eight hex digits. */
  colour: string;
}

/** Screen x of the field point (x, depth). */
function screenX(camera: Camera, x: number, depth: number): number {
  const scale = 1 + depth * (camera.magnification - 1);
  return (camera.fieldOffsetX - x) * scale + camera.width / 2;
}

/** The grass at field x: bands of a quarter screen width, light green in front of the line. */
function grassAt(camera: Camera, x: number): string {
  return Math.floor(x / (camera.width / 4)) % 2 === 0 ? LIGHT_GREEN_500 : GREEN_500;
}

/** The middle of every grass band that is on the screen at these depths. */
function bandProbes(camera: Camera, depths: readonly number[]): Probe[] {
  const band = camera.width / 4;
  const probes: Probe[] = [];
  for (const depth of depths) {
    for (let k = -20; k <= 20; k++) {
      const x = (k + 0.5) * band;
      const sx = screenX(camera, x, depth);
      if (sx < 4 || sx > camera.width - 4) continue;
      probes.push({
        what: `band at x ${x}, depth ${depth}`,
        x: sx,
        y: depth * camera.height,
        colour: grassAt(camera, x),
      });
    }
  }
  return probes;
}

/** The goal line's middle, and the grass a little to each side of it, at these depths. */
function goalLineProbes(camera: Camera, depths: readonly number[]): Probe[] {
  return depths.flatMap((depth) => {
    const sx = screenX(camera, 0, depth);
    const y = depth * camera.height;
    return [
      // The line is 5 wide: its middle and the pixels near both of its edges are white.
      { what: `goal line at depth ${depth}`, x: sx, y, colour: WHITE },
      { what: `goal line's front edge at depth ${depth}`, x: sx - 1.8, y, colour: WHITE },
      { what: `goal line's back edge at depth ${depth}`, x: sx + 1.8, y, colour: WHITE },
      { what: `in front of the line at depth ${depth}`, x: sx - 8, y, colour: LIGHT_GREEN_500 },
      { what: `behind the line at depth ${depth}`, x: sx + 8, y, colour: GREEN_500 },
    ];
  });
}

/** The colours of the backing-store pixels under the given logical points. */
async function readPixels(canvas: Locator, probes: readonly Probe[]): Promise<Probe[]> {
  const colours = await canvas.evaluate(
    (element, points) => {
      const field = element as HTMLCanvasElement;
      const ctx = field.getContext('2d')!;
      const ratioX = field.width / field.clientWidth;
      const ratioY = field.height / field.clientHeight;
      return points.map(({ x, y }) => {
        const [r, g, b, a] = ctx.getImageData(
          Math.floor(x * ratioX),
          Math.floor(y * ratioY),
          1,
          1,
        ).data;
        return [a, r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('');
      });
    },
    probes.map(({ x, y }) => ({ x, y })),
  );
  return probes.map((probe, i) => ({ ...probe, colour: colours[i]! }));
}

test('the waiting round shows both grass greens and, panned into view, the white goal line', async ({
  page,
}) => {
  await stubRandom(page, offsideRound);
  await page.goto('/');
  const canvas = page.getByRole('img', { name: 'Pitch' });
  await expect(canvas).toBeVisible();
  // The backing store is sized in device pixels, at most two a pixel, once the element has its
  // size; the size is read in the same look, as the drill's canvas may take the first one's place.
  let size = { width: 0, height: 0 };
  await expect
    .poll(async () => {
      const seen = await canvas.evaluate(
        (el: HTMLCanvasElement, cap) => ({
          width: el.clientWidth,
          height: el.clientHeight,
          fits: el.width === Math.round(el.clientWidth * Math.min(devicePixelRatio, cap)),
        }),
        MAX_PIXEL_RATIO,
      );
      size = seen;
      return seen.fits && seen.width > 0;
    })
    .toBe(true);
  const { width, height } = size;
  expect(await page.evaluate(() => devicePixelRatio)).toBeGreaterThan(1);
  const start: Camera = { fieldOffsetX: 350, magnification: 3, width, height };
  // At the top and bottom of the pitch, clear of the pieces, which stand in its middle depths.
  const depths = [0.05, 0.95];

  // At the round's camera the goal line is off the screen, to the right at every depth.
  expect(screenX(start, 0, 0)).toBeGreaterThan(width);
  const startProbes = bandProbes(start, depths);
  expect(new Set(startProbes.map((p) => p.colour))).toEqual(new Set([GREEN_500, LIGHT_GREEN_500]));
  expect(await readPixels(canvas, startProbes)).toEqual(startProbes);

  // A drag to the left near the top edge pans the camera towards the goal by dx ÷ depth scale.
  const fingerY = Math.round(height * 0.1);
  const from = width - 12;
  const to = 12;
  await page.mouse.move(from, fingerY);
  await page.mouse.down();
  await page.mouse.move(to, fingerY);
  await page.mouse.up();
  const scale = (start.magnification - 1) * (fingerY / height) + 1;
  const panned: Camera = { ...start, fieldOffsetX: start.fieldOffsetX + (to - from) / scale };

  const lineDepths = [0.1, 0.9];
  for (const depth of lineDepths) {
    const x = screenX(panned, 0, depth);
    expect(x).toBeGreaterThan(20);
    expect(x).toBeLessThan(width - 20);
  }
  const pannedProbes = [...goalLineProbes(panned, lineDepths), ...bandProbes(panned, depths)];
  await expect.poll(() => readPixels(canvas, pannedProbes)).toEqual(pannedProbes);
});
