// The modes' texts for the player's language, once their chunk has arrived. Texts that came
// before are in the first render: a view drawn without them would be drawn again a frame later.
import { useEffect, useState } from 'preact/hooks';
import type { SupportedLanguage } from './locale_resolution.ts';
import { loadSetsTexts, type SetsTexts, type SetsTextsLoader } from './sets_texts.ts';

/** What each loader has given, by language. */
const arrived = new WeakMap<SetsTextsLoader, Map<SupportedLanguage, SetsTexts>>();

/** Loads them for the views drawn later, ahead of their first render. */
export async function fetchSetsTexts(
  language: SupportedLanguage,
  load: SetsTextsLoader = loadSetsTexts,
): Promise<SetsTexts> {
  const loaded = await load(language);
  const byLanguage = arrived.get(load) ?? new Map<SupportedLanguage, SetsTexts>();
  arrived.set(load, byLanguage.set(language, loaded));
  return loaded;
}

export function useSetsTexts(
  language: SupportedLanguage,
  load: SetsTextsLoader = loadSetsTexts,
): SetsTexts | undefined {
  const [texts, setTexts] = useState<{ language: SupportedLanguage; texts: SetsTexts } | undefined>(
    () => {
      const here = arrived.get(load)?.get(language);
      return here && { language, texts: here };
    },
  );
  const inHand = texts?.language === language;
  useEffect(() => {
    if (inHand) return;
    let gone = false;
    fetchSetsTexts(language, load).then(
      (loaded) => {
        if (!gone) setTexts({ language, texts: loaded });
      },
      // Said by the loader, and tried again at the next view that asks.
      () => {},
    );
    return () => {
      gone = true;
    };
  }, [language, load, inHand]);
  return inHand ? texts.texts : undefined;
}
