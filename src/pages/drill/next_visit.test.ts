// The end of a visit hands the worker the next visit's round and picture.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RandomSource } from '../../game/random.ts';
import { NEXT_VISIT_MESSAGE, prepareNextVisits } from './next_visit.ts';

/**
 * The mocked visibilityState reads this variable at each call, so turn can change it after the spy
 * is in place; afterEach sets it back to 'visible'.
 */
let visibility: DocumentVisibilityState = 'visible';

function turn(state: DocumentVisibilityState) {
  // Set before the event goes out: the listener reads document.visibilityState, not the event.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

function withWorker(controller: { postMessage: (message: unknown) => void } | null) {
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  // Configurable, or afterEach could not delete it and the next test could not define its own.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { controller },
  });
}

afterEach(() => {
  visibility = 'visible';
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('prepareNextVisits', () => {
  it('hands the worker one picture each time the page is hidden, with the round drawn on it', () => {
    const postMessage = vi.fn();
    withWorker({ postMessage });
    const stop = prepareNextVisits(new RandomSource(() => 0.25));
    turn('hidden');
    // Left as well as hidden: the same end of the same visit.
    dispatchEvent(new Event('pagehide'));
    expect(postMessage).toHaveBeenCalledTimes(1);
    const [{ type, picture }] = postMessage.mock.calls[0]!;
    expect(type).toBe(NEXT_VISIT_MESSAGE);
    expect(picture).toMatch(/^<svg [^>]*class="drill-prepared"/);
    // The source gives 0.25 at each draw, so the attribute holds thirteen of them, parted by
    // spaces.
    expect(picture).toContain(`data-draws="${Array(13).fill(0.25).join(' ')}"`);
    expect(picture).toContain('aria-label="Pitch"');
    // Being shown again clears the prepared flag; without this turn the second 'hidden' would post
    // nothing.
    turn('visible');
    turn('hidden');
    expect(postMessage).toHaveBeenCalledTimes(2);
    stop();
    turn('visible');
    turn('hidden');
    expect(postMessage).toHaveBeenCalledTimes(2);
  });

  it('prepares nothing where no worker controls the page', () => {
    withWorker(null);
    const stop = prepareNextVisits(new RandomSource(() => 0.25));
    // The container exists, so the listeners are attached; prepare itself finds the controller
    // null and returns before it draws a round.
    expect(() => turn('hidden')).not.toThrow();
    stop();
  });
});
