// The main thread's work a frame, from a trace: every task the page's main thread ran while a
// round played, summed, for the caller to divide by the round's animation frames. A loaded machine stretches
// the time between frames more than the work in them, so this moves less than frames a second.
import type { Browser, Page } from '@playwright/test';
import { outermostTasks, type TraceEvent, threadEvents, traceEvents } from './trace_events.ts';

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
  return mainThreadBusyMs(
    await traceEvents(browser, page, ['toplevel', 'blink.user_timing'], play),
  );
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
  for (const e of marker ? outermostTasks(threadEvents(events, marker)) : []) {
    if (inRound(e.ts)) busy += e.dur!;
  }
  return names.get(main) === 'CrRendererMain' ? busy / 1000 : NaN;
}
