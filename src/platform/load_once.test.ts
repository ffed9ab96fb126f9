/*
 * Exercises the memoised loader with small load functions that count calls or fail on demand. A
 * success is kept for later calls, while a failure clears the kept promise so that the next call
 * loads anew.
 */
import { describe, expect, it } from 'vitest';
import { collectDebugLines } from './debug_log.ts';
import { loadOnce } from './load_once.ts';

describe('code loaded once', () => {
  it('is fetched once, however often it is asked for', async () => {
    let fetches = 0;
    const load = loadOnce(async () => ++fetches, 'The code');
    // Both calls come before the first load settles and share its promise; two separate loads
    // would give [1, 2].
    expect(await Promise.all([load(), load()])).toEqual([1, 1]);
    expect(await load()).toBe(1);
    expect(fetches).toBe(1);
  });

  it('forgets a failure in one debug line and fetches again at the next call', async () => {
    const answers = [new Error('503'), 'code'];
    const load = loadOnce(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    }, 'The teaching code');
    const debug = collectDebugLines();
    await expect(load()).rejects.toThrow('503');
    debug.stop();
    expect(debug.lines).toEqual(['The teaching code could not be loaded: Error: 503']);
    expect(await load()).toBe('code');
  });

  it('tries a chunk that arrived unreadable again as it is: the browser names no address', async () => {
    const failure = new SyntaxError("Unexpected token '<'");
    let calls = 0;
    const load = loadOnce(() => {
      calls++;
      return Promise.reject(failure);
    }, 'The edge cues');
    const debug = collectDebugLines();
    await expect(load()).rejects.toBe(failure);
    // This retry looks for a chunk address, but neither the error text nor the source of the load
    // function holds one, so the same error object comes back.
    await expect(load()).rejects.toBe(failure);
    debug.stop();
    expect(calls).toBe(2);
  });
});
