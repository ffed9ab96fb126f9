// Probes for the fault tests: which sounds start, which debug lines the game writes, and a
// round played on Playwright's clock so that two seconds of animation take no real time.
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { tapField, waitForGame } from './drill_helpers.ts';

declare global {
  interface Window {
    __sounds: string[];
  }
}

/**
 * Records every audio source the page starts, named after the file its buffer was decoded
 * from ("ball", "success", …), or "silence" for the unlocking one.
 */
export async function watchSounds(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const nameOf = new WeakMap<object, string>();
    window.__sounds = [];
    const arrayBuffer = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = async function (this: Response) {
      const bytes = await arrayBuffer.call(this);
      const file = new URL(this.url).pathname.split('/').pop() ?? '';
      nameOf.set(bytes, file.replace(/\.mp3$/, ''));
      return bytes;
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (
      this: BaseAudioContext,
      bytes: ArrayBuffer,
      ...rest: unknown[]
    ) {
      const name = nameOf.get(bytes) ?? '?';
      const pending = (decode as (...args: unknown[]) => Promise<AudioBuffer>).call(
        this,
        bytes,
        ...rest,
      );
      pending.then(
        (buffer) => nameOf.set(buffer, name),
        () => {},
      );
      return pending;
    } as typeof decode;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (
      this: AudioBufferSourceNode,
      ...args: Parameters<typeof start>
    ) {
      window.__sounds.push(this.buffer ? (nameOf.get(this.buffer) ?? 'silence') : 'none');
      return start.apply(this, args);
    };
  });
  return () => page.evaluate(() => window.__sounds.filter((name) => name !== 'silence'));
}

/** Collects the game's debug lines (console.debug). */
export function watchDebugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/** Starts the first round with a tap and runs the clock past its end: the answer is due. */
export async function playFirstRound(page: Page): Promise<void> {
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  await waitForGame(page);
  await tapField(page);
  await page.clock.runFor(2100);
}

/** The texts a player could read on the page. */
export function visibleText(page: Page): Promise<string> {
  return page.locator('body').innerText();
}
