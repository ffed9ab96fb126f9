// The first screen shows the waiting round as SVG written by the painter's own drawing calls;
// the drill's canvas then takes over, and the two must show the same picture: only edges and
// labels may differ, as the two are rasterised apart.
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { PICTURE_LEAD_MS } from '../../src/worker/next_visit_worker.ts';
import { offsideRound, stubRandom, waitForGame, watchErrors } from './drill_helpers.ts';
import { readKeptRounds } from './stored_rounds.ts';

// The chunk that brings the drill, Preact and the app's texts.
const REST_OF_GAME = /\/assets\/start_app-[^/]*\.js$/;
// The cues at the field's edges come after the drill's first frame; held, they leave it as it was.
const EDGE_CUES = /\/assets\/edge_cues-[^/]*\.js$/;

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true });

/** Holds the rest of the game back until the returned function is called. */
async function hold(page: Page, chunk: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Keeps the first picture's pixels, drawn as the browser draws an image of it, one a pixel. */
async function keepFirstPicture(first: Locator): Promise<void> {
  await first.evaluate(async (svg: SVGSVGElement) => {
    const image = new Image();
    image.src = `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = svg.clientWidth;
    canvas.height = svg.clientHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    Object.assign(window, { __first: ctx.getImageData(0, 0, canvas.width, canvas.height).data });
  });
}

/**
 * The pixels that differ between two pictures of `width` × `height`, and those of them that lie
 * away from every edge of the drill's: run in the page, so it is self-contained.
 */
function differences(
  first: Uint8ClampedArray,
  now: Uint8ClampedArray,
  width: number,
  height: number,
): { differing: number; awayFromEdges: number; total: number } {
  const distance = (a: Uint8ClampedArray, i: number, b: Uint8ClampedArray, j: number) =>
    Math.max(
      Math.abs(a[i]! - b[j]!),
      Math.abs(a[i + 1]! - b[j + 1]!),
      Math.abs(a[i + 2]! - b[j + 2]!),
    );
  let differing = 0;
  let awayFromEdges = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (distance(now, i, first, i) <= 32) continue;
      differing++;
      // At an edge, a pixel within two of it has another colour in the drill's picture.
      let edge = false;
      for (let dy = -2; dy <= 2 && !edge; dy++) {
        for (let dx = -2; dx <= 2 && !edge; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          edge = distance(now, i, now, (ny * width + nx) * 4) > 32;
        }
      }
      if (!edge) awayFromEdges++;
    }
  }
  return { differing, awayFromEdges, total: width * height };
}

/** Gives the page `differences` under the same name. */
async function lendDifferences(page: Page): Promise<void> {
  await page.addInitScript(`globalThis.differences = ${differences.toString()};`);
}

/** How the drill's first frame differs from the kept first picture. */
function compareWithDrill(page: Page) {
  return page.locator('#app main.drill canvas').evaluate((el: HTMLCanvasElement) => {
    const first = (window as unknown as { __first: Uint8ClampedArray }).__first;
    const width = el.clientWidth;
    const height = el.clientHeight;
    // The drill's store brought down to one pixel a pixel, its pixels averaged.
    const small = document.createElement('canvas');
    small.width = width;
    small.height = height;
    const ctx = small.getContext('2d')!;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(el, 0, 0, width, height);
    const now = ctx.getImageData(0, 0, width, height).data;
    return { ...differences(first, now, width, height), storeWidth: el.width };
  });
}

test('the first picture agrees with the drill’s first frame but at edges and labels', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await stubRandom(page, offsideRound);
  await lendDifferences(page);
  const release = await hold(page, REST_OF_GAME);
  await hold(page, EDGE_CUES);
  await page.goto('/');
  const first = page.locator('main.drill svg.drill-field');
  await expect(first).toBeVisible();
  await expect(page.locator('#app main.drill')).toHaveCount(0);
  expect(await page.locator('canvas').count()).toBe(0);
  await keepFirstPicture(first);
  release();
  await waitForGame(page);
  const { differing, awayFromEdges, total, storeWidth } = await compareWithDrill(page);
  // The drill paints at full detail.
  expect(storeWidth).toBe(780);
  expect(differing / total).toBeLessThan(0.01);
  expect(awayFromEdges).toBe(0);
  expect(errors).toEqual([]);
});

test.describe('the first picture fills the field’s own box, read from no layout', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await hold(page, REST_OF_GAME);
      await page.goto('/');
      const first = page.locator('main.drill svg.drill-field');
      await expect(first).toBeVisible();
      const [viewBox, width, height] = await first.evaluate((svg: SVGSVGElement) => [
        svg.getAttribute('viewBox'),
        svg.clientWidth,
        svg.clientHeight,
      ]);
      expect(viewBox).toBe(`0 0 ${width} ${height}`);
    });
  }
});

test.describe('a repeat visit served ready-made', () => {
  // Only here may the game's worker answer: it serves the page with the prepared picture.
  test.use({ serviceWorkers: 'allow' });

  const PICTURE_CACHE = 'offside-next-visit';
  const PICTURE_PATH = '__offside/next-visit.svg';
  /** Every draw of the first visit, the next visit's round among them. */
  const FIRST_VISIT_DRAW = 0.3;

  /**
   * A first visit whose draws are all `FIRST_VISIT_DRAW`, until the worker controls it, then
   * left: the worker then holds the picture of the next round. Returns that picture.
   */
  async function visitAndLeave(context: BrowserContext): Promise<string> {
    const page = await context.newPage();
    await stubRandom(page, [FIRST_VISIT_DRAW]);
    await page.goto('/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await waitForGame(page);
    await page.goto('about:blank');
    await page.close();
    let picture: string | null = null;
    await expect
      .poll(async () => {
        picture = await readPicture(context);
        return picture;
      })
      .not.toBeNull();
    return picture!;
  }

  function worker(context: BrowserContext) {
    const [found] = context.serviceWorkers();
    if (!found) throw new Error('The game’s worker is not running.');
    return found;
  }

  function readPicture(context: BrowserContext): Promise<string | null> {
    return worker(context).evaluate(
      async ([cache, path]) => {
        const kept = await (await caches.open(cache!)).match(new URL(path!, location.href).href);
        return kept ? kept.text() : null;
      },
      [PICTURE_CACHE, PICTURE_PATH],
    );
  }

  async function writePicture(context: BrowserContext, picture: string): Promise<void> {
    await worker(context).evaluate(
      async ([cache, path, markup]) => {
        const url = new URL(path!, location.href).href;
        await (await caches.open(cache!)).put(url, new Response(markup));
      },
      [PICTURE_CACHE, PICTURE_PATH, picture],
    );
  }

  async function stopWorkers(page: Page): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
    await cdp.detach();
  }

  /**
   * Watches the hand-over, as the worker serves the page from its cache and no chunk can be
   * held back: keeps the first picture's markup and draws when it shows, and the drill's first
   * frame, one pixel a pixel, when the first screen goes (before anything lands on it).
   */
  async function watchHandOver(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const seen = window as unknown as Record<string, unknown>;
      new MutationObserver(() => {
        const first = document.querySelector('main.drill svg.drill-field');
        if (first && seen.firstMarkup === undefined) {
          seen.firstMarkup = new XMLSerializer().serializeToString(first);
          seen.firstDraws = first.getAttribute('data-draws');
        }
        const drill = document.querySelector<HTMLCanvasElement>('#app canvas.drill-field');
        if (seen.firstMarkup === undefined || !drill || first || seen.drillFrame) return;
        const small = document.createElement('canvas');
        small.width = drill.clientWidth;
        small.height = drill.clientHeight;
        const ctx = small.getContext('2d')!;
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(drill, 0, 0, small.width, small.height);
        seen.drillFrame = ctx.getImageData(0, 0, small.width, small.height).data;
      }).observe(document, { childList: true, subtree: true });
    });
  }

  test('shows the next round before any script, and plays the round it shows', async ({
    context,
  }) => {
    const picture = await visitAndLeave(context);
    expect(picture).toMatch(/^<svg [^>]*class="drill-prepared"/);
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Draws of its own for this visit: the round played must still be the one shown.
    await stubRandom(page, offsideRound);
    await watchHandOver(page);
    await lendDifferences(page);
    const served: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().isNavigationRequest()) served.push(response.text());
    });
    await page.goto('/');
    await waitForGame(page);
    expect(await Promise.all(served)).toEqual([expect.stringContaining(picture)]);
    await expect.poll(() => page.evaluate(() => 'drillFrame' in window)).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { firstDraws: string }).firstDraws),
    ).toBe(Array(13).fill(FIRST_VISIT_DRAW).join(' '));
    const { differing, awayFromEdges, total } = await page.evaluate(async () => {
      const seen = window as unknown as { firstMarkup: string; drillFrame: Uint8ClampedArray };
      const image = new Image();
      image.src = `data:image/svg+xml,${encodeURIComponent(seen.firstMarkup)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = innerWidth;
      canvas.height = innerHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const first = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      return differences(first, seen.drillFrame, canvas.width, canvas.height);
    });
    expect(differing / total).toBeLessThan(0.01);
    expect(awayFromEdges).toBe(0);
    // Shown once: the worker keeps no picture until this visit ends.
    expect(await readPicture(context)).toBeNull();
    expect(errors).toEqual([]);
  });

  /**
   * Holds the rest of the page that the worker streams after the picture until the returned
   * function is called: the worker's own timer for the picture's lead waits for it.
   */
  async function holdRestOfPage(context: BrowserContext): Promise<() => Promise<void>> {
    await worker(context).evaluate((lead) => {
      const scope = self as unknown as Record<string, unknown> & typeof globalThis;
      const realTimeout = scope.setTimeout;
      const held: (() => void)[] = [];
      scope.setTimeout = ((action: () => void, ms?: number) => {
        if (ms !== lead) return realTimeout(action, ms);
        held.push(action);
        return 0;
      }) as typeof setTimeout;
      scope.releaseRestOfPage = () => {
        for (const action of held.splice(0)) action();
      };
    }, PICTURE_LEAD_MS);
    return () =>
      worker(context).evaluate(() => {
        (self as unknown as { releaseRestOfPage: () => void }).releaseRestOfPage();
      });
  }

  /** The draws of every round the device keeps; none while the game has no store yet. */
  async function keptDraws(page: Page): Promise<number[][]> {
    const kept = (await readKeptRounds(page)) as { draws: number[] }[];
    return kept.map((round) => round.draws);
  }

  /**
   * Notes each audio context the page makes: whether it was made inside a press of the player's
   * own (a press sent anew by a script is no such press, and starts no sound on some phones).
   */
  async function watchAudioContexts(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const made: { inPress: boolean; context: AudioContext }[] = [];
      const Real = window.AudioContext;
      Object.assign(window, { madeAudio: made });
      window.AudioContext = class extends Real {
        constructor(options?: AudioContextOptions) {
          super(options);
          made.push({ inPress: window.event?.isTrusted === true, context: this });
        }
      };
    });
  }

  const pressesOnThePicture: [string, (page: Page) => Promise<void>][] = [
    ['a tap', (page) => page.touchscreen.tap(195, 250)],
    ['a click', (page) => page.mouse.click(195, 250)],
    ['Space', (page) => page.keyboard.press('Space')],
  ];
  for (const [press, pressPicture] of pressesOnThePicture) {
    test(`${press} on the picture before any script has run starts the round it shows, with its sound`, async ({
      context,
    }) => {
      await visitAndLeave(context);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await stubRandom(page, offsideRound);
      await watchAudioContexts(page);
      const releaseRest = await holdRestOfPage(context);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('svg.drill-prepared')).toBeVisible();
      await pressPicture(page);
      // Pressed while the page had only its picture: nothing of the game had run yet.
      expect(await page.locator('#app, main.drill').count()).toBe(0);
      await releaseRest();
      await waitForGame(page);
      const offside = page.getByRole('button', { name: 'Offside', exact: true });
      await expect(offside).toBeVisible({ timeout: 10_000 });
      // The game's one audio context was made in the press itself, and plays.
      const audio = () =>
        page.evaluate(() =>
          (
            window as unknown as { madeAudio: { inPress: boolean; context: AudioContext }[] }
          ).madeAudio.map(({ inPress, context }) => [inPress, context.state]),
        );
      await expect.poll(audio).toEqual([[true, 'running']]);
      await offside.click();
      await expect.poll(() => keptDraws(page)).toEqual([Array(13).fill(FIRST_VISIT_DRAW)]);
      expect(errors).toEqual([]);
    });
  }

  const damages: [string, (picture: string) => string][] = [
    ['cut short', (picture) => picture.slice(0, picture.length / 2)],
    ['carrying a script', (picture) => picture.replace('</svg>', '<script>go()</script></svg>')],
    ['with an event handler', (picture) => picture.replace('<path ', '<path ONCLICK="go()" ')],
    ['with a draw missing', (picture) => picture.replace(/data-draws="[^ ]+ /, 'data-draws="')],
    [
      'with a draw out of range',
      (picture) => picture.replace(/data-draws="[^ ]+/, 'data-draws="7'),
    ],
    [
      'drawn for another size',
      (picture) => picture.replace(/viewBox="0 0 \d+/, 'viewBox="0 0 500'),
    ],
  ];
  test('a picture handed over damaged is never served', async ({ context }) => {
    const picture = await visitAndLeave(context);
    const sender = await context.newPage();
    // A page that leaves without handing over a picture of its own.
    await sender.addInitScript(() => {
      const quiet = (event: Event) => event.stopImmediatePropagation();
      addEventListener('pagehide', quiet, true);
      document.addEventListener('visibilitychange', quiet, true);
    });
    await sender.goto('/');
    await sender.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Straight to the running worker, which makes the next visit's page as a picture arrives.
    await sender.evaluate(
      (markup) =>
        navigator.serviceWorker.controller!.postMessage({
          type: 'offside-next-visit',
          picture: markup,
        }),
      picture.replace('</svg>', '<script>go()</script></svg>'),
    );
    await sender.close();
    const page = await context.newPage();
    const errors = watchErrors(page);
    await watchHandOver(page);
    await page.goto('/');
    await waitForGame(page);
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>).firstDraws),
    ).toBeNull();
    await expect(page.locator('svg.drill-prepared')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const [damage, damaged] of damages) {
    test(`a prepared picture ${damage} gives the normal first screen`, async ({ context }) => {
      await writePicture(context, damaged(await visitAndLeave(context)));
      const page = await context.newPage();
      // As between two visits: the worker, which holds the page it made ready, is stopped and
      // reads the damaged picture when it starts again.
      await stopWorkers(page);
      const errors = watchErrors(page);
      await stubRandom(page, offsideRound);
      await watchHandOver(page);
      await page.goto('/');
      await waitForGame(page);
      const seen = await page.evaluate(() => {
        const { firstMarkup, firstDraws } = window as unknown as Record<string, unknown>;
        return { shown: typeof firstMarkup === 'string', firstDraws };
      });
      expect(seen).toEqual({ shown: true, firstDraws: null });
      await expect(page.locator('svg.drill-prepared')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
