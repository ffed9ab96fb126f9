// When a colour first reaches the screen, as the browser's own screencast frames show it: the
// pitch's light stripe for the game (the page's background is already the pitch green, so green
// alone says nothing of the field), the background for a blank page. The frames are decoded
// afterwards in a page of their own, so that the decoding costs the measured page nothing.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

/** The pitch's light stripe, which only the field shows. */
export const LIGHT_STRIPE = [0x8b, 0xc3, 0x4a] as const;
/** The page's background colour, the pitch green. */
export const PAGE_BACKGROUND = [0x4c, 0xaf, 0x50] as const;

interface Frame {
  /** Seconds since the epoch, when the frame was swapped onto the screen. */
  timestamp: number;
  data: string;
}

export interface Screencast {
  /** Stops the screencast; the frames it saw, in order. */
  stop(): Promise<Frame[]>;
}

export async function startScreencast(cdp: CDPSession): Promise<Screencast> {
  const frames: Frame[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({ timestamp: frame.metadata.timestamp ?? 0, data: frame.data });
    cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  // One pixel a pixel is enough to see a stripe, and keeps the encoding cheap.
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 90,
    maxWidth: 390,
    maxHeight: 844,
  });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast').catch(() => {});
      return frames;
    },
  };
}

/**
 * Milliseconds from `timeOrigin` (the page's, since the epoch) to the first frame in which at
 * least a hundred pixels show `colour`, give or take JPEG's error; undefined where none does.
 */
export async function firstFrameShowing(
  decoder: Page,
  frames: readonly Frame[],
  colour: readonly [number, number, number],
  timeOrigin: number,
): Promise<number | undefined> {
  const index = await decoder.evaluate(
    async ({ images, colour }) => {
      for (let i = 0; i < images.length; i++) {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/jpeg;base64,${images[i]}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const pixels = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        let count = 0;
        for (let p = 0; p < pixels.length && count < 100; p += 4) {
          if (
            Math.abs(pixels[p]! - colour[0]!) <= 20 &&
            Math.abs(pixels[p + 1]! - colour[1]!) <= 20 &&
            Math.abs(pixels[p + 2]! - colour[2]!) <= 20
          ) {
            count++;
          }
        }
        if (count >= 100) return i;
      }
      return -1;
    },
    { images: frames.map((frame) => frame.data), colour: [...colour] },
  );
  if (index < 0) return undefined;
  return frames[index]!.timestamp * 1000 - timeOrigin;
}

/** A page, unslowed, in which the frames are decoded. */
export async function frameDecoder(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('about:blank');
  return page;
}
