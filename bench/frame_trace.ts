// The main thread's work a frame, from a trace: every task the page's main thread ran while a
// round played, summed, for the caller to divide by the round's animation frames. A loaded machine stretches
// the time between frames more than the work in them, so this moves less than frames a second.
import { readFileSync, rmSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

const ROUND_US = 2_000_000;

/**
 * Runs `play` under a trace of `page`, whose rounds mark their starts "round-start", and gives
 * the milliseconds its main thread worked in those rounds.
 */
export async function traceRounds(
  browser: Browser,
  page: Page,
  play: () => Promise<void>,
): Promise<number> {
  const file = `/tmp/frames-trace-${process.pid}-${Date.now()}.json`;
  await browser.startTracing(page, {
    path: file,
    categories: ['toplevel', 'blink.user_timing'],
  });
  try {
    await play();
  } finally {
    await browser.stopTracing();
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] };
  rmSync(file, { force: true });
  return mainThreadBusyMs(raw.traceEvents);
}

/** Milliseconds the page's main thread was busy within two seconds of each round's start. */
function mainThreadBusyMs(events: TraceEvent[]): number {
  const names = new Map<string, string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name')
      names.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  }
  const starts = events.filter((e) => e.name === 'round-start' && e.ph !== 'M').map((e) => e.ts);
  // The page's main thread is the renderer's main thread that marked the rounds.
  const marker = events.find((e) => e.name === 'round-start');
  const main = marker ? `${marker.pid}:${marker.tid}` : '';
  const inRound = (ts: number) => starts.some((s) => ts >= s && ts < s + ROUND_US);
  let busy = 0;
  let end = -1;
  const tasks = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  for (const e of tasks) {
    if (!inRound(e.ts)) continue;
    // Only the outermost tasks count: the ones inside them are part of their time.
    if (e.ts >= end && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask')) {
      busy += e.dur!;
      end = e.ts + e.dur!;
    }
  }
  return names.get(main) === 'CrRendererMain' ? busy / 1000 : NaN;
}
