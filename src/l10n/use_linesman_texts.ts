// The linesman's texts for a component, once their chunk has arrived: none of them is on the
// first screen, so they load the first time a view that shows them is drawn.
import { useEffect, useState } from 'preact/hooks';
import { debugLog, errorText } from '../platform/debug_log.ts';
import type { LinesmanTexts } from './linesman_texts.ts';
import type { SupportedLanguage } from './locale_resolution.ts';

let loading: Promise<typeof import('./linesman_texts.ts')> | undefined;

function loadLinesmanTexts() {
  loading ??= import('./linesman_texts.ts').catch((error: unknown) => {
    // Forgotten, so that the next view to ask tries again.
    loading = undefined;
    debugLog(`The linesman's texts could not be loaded: ${errorText(error)}`);
    throw error;
  });
  return loading;
}

export function useLinesmanTexts(
  language: SupportedLanguage,
  wanted = true,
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
  }, [language, wanted]);
  return texts;
}
