// Work that can wait (the code, texts and pages the player may open next, fetched and drawn
// ahead) waits for a moment when no round plays and the page is idle. Run when the page was
// next idle, it fell in a round's first frames, between two of them, and dropped them on a
// slow phone; so a run that starts puts it off until the run is over.
import { browserTimer } from './timer.ts';

/** Asks the page to run `work` when it is idle, or soon at the latest; returns the canceller. */
export type IdleRequest = (work: () => void) => () => void;

export interface QuietWork {
  /** Runs `work` once, when no round plays and the page is idle. */
  later(work: () => void): void;
  /** The drill says whether a round plays; cheap to call on every frame. */
  setPlaying(playing: boolean): void;
}

export const browserIdleRequest: IdleRequest = (work) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const handle = browserTimer.start(200, work);
  return () => browserTimer.cancel(handle);
};

export function createQuietWork(request: IdleRequest = browserIdleRequest): QuietWork {
  const waiting: (() => void)[] = [];
  let playing = false;
  let cancel: (() => void) | undefined;
  const ask = () => {
    if (playing || cancel || waiting.length === 0) return;
    cancel = request(() => {
      cancel = undefined;
      for (const work of waiting.splice(0)) work();
    });
  };
  return {
    later(work) {
      waiting.push(work);
      ask();
    },
    setPlaying(now) {
      if (now === playing) return;
      playing = now;
      if (playing) {
        cancel?.();
        cancel = undefined;
      } else {
        ask();
      }
    },
  };
}
