// The advertising service as the game sees it: banners for the slot at the bottom of the drill
// screen and interstitials for the odd full-screen advert. Implementations never throw into the
// game: every outcome arrives through a callback, and their promises never reject.
import { clamp } from '../math/clamp.ts';

export type AdPlatform = 'android' | 'ios' | 'web';

export type Orientation = 'portrait' | 'landscape';

/** A size in whole logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** A load or show failure as the service reports it. */
export class AdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }

  /** Turns whatever a platform call rejected with into an `AdError`. */
  static from(value: unknown): AdError {
    if (value instanceof AdError) return value;
    if (typeof value === 'object' && value !== null) {
      const { code, message } = value as { code?: unknown; message?: unknown };
      const text = typeof message === 'string' ? message : String(value);
      return new AdError(typeof code === 'number' ? code : INTERNAL_ERROR, text);
    }
    return new AdError(INTERNAL_ERROR, String(value));
  }
}

/** AdMob's code for an internal error; used when a platform gives no code of its own. */
export const INTERNAL_ERROR = 0;

export interface BannerCallbacks {
  onLoaded(banner: BannerAd): void;
  onFailedToLoad(banner: BannerAd, error: AdError): void;
  onOpened(banner: BannerAd): void;
  onClosed(banner: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  /** The banner's size: the requested one until the service reports the size it shows. */
  readonly size: AdSize;
  /** Calls `listener` when the service reports a new size; returns the unsubscribe function. */
  onSizeChanged(listener: (size: AdSize) => void): () => void;
  /**
   * Shows the loaded banner in the slot's box and returns the function that takes it out again.
   * On phones the banner is a native view drawn over the page, so the box only keeps its room.
   */
  mount(box: HTMLElement): () => void;
  /** Frees the banner; later calls do nothing, and a released banner sends no further events. */
  release(): Promise<void>;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface FullScreenCallbacks {
  onShowed(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
  onImpression(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Asks for the advert over the whole screen; the outcome comes through the callbacks. */
  show(): void;
  /** Frees the advert; later calls do nothing. */
  release(): Promise<void>;
  toString(): string;
}

/**
 * The way back to the advertising consent the player gave, where the law asks for one (the EEA
 * and the UK, on phones). Neither method rejects.
 */
export interface AdPrivacyOptions {
  /** Resolves true once the player has been asked and must be able to change the answer. */
  isRequired(): Promise<boolean>;
  /** Shows the form where the player changes the answer; resolves when it has closed. */
  show(): Promise<void>;
}

export interface AdService {
  /** Asks for the player's consent where it is needed and starts the adverts' SDK. */
  initialize(): Promise<void>;
  /** The anchored adaptive banner size for a full-width banner, or null when there is none. */
  getAnchoredAdaptiveBannerSize(orientation: Orientation, width: number): Promise<AdSize | null>;
  /** Creates a banner and starts its load; the outcome comes through the callbacks. */
  createBanner(adUnitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd;
  /** Starts loading an interstitial; the outcome comes through the callbacks. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Present where adverts depend on the player's consent; the browser's test adverts collect nothing. */
  readonly privacyOptions?: AdPrivacyOptions;
}

/**
 * The anchored adaptive banner height for a width, after AdMob's rule of thumb: in portrait
 * about 15 % of the width, between 50 and 90; in landscape the screen is short, so about 6 %
 * of the width, between 32 and 60.
 */
export function anchoredAdaptiveBannerSize(orientation: Orientation, width: number): AdSize | null {
  const wholeWidth = Math.trunc(width);
  if (!Number.isFinite(wholeWidth) || wholeWidth <= 0) return null;
  const height =
    orientation === 'portrait'
      ? clamp(Math.round(wholeWidth * 0.15), 50, 90)
      : clamp(Math.round(wholeWidth * 0.06), 32, 60);
  return { width: wholeWidth, height };
}

/** A banner that never shows: it reports `error` as its load failure right after creation. */
export function failingBanner(
  adUnitId: string,
  size: AdSize,
  callbacks: BannerCallbacks,
  error: AdError,
): BannerAd {
  const banner: BannerAd = {
    adUnitId,
    size,
    onSizeChanged: () => () => {},
    mount: () => () => {},
    release: async () => {},
    toString: () => `BannerAd(${adUnitId})`,
  };
  queueMicrotask(() => callbacks.onFailedToLoad(banner, error));
  return banner;
}
