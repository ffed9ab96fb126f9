// Per cent right by how close the call was: one group of bars for each band of |margin|,
// from the closest call outwards.
import type { MarginBand } from '../../game/round_statistics.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { formatShort } from '../../l10n/number_format.ts';
import type { StatisticsTexts } from '../../l10n/statistics_texts.ts';
import { VerdictBarChart } from './verdict_bar_chart.tsx';

export interface MarginChartProps {
  /**
   * Drawn in the order given. The lower bound serves as the key of the group, so no two bands may
   * share it.
   */
  bands: readonly MarginBand[];
  texts: StatisticsTexts;
  language: SupportedLanguage;
  rtl: boolean;
}

export function bandLabel(
  band: MarginBand,
  texts: StatisticsTexts,
  language: SupportedLanguage,
): string {
  const m = (value: number) => formatShort(language, value);
  // The lowest band reads as "under" its upper bound, so 0 to 0.2 names only 0.2. A band open at
  // the top fails this test even when it starts at 0, and is worded by its lower bound on the next
  // line.
  if (band.from === 0 && band.to !== undefined) return texts.band_under(m(band.to));
  if (band.to === undefined) return texts.band_from(m(band.from));
  return texts.band_between(m(band.from), m(band.to));
}

export function MarginChart({ bands, texts, language, rtl }: MarginChartProps) {
  return (
    <VerdictBarChart
      title={texts.chart_title}
      groups={bands.map((band) => ({
        key: String(band.from),
        label: bandLabel(band, texts, language),
        onside: band.onside,
        offside: band.offside,
      }))}
      texts={texts}
      language={language}
      rtl={rtl}
    />
  );
}
