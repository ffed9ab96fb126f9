// The screen size in logical (CSS) pixels, and the events after which it may have changed.

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

export function readScreenMetrics(win: Window = window): ScreenMetrics {
  return { width: win.innerWidth, height: win.innerHeight };
}

/** Calls `listener` whenever the viewport may have changed; returns the unsubscribe function. */
export function watchScreenMetrics(listener: () => void, win: Window = window): () => void {
  win.addEventListener('resize', listener);
  win.addEventListener('orientationchange', listener);
  // Mobile browsers resize the visual viewport (toolbars, keyboard) without a window resize.
  win.visualViewport?.addEventListener('resize', listener);
  return () => {
    win.removeEventListener('resize', listener);
    win.removeEventListener('orientationchange', listener);
    win.visualViewport?.removeEventListener('resize', listener);
  };
}

export function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return a.width === b.width && a.height === b.height;
}
