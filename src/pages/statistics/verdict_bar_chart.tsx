// Per cent right in groups of rounds: one group of two bars (onside, offside) for each, the
// count of rounds under each bar, in the margin chart's style. Mirrored in right-to-left
// languages so that the groups read from the first outwards either way. A new split of the
// rounds (where the linesman stood, say) is one more chart of this kind.
import { flooredPercent, type Tally } from '../../game/round_statistics.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { formatPercent, formatShort } from '../../l10n/number_format.ts';
import type { StatisticsTexts } from '../../l10n/statistics_texts.ts';
import { ChartFigure, GridLine } from './chart_figure.tsx';

const WIDTH = 360;
const HEIGHT = 250;
const AXIS = 58;
const TOP = 12;
const PLOT_BOTTOM = 160;
const BAR = 22;
const BAR_GAP = 4;
const LABEL_WIDTH_CHARS = 10;

export const ONSIDE_COLOUR = '#1e88e5';
export const OFFSIDE_COLOUR = '#f4511e';

/** One group of the chart: its label and its rounds of each verdict. */
export interface VerdictGroup {
  readonly key: string;
  readonly label: string;
  readonly onside: Tally;
  readonly offside: Tally;
}

export interface VerdictBarChartProps {
  title: string;
  groups: readonly VerdictGroup[];
  texts: StatisticsTexts;
  language: SupportedLanguage;
  rtl: boolean;
}

const percentOf = (tally: Tally) => flooredPercent(tally.right, tally.rounds);

/** The chart read as text, one bar after another. */
export function chartDescription(
  groups: readonly VerdictGroup[],
  texts: StatisticsTexts,
  language: SupportedLanguage,
): string {
  const bar = (side: string, tally: Tally) => {
    const percent = percentOf(tally);
    return percent === undefined
      ? texts.chart_bar_empty(side)
      : texts.chart_bar(
          side,
          formatPercent(language, percent),
          formatShort(language, tally.rounds),
        );
  };
  return groups
    .map(
      (group) =>
        `${group.label}: ${bar(texts.onside, group.onside)}, ${bar(texts.offside, group.offside)}`,
    )
    .join('; ');
}

/** Two lines at the space nearest the middle when a label would be wider than its group. */
function wrapLabel(label: string): string[] {
  if (label.length <= LABEL_WIDTH_CHARS) return [label];
  const middle = label.length / 2;
  let best = -1;
  for (let i = label.indexOf(' '); i !== -1; i = label.indexOf(' ', i + 1)) {
    if (best === -1 || Math.abs(i - middle) < Math.abs(best - middle)) best = i;
  }
  return best === -1 ? [label] : [label.slice(0, best), label.slice(best + 1)];
}

export function VerdictBarChart({ title, groups, texts, language, rtl }: VerdictBarChartProps) {
  const plotHeight = PLOT_BOTTOM - TOP;
  const groupWidth = (WIDTH - AXIS - 8) / groups.length;
  // Positions are laid out left to right and mirrored as a whole for right-to-left text.
  const x = (left: number) => (rtl ? WIDTH - left : left);
  const bars = (tally: Tally, left: number, colour: string, key: string) => {
    const percent = percentOf(tally);
    const height = percent === undefined ? 0 : (percent / 100) * plotHeight;
    const centre = x(left + BAR / 2);
    return (
      <g key={key}>
        {/* No bar without rounds: the 0 under it says why. */}
        {percent !== undefined && (
          <rect
            x={centre - BAR / 2}
            y={PLOT_BOTTOM - Math.max(height, 2)}
            width={BAR}
            height={Math.max(height, 2)}
            fill={colour}
          />
        )}
        <text x={centre} y={PLOT_BOTTOM + 14} text-anchor="middle" class="margin-chart__count">
          {formatShort(language, tally.rounds)}
        </text>
      </g>
    );
  };
  return (
    <ChartFigure
      name="margin-chart"
      title={title}
      description={chartDescription(groups, texts, language)}
      width={WIDTH}
      height={HEIGHT}
    >
      {[0, 50, 100].map((p) => (
        <GridLine
          key={p}
          y={PLOT_BOTTOM - (p / 100) * plotHeight}
          from={x(AXIS)}
          to={x(WIDTH - 4)}
          labelX={x(AXIS - 4)}
          label={formatPercent(language, p)}
          rtl={rtl}
        />
      ))}
      {groups.map((group, i) => {
        const left = AXIS + 4 + i * groupWidth + (groupWidth - 2 * BAR - BAR_GAP) / 2;
        const lines = wrapLabel(group.label);
        const centre = x(AXIS + 4 + (i + 0.5) * groupWidth);
        return (
          <g key={group.key}>
            {bars(group.onside, left, ONSIDE_COLOUR, 'onside')}
            {bars(group.offside, left + BAR + BAR_GAP, OFFSIDE_COLOUR, 'offside')}
            <text x={centre} y={PLOT_BOTTOM + 34} text-anchor="middle" class="margin-chart__band">
              {lines.map((line, n) => (
                <tspan key={line} x={centre} dy={n === 0 ? 0 : 14}>
                  {line}
                </tspan>
              ))}
            </text>
          </g>
        );
      })}
      <text
        x={x(AXIS - 4)}
        y={PLOT_BOTTOM + 14}
        text-anchor="end"
        direction={rtl ? 'rtl' : 'ltr'}
        class="margin-chart__axis"
      >
        {texts.rounds_axis}
      </text>
      <Legend texts={texts} x={x} />
    </ChartFigure>
  );
}

function Legend({ texts, x }: { texts: StatisticsTexts; x: (left: number) => number }) {
  const y = HEIGHT - 14;
  const item = (left: number, colour: string, label: string) => {
    const box = x(left);
    const rtl = x(0) !== 0;
    return (
      <g>
        <rect x={rtl ? box - 12 : box} y={y - 10} width={12} height={12} fill={colour} />
        <text
          x={rtl ? box - 18 : box + 18}
          y={y}
          direction={rtl ? 'rtl' : 'ltr'}
          class="margin-chart__legend"
        >
          {label}
        </text>
      </g>
    );
  };
  return (
    <g>
      {item(AXIS + 4, ONSIDE_COLOUR, texts.onside)}
      {item(AXIS + 4 + 150, OFFSIDE_COLOUR, texts.offside)}
    </g>
  );
}
