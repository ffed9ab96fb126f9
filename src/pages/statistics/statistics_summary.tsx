/*
 * Turns the figures of one group of rounds into a headed list of terms and values.
 * StatisticsSummary first builds the rows as plain text, worded and formatted for the given
 * language, and then draws them all through the same markup, so another figure needs only another
 * row. It keeps no state: the figures come ready in `stats`, except the share right, which
 * percentRight works out from two counts.
 */
import { flooredPercent, type RoundStatistics } from '../../game/round_statistics.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { formatMilliseconds, formatPercent, formatShort } from '../../l10n/number_format.ts';
import { pluralText } from '../../l10n/plural.ts';
import type { StatisticsTexts } from '../../l10n/statistics_texts.ts';
import { eyeLine, leanLine } from './statistics_lines.ts';

export interface StatisticsSummaryProps {
  heading: string;
  stats: RoundStatistics;
  texts: StatisticsTexts;
  language: SupportedLanguage;
}

/** A share right as a whole per cent, floored: "100%" only when every round was right. */
export function percentRight(language: SupportedLanguage, right: number, rounds: number): string {
  // 39 right of 50 gives 78%, and 249 of 250 gives 99%, though it is nearer to 100. When there is
  // no percentage to give, a dash stands in its place.
  const percent = flooredPercent(right, rounds);
  return percent === undefined ? '–' : formatPercent(language, percent);
}

/**
 * Rounds, per cent right, the two kinds of error apart, the median time, where the player
 * starts to flag (with the criterion c under it) and how sharp his eye is.
 */
export function StatisticsSummary({ heading, stats, texts, language }: StatisticsSummaryProps) {
  const n = (value: number) => formatShort(language, value, 0);
  // Each row is a term, its value and, if there is one, a detail drawn under the same term. The
  // term is also the row's key below, so within one language no two rows may share their wording.
  const rows: [string, string, string?][] = [
    [texts.rounds_played, n(stats.rounds)],
    [texts.right_share, percentRight(language, stats.right, stats.rounds)],
    [
      texts.false_flags,
      pluralText(language, texts.false_flags_value, stats.onsideRounds, {
        k: n(stats.falseFlags),
        n: n(stats.onsideRounds),
      }),
    ],
    [
      texts.missed_offsides,
      pluralText(language, texts.missed_offsides_value, stats.offsideRounds, {
        k: n(stats.missedOffsides),
        n: n(stats.offsideRounds),
      }),
    ],
    [
      texts.median_decision,
      stats.medianDecisionMs === undefined
        ? '–'
        : formatMilliseconds(language, stats.medianDecisionMs),
    ],
    [
      texts.bias_heading,
      leanLine(stats.lean, texts, language),
      stats.criterion === undefined
        ? undefined
        : texts.criterion_detail(formatShort(language, stats.criterion, 2)),
    ],
    [texts.eye_heading, eyeLine(stats.eye, texts, language)],
  ];
  return (
    <section class="statistics-summary">
      <h2 class="statistics-summary__heading">{heading}</h2>
      <dl class="statistics-summary__list">
        {rows.map(([term, value, detail]) => (
          <div class="statistics-summary__row" key={term}>
            <dt>{term}</dt>
            <dd>
              {value}
              {detail && <span class="statistics-summary__detail">{detail}</span>}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
