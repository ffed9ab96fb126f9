// The screen size in logical (CSS) pixels and the safe-area insets, and the events after which
// they may have changed.

export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** Absent where nothing reads them: no insets. */
  readonly insets?: SafeAreaInsets;
}

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// CSS is the only place that knows the insets: an invisible element padded by them. Its two
// halves are sized by opposite insets, so that a change of any single one resizes one of them.
let probe: { pair: [HTMLElement, HTMLElement] } | undefined;

function insetProbe(doc: Document): [HTMLElement, HTMLElement] {
  if (probe?.pair[0].isConnected) return probe.pair;
  const make = (width: string, height: string) => {
    const el = doc.createElement('div');
    el.setAttribute('aria-hidden', 'true');
    el.style.cssText = `position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;width:${width};height:${height}`;
    doc.body.appendChild(el);
    return el;
  };
  probe = {
    pair: [
      make('env(safe-area-inset-left, 0px)', 'env(safe-area-inset-top, 0px)'),
      make('env(safe-area-inset-right, 0px)', 'env(safe-area-inset-bottom, 0px)'),
    ],
  };
  return probe.pair;
}

function readInsets(win: Window): SafeAreaInsets {
  if (!win.document?.body) return NO_INSETS;
  const [leftTop, rightBottom] = insetProbe(win.document);
  const a = leftTop.getBoundingClientRect();
  const b = rightBottom.getBoundingClientRect();
  return { top: a.height, right: b.width, bottom: b.height, left: a.width };
}

export function readScreenMetrics(win: Window = window): ScreenMetrics {
  return { width: win.innerWidth, height: win.innerHeight, insets: readInsets(win) };
}

/** Calls `listener` whenever the viewport may have changed; returns the unsubscribe function. */
export function watchScreenMetrics(listener: () => void, win: Window = window): () => void {
  win.addEventListener('resize', listener);
  win.addEventListener('orientationchange', listener);
  // Mobile browsers resize the visual viewport (toolbars, keyboard) without a window resize.
  win.visualViewport?.addEventListener('resize', listener);
  // The insets can change alone, for example when a status bar comes or goes.
  let observer: ResizeObserver | undefined;
  if (typeof ResizeObserver === 'function' && win.document?.body) {
    observer = new ResizeObserver(listener);
    for (const el of insetProbe(win.document)) observer.observe(el);
  }
  return () => {
    win.removeEventListener('resize', listener);
    win.removeEventListener('orientationchange', listener);
    win.visualViewport?.removeEventListener('resize', listener);
    observer?.disconnect();
  };
}

export function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  const insetsA = a.insets ?? NO_INSETS;
  const insetsB = b.insets ?? NO_INSETS;
  return (
    a.width === b.width &&
    a.height === b.height &&
    SIDES.every((side) => insetsA[side] === insetsB[side])
  );
}
