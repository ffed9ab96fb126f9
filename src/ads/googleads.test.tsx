/*
 * Tests the banner slot at two levels. The first group drives the state object by hand: new
 * metrics lead to a size request, the test answers it, a banner is created, and the test then
 * fires that banner's callbacks. Since nothing answers by itself, a test can stop between any two
 * steps and bring in a rotation, a removal or a second reload. The last group renders the real
 * component with a timed test service and looks at the resulting element. Release counts run
 * through most of it, because a banner must be released once however its reload ends.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdError,
  type AdService,
  type AdSize,
  type BannerAd,
  type BannerCallbacks,
  type Orientation,
} from '../platform/ad_service.ts';
import { collectDebugLines } from '../platform/debug_log.ts';
import type { ScreenMetrics } from '../platform/screen_metrics.ts';
import { TestAdService } from '../platform/test_ad_service.ts';
import { bannerAdUnitIdFor, GoogleAdsParts, GoogleAdsPartsState } from './googleads.tsx';

const UNIT = 'ca-app-pub-1234567890123456/1111111111';
const PORTRAIT = { width: 411.4, height: 820 };
const LANDSCAPE = { width: 820, height: 411.4 };

class FakeBanner implements BannerAd {
  releases = 0;
  /**
   * Already resolved, so releases finish without help unless a test calls `holdRelease` first.
   */
  private releaseGate: Promise<void> = Promise.resolve();
  private openGate: (() => void) | undefined;
  private sizeListener: ((size: AdSize) => void) | undefined;
  constructor(
    readonly adUnitId: string,
    public size: AdSize,
    readonly callbacks: BannerCallbacks,
  ) {}
  /** Makes the next release wait until `finishRelease`. */
  holdRelease(): void {
    // The promise runs its function at once, so `openGate` is set before this method returns. Call
    // it before the release it should delay: `release` hands out whichever gate is in place at
    // that moment.
    this.releaseGate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }
  finishRelease(): void {
    this.openGate?.();
  }
  onSizeChanged(listener: (size: AdSize) => void): () => void {
    this.sizeListener = listener;
    return () => {};
  }
  resize(size: AdSize): void {
    // The size must change before the listener runs, because the state ignores the size passed to
    // it and reads `banner.size` when it builds.
    this.size = size;
    this.sizeListener?.(size);
  }
  mount(): () => void {
    return () => {};
  }
  release(): Promise<void> {
    // Counted at the call, not at completion, so a test can see a release that is still being
    // held.
    this.releases++;
    return this.releaseGate;
  }
  loaded(): void {
    this.callbacks.onLoaded(this);
  }
  failed(): void {
    // The banner passes itself, since the state compares it with the one it holds to tell a
    // current event from a stale one.
    this.callbacks.onFailedToLoad(this, new AdError(3, 'No fill.'));
  }
}

interface SizeRequest {
  orientation: Orientation;
  width: number;
  answer: (size: AdSize | null) => void;
}

/** Size requests and banner loads wait until the test answers them. */
class FakeBannerService implements AdService {
  readonly sizeRequests: SizeRequest[] = [];
  readonly banners: FakeBanner[] = [];
  async initialize(): Promise<void> {}
  getAnchoredAdaptiveBannerSize(orientation: Orientation, width: number) {
    // The promise's resolver is stored as `answer`; until a test calls it, the reload stays
    // suspended at its size request.
    return new Promise<AdSize | null>((answer) =>
      this.sizeRequests.push({ orientation, width, answer }),
    );
  }
  createBanner(adUnitId: string, size: AdSize, callbacks: BannerCallbacks): BannerAd {
    const banner = new FakeBanner(adUnitId, size, callbacks);
    this.banners.push(banner);
    return banner;
  }
  loadInterstitial(): void {}
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which carries a reload
 * through its chained awaits to the next point where it waits for the test. It needs real timers,
 * so the component tests below use `advance` instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GoogleAdsPartsState', () => {
  let service: FakeBannerService;
  let state: GoogleAdsPartsState;
  let builds: number;
  let log: ReturnType<typeof collectDebugLines>;

  beforeEach(() => {
    service = new FakeBannerService();
    builds = 0;
    // The rebuild request only counts, so tests call `build` themselves and can tell a requested
    // build from one they made.
    state = new GoogleAdsPartsState(service, UNIT, () => builds++);
    log = collectDebugLines();
  });
  afterEach(() => log.stop());

  /** Runs a reload for `metrics` up to a created banner of the given size. */
  async function reloadTo(metrics: ScreenMetrics = PORTRAIT, size = { width: 411, height: 62 }) {
    // With metrics equal to the last ones this starts no reload, and the steps below then answer
    // the latest request already made.
    state.updateMetrics(metrics);
    // Lets the release of a previously held banner finish, as the size is requested only after
    // that.
    await settle();
    service.sizeRequests.at(-1)!.answer(size);
    await settle();
    return service.banners.at(-1)!;
  }

  async function showBanner(metrics: ScreenMetrics = PORTRAIT) {
    const banner = await reloadTo(metrics);
    banner.loaded();
    return banner;
  }

  // Landscape needs a width strictly greater than the height, so the square 400 × 400 counts as
  // portrait while 400.5 × 400 does not.
  it.each([
    [{ width: 400, height: 400 }, 'portrait'],
    [{ width: 400.5, height: 400 }, 'landscape'],
    [{ width: 390, height: 844 }, 'portrait'],
  ] as const)('for %o asks for a %s banner', async (metrics, orientation) => {
    state.updateMetrics(metrics);
    await settle();
    expect(state._currentOrientation).toBe(orientation);
    expect(service.sizeRequests[0]!.orientation).toBe(orientation);
  });

  it('asks for a banner of the screen width truncated to whole pixels', async () => {
    state.updateMetrics(PORTRAIT);
    await settle();
    expect(service.sizeRequests.map((r) => r.width)).toEqual([411]);
  });

  it('takes no room until the banner has loaded, then exactly its size', async () => {
    const banner = await reloadTo();
    expect(banner.adUnitId).toBe(UNIT);
    expect(banner.size).toEqual({ width: 411, height: 62 });
    expect(state.build(PORTRAIT)).toEqual({ width: 0, height: 0, banner: null });
    // Creating a banner asks for no build; only the loaded event below does, as the box stays
    // empty until then.
    expect(builds).toBe(0);

    banner.loaded();
    expect(state.bannerLoadState).toBe(2);
    expect(builds).toBe(1);
    expect(state.build(PORTRAIT)).toEqual({ width: 411, height: 62, banner });
    expect(log.lines).toEqual(['BannerAd loaded.']);
  });

  it('follows a size that the shown banner reports later', async () => {
    const banner = await showBanner();
    banner.resize({ width: 411, height: 64 });
    // One build for the load and one for the new size.
    expect(builds).toBe(2);
    expect(state.build(PORTRAIT)).toMatchObject({ width: 411, height: 64 });
  });

  it('stays empty when the service has no size', async () => {
    state.updateMetrics(PORTRAIT);
    await settle();
    service.sizeRequests[0]!.answer(null);
    await settle();
    expect(service.banners).toHaveLength(0);
    expect(state.build(PORTRAIT)).toMatchObject({ width: 0, height: 0 });
  });

  it('after a failed load stays empty and releases the failed banner once', async () => {
    const banner = await reloadTo();
    banner.failed();
    expect(log.lines).toEqual(['BannerAd failedToLoad: AdError(code: 3, message: No fill.)']);
    expect(state.bannerLoadState).toBe(1);
    // The failed banner is released but still held until the next reload, so that reload tries to
    // release it again; the count further down shows that the second attempt does nothing.
    expect(state.banner).toBe(banner);
    expect(banner.releases).toBe(1);
    expect(state.build(PORTRAIT)).toMatchObject({ width: 0, height: 0 });

    // Rotating asks for a new banner; the failed one is not released a second time.
    const next = await reloadTo(LANDSCAPE, { width: 820, height: 49 });
    expect(service.sizeRequests.at(-1)!.orientation).toBe('landscape');
    expect(next).not.toBe(banner);
    expect(banner.releases).toBe(1);
  });

  it('logs the opened and closed events and changes nothing', async () => {
    const banner = await showBanner();
    banner.callbacks.onOpened(banner);
    banner.callbacks.onClosed(banner);
    // The first line is the `BannerAd loaded.` that `showBanner` caused.
    expect(log.lines.slice(1)).toEqual(['BannerAd onAdOpened', 'BannerAd onAdClosed']);
    expect(state.bannerLoadState).toBe(2);
  });

  it('reloads on every change of the screen metrics, not on the same metrics', async () => {
    const first = await showBanner();
    // A copy, so the check fails if the metrics are compared by identity instead of by value.
    state.updateMetrics({ ...PORTRAIT });
    await settle();
    expect(service.sizeRequests).toHaveLength(1);

    const second = await reloadTo({ width: 411.4, height: 780 });
    expect(first.releases).toBe(1);
    expect(service.sizeRequests).toHaveLength(2);
    expect(state.banner).toBe(second);
    expect(state.bannerLoadState).toBe(0);
  });

  it('reloads when only the safe-area insets change, and not for the same insets', async () => {
    const notch = { top: 47, right: 0, bottom: 34, left: 0 };
    const first = await showBanner({ ...PORTRAIT, insets: notch });
    state.updateMetrics({ ...PORTRAIT, insets: { ...notch } });
    await settle();
    expect(service.sizeRequests).toHaveLength(1);

    await reloadTo({ ...PORTRAIT, insets: { ...notch, left: 20 } });
    expect(first.releases).toBe(1);
    expect(service.sizeRequests).toHaveLength(2);
  });

  it('on a rotation releases the shown banner at once and reloads once', async () => {
    const shown = await showBanner();
    state.updateMetrics(LANDSCAPE);
    // Checked without settling first: a reload runs synchronously up to its first await, so the
    // banner is dropped and its release begun before `updateMetrics` returns.
    expect(shown.releases).toBe(1);
    expect(state.build(LANDSCAPE)).toMatchObject({ width: 0, height: 0 });
    await settle();
    expect(service.sizeRequests.map((r) => r.orientation)).toEqual(['portrait', 'landscape']);
  });

  it('when the build finds another orientation, releases the banner and reloads', async () => {
    const shown = await showBanner();
    // No `updateMetrics` comes first here, so `build` has to notice by itself that the orientation
    // differs from the one last recorded.
    expect(state.build(LANDSCAPE)).toMatchObject({ width: 0, height: 0 });
    expect(shown.releases).toBe(1);
    expect(state.banner).toBeNull();
    await settle();
    expect(service.sizeRequests.at(-1)!.orientation).toBe('landscape');
  });

  describe('removal', () => {
    it('releases the shown banner', async () => {
      const shown = await showBanner();
      state.removed();
      expect(shown.releases).toBe(1);
    });

    it('while the size request waits, creates no banner', async () => {
      state.updateMetrics(PORTRAIT);
      await settle();
      state.removed();
      // The answer arrives after `removed` has unset `mounted` and moved the generation on, so the
      // suspended reload gives up before creating a banner.
      service.sizeRequests[0]!.answer({ width: 411, height: 62 });
      await settle();
      expect(service.banners).toHaveLength(0);
    });

    it('while the old banner is being released, asks for no size', async () => {
      const shown = await showBanner();
      shown.holdRelease();
      // The reload now waits for the held release. Removal comes during that wait, so when the
      // gate opens the reload stops before its size request, and the only request is the one from
      // `showBanner`.
      state.updateMetrics({ width: 411.4, height: 700 });
      state.removed();
      shown.finishRelease();
      await settle();
      expect(service.sizeRequests).toHaveLength(1);
      expect(shown.releases).toBe(1);
    });
  });

  describe('overlapping reloads', () => {
    // The generation number decides, not the order of arrival: the first reload's answer is
    // dropped whether it comes first or last.
    it.each([
      ['in order', [0, 1]],
      ['the older answer last', [1, 0]],
    ])('create one banner when the size answers come %s', async (_case, order) => {
      state.updateMetrics(PORTRAIT);
      await settle();
      state.updateMetrics({ width: 411.4, height: 700 });
      await settle();
      for (const index of order) service.sizeRequests[index]!.answer({ width: 411, height: 62 });
      await settle();
      expect(service.banners).toHaveLength(1);
      expect(state.banner).toBe(service.banners[0]);
    });

    it('never shows the banner of a superseded reload, and releases it once', async () => {
      const old = await reloadTo();
      old.holdRelease();
      state.updateMetrics({ width: 411.4, height: 700 });
      // By now the state has let go of `old`, so this late event must neither show it nor release
      // it a second time.
      old.loaded();
      expect(state.build(PORTRAIT)).toMatchObject({ width: 0, height: 0 });
      old.finishRelease();
      // These are the metrics already fed above, so no third reload starts; the call picks up the
      // one that was waiting for `finishRelease`.
      const fresh = await reloadTo({ width: 411.4, height: 700 });
      fresh.loaded();
      expect(state.build(PORTRAIT).banner).toBe(fresh);
      state.removed();
      expect(service.banners.map((b) => b.releases)).toEqual([1, 1]);
    });

    it('release every banner exactly once through a burst of changes', async () => {
      // The 820 banner is released by the change to 700, the 700 one by its own failure, and the
      // 600 one by the rotation below.
      for (const height of [820, 700, 600]) {
        const banner = await reloadTo({ width: 411.4, height });
        if (height !== 700) banner.loaded();
        else banner.failed();
      }
      state.updateMetrics(LANDSCAPE);
      // The state has just turned to landscape, so building for portrait starts yet another reload
      // on top of the rotation's. No size answer follows, which is why only three banners exist at
      // the end.
      state.build(PORTRAIT);
      await settle();
      state.removed();
      expect(service.banners.map((b) => b.releases)).toEqual([1, 1, 1]);
    });
  });
});

describe('bannerAdUnitIdFor', () => {
  const ids = { android: 'ca-app-pub-1/a', ios: 'ca-app-pub-1/i' };
  // Every platform other than iOS gets the Android id, the web included.
  it.each([
    ['android', 'ca-app-pub-1/a'],
    ['ios', 'ca-app-pub-1/i'],
    ['web', 'ca-app-pub-1/a'],
  ] as const)('on %s asks with %s', (platform, id) => {
    expect(bannerAdUnitIdFor(platform, ids)).toBe(id);
  });
});

describe('GoogleAdsParts in the page', () => {
  const ids = { android: UNIT, ios: 'ca-app-pub-1234567890123456/2222222222' };
  const setViewport = (size: { width: number; height: number }) =>
    (window as unknown as { happyDOM: { setViewport(s: object): void } }).happyDOM.setViewport(
      size,
    );
  let log: ReturnType<typeof collectDebugLines>;

  beforeEach(() => {
    // Must precede the render, so that the test service's load delay runs on the fake clock.
    vi.useFakeTimers();
    log = collectDebugLines();
    setViewport({ width: 411, height: 820 });
  });
  afterEach(() => {
    cleanup();
    log.stop();
    vi.useRealTimers();
  });

  async function advance(ms: number) {
    // `act` flushes renders and effects, and the async form of the timer call also lets promise
    // callbacks run between timers; a load needs both to reach the element.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  it('shows the test banner at its size once loaded and reloads after a resize', async () => {
    const service = new TestAdService({ loadDelayMs: 100 });
    const create = vi.spyOn(service, 'createBanner');
    const { container } = render(
      <GoogleAdsParts service={service} platform="web" bannerAdUnitIds={ids} />,
    );
    const slot = container.querySelector<HTMLElement>('.banner-slot')!;
    expect(slot.style.width).toBe('0px');
    // Exactly the load delay given to the service; until it has passed the slot is 0 px wide.
    await advance(100);
    expect(slot.style.width).toBe('411px');
    expect(slot.style.height).toBe('62px');
    expect(slot.textContent).toContain('Test ad');
    expect(create).toHaveBeenCalledWith(UNIT, { width: 411, height: 62 }, expect.anything());

    // No time is advanced after the resize, so the checks below see the slot emptied by the
    // metrics change itself, before the next banner has loaded.
    await act(() => setViewport({ width: 820, height: 411 }));
    expect(slot.style.height).toBe('0px');
    expect(slot.textContent).toBe('');
    await advance(100);
    expect(slot.style.width).toBe('820px');
    expect(slot.style.height).toBe('49px');
    // One banner for each viewport: the resize causes a single reload, although both
    // `updateMetrics` and `build` can start one.
    expect(create).toHaveBeenCalledTimes(2);
    expect(log.lines).toEqual(['BannerAd loaded.', 'BannerAd loaded.']);
  });

  it('releases its banner when it leaves the page', async () => {
    const service = new TestAdService({ loadDelayMs: 100 });
    const create = vi.spyOn(service, 'createBanner');
    const { unmount } = render(
      <GoogleAdsParts service={service} platform="ios" bannerAdUnitIds={ids} />,
    );
    await advance(100);
    const banner = create.mock.results[0]!.value as BannerAd;
    // Spied on the very object the state holds, and before the unmount, whose effect cleanup calls
    // `removed` and through it `release`.
    const release = vi.spyOn(banner, 'release');
    expect(banner.adUnitId).toBe(ids.ios);
    act(() => unmount());
    expect(release).toHaveBeenCalledTimes(1);
  });
});
