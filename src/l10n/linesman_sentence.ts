// The result view's one sentence on what the linesman's eye saw, from the texts of the
// player's language once they have arrived.
import type { OpticalErrorWording } from '../game/optical_error.ts';
import type { LinesmanTexts } from './linesman_texts.ts';
import type { SupportedLanguage } from './locale_resolution.ts';
import { formatDecimal } from './number_format.ts';

export function opticalErrorSentence(
  texts: LinesmanTexts,
  language: SupportedLanguage,
  wording: OpticalErrorWording,
): string {
  if (wording.kind === 'level') return texts.level;
  const offset = formatDecimal(language, wording.offset, 1);
  const shift = formatDecimal(language, wording.shift, 1);
  const beyond = wording.stand === 'beyond';
  switch (wording.kind) {
    case 'lookedNearer':
      return beyond ? texts.beyond_nearer(offset, shift) : texts.behind_nearer(offset, shift);
    case 'lookedFarther':
      return beyond ? texts.beyond_farther(offset, shift) : texts.behind_farther(offset, shift);
    case 'lookedWhereHeWas':
      return beyond ? texts.beyond_same(offset) : texts.behind_same(offset);
  }
}
