import { describe, expect, it } from 'vitest';
import { createQuietWork, type IdleRequest } from './quiet_work.ts';

/** An idle moment that comes only when the test says, and what was asked meanwhile. */
function handIdle() {
  const asked: { work: () => void; cancelled: boolean }[] = [];
  const request: IdleRequest = (work) => {
    const entry = { work, cancelled: false };
    asked.push(entry);
    return () => {
      entry.cancelled = true;
    };
  };
  const idle = () => {
    for (const entry of asked.splice(0)) if (!entry.cancelled) entry.work();
  };
  return { request, asked, idle };
}

describe('createQuietWork', () => {
  it('runs the work at the next idle moment while no round plays, once', () => {
    const { request, idle } = handIdle();
    const quiet = createQuietWork(request);
    const done: string[] = [];
    quiet.later(() => done.push('texts'));
    quiet.later(() => done.push('page'));
    expect(done).toEqual([]);
    idle();
    idle();
    expect(done).toEqual(['texts', 'page']);
  });

  it('puts the work off while a round plays, and runs it once the run is over', () => {
    const { request, idle, asked } = handIdle();
    const quiet = createQuietWork(request);
    const done: string[] = [];
    quiet.later(() => done.push('asked at rest'));
    quiet.setPlaying(true);
    quiet.later(() => done.push('asked in play'));
    // An idle moment between two frames of the run does not count.
    idle();
    expect(done).toEqual([]);
    quiet.setPlaying(true);
    quiet.setPlaying(false);
    quiet.setPlaying(false);
    // One request, however often the drill says so.
    expect(asked.length).toBe(1);
    idle();
    expect(done).toEqual(['asked at rest', 'asked in play']);
  });
});
