// The entry, carried inline by the page: it paints the waiting round at once, then loads the
// rest of the game (Preact, the answer flow, sounds, adverts, the other languages) after that
// first frame, while the player looks at the round.
import { continuedSource, RandomSource } from '../game/random.ts';
import { ROUND_DRAWS } from '../game/waiting_round.ts';
import { type FirstScreen, showFirstScreen } from '../pages/drill/first_screen.ts';
import { debugLog, errorText } from '../platform/debug_log.ts';
import { openStore } from '../platform/key_value_store.ts';
import { platformRegistrations, platformServices } from '../platform/platform_services.ts';
import { registerPlatformImplementations } from '../platform/registration.ts';
import { prepareStore } from './prepare_store.ts';

registerPlatformImplementations(platformRegistrations(import.meta.env.BASE_URL));
const random = new RandomSource();
// The first round's draws, made here so that the first screen and the drill show one round.
const firstDraws = Array.from({ length: ROUND_DRAWS }, () => random.nextDouble());
const store = prepareStore(async () => openStore(await platformServices.storeBacking()));

// Until the store is open and holds the best streak, the screen stays empty.
void store.then(() => {
  let firstScreen: FirstScreen | undefined;
  try {
    firstScreen = showFirstScreen(document.body, firstDraws);
    // Read by the start-up benchmark.
    performance.mark('first-field-frame');
  } catch {
    // The drill meets the same fault when it paints, and shows the player its notice.
  }
  afterFirstPaint(() => {
    import('./start_app.tsx')
      .then(({ startApp }) =>
        startApp({ store, random: continuedSource(firstDraws, random), firstScreen }),
      )
      .catch((error: unknown) => debugLog(`The game could not load: ${errorText(error)}`));
  });
});

/**
 * Runs `action` once the field has been painted: when the browser reports the first
 * contentful paint, or after the next animation frame where it reports none. (The paint
 * report also comes where the page's timers are held, as in tests on a fake clock.)
 */
function afterFirstPaint(action: () => void): void {
  let observer: PerformanceObserver | undefined;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    action();
  };
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) once();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: the animation frame below does it.
  }
  requestAnimationFrame(() => setTimeout(once, 0));
}
