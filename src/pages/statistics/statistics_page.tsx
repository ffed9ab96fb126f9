// The statistics page is not part of the first screen: its code, styles and texts are fetched
// while the player is idle after the first answered round, with the number formats the page
// writes in, so that opening it costs only reading the summary and drawing; opened earlier,
// they arrive then. Until the page has appeared nothing covers the drill.
import type { RoundsSummary } from '../../game/rounds_summary.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import {
  formatDecimal,
  formatMilliseconds,
  formatPercent,
  formatShort,
} from '../../l10n/number_format.ts';
import { debugLog, errorText } from '../../platform/debug_log.ts';
import { loadOnce } from '../../platform/load_once.ts';
import { lazyPage } from '../../ui/lazy_page.tsx';

const loadView = loadOnce(() => import('./statistics_view.tsx'), 'The statistics page');
const statisticsPage = lazyPage(loadView, (module) => module.StatisticsView);

export const StatisticsPage = statisticsPage.Page;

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
