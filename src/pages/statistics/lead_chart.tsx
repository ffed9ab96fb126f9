// "Where was he?" over time: the median error of each day's placements, around the zero line
// of a placement on the spot. Above the line the player saw the forward ahead of where he was.
import { useId } from 'preact/hooks';
import { median } from '../../game/round_statistics.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { formatDecimal } from '../../l10n/number_format.ts';
import type { SetsTexts } from '../../l10n/sets_texts.ts';
import { dayLabel, SHOWN_DAYS } from './gap_chart.tsx';

const WIDTH = 360;
const HEIGHT = 150;
const AXIS = 44;
const TOP = 10;
const PLOT_BOTTOM = 120;
/** The scale reaches this far either side of the line; larger medians sit at its edge. */
const REACH_METRES = 2;
const GRID = [-2, -1, 0, 1, 2];

export interface LeadChartProps {
  /** Each day's errors in metres, days in order ("2026-12-21"). */
  days: readonly (readonly [string, readonly number[]])[];
  texts: SetsTexts;
  language: SupportedLanguage;
  rtl: boolean;
}

export function LeadChart({ days, texts, language, rtl }: LeadChartProps) {
  const titleId = useId();
  const shown = days.slice(-SHOWN_DAYS).map(([day, errors]) => [day, median(errors)!] as const);
  // One day is a point, not a course over time: the lines above say it.
  if (shown.length < 2) return null;
  const x = (left: number) => (rtl ? WIDTH - left : left);
  const plotWidth = WIDTH - AXIS - 16;
  const xOf = (i: number) => x(AXIS + 8 + (i / (shown.length - 1)) * plotWidth);
  const yOf = (metres: number) => {
    const share = (Math.min(Math.max(metres, -REACH_METRES), REACH_METRES) + REACH_METRES) / 4;
    return PLOT_BOTTOM - share * (PLOT_BOTTOM - TOP);
  };
  const m = (metres: number) => formatDecimal(language, metres, 1);
  const points = shown.map(([, lead], i) => [xOf(i), yOf(lead)] as const);
  return (
    <figure class="gap-chart sets-lead-chart">
      <figcaption id={titleId} class="margin-chart__title">
        {texts.lead_chart}
      </figcaption>
      <svg
        class="gap-chart__svg"
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        role="img"
        aria-labelledby={titleId}
        aria-describedby={`${titleId}-text`}
      >
        <title>{texts.lead_chart}</title>
        {GRID.map((metres) => (
          <g key={metres}>
            <line
              x1={x(AXIS)}
              x2={x(WIDTH - 4)}
              y1={yOf(metres)}
              y2={yOf(metres)}
              class={metres === 0 ? 'sets-lead-chart__zero' : 'margin-chart__grid'}
            />
            <text
              x={x(AXIS - 4)}
              y={yOf(metres) + 4}
              text-anchor="end"
              direction={rtl ? 'rtl' : 'ltr'}
              class="margin-chart__axis"
            >
              {m(metres)}
            </text>
          </g>
        ))}
        <polyline
          points={points.map(([px, py]) => `${px},${py}`).join(' ')}
          class="gap-chart__line"
        />
        {points.map(([px, py], i) => (
          <circle key={shown[i]![0]} cx={px} cy={py} r={3} class="gap-chart__point" />
        ))}
        {[0, shown.length - 1].map((i) => (
          <text
            key={i}
            x={Math.min(Math.max(xOf(i), AXIS + 30), WIDTH - 30)}
            y={PLOT_BOTTOM + 18}
            text-anchor="middle"
            class="margin-chart__band"
          >
            {dayLabel(language, shown[i]![0])}
          </text>
        ))}
      </svg>
      <p id={`${titleId}-text`} class="margin-chart__text">
        {shown
          .map(([day, lead]) => texts.lead_chart_point(dayLabel(language, day), m(lead)))
          .join('; ')}
      </p>
    </figure>
  );
}
