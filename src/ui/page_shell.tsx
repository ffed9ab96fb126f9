// What every page over the drill shares: it covers the drill, a top bar with the way back and
// the page's title, focus on the way out when it opens (as in a dialog), and Escape for back.
import arrowBackPath from '@material-symbols/svg-400/outlined/arrow_back.svg?path';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import {
  useAppLocalizations,
  useLanguage,
  useTextDirection,
} from '../l10n/localizations_context.ts';
import './page_shell.css';

export interface PageShellProps {
  /** The page's own class, on the whole page; `${name}__bar` on its top bar. */
  name: string;
  title: ComponentChildren;
  /** The title's id, for the region that it names. */
  titleId: string;
  /** Called by the back control and by Escape; the router decides what going back means. */
  onBack: () => void;
  /** The page's body, under the bar: a scrolling region of class `page-shell__scroll`. */
  children: ComponentChildren;
  /**
   * False while the page is drawn ahead, before it opens: laid out but unseen, unheard and out
   * of reach; shown, it is only revealed. Shown when absent.
   */
  shown?: boolean;
}

// The arrow is the glyph's outline only, drawn inline so that it takes the bar's text colour.
export function PageShell({
  name,
  title,
  titleId,
  onBack,
  children,
  shown = true,
}: PageShellProps) {
  const texts = useAppLocalizations();
  const language = useLanguage();
  const direction = useTextDirection();
  const back = useRef<HTMLButtonElement>(null);
  // Keyboard and screen-reader users land on the way out, as in a dialog: before the page's
  // first frame, which then draws it focused, rather than in a task and a frame of their own.
  // It is at the top, so nothing needs to scroll (and nothing is laid out for that).
  useLayoutEffect(() => {
    if (shown) back.current?.focus({ preventScroll: true });
  }, [shown]);
  // Before the first paint: a page that shows is a page that Escape closes.
  useLayoutEffect(() => {
    if (!shown) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.repeat) return;
      e.preventDefault();
      onBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onBack, shown]);
  return (
    <div
      class={shown ? `page-shell ${name}` : `page-shell ${name} page-shell--ahead`}
      dir={direction}
      lang={language}
    >
      <header class={`page-shell__bar ${name}__bar`}>
        <button
          ref={back}
          type="button"
          class="page-shell__back"
          aria-label={texts.back_label}
          title={texts.back_label}
          onClick={onBack}
        >
          <svg
            class="page-shell__back-icon"
            viewBox="0 -960 960 960"
            aria-hidden="true"
            focusable="false"
          >
            <path d={arrowBackPath} />
          </svg>
        </button>
        <h1 id={titleId} class="page-shell__title">
          {title}
        </h1>
      </header>
      {children}
    </div>
  );
}

/**
 * A page's scrolling body, of class `${name}__scroll` beside the shell's, named by the page's
 * title.
 */
export function PageScroll({ name, titleId, children }: Omit<PageShellProps, 'title' | 'onBack'>) {
  return (
    <section
      class={`page-shell__scroll ${name}__scroll`}
      aria-labelledby={titleId}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be a tab stop so that the keys scroll it in every browser
      tabIndex={0}
    >
      {children}
    </section>
  );
}
