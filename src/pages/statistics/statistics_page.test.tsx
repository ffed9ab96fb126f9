/*
 * Checks when the statistics page is drawn, revealed, redrawn and taken down, rather than the
 * figures themselves. The page has two sources: a summary it can peek at without waiting, and a
 * read that answers later. The first group opens it with texts and figures preloaded; the second
 * keeps it mounted and hidden, with the quiet and idle moments run by hand. Numbers of rounds such
 * as 12, 15 and 20 tell which summary is on the page, and element identity tells whether it was
 * rebuilt.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoundRecord } from '../../game/round_record.ts';
import { type RoundsSummary, summarizeRounds } from '../../game/rounds_summary.ts';
import { LocalizationsContext, localizationsFor } from '../../l10n/localizations_context.ts';
import { preloadStatisticsPage, StatisticsPage, statisticsPageInHand } from './statistics_page.tsx';

afterEach(cleanup);

/**
 * Only the number of records matters to these tests; the answers vary just enough to give both
 * verdicts, right and wrong.
 */
const rounds = (count: number): RoundRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    answeredAt: Date.UTC(2026, 11, 21),
    mode: 'classic',
    draws: Array(13).fill(0.5),
    isOffside: i % 2 === 0,
    answeredOffside: i % 3 === 0,
    marginMetres: 0.4,
    decisionMs: 700,
  }));

/**
 * Opens the page as shown from the start. `peeked` is there in the first render, while
 * `readSummary` can answer only after a promise settles, so the two can be told apart.
 */
function openPage(peeked: RoundsSummary, readSummary: () => Promise<RoundsSummary>) {
  const onAppeared = vi.fn();
  render(
    <LocalizationsContext.Provider value={localizationsFor('en')}>
      <StatisticsPage
        onBack={() => {}}
        onAppeared={onAppeared}
        readRecords={async () => []}
        readSummary={readSummary}
        peekSummary={() => peeked}
        practiceOn={false}
        gapMetres={0.3}
        onPracticeChange={() => {}}
      />
    </LocalizationsContext.Provider>,
  );
  return onAppeared;
}

/**
 * Goes from the heading to its parent, finds the label there, and returns the text of the label's
 * parent, which includes the number. It depends on that nesting in the page's markup.
 */
const playedIn = (heading: string) =>
  within(screen.getByRole('heading', { name: heading }).parentElement!).getByText('Rounds played')
    .parentElement!.textContent;

describe('the statistics page with everything in hand', () => {
  it('is drawn in the render of the press, and the summary read then only confirms it', async () => {
    const summary = summarizeRounds(rounds(12));
    // Has to come before the preload. The checks after it show that being in hand depends on the
    // language and on having a summary.
    expect(statisticsPageInHand('en', summary)).toBe(false);
    await preloadStatisticsPage('en', summary, false);
    expect(statisticsPageInHand('en', summary)).toBe(true);
    expect(statisticsPageInHand('de', summary)).toBe(false);
    expect(statisticsPageInHand('en', undefined)).toBe(false);
    const readSummary = vi.fn(async () => summary);
    const onAppeared = openPage(summary, readSummary);
    // No await: the page is there when the render returns.
    expect(playedIn('All time')).toContain('12');
    expect(onAppeared).toHaveBeenCalledTimes(1);
    const switchBefore = screen.getByRole('switch', { name: 'Close calls' });
    // Lets the promises that are already settled run, so the result of the read has reached the
    // page before the checks below.
    await act(async () => {});
    expect(readSummary).toHaveBeenCalledTimes(1);
    // The same summary: nothing drawn again.
    expect(screen.getByRole('switch', { name: 'Close calls' })).toBe(switchBefore);
  });

  it('is drawn again when the read finds rounds another tab wrote meanwhile', async () => {
    const peeked = summarizeRounds(rounds(12));
    await preloadStatisticsPage('en', peeked, false);
    // The read returns a different summary with 15 rounds, so the page first shows the 12 it
    // peeked and then changes.
    openPage(peeked, async () => summarizeRounds(rounds(15)));
    expect(playedIn('All time')).toContain('12');
    await waitFor(() => expect(playedIn('All time')).toContain('15'));
  });
});

/** The page as the app keeps it: drawn ahead while `shown` is false, over a summary it peeks. */
function keptPage(first: RoundsSummary) {
  // `peeked` is what the page can have at once, and undefined stands for no current summary.
  // `read` is what a read returns; its 20 rounds differ from those the tests peek, so a 20 on the
  // page proves that a read took place.
  const store = {
    peeked: first as RoundsSummary | undefined,
    read: summarizeRounds(rounds(20)),
  };
  const listeners = new Set<() => void>();
  // Work handed over by the page waits in these two queues until a test runs it, so nothing
  // depends on real timers.
  const quiet: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const readSummary = vi.fn(async () => store.read);
  const onAppeared = vi.fn();
  const page = (shown: boolean) => (
    <LocalizationsContext.Provider value={localizationsFor('en')}>
      <StatisticsPage
        shown={shown}
        onBack={() => {}}
        onAppeared={onAppeared}
        readRecords={async () => []}
        readSummary={readSummary}
        peekSummary={() => store.peeked}
        subscribeSummary={(listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        }}
        whenQuiet={(work) => quiet.push(work)}
        idle={(work) => {
          idle.push(work);
          // Cancelling must do no harm once the work has run. indexOf then gives -1, which >>> 0
          // turns into 4294967295, a start past the end, so splice removes nothing; a plain -1
          // would remove the last entry, which is other work.
          return () => idle.splice(idle.indexOf(work) >>> 0, 1);
        }}
        practiceOn={false}
        gapMetres={0.3}
        onPracticeChange={() => {}}
      />
    </LocalizationsContext.Provider>
  );
  // Starts hidden. `show` later renders the same tree with another `shown`, so the component keeps
  // its state instead of being mounted anew.
  const { rerender } = render(page(false));
  const run = (works: (() => void)[]) =>
    act(() => {
      // splice(0) empties the queue before the work runs, so work queued meanwhile waits for the
      // next moment.
      for (const work of works.splice(0)) work();
    });
  return {
    store,
    readSummary,
    onAppeared,
    show: (shown: boolean) => rerender(page(shown)),
    quietMoment: () => run(quiet),
    idleMoment: () => run(idle),
    /** A summary read somewhere in the app: the page is told. */
    tell: () =>
      act(() => {
        for (const listener of listeners) listener();
      }),
  };
}

const pageRoot = () => document.querySelector('.statistics-page');

describe('the statistics page drawn ahead', () => {
  it('is drawn hidden at a quiet moment, and opening reveals the same elements', async () => {
    const summary = summarizeRounds(rounds(12));
    await preloadStatisticsPage('en', summary, false);
    const kept = keptPage(summary);
    // Being preloaded is not enough: while hidden, nothing is drawn before the quiet moment.
    expect(pageRoot()).toBeNull();
    await kept.quietMoment();
    const root = pageRoot()!;
    expect(root.classList).toContain('page-shell--ahead');
    expect(root.textContent).toContain('12');
    const practice = root.querySelector('.statistics-practice__switch');
    // Drawing ahead must neither report the page as appeared nor start a read.
    expect(kept.onAppeared).not.toHaveBeenCalled();
    expect(kept.readSummary).not.toHaveBeenCalled();
    kept.show(true);
    // No await: revealed in the render of the press.
    expect(pageRoot()).toBe(root);
    expect(root.classList).not.toContain('page-shell--ahead');
    expect(root.querySelector('.statistics-practice__switch')).toBe(practice);
    expect(kept.onAppeared).toHaveBeenCalledTimes(1);
    // The read that confirms it waits for an idle moment after the page is out.
    await act(async () => {});
    expect(kept.readSummary).not.toHaveBeenCalled();
    // The read now returns the very summary on display. Left at its 20 rounds, it would change the
    // page and not just confirm it.
    kept.store.read = summary;
    await kept.idleMoment();
    await act(async () => {});
    expect(kept.readSummary).toHaveBeenCalledTimes(1);
    expect(root.querySelector('.statistics-practice__switch')).toBe(practice);
  });

  it('follows each summary read, in place, and never opens on figures a round has outdated', async () => {
    const summary = summarizeRounds(rounds(12));
    await preloadStatisticsPage('en', summary, false);
    const kept = keptPage(summary);
    await kept.quietMoment();
    const root = pageRoot()!;
    // Changing the store alone tells the page nothing; it looks again when its listener is called.
    kept.store.peeked = summarizeRounds(rounds(15));
    await kept.tell();
    expect(pageRoot()).toBe(root);
    expect(playedIn('All time')).toContain('15');
    // A round handed to the store and not yet read again: opened, the page waits for the read.
    kept.store.peeked = undefined;
    await kept.tell();
    kept.show(true);
    // The outdated 15 rounds must not show for even one draw. No idle moment is run after this, so
    // with nothing to show the page has to start the read by itself.
    expect(pageRoot()).toBeNull();
    await waitFor(() => expect(playedIn('All time')).toContain('20'));
  });

  it('closed, is taken down, and drawn ahead afresh at the next quiet moment', async () => {
    const summary = summarizeRounds(rounds(12));
    await preloadStatisticsPage('en', summary, false);
    const kept = keptPage(summary);
    // Opened before any quiet moment, so the page is drawn directly and not revealed.
    kept.show(true);
    const opened = pageRoot()!;
    kept.show(false);
    expect(pageRoot()).toBeNull();
    await kept.quietMoment();
    // A different element shows that the closed page was dropped, not merely hidden and brought
    // back.
    expect(pageRoot()).not.toBe(opened);
    expect(pageRoot()!.classList).toContain('page-shell--ahead');
  });
});
