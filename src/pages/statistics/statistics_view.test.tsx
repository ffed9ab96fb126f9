/*
 * Renders the statistics view with made-up rounds and checks what a player would find in the
 * document: words, roles, focus and downloads. Most tests go through renderPage, which puts
 * Harness under a chosen language; Harness keeps the practice switch's state as the app around the
 * view would. Tests that need props Harness does not pass on, such as `summaryInHand` or `shown`,
 * render the view directly. The expected figures are worked out by hand from the shared `log`, so
 * a change to that list changes the numbers in several tests.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CSV_HEADER, type RoundRecord } from '../../game/round_record.ts';
import { type RoundsSummary, summarizeRounds } from '../../game/rounds_summary.ts';
import { guidanceTexts } from '../../l10n/guidance_texts.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { LocalizationsContext, localizationsFor } from '../../l10n/localizations_context.ts';
import { loadStatisticsTexts } from '../../l10n/statistics_texts.ts';
import { ManualTimer } from '../../testing/fakes.ts';
import { StatisticsView, type StatisticsViewProps } from './statistics_view.tsx';

// Queries on `screen` search the whole document, so a page left over from one test would give the
// next one two matches for the same role.
afterEach(cleanup);

/**
 * Only the truth, the answer, the margin and the mode vary. The margin is below zero for the
 * onside rounds of `log` and above zero for the offside ones. As every decision takes 700 ms, the
 * median is 700 ms whatever rounds are picked.
 */
const record = (
  isOffside: boolean,
  answeredOffside: boolean,
  marginMetres: number,
  mode: RoundRecord['mode'] = 'classic',
): RoundRecord => ({
  answeredAt: Date.UTC(2026, 11, 21),
  mode,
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

/**
 * Takes `records` in place of a reader and passes on only the props named here: `shown`,
 * `summaryInHand` and `textsInHand` given to it would have no effect. Without a `readSummary` the
 * view has nothing but the records to get its figures from. The clock is fixed at noon local time
 * on 21 December 2026, so the date is the same in any time zone.
 */
function Harness(props: Partial<StatisticsViewProps> & { records: RoundRecord[] }) {
  // The view is told whether practice is on and only reports a change. The state here closes that
  // loop, so a click on the switch comes back to the view as a new `practiceOn`.
  const [on, setOn] = useState(false);
  return (
    <StatisticsView
      onBack={props.onBack ?? (() => {})}
      readRecords={async () => props.records}
      readSummary={props.readSummary}
      recordsKept={props.recordsKept}
      practiceOn={on}
      gapMetres={0.3}
      onPracticeChange={(next) => {
        setOn(next);
        props.onPracticeChange?.(next);
      }}
      download={props.download}
      timer={props.timer}
      loadTexts={props.loadTexts}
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
  it.each(['en', 'ar'] as const)(
    'in %s, without its texts: titled still, a notice and a retry that brings them',
    async (language) => {
      // Read at each call of `loadTexts`, not once: the first fetch fails, and after the flag is
      // turned the same function succeeds for the retry.
      let offline = true;
      const loadTexts = async (l: SupportedLanguage) => {
        if (offline) throw new Error('offline');
        return loadStatisticsTexts(l);
      };
      renderPage(log, language, { loadTexts });
      const notice = await screen.findByRole('alert');
      const guidance = guidanceTexts(language);
      // The notice's text content runs its message and the label of its button together, hence the
      // two strings joined without a space.
      expect(notice.textContent).toBe(guidance.page_texts_failed + guidance.retry);
      // The title comes from the app's general texts, not from the ones that failed to load, so it
      // can be there in either language.
      expect(screen.getByRole('heading').textContent).toBe(
        localizationsFor(language).texts.statistics_label,
      );
      offline = false;
      fireEvent.click(within(notice).getByRole('button', { name: guidance.retry }));
      expect(await screen.findAllByRole('switch')).not.toHaveLength(0);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // The last 50 rounds of `log` are its 25 onside and 25 offside ones: 16 and 23 right, 39 of 50,
  // which is 78%. The 10 older rounds, all offside and right, count only under "All time", making
  // 60 rounds with 35 offsides and still 2 missed.
  it('shows the last 50 rounds and all of them, the two errors apart, the lean and the eye', async () => {
    renderPage(log);
    const recent = (await screen.findByRole('heading', { name: 'Last 50 rounds' })).closest(
      'section',
    ) as HTMLElement;
    const all = screen.getByRole('heading', { name: 'All time' }).closest('section') as HTMLElement;
    // Finds the term and reads the element after it, its value. A detail under the value is part
    // of the same text content, so the two run together without a space.
    const value = (section: HTMLElement, term: string) =>
      within(section).getByText(term).nextElementSibling?.textContent;
    expect(value(recent, 'Rounds played')).toBe('50');
    expect(value(recent, 'Right')).toBe('78%');
    expect(value(recent, 'False flags')).toBe('flagged 9 of 25 onside runs');
    expect(value(recent, 'Missed offsides')).toBe('missed 2 of 25 offsides');
    expect(value(recent, 'Median decision time')).toBe('700 ms');
    // Two margins only, 0.1 m onside and 0.6 m offside: the curve's middle is near the line.
    expect(value(recent, 'Your flag')).toBe('No clear leanCriterion c: -0.48');
    expect(value(all, 'Rounds played')).toBe('60');
    expect(value(all, 'Missed offsides')).toBe('missed 2 of 35 offsides');
    // The distance is left open to any figure with one decimal: the test fixes the wording and the
    // form, not the result of the fit.
    expect(value(all, 'Your eye')).toMatch(/^Right 3 times in 4 at \d\.\d m$/);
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
      '1 m and more: Onside: no rounds yet, Offside: 100% right (rounds: 10)',
    );
    // Three groups of `log` have rounds in them: onside at 0.1 m, offside at 0.6 m and offside at
    // 2.5 m. The bound is a lower one, so further rectangles in the chart do not break the test.
    expect(chart.querySelectorAll('rect[height]').length).toBeGreaterThanOrEqual(3);
    const counts = [...chart.querySelectorAll('.margin-chart__count')].map((t) => t.textContent);
    // Two counts for each of the four bands, onside before offside, from the closest band
    // outwards: 25 and 0, 0 and 0, 0 and 25, 0 and 10. Empty sides are still labelled with a zero.
    expect(counts).toEqual(['25', '0', '0', '0', '0', '25', '0', '10']);
  });

  // With no rounds at all the charts and the download go, but the practice switch stays, since a
  // player may want to turn it on before the first round.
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
    // The new state comes back through Harness in a later render. Waiting for it matters: the
    // second click is expected to ask for `false`, which is the opposite of a switch already drawn
    // as on.
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(toggle);
    expect(onPracticeChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByText(/Target gap: 0\.3 m/)).toBeTruthy();
  });

  // Passing `download` replaces the browser's part of the work, so the file's name, text and type
  // can be read from the call. The name carries the date of the fixed clock in Harness, not that
  // of the rounds.
  it('downloads the rounds as CSV', async () => {
    const download = vi.fn();
    renderPage(log.slice(0, 2), 'en', { download });
    fireEvent.click(await screen.findByRole('button', { name: 'Download rounds (CSV)' }));
    await waitFor(() => expect(download).toHaveBeenCalled());
    const [name, text, type] = download.mock.calls[0] as [string, string, string];
    expect(name).toBe('offside-drill-rounds-2026-12-21.csv');
    expect(type).toMatch(/^text\/csv/);
    // Four pieces for two rounds: the header, the two rows, and the empty piece after the line
    // break that ends the last row.
    expect(text.split('\r\n')).toHaveLength(4);
    expect(text.startsWith(CSV_HEADER)).toBe(true);
  });

  // No `download` is passed here, so the view's own one runs, with the two URL functions replaced.
  // The object URL must outlive the click that uses it: it is released only when the timer fires,
  // which the test does by hand.
  it('tidies up after its own download on the timer it is given', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:rounds');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // Cancels the default action of clicks that reach the document, so that the test environment
    // does not try to follow the download link.
    const clicks = vi.fn((event: Event) => event.preventDefault());
    document.addEventListener('click', clicks);
    const timer = new ManualTimer();
    renderPage(log.slice(0, 2), 'en', { timer });
    fireEvent.click(await screen.findByRole('button', { name: 'Download rounds (CSV)' }));
    // One waiting piece of work shows that the download has been started and its release
    // scheduled. Only then can the listener go and the order of the two be checked.
    await waitFor(() => expect(timer.waiting).toHaveLength(1));
    document.removeEventListener('click', clicks);
    expect(revoke).not.toHaveBeenCalled();
    timer.runAll();
    expect(revoke).toHaveBeenCalledWith('blob:rounds');
    vi.restoreAllMocks();
  });

  it('goes back through its back control, which has the focus, and on Escape', async () => {
    const onBack = vi.fn();
    renderPage([], 'en', { onBack });
    // Found without waiting: the control is there, and focused, from the first render, before any
    // texts or rounds have been read. The click and the Escape key must then each call `onBack`
    // once, two calls in all.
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
    // The chart appears only once the texts and the rounds are in, so the direction and the title
    // are checked on the full page.
    await screen.findByRole('img');
    const root = view.container.firstElementChild as HTMLElement;
    expect(root.getAttribute('dir')).toBe(direction);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  // The first count in the document belongs to the closest band in both languages. It sits towards
  // the left in English and towards the right in Arabic, so its horizontal position tells which
  // way the bands run.
  it('lays the bands out from the start side in right-to-left text', async () => {
    const xOfFirstCount = async (language: SupportedLanguage) => {
      renderPage(log, language);
      const chart = await screen.findByRole('img');
      const x = Number(chart.querySelector('.margin-chart__count')?.getAttribute('x'));
      // The page is taken down within the test because it renders twice: with both charts in the
      // document, the second search for an image would find two and fail.
      cleanup();
      return x;
    };
    expect(await xOfFirstCount('en')).toBeLessThan(180);
    expect(await xOfFirstCount('ar')).toBeGreaterThan(180);
  });

  it('shows classic and close calls apart, and all rounds added up', async () => {
    // Four rounds on four days, 19 to 22 December, at local time so that the days hold in any time
    // zone. The first is wrong and the rest right, which gives 75%. The smoothed gap falls by 0.2
    // m a day: 1, 0.8, 0.6 and 0.4 m.
    const practice = Array.from({ length: 4 }, (_, i) => ({
      ...record(true, i > 0, 0.3, 'close-calls'),
      answeredAt: new Date(2026, 11, 19 + i, 18).getTime(),
      smoothedGapMetres: 1 - i * 0.2,
    }));
    const readRecords = vi.fn(async () => [...log, ...practice]);
    render(
      <LocalizationsContext.Provider value={localizationsFor('en')}>
        <StatisticsView
          onBack={() => {}}
          readRecords={readRecords}
          readSummary={async () => summarizeRounds([...log, ...practice])}
          practiceOn={false}
          gapMetres={0.3}
          onPracticeChange={() => {}}
        />
      </LocalizationsContext.Provider>,
    );
    // A function and not a value, because the figure has to be looked up again after each change
    // of tab: 60 for classic, 4 for close calls, 64 for all rounds.
    const played = () =>
      within(
        screen.getByRole('heading', { name: 'All time' }).closest('section') as HTMLElement,
      ).getByText('Rounds played').nextElementSibling?.textContent;
    const tab = (name: string) => screen.getByRole('tab', { name });
    await screen.findByRole('tablist', { name: 'Rounds shown' });
    expect(tab('Classic').getAttribute('aria-selected')).toBe('true');
    expect(played()).toBe('60');
    // The classic rounds carry no smoothed gap, so their view has no gap chart; it comes with the
    // close calls.
    expect(screen.queryByRole('img', { name: 'Your smoothed gap by day' })).toBeNull();
    fireEvent.click(tab('Close calls'));
    expect(played()).toBe('4');
    expect(
      within(
        screen.getByRole('heading', { name: 'All time' }).closest('section') as HTMLElement,
      ).getByText('Right').nextElementSibling?.textContent,
    ).toBe('75%');
    const progress = screen.getByRole('img', { name: 'Your smoothed gap by day' });
    expect(progress.querySelectorAll('circle')).toHaveLength(4);
    expect(
      document.getElementById(progress.getAttribute('aria-describedby') as string)?.textContent,
    ).toBe('Dec 19: 1 m; Dec 20: 0.8 m; Dec 21: 0.6 m; Dec 22: 0.4 m');
    // The arrow keys go along the tabs, round to the start.
    fireEvent.keyDown(tab('Close calls'), { key: 'ArrowRight' });
    expect(tab('All rounds').getAttribute('aria-selected')).toBe('true');
    expect(played()).toBe('64');
    fireEvent.keyDown(tab('All rounds'), { key: 'ArrowRight' });
    expect(tab('Classic').getAttribute('aria-selected')).toBe('true');
    // The summary is enough to open the page; the rounds are read for the CSV alone.
    expect(readRecords).not.toHaveBeenCalled();
  });

  // Each rerender updates the same mounted view, as StatisticsPage does when it follows a new
  // summary and keeps the draw number. A view picked by hand therefore survives new props, while
  // an unpicked one goes on following `practiceOn` and the rounds.
  it("drawn ahead, keeps to the drill's mode and the rounds as they come, until a view is picked", async () => {
    const practice = (count: number) =>
      Array.from({ length: count }, () => record(true, true, 0.3, 'close-calls'));
    const texts = await loadStatisticsTexts('en');
    // The summary and the texts are both in hand, so every render is complete at once and the tabs
    // can be read without waiting.
    const page = (practiceOn: boolean, records: RoundRecord[]) => (
      <LocalizationsContext.Provider value={localizationsFor('en')}>
        <StatisticsView
          shown={false}
          onBack={() => {}}
          readRecords={async () => records}
          summaryInHand={summarizeRounds(records)}
          textsInHand={texts}
          practiceOn={practiceOn}
          gapMetres={0.3}
          onPracticeChange={() => {}}
        />
      </LocalizationsContext.Provider>
    );
    const { rerender } = render(page(true, log));
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    // Practice on, but no close call yet: classic, until the first close calls are read.
    expect(selected()).toBe('Classic');
    rerender(page(true, [...log, ...practice(3)]));
    expect(selected()).toBe('Close calls');
    rerender(page(false, [...log, ...practice(3)]));
    expect(selected()).toBe('Classic');
    // From this click on the choice is the player's: practice going on and a fourth close call
    // arriving no longer move the selected tab.
    fireEvent.click(screen.getByRole('tab', { name: 'All rounds' }));
    rerender(page(true, [...log, ...practice(4)]));
    expect(selected()).toBe('All rounds');
  });

  it("opens on the drill's mode, or on one with rounds, and says when a mode has none", async () => {
    render(
      <LocalizationsContext.Provider value={localizationsFor('en')}>
        <StatisticsView
          onBack={() => {}}
          readRecords={async () => log}
          practiceOn={true}
          gapMetres={0.3}
          onPracticeChange={() => {}}
        />
      </LocalizationsContext.Provider>,
    );
    // Practice is on, but every round so far is classic.
    expect(
      (await screen.findByRole('tab', { name: 'Classic' })).getAttribute('aria-selected'),
    ).toBe('true');
    // A mode without rounds can still be chosen by hand. It then shows a sentence in place of the
    // charts, unlike the opening, which passes it over.
    fireEvent.click(screen.getByRole('tab', { name: 'Close calls' }));
    expect(screen.getByText('No rounds here yet: play some in this mode.')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('draws its content once, when the summary is in hand, with the notice of rounds not saved', async () => {
    // Lets the test decide when the read ends. The promise hands over its `resolve` as soon as the
    // view calls `readSummary`, so `deliver` may be called only after that.
    let deliver!: (summary: RoundsSummary) => void;
    renderPage(log, 'en', {
      readSummary: () => new Promise((resolve) => (deliver = resolve)),
      recordsKept: () => ({ onDevice: false, reason: 'heldByOldTab' }),
    });
    await screen.findByRole('heading', { level: 1, name: 'Statistics' });
    // Checked while the summary is still held back: the title is up, but the switch, which does
    // not itself depend on the rounds, waits to be drawn with the rest.
    expect(screen.queryByRole('switch', { name: 'Close calls' })).toBeNull();
    deliver(summarizeRounds(log));
    expect(await screen.findByRole('switch', { name: 'Close calls' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'All time' })).toBeTruthy();
    expect(screen.getByText(/another tab has an older version of the game open/)).toBeTruthy();
  });

  // This is what StatisticsPage relies on when it draws the page in the task of the press: given
  // both props, the view must be complete in its first render and leave the reading to the page
  // around it.
  it('opens at once on a summary and texts in hand, reading and fetching nothing', async () => {
    const texts = await loadStatisticsTexts('en');
    const readSummary = vi.fn(async () => summarizeRounds(log));
    const readRecords = vi.fn(async () => log);
    const loadTexts = vi.fn(loadStatisticsTexts);
    render(
      <LocalizationsContext.Provider value={localizationsFor('en')}>
        <StatisticsView
          onBack={() => {}}
          readRecords={readRecords}
          readSummary={readSummary}
          loadTexts={loadTexts}
          practiceOn={false}
          gapMetres={0.3}
          onPracticeChange={() => {}}
          summaryInHand={summarizeRounds(log)}
          textsInHand={texts}
        />
      </LocalizationsContext.Provider>,
    );
    // In the first render, not after a read.
    const all = screen.getByRole('heading', { name: 'All time' }).closest('section') as HTMLElement;
    expect(within(all).getByText('Rounds played').nextElementSibling?.textContent).toBe('60');
    // A read started from an effect would come after the first render, so the test gives it 20 ms
    // of real time to show up before counting the calls.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([readSummary, readRecords, loadTexts].map((read) => read.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('shows 100% only when every round was right', async () => {
    // One wrong round in 250 is 99.6% right. Rounding to the nearest whole number would show 100%,
    // flooring shows 99%.
    const nearly = Array.from({ length: 250 }, (_, i) => record(true, i > 0, 0.6));
    renderPage(nearly);
    const all = (await screen.findByRole('heading', { name: 'All time' })).closest(
      'section',
    ) as HTMLElement;
    expect(within(all).getByText('Right').nextElementSibling?.textContent).toBe('99%');
  });
});
