/*
 * Checks which advertising service each platform and build setting leads to, how the platform is
 * read from the page's globals, and how the service without adverts answers its callers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdError } from './ad_service.ts';
import { createAdService, currentAdPlatform, NoAdService } from './create_ad_service.ts';
import { DeferredAdService } from './deferred_ad_service.ts';
import { TestAdService } from './test_ad_service.ts';

describe('createAdService', () => {
  // The setting counts only on the web: 'none' on android still gives the deferred service.
  it.each([
    ['web', 'test', TestAdService],
    ['web', 'none', NoAdService],
    ['android', 'none', DeferredAdService],
    ['ios', 'test', DeferredAdService],
  ] as const)('on %s with adService %s gives %o', (platform, adService, kind) => {
    expect(createAdService({ adService }, platform)).toBeInstanceOf(kind);
  });
});

describe('currentAdPlatform', () => {
  // Without this, the `androidBridge` stub of the first row would still be there for the later
  // ones.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['androidBridge', {}, 'android'],
    ['webkit', { messageHandlers: { bridge: {} } }, 'ios'],
    ['webkit', { messageHandlers: {} }, 'web'],
  ])("reads the page's %s %o as %s", (key, bridge, platform) => {
    vi.stubGlobal(key, bridge);
    expect(currentAdPlatform()).toBe(platform);
  });
});

describe('NoAdService', () => {
  it('never gives a banner size and fails every interstitial load quietly', async () => {
    const service = new NoAdService();
    await service.initialize();
    expect(await service.getAnchoredAdaptiveBannerSize('portrait', 411)).toBeNull();
    const callbacks = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    service.loadInterstitial('ca-app-pub-3940256099942544/1033173712', callbacks);
    // The failure is queued as a microtask, not reported inside the call, so the test must yield
    // once before checking the callbacks.
    await Promise.resolve();
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
    expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(expect.any(AdError));
  });
});
