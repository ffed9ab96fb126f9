// What the main thread does between the press of the statistics control and the frame that
// shows the page, from a Chromium trace: each task from the press on, its length, and within it
// the time of the rendering steps (style, layout, paint, commit) and of script.
import { readFileSync, renameSync, rmSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/** The steps a task is broken into, by the trace's names for them. */
const STEPS: Record<string, string> = {
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  V8Execute: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prepaint',
  Paint: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
};

export interface OpeningTask {
  /** Milliseconds after the press. */
  at: number;
  ms: number;
  steps: Record<string, number>;
}

/**
 * Runs `open` under a trace of `page`; `open` marks the press "statistics-press" and settles
 * once the page is on the screen. Gives the main thread's tasks from the press on.
 */
export async function traceOpening(
  browser: Browser,
  page: Page,
  open: () => Promise<unknown>,
): Promise<OpeningTask[]> {
  const file = `/tmp/statistics-trace-${process.pid}-${Date.now()}.json`;
  await browser.startTracing(page, {
    path: file,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      'blink.user_timing',
      'v8.execute',
      ...(process.env.BENCH_TRACE_CATEGORIES?.split(',') ?? []),
    ],
  });
  let settledAt = 0;
  try {
    await open();
    settledAt = Date.now();
  } finally {
    await browser.stopTracing();
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as
    | { traceEvents: TraceEvent[] }
    | TraceEvent[];
  // BENCH_TRACE_KEEP names where to keep the whole trace, to read in a trace viewer.
  if (process.env.BENCH_TRACE_KEEP) renameSync(file, process.env.BENCH_TRACE_KEEP);
  else rmSync(file, { force: true });
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  return settledAt ? tasksAfterPress(events) : [];
}

function tasksAfterPress(events: TraceEvent[]): OpeningTask[] {
  const mark = events.find((e) => e.name === 'statistics-press');
  const end = events.find((e) => e.name === 'statistics-shown');
  if (!mark || !end) return [];
  const main = (e: TraceEvent) => e.pid === mark.pid && e.tid === mark.tid;
  const complete = events
    .filter((e) => main(e) && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const tasks: OpeningTask[] = [];
  let taskEnd = -1;
  for (const e of complete) {
    if (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') continue;
    if (e.ts < taskEnd || e.ts + e.dur! < mark.ts || e.ts > end.ts) continue;
    taskEnd = e.ts + e.dur!;
    const steps: Record<string, number> = {};
    // Each step counted at its outermost: a layout inside a layout is the same time.
    const stepEnds: Record<string, number> = {};
    for (const inner of complete) {
      if (inner.ts < e.ts || inner.ts >= taskEnd) continue;
      const step = STEPS[inner.name];
      if (!step || inner.ts < (stepEnds[step] ?? -1)) continue;
      stepEnds[step] = inner.ts + inner.dur!;
      steps[step] = (steps[step] ?? 0) + inner.dur! / 1000;
    }
    tasks.push({ at: (e.ts - mark.ts) / 1000, ms: e.dur! / 1000, steps });
  }
  return tasks.filter((task) => task.ms >= 1);
}
