// The words of "Where was he?" on the statistics page, from the lead over the placements.
import type { LeadSummary } from '../../game/recall_error.ts';
import type { SupportedLanguage } from '../../l10n/locale_resolution.ts';
import { formatDecimal } from '../../l10n/number_format.ts';
import type { SetsTexts } from '../../l10n/sets_texts.ts';

export interface LeadLines {
  readonly lead: string;
  readonly interval?: string;
  readonly falseFlags?: string;
}

export function leadLines(
  summary: LeadSummary,
  texts: SetsTexts,
  language: SupportedLanguage,
): LeadLines {
  if (summary.kind === 'needsMore') return { lead: texts.lead_needs_more(String(summary.more)) };
  const metres = (value: number) => formatDecimal(language, value, 1);
  const placements = String(summary.placements);
  // One decimal, as the result view writes margins: a lead that reads 0.0 is no lead.
  const tenths = Math.round(summary.medianMetres * 10);
  const size = metres(Math.abs(tenths) / 10);
  const lead =
    tenths > 0
      ? texts.lead_ahead(size, placements)
      : tenths < 0
        ? texts.lead_behind(size, placements)
        : texts.lead_level(placements);
  return {
    lead,
    interval: texts.lead_interval(metres(summary.lowMetres), metres(summary.highMetres)),
    falseFlags: summary.explainsFalseFlags ? texts.lead_false_flags : undefined,
  };
}
