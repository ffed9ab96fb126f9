// A page's texts that arrive in a chunk of their own. Until they are here the page shows its
// bar; if they cannot be fetched, a notice says so with a way to try again, so that no page
// stands empty with only its back arrow.
import { useEffect, useRef, useState } from 'preact/hooks';
import { guidanceTexts } from '../l10n/guidance_texts.ts';
import type { SupportedLanguage } from '../l10n/locale_resolution.ts';
import './page_texts.css';
import './pill_button.css';

export interface PageTexts<T> {
  /** The texts in the page's language, once they are here. */
  readonly texts: T | undefined;
  /** The last try failed: the page shows `TextsFailedNotice`. */
  readonly failed: boolean;
  /** Asks for the texts again. */
  retry(): void;
}

/**
 * The texts `load` gives in `language`; the loader says a failure in its debug line. Texts
 * already `inHand` when the page opens are shown in its first render and not fetched again.
 */
export function usePageTexts<T>(
  language: SupportedLanguage,
  load: (language: SupportedLanguage) => Promise<T>,
  inHand?: T,
): PageTexts<T> {
  const [loaded, setLoaded] = useState<{ language: SupportedLanguage; texts: T } | undefined>(() =>
    inHand === undefined ? undefined : { language, texts: inHand },
  );
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number>();
  const fetchFirst = useRef(inHand === undefined);
  useEffect(() => {
    if (!fetchFirst.current) {
      fetchFirst.current = true;
      return;
    }
    let current = true;
    load(language).then(
      (texts) => current && setLoaded({ language, texts }),
      () => current && setFailedAttempt(attempt),
    );
    return () => {
      current = false;
    };
  }, [language, load, attempt]);
  const texts = loaded?.language === language ? loaded.texts : undefined;
  return {
    texts,
    failed: texts === undefined && failedAttempt === attempt,
    retry: () => setAttempt((n) => n + 1),
  };
}

/** Where the page's texts would stand: they could not be fetched, and a way to try again. */
export function TextsFailedNotice(props: { language: SupportedLanguage; onRetry: () => void }) {
  const guidance = guidanceTexts(props.language);
  return (
    <div class="page-texts-failed" role="alert">
      <p>{guidance.page_texts_failed}</p>
      <button type="button" class="page-texts-failed__retry outline-button" onClick={props.onRetry}>
        {guidance.retry}
      </button>
    </div>
  );
}
