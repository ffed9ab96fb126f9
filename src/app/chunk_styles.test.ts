/*
 * Tests that `withChunkStyles` holds a chunk back until its style sheets have loaded. The stubbed
 * `document.head.append` collects the links, and `settle` then fires `load` or `error` on them by
 * hand, which runs the handlers the code under test put there. The map of sheets in
 * chunk_styles.ts outlives a test while `added` is emptied before each, so a test needs sheet
 * names of its own: one reusing a loaded `assets/a.css` would see no link appended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withChunkStyles } from './chunk_styles.ts';

// The sheets as the page's head was handed them; this DOM loads no style sheet, so each
// loads or fails when the test says.
let added: HTMLLinkElement[] = [];
const sheets = () => added.filter((link) => !link.dataset.removed);

/** Lets each sheet asked for so far load, or fail. */
function settle(outcome: 'load' | 'error'): void {
  for (const link of sheets()) link.dispatchEvent(new Event(outcome));
}

describe('withChunkStyles', () => {
  beforeEach(() => {
    added = [];
    // Records the links without attaching them, so the DOM never tries to fetch them. Having no
    // parent, they would show no trace of a real `remove()`, hence the mark in `dataset`.
    vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
      for (const link of nodes as HTMLLinkElement[]) {
        link.remove = () => {
          link.dataset.removed = 'yes';
        };
        added.push(link);
      }
    });
  });

  it('runs the chunk only once its sheets have loaded, and asks for each sheet once', async () => {
    const load = vi.fn(async () => 'chunk');
    const first = withChunkStyles(load, ['assets/a.css', 'assets/b.js']);
    const second = withChunkStyles(load, ['assets/a.css']);
    // Checked before any await, as links are appended during the call itself. `b.js` is filtered
    // out, and the second call finds `a.css` already pending.
    expect(sheets().map((link) => [link.rel, link.getAttribute('href')])).toEqual([
      ['stylesheet', '/assets/a.css'],
    ]);
    // One microtask turn is enough for a chunk with no sheets to start, so a call by now would
    // mean the wait is missing.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    settle('load');
    await expect(first).resolves.toBe('chunk');
    await expect(second).resolves.toBe('chunk');
    // Only the sheet is shared between the two calls; each still runs its own `load`.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs a chunk without sheets at once', async () => {
    await expect(withChunkStyles(async () => 1)).resolves.toBe(1);
    await expect(withChunkStyles(async () => 2, [])).resolves.toBe(2);
  });

  it('fails the import where a sheet cannot be loaded, and asks for it again next time', async () => {
    const load = vi.fn(async () => 'chunk');
    const failed = withChunkStyles(load, ['assets/c.css']);
    settle('error');
    await expect(failed).rejects.toThrow('assets/c.css');
    expect(load).not.toHaveBeenCalled();
    expect(sheets()).toEqual([]);
    const again = withChunkStyles(load, ['assets/c.css']);
    // One and not two: the failed link was marked as removed, and its entry left the map, so this
    // call made a new link.
    expect(sheets()).toHaveLength(1);
    settle('load');
    await expect(again).resolves.toBe('chunk');
  });
});
