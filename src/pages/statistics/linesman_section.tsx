// The statistics of the rounds seen from the linesman's eye: per cent right, false flags and
// missed offsides by where the linesman stood at the pass, and by whether the forward was
// farther from him than the defender or nearer, each bar with its count of rounds.
import { useId } from 'preact/hooks';
import {
  type LinesmanCounts,
  type LinesmanGroup,
  linesmanTally,
} from '../../game/linesman_tally.ts';
import { flooredPercent } from '../../game/round_statistics.ts';
import { tallyOf } from '../../game/rounds_summary.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { formatPercent, formatShort } from '../../l10n/number_format.ts';
import { pluralText } from '../../l10n/plural.ts';
import type { StatisticsTexts } from '../../l10n/statistics_texts.ts';
import { useLinesmanTexts } from '../../l10n/use_linesman_texts.ts';
import type { StatisticsSection } from './statistics_sections.tsx';
import { ONSIDE_COLOUR } from './verdict_bar_chart.tsx';

const WIDTH = 360;
const ROW = 26;
const LABEL = 150;
/**
 * 360 - 150 - 50 = 160 units for a bar at 100 %. The 50 units kept back hold the per cent and the
 * count written after the bar, so a wider text needs a larger reserve.
 */
const BAR_MAX = WIDTH - LABEL - 50;

interface GroupChartProps {
  title: string;
  /**
   * Rows are drawn in this order. The group is also the key of its row, so it may appear only once
   * in a chart.
   */
  groups: readonly [LinesmanGroup, string][];
  /**
   * A group without rounds may be absent; the chart then counts it as four zeros.
   */
  tally: Partial<Record<LinesmanGroup, LinesmanCounts>>;
  texts: StatisticsTexts;
  language: SupportedLanguage;
  rtl: boolean;
}

function GroupChart({ title, groups, tally, texts, language, rtl }: GroupChartProps) {
  const titleId = useId();
  const n = (value: number) => formatShort(language, value, 0);
  // Mirrors a position for right-to-left pages. SVG places a rect by its left edge, so its width
  // has to come off too: a bar 80 wide at 150 starts at 360 - 150 - 80 = 130 and ends at 210,
  // which is 150 from the right edge.
  const x = (left: number, width = 0) => (rtl ? WIDTH - left - width : left);
  // The 8 extra units are the margin of 4 above the first row and 4 below the last; three groups
  // give 86.
  const height = groups.length * ROW + 8;
  return (
    <figure class="margin-chart linesman-chart">
      <figcaption id={titleId} class="margin-chart__title">
        {title}
      </figcaption>
      <svg class="margin-chart__svg" viewBox={`0 0 ${WIDTH} ${height}`} aria-hidden="true">
        {groups.map(([group, label], i) => {
          // The counts are read by position: onside rounds, those of them flagged, offside rounds,
          // those of them missed. A change of order in LinesmanCounts would mix them up here and
          // in the list below without a type error.
          const [onside, falseFlags, offside, missed] = tally[group] ?? [0, 0, 0, 0];
          const rounds = onside + offside;
          // Right answers are what is left after both kinds of error. With 10 onside, 2 of them
          // flagged, and 10 offside, 3 of them missed, 15 of 20 are right: 75 %, and a bar of 120
          // units. An undefined per cent draws no bar and writes a count of 0.
          const percent = flooredPercent(rounds - falseFlags - missed, rounds);
          const width = ((percent ?? 0) / 100) * BAR_MAX;
          const y = 4 + i * ROW;
          return (
            <g key={group}>
              <text
                x={x(0)}
                y={y + ROW / 2}
                text-anchor={rtl ? 'end' : 'start'}
                dominant-baseline="middle"
                class="margin-chart__label"
              >
                {label}
              </text>
              {percent !== undefined && (
                <rect
                  x={x(LABEL, width)}
                  y={y + 4}
                  width={Math.max(width, 2)}
                  height={ROW - 8}
                  fill={ONSIDE_COLOUR}
                />
              )}
              <text
                x={x(LABEL + Math.max(width, 2) + 4)}
                y={y + ROW / 2}
                text-anchor={rtl ? 'end' : 'start'}
                dominant-baseline="middle"
                class="margin-chart__count"
              >
                {percent === undefined
                  ? n(0)
                  : `${formatPercent(language, percent)} · ${n(rounds)}`}
              </text>
            </g>
          );
        })}
      </svg>
      <ul class="linesman-chart__errors">
        {groups.map(([group, label]) => {
          // The drawing is hidden from assistive technology, so this list carries the figures in
          // words. The plural form follows the total of onside or offside rounds, not the number
          // of errors.
          const [onside, falseFlags, offside, missed] = tally[group] ?? [0, 0, 0, 0];
          return (
            <li key={group}>
              {`${label}: ${n(onside + offside)} · ${pluralText(language, texts.false_flags_value, onside, { k: n(falseFlags), n: n(onside) })} · ${pluralText(language, texts.missed_offsides_value, offside, { k: n(missed), n: n(offside) })}`}
            </li>
          );
        })}
      </ul>
    </figure>
  );
}

export const linesmanSection: StatisticsSection = {
  key: 'linesman',
  // Draws nothing until the linesman's texts are loaded, and nothing when the tally has no group
  // at all. The texts hook runs before that early return, so the order of hooks stays the same
  // between draws.
  View: ({ view, texts, language, rtl }) => {
    const words = useLinesmanTexts(language);
    const tally = tallyOf(view.summary, linesmanTally);
    if (!words || Object.keys(tally).length === 0) return null;
    return (
      <section class="linesman-statistics">
        <GroupChart
          title={words.stood_title}
          groups={[
            ['level', words.stood_level],
            ['beyond', words.stood_beyond],
            ['behind', words.stood_behind],
          ]}
          tally={tally}
          texts={texts}
          language={language}
          rtl={rtl}
        />
        <GroupChart
          title={words.distance_title}
          groups={[
            ['farther', words.forward_farther],
            ['nearer', words.forward_nearer],
          ]}
          tally={tally}
          texts={texts}
          language={language}
          rtl={rtl}
        />
      </section>
    );
  },
};
