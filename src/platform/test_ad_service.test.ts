/*
 * Drives the test ad service on fake timers, along with the rule for banner sizes. Loads, size
 * answers and shows can each be given a delay, so the tests move the clock and then look at mock
 * callbacks and at the page. A full-screen ad goes through a fixed order: load, set callbacks,
 * show, close. The helpers in that group load an ad and find its cover and close button in the
 * document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdError,
  anchoredAdaptiveBannerSize,
  type FullScreenCallbacks,
  type InterstitialAd,
} from './ad_service.ts';
import { TestAdService } from './test_ad_service.ts';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

function bannerCallbacks() {
  return { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onOpened: vi.fn(), onClosed: vi.fn() };
}

/**
 * `satisfies` checks the set against the interface but keeps the mock types, so a test can still
 * read `mock.invocationCallOrder`.
 */
function fullScreenCallbacks() {
  return {
    onShowed: vi.fn(),
    onDismissed: vi.fn(),
    onFailedToShow: vi.fn(),
    onImpression: vi.fn(),
  } satisfies FullScreenCallbacks;
}

// The fake clock must be in place before a service sets a timer, or the delay would run in real
// time.
beforeEach(() => vi.useFakeTimers());
// Runs after a failed test too, so neither the fake clock nor a cover left open reaches the next
// one.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('anchoredAdaptiveBannerSize', () => {
  it.each([
    ['portrait', 320, 50],
    ['portrait', 411.4, 62],
    ['portrait', 1024, 90],
    ['landscape', 411, 32],
    ['landscape', 820, 49],
    ['landscape', 1280, 60],
  ] as const)('in %s at width %f is %i high', (orientation, width, height) => {
    // The width is cut to whole pixels, so 411.4 comes back as 411.
    expect(anchoredAdaptiveBannerSize(orientation, width)).toEqual({
      width: Math.trunc(width),
      height,
    });
  });

  // NaN needs its own case: every comparison with it is false, so a check for `width <= 0` alone
  // would let it through.
  it.each([0, -5, Number.NaN])('has no size for width %f', (width) => {
    expect(anchoredAdaptiveBannerSize('portrait', width)).toBeNull();
  });
});

describe('TestAdService banners', () => {
  it('loads after the set delay and shows a marked placeholder of the banner size', () => {
    const service = new TestAdService({ loadDelayMs: 300 });
    const callbacks = bannerCallbacks();
    const banner = service.createBanner(UNIT, { width: 411, height: 62 }, callbacks);
    // Stopping one millisecond short and then taking the last one pins the load to 300 ms, neither
    // earlier nor later.
    vi.advanceTimersByTime(299);
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callbacks.onLoaded).toHaveBeenCalledWith(banner);

    const box = document.createElement('div');
    // The box is never added to the document, so the view is looked up in the box itself.
    const unmount = banner.mount(box);
    const view = box.firstElementChild as HTMLElement;
    expect(view.style.width).toBe('411px');
    expect(view.style.height).toBe('62px');
    expect(view.textContent).toContain('Test ad');
    unmount();
    expect(box.childElementCount).toBe(0);
  });

  it('fails as told, with the injected error', () => {
    const error = new AdError(3, 'No fill.');
    const service = new TestAdService({ loadDelayMs: 10, bannerLoadFailure: () => error });
    const callbacks = bannerCallbacks();
    const banner = service.createBanner(UNIT, { width: 320, height: 50 }, callbacks);
    vi.advanceTimersByTime(10);
    expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(banner, error);
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
  });

  it('sends nothing after a release, and a second release is harmless', async () => {
    const service = new TestAdService({ loadDelayMs: 10 });
    const callbacks = bannerCallbacks();
    const banner = service.createBanner(UNIT, { width: 320, height: 50 }, callbacks);
    const box = document.createElement('div');
    banner.mount(box);
    // Released while the load is still pending: the 10 ms that follow must bring no callback, and
    // the box must end up empty.
    await banner.release();
    await banner.release();
    vi.advanceTimersByTime(10);
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
    expect(box.childElementCount).toBe(0);
  });

  it('answers the size request after the set delay', async () => {
    const service = new TestAdService({ sizeDelayMs: 50 });
    const answer = vi.fn();
    // Not awaited, because the answer needs the clock to move and the test would wait here
    // forever.
    void service.getAnchoredAdaptiveBannerSize('landscape', 820).then(answer);
    // The async form also lets promise callbacks run; with the plain one, `answer` might not have
    // been called yet when it is checked.
    await vi.advanceTimersByTimeAsync(49);
    expect(answer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toHaveBeenCalledWith({ width: 820, height: 49 });
  });
});

describe('TestAdService interstitials', () => {
  // Starts a load, runs the pending timer whatever its delay, and takes the ad from the first
  // `onLoaded` call. It is no use with an injected load failure: there would be no such call, and
  // the lookup would throw.
  function loadAd(service: TestAdService): InterstitialAd {
    const onLoaded = vi.fn();
    service.loadInterstitial(UNIT, { onLoaded, onFailedToLoad: vi.fn() });
    vi.runOnlyPendingTimers();
    return onLoaded.mock.calls[0]![0] as InterstitialAd;
  }

  // Searches the whole document, since the test hands the ad no box to appear in. Null means that
  // no cover is up.
  function overlay(): HTMLElement | null {
    return document.querySelector<HTMLElement>('[data-test-ad="interstitial"]');
  }

  // Only for use while a cover is up; without one the lookup throws.
  function closeButton(): HTMLButtonElement {
    return overlay()!.querySelector('button')!;
  }

  it('loads after the set delay, or fails with the injected error', () => {
    const error = new AdError(2, 'Network error.');
    const failures = [error, null];
    const service = new TestAdService({
      loadDelayMs: 200,
      // The first load takes the error and the second takes null, which lets it succeed. An empty
      // list gives undefined, which `??` turns into null as well.
      interstitialLoadFailure: () => failures.shift() ?? null,
    });
    const first = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    const second = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
    service.loadInterstitial(UNIT, first);
    vi.advanceTimersByTime(200);
    service.loadInterstitial(UNIT, second);
    vi.advanceTimersByTime(200);
    expect(first.onFailedToLoad).toHaveBeenCalledWith(error);
    expect(first.onLoaded).not.toHaveBeenCalled();
    // The pattern leaves the running number open, so the test does not depend on how many ads were
    // made before it.
    expect(String(second.onLoaded.mock.calls[0]![0])).toMatch(/^InterstitialAd#\d+\(ca-app-pub-/);
  });

  it('covers the screen above everything, marked and with the focus on its close control', () => {
    // A focused button stands in for the game, so the test can see the focus move to the ad and
    // return here once it closes.
    const game = document.createElement('button');
    game.textContent = 'Next';
    document.body.append(game);
    game.focus();
    const ad = loadAd(new TestAdService());
    const callbacks = fullScreenCallbacks();
    ad.setFullScreenCallbacks(callbacks);
    ad.show();
    vi.runOnlyPendingTimers();

    const cover = overlay()!;
    expect(cover.style.position).toBe('fixed');
    // 2 ** 31 - 1 is 2147483647, the largest signed 32-bit integer and the usual ceiling for a
    // z-index, so no element of the game can be given a higher one.
    expect(Number(cover.style.zIndex)).toBeGreaterThanOrEqual(2 ** 31 - 1);
    expect(cover.getAttribute('role')).toBe('dialog');
    expect(cover.textContent).toContain('Test ad');
    expect(closeButton().textContent).toBe('Close ad');
    expect(document.activeElement).toBe(closeButton());
    expect(callbacks.onShowed).toHaveBeenCalledWith(ad);
    expect(callbacks.onImpression).toHaveBeenCalledWith(ad);
    // Vitest numbers calls across all mocks, so the smaller number is the earlier call: the ad
    // reports that it is showing before it reports the impression.
    expect(callbacks.onShowed.mock.invocationCallOrder[0]).toBeLessThan(
      callbacks.onImpression.mock.invocationCallOrder[0]!,
    );
    expect(callbacks.onDismissed).not.toHaveBeenCalled();

    closeButton().click();
    expect(overlay()).toBeNull();
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(game);
  });

  it('keeps every key from the game underneath', () => {
    const ad = loadAd(new TestAdService());
    ad.setFullScreenCallbacks(fullScreenCallbacks());
    ad.show();
    vi.runOnlyPendingTimers();
    const heard: string[] = [];
    const listener = (event: KeyboardEvent) => heard.push(event.key);
    // Listens on `window`, the last stop of an event that bubbles up from `document`. An empty
    // list means the ad stopped the key before it got there.
    window.addEventListener('keydown', listener);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    window.removeEventListener('keydown', listener);
    expect(heard).toEqual([]);
    // Emptying the body after the test would remove the cover but no listener on `document` or
    // `window`, so the ad is closed the regular way.
    closeButton().click();
  });

  it('closes on Escape', () => {
    const ad = loadAd(new TestAdService());
    const callbacks = fullScreenCallbacks();
    ad.setFullScreenCallbacks(callbacks);
    ad.show();
    vi.runOnlyPendingTimers();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The second press comes when the cover is already gone and must not report another dismissal.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(overlay()).toBeNull();
    expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
  });

  // The last column is how often the ad is shown and closed before the attempt that must fail: 0
  // with an injected failure, 1 for an ad that its first show has used up.
  it.each([
    ['a show failure is injected', { interstitialShowFailure: () => new AdError(9, 'Nope.') }, 0],
    ['the ad was shown before', {}, 1],
  ])('fails to show when %s', (_case, options, earlierShows) => {
    const ad = loadAd(new TestAdService(options));
    const callbacks = fullScreenCallbacks();
    ad.setFullScreenCallbacks(callbacks);
    for (let i = 0; i < earlierShows; i++) {
      ad.show();
      vi.runOnlyPendingTimers();
      closeButton().click();
    }
    ad.show();
    vi.runOnlyPendingTimers();
    // The two cases fail with different errors, so only the type is checked.
    expect(callbacks.onFailedToShow).toHaveBeenCalledWith(ad, expect.any(AdError));
    // The count equals the earlier shows, 0 or 1, so the failed attempt added none.
    expect(callbacks.onShowed).toHaveBeenCalledTimes(earlierShows);
    expect(overlay()).toBeNull();
  });

  it('waits the set delay before it covers the screen', () => {
    // `loadAd` has already run the load timer, so the 100 ms below count from `show` alone.
    const ad = loadAd(new TestAdService({ showDelayMs: 100 }));
    ad.setFullScreenCallbacks(fullScreenCallbacks());
    ad.show();
    vi.advanceTimersByTime(99);
    expect(overlay()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlay()).not.toBeNull();
  });
});
