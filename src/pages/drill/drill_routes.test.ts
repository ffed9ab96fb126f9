/*
 * Runs `drillRoutes` over recorded sounds and stub pages, checking which sounds play and when.
 * Opening a page through `drill` records its name and leaves its promise pending. A test then ends
 * that promise through `pending` and awaits `settled` before it looks for "ng".
 */
import { describe, expect, it } from 'vitest';
import { recordingSounds } from '../../testing/fakes.ts';
import { drillRoutes } from './drill_routes.ts';

/** Routes whose pages stay open until closed by hand, as kept or failed. */
function routes(withStatistics = true) {
  const { registry, played } = recordingSounds();
  const opened: string[] = [];
  // Filled in as a route is called, so a test must open a page before it can close or fail it.
  const pending: Record<string, { close: () => void; fail: () => void }> = {};
  const route = (name: string) => () => {
    opened.push(name);
    return new Promise<void>((resolve, reject) => {
      pending[name] = { close: resolve, fail: () => reject(new Error('no page')) };
    });
  };
  const drill = drillRoutes(
    registry,
    route('/policies'),
    withStatistics ? route('/statistics') : undefined,
  );
  // "ng" plays in a promise reaction, not inside `close` or `fail`, so the microtasks have to run
  // first.
  const settled = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  return { drill, played, opened, pending, settled };
}

describe('the policies button', () => {
  it('clicks, and plays "ng" once when the page has been closed', async () => {
    const h = routes();
    h.drill.openPolicies();
    expect(h.played).toEqual(['click']);
    h.pending['/policies']!.close();
    await h.settled();
    expect(h.played).toEqual(['click', 'ng']);
  });
});

describe('the statistics button', () => {
  it.each(['close', 'fail'] as const)(
    'opens the page with a click, and plays "ng" once it has gone (%s)',
    async (end) => {
      const h = routes();
      h.drill.openStatistics();
      expect(h.opened).toEqual(['/statistics']);
      expect(h.played).toEqual(['click']);
      h.pending['/statistics']![end]();
      await h.settled();
      expect(h.played).toEqual(['click', 'ng']);
    },
  );

  it('does nothing, not even a click, where no statistics page is wired', () => {
    // The check for a route comes before the click, so `played` stays empty too.
    const h = routes(false);
    h.drill.openStatistics();
    expect(h.opened).toEqual([]);
    expect(h.played).toEqual([]);
  });
});
