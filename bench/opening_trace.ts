// What the main thread does between the press of the statistics control and the frame that
// shows the page, from a Chromium trace: each task from the press on, its length, and within it
// the time of the rendering steps (style, layout, paint, commit) and of script.
import type { Browser, Page } from '@playwright/test';
import { outermostTasks, type TraceEvent, threadEvents, traceEvents } from './trace_events.ts';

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
  const categories = [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'toplevel',
    'blink.user_timing',
    'v8.execute',
    ...(process.env.BENCH_TRACE_CATEGORIES?.split(',') ?? []),
  ];
  // BENCH_TRACE_KEEP names where to keep the whole trace, to read in a trace viewer.
  const events = await traceEvents(browser, page, categories, open, process.env.BENCH_TRACE_KEEP);
  return tasksAfterPress(events);
}

function tasksAfterPress(events: TraceEvent[]): OpeningTask[] {
  const mark = events.find((e) => e.name === 'statistics-press');
  const end = events.find((e) => e.name === 'statistics-shown');
  if (!mark || !end) return [];
  const thread = threadEvents(events, mark);
  const tasks: OpeningTask[] = [];
  for (const task of outermostTasks(thread)) {
    const taskEnd = task.ts + task.dur!;
    if (taskEnd < mark.ts || task.ts > end.ts) continue;
    const steps: Record<string, number> = {};
    // Each step counted at its outermost: a layout inside a layout is the same time.
    const stepEnds: Record<string, number> = {};
    for (const inner of thread) {
      if (inner.ts < task.ts || inner.ts >= taskEnd) continue;
      const step = STEPS[inner.name];
      if (!step || inner.ts < (stepEnds[step] ?? -1)) continue;
      stepEnds[step] = inner.ts + inner.dur!;
      steps[step] = (steps[step] ?? 0) + inner.dur! / 1000;
    }
    tasks.push({ at: (task.ts - mark.ts) / 1000, ms: task.dur! / 1000, steps });
  }
  return tasks.filter((task) => task.ms >= 1);
}
