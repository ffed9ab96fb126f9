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
 */
export function StatisticsPage({ peekSummary, ...props }: StatisticsPageProps) {
  const language = useLanguage();
  const { readSummary } = props;
  const [inHand, setInHand] = useState<InHand | undefined>(() => {
    const summary = peekSummary?.();
    if (!statisticsPageInHand(language, summary) || !textsHere) return undefined;
    return { summary, texts: textsHere.texts, language, draw: 0 };
  });
  // The latest, without reading the summary again each time the app draws a new one.
  const onLoadFailed = useRef(props.onLoadFailed);
  onLoadFailed.current = props.onLoadFailed;
  // Before the first paint, so that the reads begin in the task of the press; a page drawn at
  // once is confirmed after its first frame, which the read's answer would only hold up.
  const drawnAtOnce = useRef(inHand !== undefined);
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
        // The same summary and texts as drawn: nothing to draw again.
        if (current)
          setInHand((drawn) =>
            sameInHand(drawn, summary, texts, language)
              ? drawn
              : { summary, texts, language, draw: (drawn?.draw ?? 0) + 1 },
          );
      },
      () => {
        if (current) onLoadFailed.current?.();
      },
    );
    return () => {
      current = false;
    };
  };
  useLayoutEffect(() => {
    if (!drawnAtOnce.current || confirmed.current) return read();
  }, [readSummary, language]);
  useEffect(() => {
    if (!drawnAtOnce.current || confirmed.current) return;
    confirmed.current = true;
    return read();
  }, [readSummary, language]);
  if (inHand?.language !== language) return null;
  return (
    <statisticsPage.Page
      key={inHand.draw}
      {...props}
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
