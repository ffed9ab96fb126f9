// The modes' texts for the player's language, once their chunk has arrived.
import { useEffect, useState } from 'preact/hooks';
import type { SupportedLanguage } from './locale_resolution.ts';
import { loadSetsTexts, type SetsTexts, type SetsTextsLoader } from './sets_texts.ts';

export function useSetsTexts(
  language: SupportedLanguage,
  load: SetsTextsLoader = loadSetsTexts,
): SetsTexts | undefined {
  const [texts, setTexts] = useState<{ language: SupportedLanguage; texts: SetsTexts }>();
  useEffect(() => {
    let gone = false;
    load(language).then(
      (loaded) => {
        if (!gone) setTexts({ language, texts: loaded });
      },
      // Said by the loader, and tried again at the next view that asks.
      () => {},
    );
    return () => {
      gone = true;
    };
  }, [language, load]);
  return texts?.language === language ? texts.texts : undefined;
}
