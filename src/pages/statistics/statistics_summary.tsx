import type { FlagBias, RoundStatistics } from '../../game/round_statistics.ts';
import type { CountForms } from '../../l10n/count_forms.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import {
  formatMilliseconds,
  formatPercent,
  formatShort,
  pluralForm,
} from '../../l10n/number_format.ts';
import type { StatisticsTexts } from '../../l10n/statistics_texts.ts';

export function biasLine(bias: FlagBias, texts: StatisticsTexts): string {
  switch (bias) {
    case 'flagsTooReadily':
      return texts.bias_flags_too_readily;
    case 'keepsFlagDown':
      return texts.bias_keeps_flag_down;
    case 'noClearBias':
      return texts.bias_none;
  }
}

export interface StatisticsSummaryProps {
  heading: string;
  stats: RoundStatistics;
  texts: StatisticsTexts;
  language: SupportedLanguage;
}

/** Rounds, per cent right, the two kinds of error apart, the median time and the bias. */
export function StatisticsSummary({ heading, stats, texts, language }: StatisticsSummaryProps) {
  const n = (value: number) => formatShort(language, value, 0);
  const forms = (part: number, whole: number): CountForms => ({
    part: pluralForm(language, part),
    whole: pluralForm(language, whole),
  });
  const rows: [string, string][] = [
    [texts.rounds_played, n(stats.rounds)],
    [
      texts.right_share,
      stats.percentRight === undefined ? '–' : formatPercent(language, stats.percentRight),
    ],
    [
      texts.false_flags,
      texts.false_flags_value(
        n(stats.falseFlags),
        n(stats.onsideRounds),
        forms(stats.falseFlags, stats.onsideRounds),
      ),
    ],
    [
      texts.missed_offsides,
      texts.missed_offsides_value(
        n(stats.missedOffsides),
        n(stats.offsideRounds),
        forms(stats.missedOffsides, stats.offsideRounds),
      ),
    ],
    [
      texts.median_decision,
      stats.medianDecisionMs === undefined
        ? '–'
        : formatMilliseconds(language, stats.medianDecisionMs),
    ],
    [texts.bias_heading, stats.bias === undefined ? '–' : biasLine(stats.bias, texts)],
  ];
  return (
    <section class="statistics-summary">
      <h2 class="statistics-summary__heading">{heading}</h2>
      <dl class="statistics-summary__list">
        {rows.map(([term, value]) => (
          <div class="statistics-summary__row" key={term}>
            <dt>{term}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
