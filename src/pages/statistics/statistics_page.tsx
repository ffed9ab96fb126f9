// The statistics page is not part of the first screen: its code, styles and texts are fetched
// while the player is idle after the first answered round, with the number formats the page
// writes in, so that opening it costs only reading the summary and drawing; opened earlier,
// they arrive then. Until the page has appeared nothing covers the drill. The page is drawn once,
// with its code, its texts and the summary in hand: a page drawn bare and then filled lays out,
// paints and commits twice, which on a slow phone costs a good part of the opening.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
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
import { debugLog, errorText } from '../../platform/debug_log.ts';
import { loadOnce } from '../../platform/load_once.ts';
import { type LazyPageProps, lazyPage } from '../../ui/lazy_page.tsx';
import type { StatisticsViewProps } from './statistics_view.tsx';

const loadView = loadOnce(() => import('./statistics_view.tsx'), 'The statistics page');
const statisticsPage = lazyPage(loadView, (module) => module.StatisticsView);

interface InHand {
  summary: RoundsSummary | undefined;
  texts: StatisticsTexts | undefined;
  language: SupportedLanguage;
}

/**
 * The page, once its code, texts and summary are all in hand. Without its code the page gives
 * way to the drill; a summary or texts that could not be had are left to the view, which reads
 * or fetches them again and words a failure.
 */
export function StatisticsPage(props: StatisticsViewProps & LazyPageProps) {
  const language = useLanguage();
  const { readSummary } = props;
  const [inHand, setInHand] = useState<InHand>();
  // The latest, without reading the summary again each time the app draws a new one.
  const onLoadFailed = useRef(props.onLoadFailed);
  onLoadFailed.current = props.onLoadFailed;
  // Before the first paint, so that the reads begin in the task of the press.
  useLayoutEffect(() => {
    let current = true;
    void Promise.all([
      readSummary?.().catch(() => undefined),
      statisticsPage.load(),
      loadView().then((module) => module.loadStatisticsTexts(language).catch(() => undefined)),
    ]).then(
      ([summary, , texts]) => {
        if (current) setInHand({ summary, texts, language });
      },
      () => {
        if (current) onLoadFailed.current?.();
      },
    );
    return () => {
      current = false;
    };
  }, [readSummary, language]);
  if (inHand?.language !== language) return null;
  return (
    <statisticsPage.Page {...props} summaryInHand={inHand.summary} textsInHand={inHand.texts} />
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
    await statisticsPage.load();
    await (await loadView()).preloadStatisticsView(language, summary, practiceOn);
  } catch (error) {
    // Fetched again when the page opens.
    debugLog(`The statistics page could not be fetched ahead: ${errorText(error)}`);
  }
}
