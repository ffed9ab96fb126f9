// The figures of the page's views, counted once for each summary read: opening the page again
// on the same rounds, or after they were counted while the player was idle, counts nothing.
import { allRoundStatistics, recentRoundStatistics } from '../../game/round_statistics.ts';
import {
  type ModeSummary,
  type RoundsSummary,
  roundsIn,
  type SummaryView,
  summaryViews,
} from '../../game/rounds_summary.ts';
import type { StatisticsViewData } from './statistics_sections.tsx';

const viewsBySummary = new WeakMap<RoundsSummary, SummaryView[]>();
const figuresBySummary = new WeakMap<ModeSummary, Omit<StatisticsViewData, 'key' | 'summary'>>();

export function viewsOf(summary: RoundsSummary): SummaryView[] {
  let views = viewsBySummary.get(summary);
  if (!views) {
    views = summaryViews(summary);
    viewsBySummary.set(summary, views);
  }
  return views;
}

export function figuresOf(view: SummaryView): StatisticsViewData {
  let figures = figuresBySummary.get(view.summary);
  if (!figures) {
    figures = {
      recent: recentRoundStatistics(view.summary),
      all: allRoundStatistics(view.summary),
    };
    figuresBySummary.set(view.summary, figures);
  }
  return { ...view, ...figures };
}

/** The view the page opens on: the drill's mode, or else the first view that has rounds. */
export function openingView(views: readonly SummaryView[], practiceOn: boolean): SummaryView {
  const drill = views.find((v) => v.key === (practiceOn ? 'close-calls' : 'classic'));
  if (drill && roundsIn(drill.summary) > 0) return drill;
  return views.find((v) => roundsIn(v.summary) > 0) ?? (views[0] as SummaryView);
}

/** Counts the figures the page will open with, ahead of its opening. */
export function openingFigures(summary: RoundsSummary, practiceOn: boolean): void {
  figuresOf(openingView(viewsOf(summary), practiceOn));
}
