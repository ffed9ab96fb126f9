/*
 * Checks the share port over fake navigator objects that hold just the functions a case needs.
 * Outcomes come back as booleans, and a failure other than a closed sheet also leaves a debug
 * line.
 */
import { describe, expect, it } from 'vitest';
import { collectDebugLines } from './debug_log.ts';
import { browserSharePort } from './share_port.ts';

describe('the browser share port', () => {
  it('shares and copies through the browser', async () => {
    const shared: ShareData[] = [];
    const copied: string[] = [];
    const port = browserSharePort({
      share: async (data) => void shared.push(data!),
      clipboard: { writeText: async (t: string) => void copied.push(t) } as Clipboard,
    });
    // This navigator has `share` but no `canShare`; the port takes the missing check as a yes.
    expect(port.canShare).toBe(true);
    expect(await port.share('a')).toBe(true);
    expect(await port.copy('b')).toBe(true);
    expect([shared, copied]).toEqual([[{ text: 'a' }], ['b']]);
  });

  it('has no sheet where the browser has none, or cannot share text', async () => {
    expect(browserSharePort({}).canShare).toBe(false);
    expect(await browserSharePort({}).share('a')).toBe(false);
    // A `share` function alone is not enough: the port asks `canShare` about a text, and a no
    // counts.
    expect(browserSharePort({ share: async () => {}, canShare: () => false }).canShare).toBe(false);
    expect(browserSharePort(undefined).canShare).toBe(false);
  });

  it('reports a refusal as false, with a line for a failure but none for a closed sheet', async () => {
    const { lines, stop } = collectDebugLines();
    // The port knows a closed sheet by the error's name alone, so a plain Error renamed like this
    // will do.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const closed = browserSharePort({ share: () => Promise.reject(abort) });
    const refused = browserSharePort({
      share: () => Promise.reject(new Error('NotAllowedError')),
      clipboard: { writeText: () => Promise.reject(new Error('denied')) } as unknown as Clipboard,
    });
    expect(await closed.share('a')).toBe(false);
    expect(await refused.share('a')).toBe(false);
    expect(await refused.copy('a')).toBe(false);
    expect(await browserSharePort({}).copy('a')).toBe(false);
    stop();
    // Four refusals leave three lines, in call order, because the closed sheet is silent. The last
    // comes from a navigator without a clipboard, for which `copy` throws an error of its own and
    // catches it.
    expect(lines).toEqual([
      'Could not share: Error: NotAllowedError',
      'Could not copy: Error: denied',
      'Could not copy: Error: no clipboard',
    ]);
  });
});
