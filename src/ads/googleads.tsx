// The banner slot at the bottom of the drill screen: one anchored adaptive banner across the
// full width, requested afresh whenever the screen metrics change, and no room at all taken
// while no banner is loaded.

import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import type { AdPlatform, AdService, BannerAd, Orientation } from '../platform/ad_service.ts';
import { debugLog } from '../platform/debug_log.ts';
import {
  readScreenMetrics,
  type ScreenMetrics,
  sameMetrics,
  watchScreenMetrics,
} from '../platform/screen_metrics.ts';

export interface BannerAdUnitIds {
  readonly android: string;
  readonly ios: string;
}

/** 0: no banner or loading, 1: the last load failed, 2: loaded and shown. */
export type BannerLoadState = 0 | 1 | 2;

/** What the slot shows: a box of this size holding `banner`'s view, or an empty 0 × 0 box. */
export interface BannerBox {
  readonly width: number;
  readonly height: number;
  readonly banner: BannerAd | null;
}

const EMPTY_BOX: BannerBox = { width: 0, height: 0, banner: null };

// The name of the banner type that starts every banner debug line.
const BANNER_TYPE = 'BannerAd';

export function orientationOf(metrics: ScreenMetrics): Orientation {
  return metrics.width > metrics.height ? 'landscape' : 'portrait';
}

/** The browser has no banner id of its own; it asks with Android's, as test adverts do. */
export function bannerAdUnitIdFor(platform: AdPlatform, ids: BannerAdUnitIds): string {
  return platform === 'ios' ? ids.ios : ids.android;
}

/** The slot's state, without the DOM: the component feeds it metrics and renders its box. */
export class GoogleAdsPartsState {
  banner: BannerAd | null = null;
  bannerLoadState: BannerLoadState = 0;
  _currentOrientation: Orientation | undefined;
  private metrics: ScreenMetrics | undefined;
  private mounted = true;
  // Each reload takes a new number; a reload that finds a newer number has been superseded.
  private generation = 0;
  private readonly releases = new WeakMap<BannerAd, Promise<void>>();

  constructor(
    private readonly service: AdService,
    private readonly adUnitId: string,
    /** The rebuild request: the component renders again. */
    private readonly requestBuild: () => void,
  ) {}

  /** Feeds the current metrics; a change (or the first metrics) is an environment change. */
  updateMetrics(metrics: ScreenMetrics): void {
    if (this.metrics && sameMetrics(this.metrics, metrics)) return;
    this.environmentChanged(metrics);
  }

  environmentChanged(metrics: ScreenMetrics): void {
    this.metrics = metrics;
    this._currentOrientation = orientationOf(metrics);
    this.bannerLoadState = 0;
    void this._loadAd();
  }

  build(metrics: ScreenMetrics): BannerBox {
    const orientation = orientationOf(metrics);
    if (orientation !== this._currentOrientation) {
      this._currentOrientation = orientation;
      if (this.banner) void this.releaseOnce(this.banner);
      this.banner = null;
      this.bannerLoadState = 0;
      void this._loadAd();
    }
    if (this.bannerLoadState !== 2 || !this.banner) return EMPTY_BOX;
    const { width, height } = this.banner.size;
    return { width, height, banner: this.banner };
  }

  removed(): void {
    this.mounted = false;
    this.generation++;
    if (this.banner) void this.releaseOnce(this.banner);
  }

  async _loadAd(): Promise<void> {
    const generation = ++this.generation;
    const current = () => this.mounted && generation === this.generation;
    // The held banner is let go before its release completes, so that a late loaded event
    // from it cannot bring it back on the screen.
    const held = this.banner;
    this.banner = null;
    this.bannerLoadState = 0;
    if (held) await this.releaseOnce(held);
    if (!current() || !this._currentOrientation || !this.metrics) return;
    const width = Math.trunc(this.metrics.width);
    const size = await this.service
      .getAnchoredAdaptiveBannerSize(this._currentOrientation, width)
      .catch(() => null);
    if (!current() || !size) return;
    const banner = this.service.createBanner(this.adUnitId, size, {
      onLoaded: (b) => this.onLoaded(b),
      onFailedToLoad: (b, error) => this.onFailedToLoad(b, error),
      onOpened: () => debugLog(`${BANNER_TYPE} onAdOpened`),
      onClosed: () => debugLog(`${BANNER_TYPE} onAdClosed`),
    });
    this.banner = banner;
    banner.onSizeChanged(() => {
      if (this.isShown(banner)) this.requestBuild();
    });
  }

  private onLoaded(banner: BannerAd): void {
    debugLog(`${BANNER_TYPE} loaded.`);
    // A banner that has been let go meanwhile is not shown.
    if (banner !== this.banner || !this.mounted) {
      void this.releaseOnce(banner);
      return;
    }
    this.bannerLoadState = 2;
    this.requestBuild();
  }

  private onFailedToLoad(banner: BannerAd, error: unknown): void {
    debugLog(`${BANNER_TYPE} failedToLoad: ${error}`);
    if (banner === this.banner && this.mounted) {
      this.bannerLoadState = 1;
      this.requestBuild();
    }
    void this.releaseOnce(banner);
  }

  private isShown(banner: BannerAd): boolean {
    return this.mounted && banner === this.banner && this.bannerLoadState === 2;
  }

  // The failed banner is still held until the next reload, which releases it again; the service
  // would ignore that, but releasing each banner once keeps the books simple.
  private releaseOnce(banner: BannerAd): Promise<void> {
    let release = this.releases.get(banner);
    if (!release) {
      release = banner.release().catch(() => {});
      this.releases.set(banner, release);
    }
    return release;
  }
}

export interface GoogleAdsPartsProps {
  service: AdService;
  platform: AdPlatform;
  bannerAdUnitIds: BannerAdUnitIds;
}

function useScreenMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(() => readScreenMetrics());
  useEffect(() => watchScreenMetrics(() => setMetrics(readScreenMetrics())), []);
  return metrics;
}

export function GoogleAdsParts({ service, platform, bannerAdUnitIds }: GoogleAdsPartsProps) {
  const [, requestBuild] = useReducer((count: number) => count + 1, 0);
  const metrics = useScreenMetrics();
  const stateRef = useRef<GoogleAdsPartsState | null>(null);
  stateRef.current ??= new GoogleAdsPartsState(
    service,
    bannerAdUnitIdFor(platform, bannerAdUnitIds),
    () => requestBuild(undefined),
  );
  const state = stateRef.current;
  state.updateMetrics(metrics);
  const box = state.build(metrics);
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => () => state.removed(), [state]);
  useLayoutEffect(() => {
    if (box.banner && boxRef.current) return box.banner.mount(boxRef.current);
    return undefined;
  }, [box.banner]);

  return (
    <div
      ref={boxRef}
      class="banner-slot"
      data-load-state={state.bannerLoadState}
      style={{ width: `${box.width}px`, height: `${box.height}px`, overflow: 'hidden' }}
    />
  );
}
