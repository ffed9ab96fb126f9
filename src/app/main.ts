// The entry, carried inline by the page: it paints the waiting round at once, then loads the
// rest of the game (Preact, the answer flow, sounds, adverts, the other languages) after that
// first frame, while the player looks at the round.

import { CLASSIC_DRAWS } from '../game/classic_draws.ts';
import { continuedSource, RandomSource } from '../game/random.ts';
import { firstScreenFailureTexts } from '../l10n/first_screen_failure_texts.ts';
import { playerLanguage } from '../l10n/locale_resolution.ts';
import { type FirstScreen, preparedPicture, showFirstScreen } from '../pages/drill/first_screen.ts';
import { debugLog, errorText } from '../platform/debug_log.ts';
import { registerOfflineWorker } from '../platform/offline_worker.ts';
import { browserTimer } from '../platform/timer.ts';
import { showPlainFailureNotice } from '../ui/plain_failure_notice.ts';

const random = new RandomSource();
// The first round's draws, made here so that the first screen and the drill show one round:
// those of the picture the worker served with the page, where the visit before prepared one.
const prepared = preparedPicture(CLASSIC_DRAWS);
const firstDraws =
  prepared?.draws ?? Array.from({ length: CLASSIC_DRAWS }, () => random.nextDouble());

// The picture first: nothing it does not need comes before it; the platform and the store
// come with the rest of the game, the worker after the picture.
let shownScreen: FirstScreen | undefined;
try {
  shownScreen = showFirstScreen(
    document.body,
    firstDraws,
    browserTimer,
    prepared?.picture,
    inTheFrameAfterNext,
  );
  // Read by the start-up benchmark.
  performance.mark('first-field-frame');
} catch {
  // The drill meets the same fault when it paints, and shows the player its notice.
}
afterFieldShown(() => {
  registerOfflineWorker(import.meta.env.BASE_URL);
  startRest();
});

const reloadPage = () => location.reload();

/** Runs `work` as the frame after the next begins: the next one shows without it. */
function inTheFrameAfterNext(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(work));
}

/**
 * Loads the rest of the game and starts it over the first screen. Where it cannot be loaded
 * the player is told so, with a way to reload, and the next press (or the connection's
 * return) loads the page again: the browser keeps a module that failed to load as failed,
 * so only a new page fetches it anew, and the first screen alone answers nothing. A new page
 * is this code's next attempt, so it does without the loader of the later chunks, and the
 * first screen without its bytes.
 */
function startRest(): void {
  import('./start_app.tsx').then(
    ({ startApp }) => {
      startApp({ random: continuedSource(firstDraws, random), firstScreen: shownScreen });
    },
    (error: unknown) => {
      debugLog(`The rest of the game could not be loaded: ${errorText(error)}`);
      showPlainFailureNotice(document.body, firstScreenFailureTexts[playerLanguage()]);
      addEventListener('pointerdown', reloadPage, true);
      addEventListener('keydown', reloadPage, true);
      addEventListener('online', reloadPage);
    },
  );
}

/**
 * Runs `action` once the frame that shows the field has been committed: in a task after the
 * second animation frame from now, so that loading the rest (parsing its code alone takes
 * tens of milliseconds on a slow phone) never holds that frame up. Where the page's timers and
 * frames are held, as in tests on a fake clock, the first contentful paint does it instead.
 */
function afterFieldShown(action: () => void): void {
  let observer: PerformanceObserver | undefined;
  let frames = 0;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    action();
  };
  try {
    observer = new PerformanceObserver((list) => {
      // Where frames run, the paint is reported after the first of them: they decide.
      if (frames === 0 && list.getEntriesByName('first-contentful-paint').length) once();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: the animation frames do it.
  }
  requestAnimationFrame(() => {
    frames++;
    requestAnimationFrame(() => {
      frames++;
      browserTimer.start(0, once);
    });
  });
}
