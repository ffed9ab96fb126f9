// A Chromium trace of a page, read back as its events, and the outermost tasks of one thread:
// what the frame and opening traces both count in.
import { readFileSync, renameSync, rmSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Traces `page` in `categories` while `work` runs and gives the events; `keep` names a file to
 * leave the whole trace in, to read in a trace viewer.
 */
export async function traceEvents(
  browser: Browser,
  page: Page,
  categories: string[],
  work: () => Promise<unknown>,
  keep?: string,
): Promise<TraceEvent[]> {
  const file = `/tmp/bench-trace-${process.pid}-${Date.now()}.json`;
  await browser.startTracing(page, { path: file, categories });
  try {
    await work();
  } finally {
    await browser.stopTracing();
  }
  const raw = JSON.parse(readFileSync(file, 'utf8')) as
    | { traceEvents: TraceEvent[] }
    | TraceEvent[];
  if (keep) renameSync(file, keep);
  else rmSync(file, { force: true });
  return Array.isArray(raw) ? raw : raw.traceEvents;
}

/** The complete events of the thread of `on`, in the order they began, the outer first. */
export function threadEvents(events: TraceEvent[], on: TraceEvent): TraceEvent[] {
  return events
    .filter((e) => e.pid === on.pid && e.tid === on.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
}

/** Only the outermost tasks: the ones inside them are part of their time. */
export function outermostTasks(thread: TraceEvent[]): TraceEvent[] {
  const tasks: TraceEvent[] = [];
  let end = -1;
  for (const e of thread) {
    if (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') continue;
    if (e.ts < end) continue;
    tasks.push(e);
    end = e.ts + e.dur!;
  }
  return tasks;
}
