// The phones' advertising service over the AdMob Capacitor plugin. The plugin holds one banner
// and one prepared interstitial at a time and reports their events globally, so this adapter
// routes each event to the one handle that is current.

import type {
  AdMobBannerSize,
  AdMobError,
  AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import {
  AdError,
  type AdService,
  type AdSize,
  anchoredAdaptiveBannerSize,
  type BannerAd,
  type BannerCallbacks,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type Orientation,
} from './ad_service.ts';

/** The part of the plugin this adapter uses. */
export type AdMobPort = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'showBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;

/** The plugin module, or a fake of it in tests. */
export interface AdMobModule {
  AdMob: AdMobPort;
  BannerAdSize: typeof BannerAdSize;
  BannerAdPosition: typeof BannerAdPosition;
  BannerAdPluginEvents: typeof BannerAdPluginEvents;
  InterstitialAdPluginEvents: typeof InterstitialAdPluginEvents;
}

function ignoreFailure(_error: unknown): void {}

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
  private banner: AdMobBannerAd | null = null;
  private showing: AdMobInterstitialAd | null = null;
  // Banner calls run one after another, so a removal is done before the next banner is asked for.
  private bannerQueue: Promise<void> = Promise.resolve();

  constructor(private readonly loadPlugin: () => Promise<AdMobModule>) {}

  async initialize(): Promise<void> {
    try {
      const { AdMob } = await this.plugin();
      await AdMob.initialize();
    } catch (error) {
      ignoreFailure(error);
    }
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
    void this.queueBannerCall(async (plugin) => {
      if (banner.released) return;
      try {
        await plugin.AdMob.showBanner({
          adId: adUnitId,
          adSize: plugin.BannerAdSize.ADAPTIVE_BANNER,
          position: plugin.BannerAdPosition.BOTTOM_CENTER,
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
      await AdMob.prepareInterstitial({ adId: adUnitId });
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
    return this.queueBannerCall((plugin) => plugin.AdMob.removeBanner());
  }

  private queueBannerCall(call: (plugin: AdMobModule) => Promise<void>): Promise<void> {
    const next = this.bannerQueue.then(async () => call(await this.plugin())).catch(ignoreFailure);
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
