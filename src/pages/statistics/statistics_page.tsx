// The statistics page is not part of the first screen: its code, styles and texts are fetched
// while the player is idle after the first answered round, with the number formats the page
// writes in, so that opening it costs only reading the summary and drawing; opened earlier,
// they arrive then. Until the page has appeared nothing covers the drill. The page is drawn once,
// with its code, its texts and the summary in hand: a page drawn bare and then filled lays out,
// paints and commits twice, which on a slow phone costs a good part of the opening. When the
// idle preload left all three in hand, the page is drawn in the task of the press itself, and
// the summary read then only confirms it: waiting on the database would leave a frame of the
// drill between the press and the page.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { RoundsSummary } from '../../game/rounds_summary.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { useLanguage } from '../../l10n/localizations_context.ts';
import {
  formatDecimal,
  formatMilliseconds,
  formatPercent,
  formatShort,
} from '../../l10n/number_format.ts';
import type { StatisticsTexts } from '../../l10n/statistics_texts.ts';
import { fetchLinesmanTexts } from '../../l10n/use_linesman_texts.ts';
import { fetchSetsTexts } from '../../l10n/use_sets_texts.ts';
import { loadOnce } from '../../platform/load_once.ts';
import type { IdleRequest } from '../../platform/quiet_work.ts';
import { type LazyPageProps, lazyPage } from '../../ui/lazy_page.tsx';
import type { StatisticsViewProps } from './statistics_view.tsx';

const loadView = loadOnce(() => import('./statistics_view.tsx'), 'The statistics page');
const statisticsPage = lazyPage(loadView, (module) => module.StatisticsView);
/** The view's code has arrived: the page can be drawn without waiting. */
let viewHere = false;
/** The texts last fetched, so that an opening in the same language need not wait for them. */
let textsHere: { language: SupportedLanguage; texts: StatisticsTexts } | undefined;

export interface StatisticsPageProps extends StatisticsViewProps, LazyPageProps {
  /**
   * The summary last read, when nothing was handed to the store since: the page is drawn with
   * it at once. The summary read at the opening confirms it, or draws the page again.
   */
  peekSummary?: () => RoundsSummary | undefined;
  /** Tells when a summary read or the page's code and texts may have put the page in hand. */
  subscribeSummary?: (listener: () => void) => () => void;
  /** Runs work that can wait at a quiet moment: drawing the page ahead again after it closed. */
  whenQuiet?: (work: () => void) => void;
  /** The page's next idle moment: the read that confirms a page drawn at once waits for it. */
  idle?: IdleRequest;
}

interface InHand {
  summary: RoundsSummary | undefined;
  texts: StatisticsTexts | undefined;
  language: SupportedLanguage;
  /** Counts the draws: a page drawn again with another summary starts afresh. */
  draw: number;
}

/**
 * The page, once its code, texts and summary are all in hand. Without its code the page gives
 * way to the drill; a summary or texts that could not be had are left to the view, which reads
 * or fetches them again and words a failure.
 *
 * Not `shown`, the page is drawn ahead, hidden, whenever all it needs is in hand, and follows
 * each summary read after that; opened, it is only revealed, in the task of the press. Closed,
 * it is taken down, and drawn ahead afresh at the next quiet moment.
 */
export function StatisticsPage({
  peekSummary,
  subscribeSummary,
  whenQuiet,
  idle,
  shown = true,
  onAppeared,
  ...props
}: StatisticsPageProps) {
  const language = useLanguage();
  const { readSummary } = props;
  const draws = useRef(0);
  /** What is in hand now, as a new draw of the page. */
  const inHandNow = (): InHand | undefined => {
    const summary = peekSummary?.();
    if (!statisticsPageInHand(language, summary) || !textsHere) return undefined;
    return { summary, texts: textsHere.texts, language, draw: draws.current++ };
  };
  // The draw on the screen or ahead. Taken at the opening in the render of the press itself, so
  // that a page drawn ahead is revealed there and one that is not is drawn there.
  const drawn = useRef<InHand | undefined>(undefined);
  const [, redraw] = useState(0);
  const drawnOverSummaryInHand = () => {
    const ahead = drawn.current;
    return !!ahead && ahead.summary === peekSummary?.() && ahead.language === language;
  };
  const wasShown = useRef<boolean | undefined>(undefined);
  /** Whether the opening found the page drawn: its read then waits until it is on the screen. */
  const drawnAtOpening = useRef(false);
  if (wasShown.current !== shown) {
    wasShown.current = shown;
    if (shown) {
      // Drawn ahead over the summary in hand: revealed as it is. Otherwise drawn anew.
      if (!drawnOverSummaryInHand()) drawn.current = inHandNow();
      drawnAtOpening.current = drawn.current !== undefined;
    } else {
      // Drawn ahead at the next quiet moment once all is in hand: not in the task that closed
      // the page, nor in the one that brought the teaching code.
      drawn.current = undefined;
    }
  }
  // The latest, without reading the summary again each time the app draws a new one.
  const onLoadFailed = useRef(props.onLoadFailed);
  onLoadFailed.current = props.onLoadFailed;
  const confirmed = useRef(false);
  const read = () => {
    let current = true;
    void Promise.all([
      readSummary?.().catch(() => undefined),
      statisticsPage.load(),
      loadView().then((module) => module.loadStatisticsTexts(language).catch(() => undefined)),
    ]).then(
      ([summary, , texts]) => {
        viewHere = true;
        if (texts) textsHere = { language, texts };
        if (!current) return;
        // The same summary and texts as drawn: nothing to draw again.
        if (sameInHand(drawn.current, summary, texts, language)) return;
        drawn.current = { summary, texts, language, draw: draws.current++ };
        redraw((n) => n + 1);
      },
      () => {
        if (current) onLoadFailed.current?.();
      },
    );
    return () => {
      current = false;
    };
  };
  // Before the first paint, so that the reads begin in the task of the press; a page drawn at
  // once is confirmed after its first frame, which the read's answer would only hold up.
  useLayoutEffect(() => {
    if (!shown) {
      confirmed.current = false;
      return;
    }
    if (!drawnAtOpening.current || confirmed.current) return read();
  }, [shown, readSummary, language]);
  useEffect(() => {
    if (!shown || !drawnAtOpening.current || confirmed.current) return;
    confirmed.current = true;
    if (!idle) return read();
    let stop: (() => void) | undefined;
    const cancel = idle(() => {
      stop = read();
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [shown, readSummary, language, idle]);
  // Ahead of the opening: drawn again with each summary read, a diff of a few figures.
  useEffect(() => {
    if (shown) return;
    let current = true;
    const follow = () => {
      if (!current) return;
      if (drawnOverSummaryInHand()) return;
      const ahead = drawn.current;
      const next = inHandNow();
      // A summary not yet read again: the page drawn keeps until the next read.
      if (!next) return;
      // The same draw, only its figures changed: Preact updates them in place.
      drawn.current = ahead && ahead.language === language ? { ...next, draw: ahead.draw } : next;
      redraw((n) => n + 1);
    };
    if (drawn.current === undefined) whenQuiet ? whenQuiet(follow) : follow();
    const leave = subscribeSummary?.(follow);
    return () => {
      current = false;
      leave?.();
    };
  }, [shown, language, subscribeSummary, whenQuiet]);
  const inHand = drawn.current;
  if (inHand?.language !== language) return null;
  return (
    <statisticsPage.Page
      key={inHand.draw}
      {...props}
      shown={shown}
      onAppeared={shown ? onAppeared : undefined}
      summaryInHand={inHand.summary}
      textsInHand={inHand.texts}
    />
  );
}

/**
 * Whether the page, opened now over `summary`, is drawn in the same task: its code and its
 * texts in `language` are here.
 */
export function statisticsPageInHand(
  language: SupportedLanguage,
  summary: RoundsSummary | undefined,
): summary is RoundsSummary {
  return viewHere && summary !== undefined && textsHere?.language === language;
}

function sameInHand(
  drawn: InHand | undefined,
  summary: RoundsSummary | undefined,
  texts: StatisticsTexts | undefined,
  language: SupportedLanguage,
): boolean {
  return (
    drawn !== undefined &&
    drawn.summary === summary &&
    drawn.texts === texts &&
    drawn.language === language
  );
}

/**
 * Fetches the page's code and texts, makes its number formats, and counts the figures of the
 * view it will open on from `summary`, ahead of its opening.
 */
export async function preloadStatisticsPage(
  language: SupportedLanguage,
  summary: RoundsSummary,
  practiceOn: boolean,
): Promise<void> {
  // Each format is made once and kept: making them is a good part of a first opening.
  for (const digits of [0, 1, 2]) {
    formatShort(language, 1, digits);
    formatDecimal(language, 1, digits);
  }
  formatShort(language, 1);
  formatPercent(language, 50);
  formatMilliseconds(language, 500);
  try {
    // The parts the app adds to the page word themselves with these: in hand, they are drawn
    // with the rest, not a frame later.
    await Promise.all([fetchLinesmanTexts(), fetchSetsTexts(language), statisticsPage.load()]);
    const view = await loadView();
    await view.preloadStatisticsView(language, summary, practiceOn);
    viewHere = true;
    textsHere = { language, texts: await view.loadStatisticsTexts(language) };
  } catch {
    // Fetched again when the page opens; the loader has said why it failed.
  }
}
