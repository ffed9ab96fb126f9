// Progress in close calls: the smoothed gap at the end of each day it was played, on a
// logarithmic scale (each step of the staircase is the same height wherever it is). The per
// cent right is held near 85 % there by design, so the gap is the measure.
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { formatShort } from '../../l10n/number_format.ts';
import type { StatisticsTexts } from '../../l10n/statistics_texts.ts';
import { ChartFigure, GridLine } from './chart_figure.tsx';

const WIDTH = 360;
const HEIGHT = 150;
const AXIS = 44;
const TOP = 10;
const PLOT_BOTTOM = 120;
const LOWEST = 0.05;
const HIGHEST = 2;
/** The lines of the margin chart's bands, so both charts speak of the same distances. */
const GRID = [0.05, 0.25, 0.5, 1, 2];
/** The days drawn: enough for a season, few enough to read. */
export const SHOWN_DAYS = 60;

export interface GapChartProps {
  /** Smoothed gap in metres by local day "2026-12-21". */
  days: Readonly<Record<string, number>>;
  texts: StatisticsTexts;
  language: SupportedLanguage;
  rtl: boolean;
}

const dayFormats = new Map<SupportedLanguage, Intl.DateTimeFormat>();

/** A local day "2026-12-21" as the language writes a short date. */
export function dayLabel(language: SupportedLanguage, day: string): string {
  let format = dayFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, {
      month: 'short',
      day: 'numeric',
      numberingSystem: 'latn',
    });
    dayFormats.set(language, format);
  }
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return format.format(new Date(year, month - 1, date));
}

/** Days since 1970 of a local day, counted on its calendar date alone. */
const dayNumber = (day: string) => {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return Date.UTC(year, month - 1, date) / 86_400_000;
};

export function GapChart({ days, texts, language, rtl }: GapChartProps) {
  const shown = Object.entries(days)
    .filter(([day]) => /^\d{4}-\d\d-\d\d$/.test(day))
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .slice(-SHOWN_DAYS);
  if (shown.length === 0) return null;
  const first = dayNumber(shown[0]![0]);
  const span = Math.max(dayNumber(shown[shown.length - 1]![0]) - first, 1);
  const x = (left: number) => (rtl ? WIDTH - left : left);
  const plotWidth = WIDTH - AXIS - 16;
  const xOf = (day: string) =>
    x(
      AXIS +
        8 +
        (shown.length === 1 ? plotWidth / 2 : ((dayNumber(day) - first) / span) * plotWidth),
    );
  const yOf = (metres: number) => {
    const clamped = Math.min(Math.max(metres, LOWEST), HIGHEST);
    const share = Math.log(clamped / LOWEST) / Math.log(HIGHEST / LOWEST);
    return PLOT_BOTTOM - share * (PLOT_BOTTOM - TOP);
  };
  const m = (metres: number) => formatShort(language, metres, 2);
  const points = shown.map(([day, gap]) => [xOf(day), yOf(gap)] as const);
  return (
    <ChartFigure
      name="gap-chart"
      title={texts.progress_title}
      description={shown
        .map(([day, gap]) => texts.progress_point(dayLabel(language, day), m(gap)))
        .join('; ')}
      width={WIDTH}
      height={HEIGHT}
    >
      {GRID.map((metres) => (
        <GridLine
          key={metres}
          y={yOf(metres)}
          from={x(AXIS)}
          to={x(WIDTH - 4)}
          labelX={x(AXIS - 4)}
          label={texts.metres_value(m(metres))}
          rtl={rtl}
        />
      ))}
      <polyline
        points={points.map(([px, py]) => `${px},${py}`).join(' ')}
        class="gap-chart__line"
      />
      {points.map(([px, py], i) => (
        <circle key={shown[i]![0]} cx={px} cy={py} r={3} class="gap-chart__point" />
      ))}
      {[...new Set([shown[0]![0], shown[shown.length - 1]![0]])].map((day) => (
        <text
          key={day}
          x={Math.min(Math.max(xOf(day), AXIS + 30), WIDTH - 30)}
          y={PLOT_BOTTOM + 18}
          text-anchor="middle"
          class="margin-chart__band"
        >
          {dayLabel(language, day)}
        </text>
      ))}
    </ChartFigure>
  );
}
