import type { Page } from '@playwright/test';

const BLUE = [33, 150, 243];
const RED = [244, 67, 54];

/** What the field shows in the strip along its right edge, from the canvas's own pixels. */
export function rightEdge(page: Page) {
  // The drill's own canvas: the first screen's may still stand in for it for a moment.
  return page.locator('#app canvas.drill-field').evaluate(
    (canvas: HTMLCanvasElement, colours) => {
      const ctx = canvas.getContext('2d')!;
      const ratio = canvas.width / canvas.clientWidth;
      const strip = ctx.getImageData(
        canvas.width - Math.round(30 * ratio),
        0,
        30 * ratio,
        canvas.height,
      );
      const near = (i: number, [r, g, b]: number[]) =>
        Math.abs(strip.data[i]! - r!) +
          Math.abs(strip.data[i + 1]! - g!) +
          Math.abs(strip.data[i + 2]! - b!) <
        60;
      const rows: Record<string, number[]> = { blue: [], red: [], dark: [] };
      for (let y = 0; y < strip.height; y++) {
        const seen = { blue: false, red: false, dark: false };
        for (let x = 0; x < strip.width; x++) {
          const i = 4 * (y * strip.width + x);
          if (near(i, colours.blue)) seen.blue = true;
          if (near(i, colours.red)) seen.red = true;
          // The cues' dark backing; the darkest grass sums to 331.
          if (strip.data[i]! + strip.data[i + 1]! + strip.data[i + 2]! < 220) seen.dark = true;
        }
        for (const key of ['blue', 'red', 'dark'] as const)
          if (seen[key]) rows[key]!.push(y / ratio);
      }
      return rows;
    },
    { blue: BLUE, red: RED },
  );
}
