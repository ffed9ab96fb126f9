/*
 * Exercises the localStorage journal on real stored text and on a storage object that throws. The
 * journals are built with `readTime`, which accepts only objects with a numeric `t`, so one number
 * tells the records apart. Stored text would otherwise carry over to the next test, so it is
 * cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { collectDebugLines } from './debug_log.ts';
import { JOURNAL_KEY, JOURNAL_LIMIT, localStorageJournal } from './round_journal.ts';

const readTime = (value: unknown) =>
  typeof value === 'object' && value !== null && typeof (value as { t: unknown }).t === 'number'
    ? (value as { t: number })
    : undefined;

afterEach(() => localStorage.clear());

describe('the journal of rounds on their way to the database', () => {
  it('reads back what it wrote, and removes its entry when nothing is left', () => {
    const journal = localStorageJournal(readTime);
    journal.write([{ t: 1 }, { t: 2 }]);
    // A second journal does the reading, so the records must come from storage and not from
    // anything the first one holds.
    expect(localStorageJournal(readTime).read()).toEqual([{ t: 1 }, { t: 2 }]);
    journal.write([]);
    expect(localStorage.getItem(JOURNAL_KEY)).toBeNull();
  });

  // The last column counts debug lines: only text that fails to parse reaches the `catch`, while a
  // non-list or a refused record is dropped silently.
  it.each([
    ['text that is not JSON', '{"t":', [], 1],
    ['JSON that is not a list', '{"t":1}', [], 0],
    ['values that are not records', '[{"t":1},{"x":2},null,{"t":3}]', [{ t: 1 }, { t: 3 }], 0],
  ])('reads %s as what it can use', (_, stored, expected, debugLines) => {
    localStorage.setItem(JOURNAL_KEY, stored);
    const { lines, stop } = collectDebugLines();
    expect(localStorageJournal(readTime).read()).toEqual(expected);
    stop();
    expect(lines).toHaveLength(debugLines);
  });

  it('keeps the newest when more than its limit wait', () => {
    const journal = localStorageJournal(readTime);
    journal.write(Array.from({ length: JOURNAL_LIMIT + 5 }, (_, t) => ({ t })));
    const read = journal.read();
    // `t` runs from 0 to JOURNAL_LIMIT + 4, and the slice from the end drops 0 to 4, so 5 comes
    // first.
    expect(read).toHaveLength(JOURNAL_LIMIT);
    expect(read[0]).toEqual({ t: 5 });
  });

  it('costs one debug line when storage refuses it, and never throws', () => {
    const refusing = {
      getItem() {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem() {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem() {},
    } as unknown as Storage;
    const { lines, stop } = collectDebugLines();
    const journal = localStorageJournal(readTime, () => refusing);
    expect(journal.read()).toEqual([]);
    journal.write([{ t: 1 }]);
    journal.write([{ t: 2 }]);
    stop();
    // All three calls fail, but the read sets the journal's `failed` flag, which silences both
    // writes.
    expect(lines).toHaveLength(1);
  });
});
