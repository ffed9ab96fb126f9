// The parts of the statistics page below the choice of view, in order. Each section is given
// the view's figures and its texts and renders what it can, or nothing. A new split of the
// rounds is a tally in the rules' summary and one more section here.
import type { FunctionComponent } from 'preact';
import type { RoundStatistics } from '../../game/round_statistics.ts';
import { gapTally, type ModeSummary, tallyOf } from '../../game/rounds_summary.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import type { StatisticsTexts } from '../../l10n/statistics_texts.ts';
import { GapChart } from './gap_chart.tsx';
import { linesmanSection } from './linesman_section.tsx';
import { MarginChart } from './margin_chart.tsx';
import { StatisticsSummary } from './statistics_summary.tsx';

/** One view of the rounds: a mode, or all of them added up. */
export interface StatisticsViewData {
  /** The mode as the records name it, or `ALL_MODES`. */
  readonly key: string;
  /** Every tally of the view, for sections that read their own. */
  readonly summary: ModeSummary;
  readonly recent: RoundStatistics;
  readonly all: RoundStatistics;
}

export interface StatisticsSectionProps {
  readonly view: StatisticsViewData;
  readonly texts: StatisticsTexts;
  readonly language: SupportedLanguage;
  readonly rtl: boolean;
}

export interface StatisticsSection {
  /** Unique on the page; also the section's key among its siblings. */
  readonly key: string;
  readonly View: FunctionComponent<StatisticsSectionProps>;
}

const summaries: StatisticsSection = {
  key: 'summaries',
  View: ({ view, texts, language }) => (
    <div class="statistics-page__summaries">
      <StatisticsSummary
        heading={texts.recent_heading}
        stats={view.recent}
        texts={texts}
        language={language}
      />
      <StatisticsSummary
        heading={texts.all_heading}
        stats={view.all}
        texts={texts}
        language={language}
      />
    </div>
  ),
};

const marginBands: StatisticsSection = {
  key: 'margin-bands',
  View: ({ view, texts, language, rtl }) => (
    <MarginChart bands={view.all.bands} texts={texts} language={language} rtl={rtl} />
  ),
};

const gapProgress: StatisticsSection = {
  key: 'gap-progress',
  View: ({ view, texts, language, rtl }) => (
    <GapChart
      days={Object.fromEntries(
        Object.entries(tallyOf(view.summary, gapTally)).map(([day, [, gap]]) => [day, gap]),
      )}
      texts={texts}
      language={language}
      rtl={rtl}
    />
  ),
};

export const STATISTICS_SECTIONS: readonly StatisticsSection[] = [
  summaries,
  marginBands,
  linesmanSection,
  gapProgress,
];
