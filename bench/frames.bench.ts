// Frames per second while a round plays, in both views, at full speed and with the CPU slowed
// six times, on a phone-sized screen: every animation frame the page gets during the two
// seconds of a round, each frame's canvas committed and composited as it would be shown. The
// side view plays in the served build; the linesman's view through the drill's own sampler, eye,
// painter and canvas in a harness page. Samples (a fresh page, two rounds) are interleaved over
// the four cases, so that the machine's load falls on all of them alike; one more traced
// sample of each gives the main thread's work a frame, which load disturbs less.
//
// BENCH_COMPARE_DIST names a second build whose side view plays in the same run, its samples
// interleaved with the served build's (the linesman's view plays from the sources only).
//
// Nothing polls the page while a round plays: a locator's wait runs script in the page, and at
// 6× each poll held up a frame by some 40 ms.
import { loadavg } from 'node:os';
import { type Browser, type Page, test } from '@playwright/test';
import { median, percentile, printTable, type Row, writeResults } from './bench_report.ts';
import { traceRounds } from './frame_trace.ts';
import type { LinesmanHarness } from './linesman_harness.ts';
import { phoneScreen } from './phone_screen.ts';
import { serveBuiltGame } from './static_server.ts';

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 9;
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 2;
const ROUND_MS = 2000;
/** The views to play: both unless BENCH_VIEWS names one ("side" or "linesman"). */
const VIEWS = (process.env.BENCH_VIEWS?.split(',') ?? ['side', 'linesman']) as View[];

const server = serveBuiltGame();
const COMPARED = process.env.BENCH_COMPARE_DIST;
const compared = COMPARED ? serveBuiltGame(COMPARED) : undefined;

declare global {
  interface Window {
    __frameTimes: number[];
    __roundStarts: number[];
  }
}

// Every animation frame's time, and the moment of every key that starts a round.
function recordFrames(): void {
  window.__frameTimes = [];
  window.__roundStarts = [];
  const tick = (time: number) => {
    window.__frameTimes.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener(
    'keydown',
    (event) => {
      if (event.key !== ' ' && event.key !== 'n') return;
      window.__roundStarts.push(performance.now());
      performance.mark('round-start');
    },
    { capture: true },
  );
}

type View = 'side' | 'linesman';

/** A page ready to play rounds in `view`, its CPU slowed `cpuRate` times. */
async function openView(browser: Browser, view: View, cpuRate: number, origin = server.origin) {
  const context = await browser.newContext({ ...phoneScreen, serviceWorkers: 'block' });
  const page = await context.newPage();
  if (view === 'side') {
    await page.addInitScript(recordFrames);
    await page.goto(`${origin}/`);
    await page.getByRole('img', { name: 'Pitch' }).waitFor();
    // The rounds are timed from their keys, so the game that plays them must have loaded.
    await page.locator('#app main.drill').waitFor();
  } else {
    await page.goto('/bench/harness.html?run=linesman');
    await page.waitForFunction(() => 'runLinesmanRounds' in window);
  }
  await page.waitForTimeout(500);
  if (cpuRate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return { page, close: () => context.close() };
}

/** Plays `ROUNDS` rounds of the side view and gives each round's frame times. */
async function playSideRounds(page: Page): Promise<number[][]> {
  const offside = page.getByRole('button', { name: 'Offside', exact: true });
  for (let round = 0; round < ROUNDS; round++) {
    await page.keyboard.press(round === 0 ? 'Space' : 'n');
    // The round runs two seconds of real time, whatever the CPU; the question comes after.
    await page.waitForTimeout(ROUND_MS + 300);
    await offside.waitFor({ state: 'visible', timeout: 30_000 });
    await page.keyboard.press('ArrowRight');
    // An advert may come half a second after the answer; it is closed before the next round.
    await page.waitForTimeout(800);
    const close = page.getByRole('button', { name: 'Close ad' });
    if (await close.isVisible()) await close.click();
  }
  const { frames, starts } = await page.evaluate(() => ({
    frames: window.__frameTimes,
    starts: window.__roundStarts,
  }));
  return starts.map((start) => frames.filter((t) => t >= start && t < start + ROUND_MS));
}

function playRounds(view: View, page: Page): Promise<number[][]> {
  if (view === 'side') return playSideRounds(page);
  return page.evaluate((n) => (window as unknown as LinesmanHarness).runLinesmanRounds(n), ROUNDS);
}

interface Case {
  view: View;
  /** The compared build's origin, for its side view; the served build's when absent. */
  origin?: string;
  cpuRate: number;
  /** Frames a second of each sample: its rounds' frames over their seconds. */
  rates: number[];
  intervals: number[];
  /** Intervals over 25 ms in the first 100 ms of a page's first round and of later rounds. */
  earlyDrops: [number, number];
  rounds: [number, number];
  loads: number[];
  msPerFrame?: number;
}

function newCase(view: View, cpuRate: number, origin?: string): Case {
  return {
    view,
    cpuRate,
    origin,
    rates: [],
    intervals: [],
    earlyDrops: [0, 0],
    rounds: [0, 0],
    loads: [],
  };
}

function addSample(into: Case, rounds: number[][]): void {
  const frames = rounds.reduce((sum, times) => sum + times.length, 0);
  into.rates.push(frames / ((rounds.length * ROUND_MS) / 1000));
  rounds.forEach((times, round) => {
    const intervals = times.slice(1).map((t, i) => t - times[i]!);
    into.intervals.push(...intervals);
    const later = round === 0 ? 0 : 1;
    into.rounds[later]++;
    into.earlyDrops[later] += intervals.filter(
      (ms, i) => ms > 25 && times[i]! < times[0]! + 100,
    ).length;
  });
}

const VIEW_NAMES: Record<View, string> = { side: 'side view', linesman: "linesman's view" };

test('frames per second during a round, in both views', async ({ browser }) => {
  test.setTimeout(1_800_000);
  const cases: Case[] = [];
  for (const view of VIEWS) {
    for (const cpuRate of [1, 6]) {
      cases.push(newCase(view, cpuRate));
      if (compared && view === 'side') cases.push(newCase(view, cpuRate, compared.origin));
    }
  }
  for (let sample = 0; sample < SAMPLES; sample++) {
    for (const each of cases) {
      each.loads.push(loadavg()[0]!);
      const { page, close } = await openView(browser, each.view, each.cpuRate, each.origin);
      try {
        addSample(each, await playRounds(each.view, page));
      } finally {
        await close();
      }
    }
  }
  for (const each of cases) {
    const { page, close } = await openView(browser, each.view, each.cpuRate, each.origin);
    try {
      let rounds: number[][] = [];
      const busyMs = await traceRounds(browser, page, async () => {
        rounds = await playRounds(each.view, page);
      });
      each.msPerFrame = busyMs / rounds.reduce((sum, times) => sum + times.length, 0);
    } finally {
      await close();
    }
  }
  const rows: Row[] = cases.map((each) => ({
    view: `${VIEW_NAMES[each.view]}${each.origin ? ' (compared)' : ''}`,
    CPU: each.cpuRate === 1 ? 'as is' : `${each.cpuRate}x slower`,
    samples: each.rates.length,
    'fps (median)': median(each.rates),
    'fps (worst sample)': Math.min(...each.rates),
    'interval p95 (ms)': Math.round(percentile(each.intervals, 95) * 10) / 10,
    'intervals > 25 ms': `${each.intervals.filter((ms) => ms > 25).length} of ${each.intervals.length}`,
    'over 25 ms in first 100 ms: first rounds, later': each.earlyDrops
      .map((drops, i) => `${drops} in ${each.rounds[i]}`)
      .join(', '),
    'main thread ms a frame': Math.round((each.msPerFrame ?? NaN) * 100) / 100,
    'load (1 min)': `${Math.min(...each.loads).toFixed(1)}–${Math.max(...each.loads).toFixed(1)}`,
  }));
  printTable(
    `Frames during a round, ${SAMPLES} samples of ${ROUNDS} rounds each (${phoneScreen.viewport.width} x ${phoneScreen.viewport.height} at ${phoneScreen.deviceScaleFactor}x, headless Chromium)`,
    rows,
  );
  console.log(`Written to ${writeResults('frames', rows)}`);
});
