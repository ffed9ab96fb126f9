import { act, cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoundRecord } from '../../game/round_record.ts';
import { type RoundsSummary, summarizeRounds } from '../../game/rounds_summary.ts';
import { LocalizationsContext, localizationsFor } from '../../l10n/localizations_context.ts';
import { preloadStatisticsPage, StatisticsPage, statisticsPageInHand } from './statistics_page.tsx';

afterEach(cleanup);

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

const playedIn = (heading: string) =>
  within(screen.getByRole('heading', { name: heading }).parentElement!).getByText('Rounds played')
    .parentElement!.textContent;

describe('the statistics page with everything in hand', () => {
  it('is drawn in the render of the press, and the summary read then only confirms it', async () => {
    const summary = summarizeRounds(rounds(12));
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
    await act(async () => {});
    expect(readSummary).toHaveBeenCalledTimes(1);
    // The same summary: nothing drawn again.
    expect(screen.getByRole('switch', { name: 'Close calls' })).toBe(switchBefore);
  });

  it('is drawn again when the read finds rounds another tab wrote meanwhile', async () => {
    const peeked = summarizeRounds(rounds(12));
    await preloadStatisticsPage('en', peeked, false);
    openPage(peeked, async () => summarizeRounds(rounds(15)));
    expect(playedIn('All time')).toContain('12');
    await waitFor(() => expect(playedIn('All time')).toContain('15'));
  });
});
