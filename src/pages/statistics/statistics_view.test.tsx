import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CSV_HEADER, type RoundRecord } from '../../game/round_record.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { LocalizationsContext, localizationsFor } from '../../l10n/localizations_context.ts';
import { StatisticsView, type StatisticsViewProps } from './statistics_view.tsx';

afterEach(cleanup);

const record = (
  isOffside: boolean,
  answeredOffside: boolean,
  marginMetres: number,
): RoundRecord => ({
  answeredAt: Date.UTC(2026, 11, 21),
  mode: 'classic',
  draws: Array(13).fill(0.5),
  isOffside,
  answeredOffside,
  marginMetres,
  decisionMs: 700,
});

/** 25 onside rounds with 9 flagged, 25 offside with 2 missed, then 10 older right ones first. */
const log: RoundRecord[] = [
  ...Array.from({ length: 10 }, () => record(true, true, 2.5)),
  ...Array.from({ length: 25 }, (_, i) => record(false, i < 9, -0.1)),
  ...Array.from({ length: 25 }, (_, i) => record(true, i >= 2, 0.6)),
];

function Harness(props: Partial<StatisticsViewProps> & { records: RoundRecord[] }) {
  const [on, setOn] = useState(false);
  return (
    <StatisticsView
      onBack={props.onBack ?? (() => {})}
      readRecords={async () => props.records}
      practiceOn={on}
      gapMetres={0.3}
      onPracticeChange={(next) => {
        setOn(next);
        props.onPracticeChange?.(next);
      }}
      download={props.download}
      now={() => new Date(2026, 11, 21, 12)}
    />
  );
}

function renderPage(
  records: RoundRecord[],
  language: SupportedLanguage = 'en',
  props: Partial<StatisticsViewProps> = {},
) {
  return render(
    <LocalizationsContext.Provider value={localizationsFor(language)}>
      <Harness records={records} {...props} />
    </LocalizationsContext.Provider>,
  );
}

describe('StatisticsView', () => {
  it('shows the last 50 rounds and all rounds, the two errors apart and the bias', async () => {
    renderPage(log);
    const recent = (await screen.findByRole('heading', { name: 'Last 50 rounds' })).closest(
      'section',
    ) as HTMLElement;
    const all = screen
      .getByRole('heading', { name: 'All rounds' })
      .closest('section') as HTMLElement;
    const value = (section: HTMLElement, term: string) =>
      within(section).getByText(term).nextElementSibling?.textContent;
    expect(value(recent, 'Rounds played')).toBe('50');
    expect(value(recent, 'Right')).toBe('78%');
    expect(value(recent, 'False flags')).toBe('flagged 9 of 25 onside runs');
    expect(value(recent, 'Missed offsides')).toBe('missed 2 of 25 offsides');
    expect(value(recent, 'Median decision time')).toBe('700 ms');
    expect(value(recent, 'Your flag')).toBe('You flag too readily');
    expect(value(all, 'Rounds played')).toBe('60');
    expect(value(all, 'Missed offsides')).toBe('missed 2 of 35 offsides');
  });

  it('draws the chart by band with a text alternative', async () => {
    renderPage(log);
    const chart = await screen.findByRole('img', { name: 'Right by how close the call was' });
    // Onside rounds at 0.1 m: 16 of 25 right; offside at 0.6 m: 23 of 25; offside over 2 m: 10 of 10.
    const description = document.getElementById(
      chart.getAttribute('aria-describedby') as string,
    )?.textContent;
    expect(description).toContain(
      'under 0.25 m: Onside: 64% right (rounds: 25), Offside: no rounds yet',
    );
    expect(description).toContain(
      '0.5–1 m: Onside: no rounds yet, Offside: 92% right (rounds: 25)',
    );
    expect(description).toContain(
      'over 2 m: Onside: no rounds yet, Offside: 100% right (rounds: 10)',
    );
    expect(chart.querySelectorAll('rect[height]').length).toBeGreaterThanOrEqual(3);
    const counts = [...chart.querySelectorAll('.margin-chart__count')].map((t) => t.textContent);
    expect(counts).toEqual(['25', '0', '0', '0', '0', '25', '0', '0', '0', '10']);
  });

  it('says how to get rounds instead of showing empty charts', async () => {
    renderPage([]);
    expect(await screen.findByRole('heading', { name: 'No rounds yet' })).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download rounds (CSV)' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Close calls' })).toBeTruthy();
  });

  it('turns close-call practice on and off', async () => {
    const onPracticeChange = vi.fn();
    renderPage([], 'en', { onPracticeChange });
    const toggle = await screen.findByRole('switch', { name: 'Close calls' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(onPracticeChange).toHaveBeenLastCalledWith(true);
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(toggle);
    expect(onPracticeChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByText(/Target gap: 0\.3 m/)).toBeTruthy();
  });

  it('downloads the rounds as CSV', async () => {
    const download = vi.fn();
    renderPage(log.slice(0, 2), 'en', { download });
    fireEvent.click(await screen.findByRole('button', { name: 'Download rounds (CSV)' }));
    const [name, text, type] = download.mock.calls[0] as [string, string, string];
    expect(name).toBe('offside-drill-rounds-2026-12-21.csv');
    expect(type).toMatch(/^text\/csv/);
    expect(text.split('\r\n')).toHaveLength(4);
    expect(text.startsWith(CSV_HEADER)).toBe(true);
  });

  it('goes back through its back control, which has the focus, and on Escape', async () => {
    const onBack = vi.fn();
    renderPage([], 'en', { onBack });
    const back = screen.getByRole('button', { name: 'Back' });
    expect(document.activeElement).toBe(back);
    fireEvent.click(back);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it.each<[SupportedLanguage, string, string]>([
    ['ar', 'rtl', 'الإحصاءات'],
    ['de', 'ltr', 'Statistik'],
    ['ja', 'ltr', '統計'],
  ])('in %s runs %s under the title "%s"', async (language, direction, title) => {
    const view = renderPage(log, language);
    await screen.findByRole('img');
    const root = view.container.firstElementChild as HTMLElement;
    expect(root.getAttribute('dir')).toBe(direction);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('lays the bands out from the start side in right-to-left text', async () => {
    const xOfFirstCount = async (language: SupportedLanguage) => {
      renderPage(log, language);
      const chart = await screen.findByRole('img');
      const x = Number(chart.querySelector('.margin-chart__count')?.getAttribute('x'));
      cleanup();
      return x;
    };
    expect(await xOfFirstCount('en')).toBeLessThan(180);
    expect(await xOfFirstCount('ar')).toBeGreaterThan(180);
  });
});
