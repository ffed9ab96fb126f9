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

/** The module once it has come: later views have their texts in their first render. */
let arrived: Awaited<ReturnType<typeof loadLinesmanTexts>> | undefined;

/** Loads them for the views drawn later, ahead of their first render. */
export async function fetchLinesmanTexts(): Promise<NonNullable<typeof arrived>> {
  arrived = await loadLinesmanTexts();
  return arrived;
}

/**
 * Loads them while `wanted`; a change of `renewal` (the round in play, say) asks again after a
 * failure.
 */
export function useLinesmanTexts(
  language: SupportedLanguage,
  wanted = true,
  renewal?: unknown,
): LinesmanTexts | undefined {
  const [texts, setTexts] = useState<LinesmanTexts | undefined>(() =>
    wanted ? arrived?.linesmanTextsByLanguage[language] : undefined,
  );
  useEffect(() => {
    if (!wanted || (arrived && texts === arrived.linesmanTextsByLanguage[language])) return;
    let live = true;
    fetchLinesmanTexts().then(
      (module) => live && setTexts(module.linesmanTextsByLanguage[language]),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [language, wanted, renewal]);
  return texts;
}
