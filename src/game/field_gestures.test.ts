/*
 * Checks the tap-or-drag decision by driving a real tracker with made-up pointer events and a
 * timer that never waits. Handler calls are written as strings into one shared list, so an
 * assertion on that list covers what was reported, how often and in what order. Time passes when a
 * test calls elapse.
 */
import { describe, expect, it } from 'vitest';
import { FieldGestureTracker, type GestureTimer, PRESS_DELAY_MS } from './field_gestures.ts';

function tracker() {
  const events: string[] = [];
  const timers = new Map<number, () => void>();
  const delays: number[] = [];
  let next = 1;
  const timer: GestureTimer = {
    start: (ms, action) => {
      delays.push(ms);
      timers.set(next, action);
      return next++;
    },
    // Removing the entry is what lets a later elapse show that a cancelled press stays silent.
    cancel: (handle) => timers.delete(handle as number),
  };
  const t = new FieldGestureTracker(
    {
      onTapDown: () => events.push('tap'),
      onPanUpdate: (dx, dy, y) => events.push(`pan ${dx} ${dy} @${y}`),
    },
    timer,
  );
  const elapse = () => {
    // Loops over a copy because a fired action reaches sendTap, which cancels its own timer and so
    // deletes from this map during the loop.
    for (const action of [...timers.values()]) action();
    timers.clear();
  };
  return { t, events, elapse, delays };
}

describe('telling a tap from a drag', () => {
  it('reports a tap-down when a touch lifts within the slop', () => {
    const { t, events } = tracker();
    t.down(1, 100, 100, false);
    // The distance from the start is √(10² + 5²) ≈ 11.2, within the touch slop of 18, so no
    // movement is sent.
    t.move(1, 110, 105);
    t.up(1);
    expect(events).toEqual(['tap']);
  });

  it('reports a tap-down once for a touch held past the press delay, before it lifts', () => {
    const { t, events, elapse, delays } = tracker();
    t.down(1, 100, 100, false);
    expect(delays).toEqual([PRESS_DELAY_MS]);
    expect(events).toEqual([]);
    elapse();
    expect(events).toEqual(['tap']);
    t.up(1);
    expect(events).toEqual(['tap']);
  });

  it('turns a touch that moves past the slop into a drag with its movements', () => {
    const { t, events } = tracker();
    t.down(1, 100, 100, false);
    // The first pan carries the whole 30 from the touch-down point, slop included, since the last
    // position is not advanced while the touch is undecided.
    t.move(1, 130, 100);
    t.move(1, 125, 90);
    t.up(1);
    expect(events).toEqual(['pan 30 0 @100', 'pan -5 -10 @90']);
  });

  it('uses a finer slop for a mouse', () => {
    const { t, events } = tracker();
    t.down(1, 0, 0, true);
    t.move(1, 3, 0);
    expect(events).toEqual(['pan 3 0 @0']);
  });

  it('follows only the first of several fingers', () => {
    const { t, events } = tracker();
    t.down(1, 0, 0, false);
    t.down(2, 50, 50, false);
    t.move(2, 150, 50);
    t.up(2);
    t.move(1, 40, 0);
    expect(events).toEqual(['pan 40 0 @0']);
  });

  it('forgets a cancelled touch without a tap', () => {
    const { t, events, elapse } = tracker();
    t.down(1, 0, 0, false);
    t.cancel(1);
    elapse();
    expect(events).toEqual([]);
  });

  // An unmatched cancel must leave the tracker usable: the first touch still drags, and with
  // nothing down a new touch still taps.
  it.each([
    ['another pointer', true],
    ['no touch down', false],
  ])('ignores a cancel for %s', (_, touchDown) => {
    const { t, events, elapse } = tracker();
    if (touchDown) t.down(1, 0, 0, false);
    t.cancel(2);
    if (touchDown) {
      t.move(1, 40, 0);
      t.up(1);
      expect(events).toEqual(['pan 40 0 @0']);
    } else {
      elapse();
      t.down(3, 0, 0, false);
      t.up(3);
      expect(events).toEqual(['tap']);
    }
  });
});
