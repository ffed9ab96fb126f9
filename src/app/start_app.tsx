// First of the rest's style sheets, as when the page carried it: the later ones build on it.
import '../pages/drill/drill_controls.css';
import { render } from 'preact';
import { GoogleAdsParts } from '../ads/googleads.tsx';
import { InterstitialAdManager } from '../ads/googleadsinter.ts';
import type { RandomSource } from '../game/random.ts';
import { readRoundRecord } from '../game/round_record.ts';
import { playerLanguage, setPageLanguage } from '../l10n/locale_resolution.ts';
import { localizationsFor } from '../l10n/localizations_context.ts';
import { keptAudioContext } from '../pages/drill/early_presses.ts';
import type { FirstScreen } from '../pages/drill/first_screen.ts';
import { prepareNextVisits } from '../pages/drill/next_visit.ts';
import { AudioEngine, assetFetcher, WebAudioPlayer } from '../platform/audio_player.ts';
import { browserClocks } from '../platform/clocks.ts';
import { createAdService, currentAdPlatform } from '../platform/create_ad_service.ts';
import { debugLog, errorText } from '../platform/debug_log.ts';
import { type KeyValueStore, openStore } from '../platform/key_value_store.ts';
import { loadOnce } from '../platform/load_once.ts';
import { platformRegistrations, platformServices } from '../platform/platform_services.ts';
import { browserIdleRequest } from '../platform/quiet_work.ts';
import { registerPlatformImplementations } from '../platform/registration.ts';
import { localStorageJournal } from '../platform/round_journal.ts';
import { settings } from '../platform/settings.ts';
import { soundAssetPath, soundKeys } from '../sound/sound_effect.ts';
import { FailureNotice } from '../ui/failure_notice.tsx';
import { watchKeyboardOrFinePointer } from './input_devices.ts';
import { logFailure, MyApp } from './my_app.tsx';
import { type AppServices, MyAppState } from './my_app_state.ts';
import { prepareStore } from './prepare_store.ts';
import { Router } from './router.ts';

// The marks the benchmarks read; the game itself never looks at them.
// IndexedDB and its wrapper: a chunk of their own, wanted only once a round is answered.
const loadRecordStore = loadOnce(() => import('./round_records.ts'), 'The record store');

const benchmarkMarks = {
  kick: () => {
    // Only the latest is kept, so none pile up over a long session.
    performance.clearMarks('kick');
    performance.mark('kick');
  },
  // The drill's own first paint, where it takes the screen over from the first screen.
  firstFieldFrame: () => performance.mark('drill-field-frame'),
};

/** What the entry has done before the rest of the game loaded. */
export interface EntryHandover {
  /** Draws on from the first round's, which the first screen has painted. */
  random: RandomSource;
  /** None where the browser could not paint it. */
  firstScreen: FirstScreen | undefined;
}

/** The whole game, started over the first screen that the entry painted. */
function main({ random, firstScreen }: EntryHandover): void {
  // Here rather than in the entry: the first picture needs neither, and their code would only
  // lengthen the page that carries it.
  registerPlatformImplementations(platformRegistrations(import.meta.env.BASE_URL));
  const store: Promise<KeyValueStore> = prepareStore(async () =>
    openStore(await platformServices.storeBacking()),
  );
  const adPlatform = currentAdPlatform();
  const adService = createAdService(settings, adPlatform);
  // Start-up does not wait for the advertising service, nor look at how it went.
  adService.initialize().catch((error: unknown) => debugLog(errorText(error)));
  // A press kept before the page's code ran may have started the sound already (early_presses.ts).
  const audio = new AudioEngine(
    assetFetcher((path) => platformServices.assetUrl(path)),
    () => keptAudioContext() ?? new AudioContext(),
  );
  const services: AppServices = {
    openStore: () => store,
    random,
    createAudioPlayer: () => new WebAudioPlayer(audio),
    unlockAudio: () => audio.unlock(),
    createInterstitialAdManager: () =>
      new InterstitialAdManager(
        settings.interstitialAdUnitIds[adPlatform],
        adService,
        browserClocks.timer,
      ),
    // IndexedDB and its wrapper load with the first answered round, not with the first screen.
    openRoundRecords: () => loadRecordStore().then((m) => m.openIndexedDbRoundRecords()),
    roundJournal: () => localStorageJournal(readRoundRecord),
    clocks: browserClocks,
  };
  const localizations = localizationsFor(playerLanguage());
  setPageLanguage(localizations.language);
  const router = new Router(window, import.meta.env.BASE_URL);
  render(
    <MyApp
      state={new MyAppState(services)}
      router={router}
      services={services}
      localizations={localizations}
      bannerDrawnOverPages={adPlatform !== 'web'}
      drillProbes={benchmarkMarks}
      firstScreen={firstScreen}
      hasKeyboardOrFinePointer={watchKeyboardOrFinePointer()}
      privacyOptions={adService.privacyOptions}
      banner={
        <GoogleAdsParts
          service={adService}
          platform={adPlatform}
          bannerAdUnitIds={settings.bannerAdUnitIds}
        />
      }
    />,
    document.getElementById('app')!,
  );
  // The first frame is on the screen already, so the sounds load at once: a tap kept by the
  // first screen starts a round whose kick comes half a second later.
  for (const key of soundKeys) audio.load(soundAssetPath(key)).catch(() => {});
  // Made ahead, locked, so that the tap that starts the first round only unlocks it: made in
  // that tap, it held up the round's first frame on a slow phone.
  browserIdleRequest(() => audio.audioContext());
  prepareNextVisits();
}

/** A start-up that throws shows the failure notice instead of a blank screen. */
function showStartFailure(error: unknown, firstScreen: FirstScreen | undefined): void {
  logFailure(error);
  firstScreen?.handOver(pressesIgnored, () => {});
  firstScreen?.release();
  const root = document.getElementById('app') ?? document.body;
  render(<FailureNotice texts={localizationsFor(playerLanguage()).texts} />, root);
}

const pressesIgnored = {
  focusControl() {},
  onTapDown() {},
  onPanUpdate() {},
  openPolicies() {},
  openStatistics() {},
};

export function startApp(handover: EntryHandover): void {
  try {
    main(handover);
  } catch (error) {
    showStartFailure(error, handover.firstScreen);
  }
}
