/*
 * Checks the download helper with the browser's address functions mocked and a hand-driven timer,
 * so both the click and the later release of the address can be observed without saving a file or
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualTimer } from '../../testing/fakes.ts';
import { csvFileName, DOWNLOAD_ADDRESS_MS, fileDownloader } from './download_file.ts';

afterEach(() => vi.restoreAllMocks());

describe('a file download', () => {
  it('saves the text under its name, and lets its address go only when the given timer fires', async () => {
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:rounds';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicked: { href: string; download: string }[] = [];
    // Runs while the link is still in the document, as the click bubbles up from it; cancelling
    // the default action stops the link from being followed.
    const onClick = (event: Event) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push({ href: link.getAttribute('href') ?? '', download: link.download });
      event.preventDefault();
    };
    document.addEventListener('click', onClick);
    const timer = new ManualTimer();

    fileDownloader(timer)('rounds.csv', 'a,b\r\n1,2', 'text/csv');
    document.removeEventListener('click', onClick);

    expect(clicked).toEqual([{ href: 'blob:rounds', download: 'rounds.csv' }]);
    expect(document.querySelector('a')).toBeNull();
    expect(made[0]?.type).toBe('text/csv');
    expect(await made[0]?.text()).toBe('a,b\r\n1,2');
    // One wait is pending and the address still stands; only running the timer may release it.
    expect(timer.waiting).toEqual([DOWNLOAD_ADDRESS_MS]);
    expect(revoke).not.toHaveBeenCalled();
    timer.runAll();
    expect(revoke).toHaveBeenCalledWith('blob:rounds');
  });

  // Months count from 0, so 11 gives 12 and 0 gives 01.
  it.each([
    [new Date(2026, 11, 21, 23, 59), 'offside-drill-rounds-2026-12-21.csv'],
    [new Date(2027, 0, 5, 0, 0), 'offside-drill-rounds-2027-01-05.csv'],
  ])('names the file by the local date of %s', (now, name) => {
    expect(csvFileName(now)).toBe(name);
  });
});
