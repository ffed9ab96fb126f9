// Picks the advertising service of this build: AdMob on phones, and in the browser the test
// adverts or none at all, as the build settings say.

import type { BuildSettings } from '../../build/build_settings.ts';
import {
  AdError,
  type AdPlatform,
  type AdService,
  type AdSize,
  type BannerAd,
  type BannerCallbacks,
  failingBanner,
  type InterstitialLoadCallbacks,
  type Orientation,
} from './ad_service.ts';
import { DeferredAdService } from './deferred_ad_service.ts';
import { shellPlatform } from './native_platform.ts';
import { TestAdService } from './test_ad_service.ts';

export function currentAdPlatform(): AdPlatform {
  return shellPlatform();
}

/**
 * A build without adverts: there is never a banner size, so the slot stays empty, and every
 * interstitial load fails, so none is ever shown.
 */
export class NoAdService implements AdService {
  async initialize(): Promise<void> {}

  async getAnchoredAdaptiveBannerSize(
    _orientation: Orientation,
    _width: number,
  ): Promise<AdSize | null> {
    return null;
  }

  createBanner(adUnitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd {
    return failingBanner(adUnitId, size, callbacks, switchedOff());
  }

  loadInterstitial(_adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    queueMicrotask(() => callbacks.onFailedToLoad(switchedOff()));
  }
}

function switchedOff(): AdError {
  return new AdError(1, 'Adverts are switched off in this build.');
}

export function createAdService(
  settings: Pick<BuildSettings, 'adService'>,
  platform: AdPlatform,
): AdService {
  if (platform !== 'web') {
    // Loaded only on phones, so the browser build carries neither the adapter nor the plugin.
    return new DeferredAdService(async () => {
      const { AdMobAdService } = await import('./admob_ad_service.ts');
      return new AdMobAdService(() => import('@capacitor-community/admob'));
    });
  }
  return settings.adService === 'none' ? new NoAdService() : new TestAdService();
}
