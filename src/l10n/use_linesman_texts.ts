// The linesman's texts for a component, once their chunk has arrived: none of them is on the
// first screen, so they load the first time a view that shows them is drawn.
import { useEffect, useState } from 'preact/hooks';
import { loadOnce } from '../platform/load_once.ts';
import type { LinesmanTexts } from './linesman_texts.ts';
import type { SupportedLanguage } from './locale_resolution.ts';

export const loadLinesmanTexts = loadOnce(
  () => import('./linesman_texts.ts'),
  "The linesman's texts",
);

/**
 * Loads them while `wanted`; a change of `renewal` (the round in play, say) asks again after a
 * failure.
 */
export function useLinesmanTexts(
  language: SupportedLanguage,
  wanted = true,
  renewal?: unknown,
): LinesmanTexts | undefined {
  const [texts, setTexts] = useState<LinesmanTexts>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    loadLinesmanTexts().then(
      (module) => live && setTexts(module.linesmanTextsByLanguage[language]),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [language, wanted, renewal]);
  return texts;
}
