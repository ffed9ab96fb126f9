import type { Page } from '@playwright/test';

/** A box of a screenshot's pixels, four bytes (RGBA) a pixel, row by row. */
export interface ShotPixels {
  width: number;
  height: number;
  data: number[];
}

/**
 * The pixels of `shot` (a PNG of `page`'s screen or of one of its elements, `cssWidth` logical
 * pixels wide) inside the box given in logical pixels from the shot's top left.
 */
export async function shotPixels(
  page: Page,
  shot: Buffer,
  cssWidth: number,
  box: { x: number; y: number; width: number; height: number },
): Promise<ShotPixels> {
  // Decoded in a page of its own: the game's page allows no such image.
  const decoder = await page.context().newPage();
  try {
    return await decoder.evaluate(
      async ({ data, cssWidth, box }) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${data}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const scale = bitmap.width / cssWidth;
        const image = ctx.getImageData(
          Math.round(box.x * scale),
          Math.round(box.y * scale),
          Math.max(1, Math.round(box.width * scale)),
          Math.max(1, Math.round(box.height * scale)),
        );
        return { width: image.width, height: image.height, data: Array.from(image.data) };
      },
      { data: shot.toString('base64'), cssWidth, box },
    );
  } finally {
    await decoder.close();
  }
}
