// The entry, carried inline by the page: it paints the waiting round at once, then loads the
// rest of the game (Preact, the answer flow, sounds, adverts, the other languages) after that
// first frame, while the player looks at the round.
import { continuedSource, RandomSource } from '../game/random.ts';
import { ROUND_DRAWS } from '../game/waiting_round.ts';
import { showFirstScreen } from '../pages/drill/first_screen.ts';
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
  const firstScreen = showFirstScreen(document.body, firstDraws);
  // Read by the start-up benchmark.
  performance.mark('first-field-frame');
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('./start_app.tsx')
        .then(({ startApp }) =>
          startApp({ store, random: continuedSource(firstDraws, random), firstScreen }),
        )
        .catch((error: unknown) => debugLog(`The game could not load: ${errorText(error)}`));
    }, 0),
  );
});
