// The phones' advertising service over the AdMob Capacitor plugin. The plugin holds one banner
// and one prepared interstitial at a time and reports their events globally, so this adapter
// routes each event to the one handle that is current.
//
// In the EEA and the UK, AdMob needs the player's consent, asked through Google's consent form
// (the plugin's User Messaging Platform), and on iOS the tracking permission. Both are asked
// before the first advert request: adverts wait for the answers, the game never does.

import type {
  AdMobBannerSize,
  AdMobError,
  AdMobPlugin,
  AdmobConsentInfo,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import {
  AdError,
  type AdPrivacyOptions,
  type AdService,
  type AdSize,
  anchoredAdaptiveBannerSize,
  type BannerAd,
  type BannerCallbacks,
  type FullScreenCallbacks,
  INTERNAL_ERROR,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type Orientation,
} from './ad_service.ts';
import { debugLog, errorText } from './debug_log.ts';

/** The part of the plugin this adapter uses. */
export type AdMobPort = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'showBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showPrivacyOptionsForm'
  | 'trackingAuthorizationStatus'
  | 'requestTrackingAuthorization'
>;

/** The plugin module, or a fake of it in tests. */
export interface AdMobModule {
  AdMob: AdMobPort;
  BannerAdSize: typeof BannerAdSize;
  BannerAdPosition: typeof BannerAdPosition;
  BannerAdPluginEvents: typeof BannerAdPluginEvents;
  InterstitialAdPluginEvents: typeof InterstitialAdPluginEvents;
  AdmobConsentStatus: typeof AdmobConsentStatus;
}

function ignoreFailure(_error: unknown): void {}

/** How adverts may be asked for, after the player's answers. */
interface AdRequestTerms {
  /** False while consent is required and not given: then no advert is asked for. */
  canRequestAds: boolean;
  /** Only adverts that are not chosen from what is known about the player. */
  nonPersonalised: boolean;
  /** The player must be able to change the answer (the policies page offers it). */
  privacyOptionsRequired: boolean;
}

type TrackingStatus = Awaited<ReturnType<AdMobPlugin['trackingAuthorizationStatus']>>['status'];

/**
 * The terms that follow from the consent information (none when it could not be asked) and the
 * tracking permission. Personalised adverts need both; a refusal inside Google's form reaches
 * the SDK through the consent string it stores, which then serves non-personalised ones too.
 */
function requestTerms(
  consent: AdmobConsentInfo | undefined,
  tracking: TrackingStatus | undefined,
  status: typeof AdmobConsentStatus,
): AdRequestTerms {
  const answered = consent?.status === status.NOT_REQUIRED || consent?.status === status.OBTAINED;
  return {
    // Without any answer from the consent service the adverts go on, non-personalised.
    canRequestAds: consent?.canRequestAds ?? true,
    nonPersonalised: !(answered && tracking === 'authorized'),
    // The plugin declares this enum in its typings but does not export it.
    privacyOptionsRequired: String(consent?.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

function noConsent(): AdError {
  return new AdError(INTERNAL_ERROR, 'The player has not consented to adverts.');
}

class AdMobBannerAd implements BannerAd {
  released = false;
  private currentSize: AdSize;
  private readonly sizeListeners = new Set<(size: AdSize) => void>();

  constructor(
    readonly adUnitId: string,
    requestedSize: AdSize,
    readonly callbacks: BannerCallbacks,
    private readonly serial: number,
    private readonly onRelease: (banner: AdMobBannerAd) => Promise<void>,
  ) {
    this.currentSize = requestedSize;
  }

  get size(): AdSize {
    return this.currentSize;
  }

  resize(size: AdSize): void {
    if (size.width === this.currentSize.width && size.height === this.currentSize.height) return;
    this.currentSize = size;
    for (const listener of this.sizeListeners) listener(size);
  }

  onSizeChanged(listener: (size: AdSize) => void): () => void {
    this.sizeListeners.add(listener);
    return () => this.sizeListeners.delete(listener);
  }

  mount(): () => void {
    // The plugin draws the banner natively at the bottom; the slot's box keeps the room free.
    return () => {};
  }

  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.released = true;
    this.sizeListeners.clear();
    return this.onRelease(this);
  }

  toString(): string {
    return `BannerAd#${this.serial}(${this.adUnitId})`;
  }
}

class AdMobInterstitialAd implements InterstitialAd {
  released = false;
  callbacks: FullScreenCallbacks | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly serial: number,
    private readonly onShow: (ad: AdMobInterstitialAd) => void,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.onShow(this);
  }

  async release(): Promise<void> {
    // The plugin frees a shown interstitial itself and has no call to drop a prepared one.
    this.released = true;
  }

  toString(): string {
    return `InterstitialAd#${this.serial}(${this.adUnitId})`;
  }
}

export class AdMobAdService implements AdService {
  private serial = 0;
  private ready: Promise<AdMobModule> | undefined;
  private answered: Promise<AdRequestTerms> | undefined;
  private banner: AdMobBannerAd | null = null;
  private showing: AdMobInterstitialAd | null = null;
  // Banner calls run one after another, so a removal is done before the next banner is asked for.
  private bannerQueue: Promise<void> = Promise.resolve();

  constructor(private readonly loadPlugin: () => Promise<AdMobModule>) {}

  async initialize(): Promise<void> {
    await this.terms().catch(ignoreFailure);
  }

  readonly privacyOptions: AdPrivacyOptions = {
    isRequired: () =>
      this.terms().then(
        (terms) => terms.privacyOptionsRequired,
        () => false,
      ),
    show: async () => {
      try {
        const plugin = await this.plugin();
        await this.terms();
        await plugin.AdMob.showPrivacyOptionsForm();
        // The answer may have changed; the adverts asked for from now on follow the new one.
        this.answered = this.askConsent(plugin);
        await this.answered;
      } catch (error) {
        debugLog(`The privacy options could not be shown: ${errorText(error)}`);
      }
    },
  };

  /** The terms of every advert request; they wait for the SDK and for the player's answers. */
  private terms(): Promise<AdRequestTerms> {
    this.answered ??= this.plugin().then(async (plugin) => {
      // A failed start shows in the advert requests, which fail and are asked for again later.
      await plugin.AdMob.initialize().catch(ignoreFailure);
      return this.askConsent(plugin);
    });
    return this.answered;
  }

  /** Asks for consent and the tracking permission where needed; never rejects. */
  private async askConsent({ AdMob, AdmobConsentStatus }: AdMobModule): Promise<AdRequestTerms> {
    let consent: AdmobConsentInfo | undefined;
    try {
      consent = await AdMob.requestConsentInfo();
      if (consent.status === AdmobConsentStatus.REQUIRED && consent.isConsentFormAvailable) {
        consent = { ...consent, ...(await AdMob.showConsentForm()) };
      }
    } catch (error) {
      debugLog(`Advertising consent could not be asked: ${errorText(error)}`);
    }
    // After Google's form, as its consent message may explain the iOS prompt that follows.
    let tracking: TrackingStatus | undefined;
    try {
      tracking = (await AdMob.trackingAuthorizationStatus()).status;
      if (tracking === 'notDetermined') {
        await AdMob.requestTrackingAuthorization();
        tracking = (await AdMob.trackingAuthorizationStatus()).status;
      }
    } catch (error) {
      debugLog(`The tracking permission could not be asked: ${errorText(error)}`);
    }
    return requestTerms(consent, tracking, AdmobConsentStatus);
  }

  async getAnchoredAdaptiveBannerSize(
    orientation: Orientation,
    width: number,
  ): Promise<AdSize | null> {
    // The plugin has no size query; the banner reports its real size once it is shown.
    return anchoredAdaptiveBannerSize(orientation, width);
  }

  createBanner(adUnitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd {
    const banner = new AdMobBannerAd(adUnitId, size, callbacks, ++this.serial, (b) =>
      this.removeBanner(b),
    );
    this.banner = banner;
    void this.queueBannerCall(async (loadPlugin) => {
      if (banner.released) return;
      try {
        const plugin = await loadPlugin();
        const terms = await this.terms();
        if (!terms.canRequestAds) throw noConsent();
        if (banner.released) return;
        await plugin.AdMob.showBanner({
          adId: adUnitId,
          adSize: plugin.BannerAdSize.ADAPTIVE_BANNER,
          position: plugin.BannerAdPosition.BOTTOM_CENTER,
          npa: terms.nonPersonalised,
        });
      } catch (error) {
        if (this.banner === banner) callbacks.onFailedToLoad(banner, AdError.from(error));
      }
    });
    return banner;
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    const serial = ++this.serial;
    void this.prepare(adUnitId, serial, callbacks);
  }

  private async prepare(
    adUnitId: string,
    serial: number,
    callbacks: InterstitialLoadCallbacks,
  ): Promise<void> {
    try {
      const { AdMob } = await this.plugin();
      const terms = await this.terms();
      if (!terms.canRequestAds) throw noConsent();
      await AdMob.prepareInterstitial({ adId: adUnitId, npa: terms.nonPersonalised });
    } catch (error) {
      callbacks.onFailedToLoad(AdError.from(error));
      return;
    }
    callbacks.onLoaded(new AdMobInterstitialAd(adUnitId, serial, (ad) => this.show(ad)));
  }

  private show(ad: AdMobInterstitialAd): void {
    if (ad.released) {
      ad.callbacks?.onFailedToShow(ad, new AdError(1, 'The ad has been released.'));
      return;
    }
    this.showing = ad;
    void this.plugin()
      .then(({ AdMob }) => AdMob.showInterstitial({ adId: ad.adUnitId }))
      .catch((error: unknown) => this.endShow(ad)?.onFailedToShow(ad, AdError.from(error)));
  }

  /** Ends the show of `ad` once; gives its callbacks if it was still the one on the screen. */
  private endShow(ad: AdMobInterstitialAd): FullScreenCallbacks | undefined {
    if (this.showing !== ad) return undefined;
    this.showing = null;
    return ad.callbacks;
  }

  private removeBanner(banner: AdMobBannerAd): Promise<void> {
    if (this.banner !== banner) return Promise.resolve();
    this.banner = null;
    return this.queueBannerCall(async (plugin) => (await plugin()).AdMob.removeBanner());
  }

  private queueBannerCall(
    call: (plugin: () => Promise<AdMobModule>) => Promise<void>,
  ): Promise<void> {
    const next = this.bannerQueue.then(() => call(() => this.plugin())).catch(ignoreFailure);
    this.bannerQueue = next;
    return next;
  }

  private plugin(): Promise<AdMobModule> {
    this.ready ??= this.loadPlugin().then(async (plugin) => {
      await this.listen(plugin);
      return plugin;
    });
    return this.ready;
  }

  private async listen(plugin: AdMobModule): Promise<void> {
    const { AdMob, BannerAdPluginEvents: B, InterstitialAdPluginEvents: I } = plugin;
    await Promise.all([
      AdMob.addListener(B.SizeChanged, (info: AdMobBannerSize) => {
        // The plugin reports 0 × 0 when a banner hides, goes away or fails.
        if (info.width > 0 && info.height > 0) {
          this.banner?.resize({ width: Math.round(info.width), height: Math.round(info.height) });
        }
      }),
      AdMob.addListener(B.Loaded, () => this.withBanner((b) => b.callbacks.onLoaded(b))),
      AdMob.addListener(B.FailedToLoad, (info: AdMobError) =>
        this.withBanner((b) => b.callbacks.onFailedToLoad(b, AdError.from(info))),
      ),
      AdMob.addListener(B.Opened, () => this.withBanner((b) => b.callbacks.onOpened(b))),
      AdMob.addListener(B.Closed, () => this.withBanner((b) => b.callbacks.onClosed(b))),
      AdMob.addListener(I.Showed, () => this.withShowing((ad, c) => c?.onShowed(ad))),
      AdMob.addListener(I.AdImpression, () => this.withShowing((ad, c) => c?.onImpression(ad))),
      AdMob.addListener(I.Dismissed, () => {
        const ad = this.showing;
        if (ad) this.endShow(ad)?.onDismissed(ad);
      }),
      AdMob.addListener(I.FailedToShow, (info: AdMobError) => {
        const ad = this.showing;
        if (ad) this.endShow(ad)?.onFailedToShow(ad, AdError.from(info));
      }),
    ]);
  }

  private withBanner(deliver: (banner: AdMobBannerAd) => void): void {
    const banner = this.banner;
    if (banner && !banner.released) deliver(banner);
  }

  private withShowing(
    deliver: (ad: AdMobInterstitialAd, callbacks: FullScreenCallbacks | undefined) => void,
  ): void {
    const ad = this.showing;
    if (ad) deliver(ad, ad.callbacks);
  }
}
