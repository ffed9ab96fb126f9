/*
 * Drives DeferredAdService with a load promise that is settled by hand, so a test chooses when the
 * service arrives, fails or stays away. Mock services and callbacks record what reaches them.
 * Calls that return promises wait on that load and then pass through or reject, while createBanner
 * returns at once and so depends on whether the service is already there.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdError, type AdService } from './ad_service.ts';
import { DeferredAdService } from './deferred_ad_service.ts';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const SIZE = { width: 411, height: 62 };

function bannerCallbacks() {
  return { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onOpened: vi.fn(), onClosed: vi.fn() };
}

function fakeService(): AdService {
  return {
    initialize: vi.fn(async () => {}),
    getAnchoredAdaptiveBannerSize: vi.fn(async () => SIZE),
    createBanner: vi.fn((adUnitId, size) => ({
      adUnitId,
      size,
      onSizeChanged: () => () => {},
      mount: () => () => {},
      release: async () => {},
    })),
    loadInterstitial: vi.fn(),
  };
}

/**
 * The loader and its promise's executor both run inside the constructor, so `arrive` and `fail`
 * already hold the real resolve and reject when this returns.
 */
function deferred() {
  let arrive: (service: AdService) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const service = new DeferredAdService(
    () =>
      new Promise<AdService>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return { service, arrive: (s: AdService) => arrive(s), fail: (e: unknown) => fail(e) };
}

describe('DeferredAdService', () => {
  it('passes every call on to the service once it has arrived, in the order made', async () => {
    const { service, arrive } = deferred();
    const real = fakeService();
    const interstitial = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    const initialized = service.initialize();
    const size = service.getAnchoredAdaptiveBannerSize('portrait', 411);
    service.loadInterstitial(UNIT, interstitial);
    expect(real.initialize).not.toHaveBeenCalled();
    arrive(real);
    await initialized;
    expect(await size).toEqual(SIZE);
    expect(real.getAnchoredAdaptiveBannerSize).toHaveBeenCalledWith('portrait', 411);
    // loadInterstitial returns nothing to await. Its handler waits on the same promise as the size
    // request, so it has run by the time `size` is settled.
    expect(real.loadInterstitial).toHaveBeenCalledWith(UNIT, interstitial);
    const callbacks = bannerCallbacks();
    const banner = service.createBanner(UNIT, SIZE, callbacks);
    expect(real.createBanner).toHaveBeenCalledWith(UNIT, SIZE, callbacks);
    expect(banner.adUnitId).toBe(UNIT);
  });

  it('fails a banner asked for before the service has arrived, without throwing', async () => {
    const { service } = deferred();
    const callbacks = bannerCallbacks();
    const banner = service.createBanner(UNIT, SIZE, callbacks);
    // One microtask turn has to be enough for the failure to be reported; by then the caller holds
    // the banner that the callback names.
    await Promise.resolve();
    expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(banner, expect.any(AdError));
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
  });

  it('reports a service that could not be loaded through each waiting call', async () => {
    const { service, fail } = deferred();
    const interstitial = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    const initialized = service.initialize();
    service.loadInterstitial(UNIT, interstitial);
    fail(new Error('chunk missing'));
    await expect(initialized).rejects.toThrow('chunk missing');
    // Asked after the failure: the rejected promise is kept, so a late call fails too and nothing
    // is loaded again.
    await expect(service.getAnchoredAdaptiveBannerSize('landscape', 800)).rejects.toThrow();
    expect(interstitial.onFailedToLoad).toHaveBeenCalledWith(expect.any(AdError));
    expect(interstitial.onFailedToLoad.mock.calls[0]![0].message).toBe('chunk missing');
  });

  it.each([
    ['a service without them', undefined, false],
    [
      'a service that has them',
      { isRequired: async () => true, show: vi.fn(async () => {}) },
      true,
    ],
  ])('offers the privacy options of %s', async (_case, options, required) => {
    const { service, arrive } = deferred();
    const answer = service.privacyOptions.isRequired();
    arrive({ ...fakeService(), privacyOptions: options });
    expect(await answer).toBe(required);
    // Without options on the service, show still resolves and has nothing to call.
    await service.privacyOptions.show();
    if (options) expect(options.show).toHaveBeenCalledTimes(1);
  });

  it('offers no privacy options when the service could not be loaded', async () => {
    const { service, fail } = deferred();
    fail(new Error('chunk missing'));
    expect(await service.privacyOptions.isRequired()).toBe(false);
    // Unlike initialize, the privacy calls turn a failed load into an answer: false for
    // isRequired, and a show that does nothing.
    await expect(service.privacyOptions.show()).resolves.toBeUndefined();
  });
});
