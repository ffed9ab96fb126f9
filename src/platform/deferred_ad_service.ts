// An advertising service whose code arrives after the start. The phones' AdMob adapter is
// only needed there, so the browser's first chunk does not carry it.
import {
  AdError,
  type AdPrivacyOptions,
  type AdService,
  type AdSize,
  type BannerAd,
  type BannerCallbacks,
  failingBanner,
  INTERNAL_ERROR,
  type InterstitialLoadCallbacks,
  type Orientation,
} from './ad_service.ts';

export class DeferredAdService implements AdService {
  private loaded: AdService | undefined;
  private readonly pending: Promise<AdService>;

  constructor(load: () => Promise<AdService>) {
    this.pending = load().then((service) => {
      this.loaded = service;
      return service;
    });
    // A failed load shows in the calls that wait for it; it is not an unhandled rejection.
    this.pending.catch(() => {});
  }

  readonly privacyOptions: AdPrivacyOptions = {
    isRequired: () =>
      this.pending.then(
        (service) => service.privacyOptions?.isRequired() ?? false,
        () => false,
      ),
    show: () =>
      this.pending.then(
        (service) => service.privacyOptions?.show(),
        () => {},
      ),
  };

  async initialize(): Promise<void> {
    await (await this.pending).initialize();
  }

  async getAnchoredAdaptiveBannerSize(
    orientation: Orientation,
    width: number,
  ): Promise<AdSize | null> {
    return (await this.pending).getAnchoredAdaptiveBannerSize(orientation, width);
  }

  // A banner is made once its size is known, and the size waits for the service, so it is
  // here by then; a banner asked for sooner fails to load like any other.
  createBanner(adUnitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd {
    if (this.loaded) return this.loaded.createBanner(adUnitId, size, callbacks);
    const error = new AdError(INTERNAL_ERROR, 'The advertising service has not loaded yet.');
    return failingBanner(adUnitId, size, callbacks, error);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.pending.then(
      (service) => service.loadInterstitial(adUnitId, callbacks),
      (error: unknown) => callbacks.onFailedToLoad(AdError.from(error)),
    );
  }
}
