// Numbers in the player's language: its decimal sign and grouping, in Latin digits as the
// streak shows them everywhere.
import type { SupportedLanguage } from './locale_resolution.ts';

const formats = new Map<string, Intl.NumberFormat>();

function formatFor(
  language: SupportedLanguage,
  options: Intl.NumberFormatOptions,
): Intl.NumberFormat {
  const key = `${language} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    // A value that rounds to zero reads "0", never "-0" (a criterion of -0.004, say).
    format = new Intl.NumberFormat(language, {
      numberingSystem: 'latn',
      signDisplay: 'negative',
      ...options,
    });
    formats.set(key, format);
  }
  return format;
}

/** `value` with exactly `digits` decimals, such as "1.9" or "1,9". */
export function formatDecimal(language: SupportedLanguage, value: number, digits: number): string {
  return formatFor(language, {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(value);
}

/** A number with as few decimals as it needs, up to `maxDigits`: "0.25", "1", "2". */
export function formatShort(language: SupportedLanguage, value: number, maxDigits = 2): string {
  return formatFor(language, { maximumFractionDigits: maxDigits }).format(value);
}

/** A share 0..100 as a whole per cent, as the language writes it: "78%", "78 %". */
export function formatPercent(language: SupportedLanguage, percent: number): string {
  return formatFor(language, { style: 'percent', maximumFractionDigits: 0 }).format(percent / 100);
}

/** Milliseconds, as the language writes them: "812 ms". */
export function formatMilliseconds(language: SupportedLanguage, ms: number): string {
  return formatFor(language, {
    style: 'unit',
    unit: 'millisecond',
    maximumFractionDigits: 0,
  }).format(ms);
}
