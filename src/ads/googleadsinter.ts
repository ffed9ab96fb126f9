// Keeps one full-screen advert loaded ahead of time and shows it when the drill asks. Nothing
// here is ever shown to the player on failure: every event is one debug line.

import type { AdService, InterstitialAd } from '../platform/ad_service.ts';
import { debugLog } from '../platform/debug_log.ts';
import type { Timer } from '../platform/timer.ts';

// A show that has not reported itself on the screen by then is taken as not covering the game,
// so that one which never reports back cannot hold the drill still for ever.
export const SHOW_REPORT_TIMEOUT_MS = 2000;

export class InterstitialAdManager {
  readonly adUnitId: string;
  loadedAd: InterstitialAd | null = null;
  isShowingAd = false;
  private covering = false;
  private coverListener: ((covering: boolean) => void) | undefined;
  // The ad whose show has been asked for and has not ended yet. `isShowingAd` turns true only
  // when the service reports the ad on the screen; this also covers the moment before that.
  private adOnScreen: InterstitialAd | null = null;
  private readonly service: AdService;

  constructor(
    adUnitId: string,
    service: AdService,
    /** The entry's timer, which the show's report waits on. */
    private readonly timer: Timer,
  ) {
    this.adUnitId = adUnitId;
    this.service = service;
  }

  /**
   * Told whether an advert covers the screen: from the moment a show is asked for until it
   * ends, except while a show is late to report that it has appeared.
   */
  setCoverListener(listener: (covering: boolean) => void): void {
    this.coverListener = listener;
  }

  loadAd(): void {
    this.service.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => this.onAdLoaded(ad),
      onFailedToLoad: (error) => debugLog(`InterstitialAd failed to load: ${error}`),
    });
  }

  showAdIfAvailable(): void {
    const ad = this.loadedAd;
    if (ad === null) {
      debugLog('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (this.isShowingAd || this.adOnScreen !== null) {
      debugLog('Tried to show ad while already showing an ad.');
      return;
    }
    this.adOnScreen = ad;
    // An event that arrives after this show has ended (a duplicate or late close) must not
    // touch the state of a later show, or a third ad could be shown over the second.
    const current = (shown: InterstitialAd) => this.adOnScreen === shown;
    ad.setFullScreenCallbacks({
      onShowed: (shown) => {
        debugLog(`${shown} onAdShowedFullScreenContent`);
        if (!current(shown)) return;
        this.isShowingAd = true;
        this.setCovering(true);
      },
      onImpression: (shown) => debugLog(`${shown} impression occurred.`),
      onDismissed: (shown) => {
        debugLog(`${shown} onAdDismissedFullScreenContent`);
        if (!current(shown)) return;
        this.endShow(shown);
        this.loadAd();
      },
      onFailedToShow: (shown, error) => {
        debugLog(`${shown} onAdFailedToShowFullScreenContent: ${error}`);
        if (current(shown)) this.endShow(shown);
      },
    });
    // The advert may take a moment to appear; the game stops from the request on, so that no
    // part of a pass happens while it slides in.
    this.setCovering(true);
    this.timer.start(SHOW_REPORT_TIMEOUT_MS, () => {
      if (current(ad) && !this.isShowingAd) this.setCovering(false);
    });
    ad.show();
  }

  private onAdLoaded(ad: InterstitialAd): void {
    debugLog(`${ad} loaded`);
    // Two loads can overlap (a show request while the first is pending). Keep one ad only:
    // the ad on the screen stays until it is dismissed, which loads afresh anyway; otherwise
    // the newer ad replaces the held one.
    if (this.adOnScreen !== null) {
      void ad.release();
      return;
    }
    const superseded = this.loadedAd;
    this.loadedAd = ad;
    if (superseded !== null) void superseded.release();
  }

  private setCovering(covering: boolean): void {
    if (this.covering === covering) return;
    this.covering = covering;
    this.coverListener?.(covering);
  }

  private endShow(ad: InterstitialAd): void {
    this.isShowingAd = false;
    this.setCovering(false);
    void ad.release();
    this.loadedAd = null;
    this.adOnScreen = null;
  }
}
