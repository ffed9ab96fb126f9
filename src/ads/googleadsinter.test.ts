/*
 * Tests the interstitial manager by playing the ad service's part by hand. A load request is
 * queued until a test settles it by its index, and the resulting ad reports nothing about its show
 * until the test calls one of its callbacks. That makes it possible to deliver events late, out of
 * order or not at all. The checks look at which ad the manager holds, how often each ad was shown
 * and released, how many loads were started, and what was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AdError,
  type AdService,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
} from '../platform/ad_service.ts';
import { collectDebugLines } from '../platform/debug_log.ts';
import { ManualTimer } from '../testing/fakes.ts';
import { InterstitialAdManager, SHOW_REPORT_TIMEOUT_MS } from './googleadsinter.ts';

const UNIT = 'ca-app-pub-1234567890123456/1234567890';

class FakeInterstitial implements InterstitialAd {
  /**
   * Undefined until the manager registers its callbacks; the tests rely on that having happened by
   * the time they play a show event.
   */
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  releases = 0;
  constructor(
    readonly adUnitId: string,
    private readonly name: string,
  ) {}
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    // Showing only counts. The ad gets onto the screen when a test calls `onShowed`, which keeps
    // the request and the report apart.
    this.shows++;
  }
  async release(): Promise<void> {
    this.releases++;
  }
  toString(): string {
    return this.name;
  }
}

/** Loads wait until the test settles them, in any order. */
class FakeInterstitialService implements AdService {
  /**
   * Kept in order of request and not removed once settled, so the length is the number of loads
   * ever started and an index stays valid.
   */
  readonly loads: { adUnitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly ads: FakeInterstitial[] = [];
  async initialize(): Promise<void> {}
  async getAnchoredAdaptiveBannerSize() {
    return null;
  }
  createBanner(): never {
    // The manager has no business with banners, so a call here fails the test instead of passing
    // unseen.
    throw new Error('no banners here');
  }
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push({ adUnitId, callbacks });
  }
  succeed(load: number): FakeInterstitial {
    // Ads are numbered by arrival, not by request: if load 1 succeeds before load 0, its ad is
    // `Ad1`. The name reaches the log through `toString`.
    const ad = new FakeInterstitial(this.loads[load]!.adUnitId, `Ad${this.ads.length + 1}`);
    this.ads.push(ad);
    this.loads[load]!.callbacks.onLoaded(ad);
    return ad;
  }
  fail(load: number): void {
    this.loads[load]!.callbacks.onFailedToLoad(new AdError(3, 'No fill.'));
  }
}

describe('InterstitialAdManager', () => {
  let service: FakeInterstitialService;
  let manager: InterstitialAdManager;
  let log: ReturnType<typeof collectDebugLines>;

  beforeEach(() => {
    service = new FakeInterstitialService();
    manager = new InterstitialAdManager(UNIT, service, new ManualTimer());
    log = collectDebugLines();
  });
  afterEach(() => log.stop());

  /** Loads, shows and reports the first ad on the screen. */
  function showFirstAd(): FakeInterstitial {
    // Needs a fresh service, because the ad comes from load 0.
    manager.loadAd();
    const ad = service.succeed(0);
    manager.showAdIfAvailable();
    ad.callbacks!.onShowed(ad);
    return ad;
  }

  it('starts empty and loads nothing by itself', () => {
    expect(manager.adUnitId).toBe(UNIT);
    expect(manager.loadedAd).toBeNull();
    expect(manager.isShowingAd).toBe(false);
    expect(service.loads).toHaveLength(0);
  });

  it('holds a loaded ad, ready to show', () => {
    manager.loadAd();
    expect(service.loads[0]!.adUnitId).toBe(UNIT);
    const ad = service.succeed(0);
    expect(manager.loadedAd).toBe(ad);
    expect(log.lines).toEqual(['Ad1 loaded']);
  });

  it('leaves the manager empty after a failed load and does not retry', () => {
    manager.loadAd();
    service.fail(0);
    expect(manager.loadedAd).toBeNull();
    // Still only the load that failed: a new one waits for the next request.
    expect(service.loads).toHaveLength(1);
    expect(log.lines).toEqual([
      'InterstitialAd failed to load: AdError(code: 3, message: No fill.)',
    ]);
  });

  it('asked to show before a load has finished, says so and starts a second load', () => {
    manager.loadAd();
    manager.showAdIfAvailable();
    expect(log.lines).toEqual(['Tried to show ad before available.']);
    // The first load is still pending, so two are now under way; the overlapping tests use this to
    // get a second load.
    expect(service.loads).toHaveLength(2);
  });

  it('stays Ready until the service reports the ad on the screen', () => {
    manager.loadAd();
    const ad = service.succeed(0);
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(1);
    // Asking for the show is not enough; the flag turns true with the `onShowed` report.
    expect(manager.isShowingAd).toBe(false);
    ad.callbacks!.onShowed(ad);
    ad.callbacks!.onImpression(ad);
    expect(manager.isShowingAd).toBe(true);
    expect(manager.loadedAd).toBe(ad);
    expect(log.lines).toEqual([
      'Ad1 loaded',
      'Ad1 onAdShowedFullScreenContent',
      'Ad1 impression occurred.',
    ]);
  });

  // Between the request and the report `isShowingAd` is still false, so a refusal based on that
  // flag alone would let a second show through in the first case.
  it.each([
    ['requested but not yet on the screen', false],
    ['on the screen', true],
  ])('never shows a second ad while one is %s', (_case, reported) => {
    manager.loadAd();
    const ad = service.succeed(0);
    manager.showAdIfAvailable();
    if (reported) ad.callbacks!.onShowed(ad);
    // Empties the array in place, so that the check below sees only the line of the refused
    // request.
    log.lines.length = 0;
    manager.showAdIfAvailable();
    expect(ad.shows).toBe(1);
    expect(log.lines).toEqual(['Tried to show ad while already showing an ad.']);
    expect(manager.loadedAd).toBe(ad);
    expect(service.loads).toHaveLength(1);
  });

  it('after a dismissal releases the ad and loads the next one at once', () => {
    const ad = showFirstAd();
    ad.callbacks!.onDismissed(ad);
    expect(log.lines.at(-1)).toBe('Ad1 onAdDismissedFullScreenContent');
    expect(manager.isShowingAd).toBe(false);
    expect(manager.loadedAd).toBeNull();
    expect(ad.releases).toBe(1);
    // The second load is started by the dismissal itself, without a further call to the manager.
    expect(service.loads).toHaveLength(2);

    const next = service.succeed(1);
    manager.showAdIfAvailable();
    expect(next.shows).toBe(1);
  });

  it('after a failure to show releases the ad and waits for the next show request to load', () => {
    manager.loadAd();
    const ad = service.succeed(0);
    manager.showAdIfAvailable();
    ad.callbacks!.onFailedToShow(ad, new AdError(1, 'Ad was reused.'));
    expect(log.lines.at(-1)).toBe(
      'Ad1 onAdFailedToShowFullScreenContent: AdError(code: 1, message: Ad was reused.)',
    );
    expect(manager.loadedAd).toBeNull();
    expect(manager.isShowingAd).toBe(false);
    expect(ad.releases).toBe(1);
    // Unlike a dismissal, a failure to show starts no load; the count reaches 2 only with the next
    // show request.
    expect(service.loads).toHaveLength(1);

    manager.showAdIfAvailable();
    expect(log.lines.at(-1)).toBe('Tried to show ad before available.');
    expect(service.loads).toHaveLength(2);
  });

  describe('overlapping loads', () => {
    it('keeps the newer ad and releases the one it replaces', () => {
      manager.loadAd();
      // Nothing is loaded yet, so this shows nothing and instead starts load 1, which overlaps
      // load 0.
      manager.showAdIfAvailable();
      const first = service.succeed(0);
      const second = service.succeed(1);
      expect(manager.loadedAd).toBe(second);
      expect(first.releases).toBe(1);
      expect(second.releases).toBe(0);
      expect(log.lines).toEqual(['Tried to show ad before available.', 'Ad1 loaded', 'Ad2 loaded']);
    });

    it.each([
      ['requested', false],
      ['on the screen', true],
    ])('releases an ad that arrives while one is %s, and keeps the one shown', (_c, reported) => {
      manager.loadAd();
      manager.showAdIfAvailable();
      const first = service.succeed(0);
      manager.showAdIfAvailable();
      if (reported) first.callbacks!.onShowed(first);
      // This load dates from before the first ad was shown. Its ad must not replace the one in
      // use, which still has to be dismissed and released, so the newcomer is released instead.
      const late = service.succeed(1);
      expect(manager.loadedAd).toBe(first);
      expect(late.releases).toBe(1);

      // The first ad is released only now, and the load that follows a dismissal is still pending,
      // so nothing is held.
      first.callbacks!.onDismissed(first);
      expect(first.releases).toBe(1);
      expect(manager.loadedAd).toBeNull();
      expect(service.ads.map((ad) => ad.releases)).toEqual([1, 1]);
    });
  });

  describe('a service that misbehaves', () => {
    it('ignores the late events of an ad whose show has ended, and never stacks two ads', () => {
      const first = showFirstAd();
      first.callbacks!.onDismissed(first);
      // Load 1 is the one that the first ad's dismissal started.
      const second = service.succeed(1);
      manager.showAdIfAvailable();
      second.callbacks!.onShowed(second);
      log.lines.length = 0;
      // A close, a failure and a show of the first ad that arrive long after its dismissal.
      first.callbacks!.onDismissed(first);
      first.callbacks!.onFailedToShow(first, new AdError(1, 'Ad was reused.'));
      first.callbacks!.onShowed(first);
      // Each late event would do harm if taken for the second ad's: the dismissal or the failure
      // would end its show and release it, and the dismissal would also start a third load.
      expect(manager.isShowingAd).toBe(true);
      expect(manager.loadedAd).toBe(second);
      expect(second.releases).toBe(0);
      expect(service.loads).toHaveLength(2);
      manager.showAdIfAvailable();
      expect(second.shows).toBe(1);
      // The late events are still logged; they just change nothing. The last line shows that the
      // second ad still blocks another show.
      expect(log.lines).toEqual([
        'Ad1 onAdDismissedFullScreenContent',
        'Ad1 onAdFailedToShowFullScreenContent: AdError(code: 1, message: Ad was reused.)',
        'Ad1 onAdShowedFullScreenContent',
        'Tried to show ad while already showing an ad.',
      ]);
    });

    it('keeps refusing a second ad while a show never reports back', () => {
      manager.loadAd();
      const ad = service.succeed(0);
      // Five requests lead to one show and no new load, since the first show is still open as far
      // as the manager knows.
      for (let i = 0; i < 5; i++) manager.showAdIfAvailable();
      expect(ad.shows).toBe(1);
      expect(service.loads).toHaveLength(1);
      // The close arrives at last: the next ad is loaded and can be shown.
      ad.callbacks!.onDismissed(ad);
      const next = service.succeed(1);
      manager.showAdIfAvailable();
      expect(next.shows).toBe(1);
    });
  });

  describe('what it tells the drill about covering the screen', () => {
    type Step = 'show' | 'showed' | 'dismissed' | 'failed' | 'timeout';

    function run(steps: Step[]): boolean[] {
      const timer = new ManualTimer();
      // Replaces the manager from the setup, because the timeout step needs a timer that the test
      // can run. The earlier manager has loaded nothing, so load 0 belongs to this one.
      manager = new InterstitialAdManager(UNIT, service, timer);
      const reports: boolean[] = [];
      manager.setCoverListener((covering) => reports.push(covering));
      manager.loadAd();
      const ad = service.succeed(0);
      for (const step of steps) {
        if (step === 'show') manager.showAdIfAvailable();
        if (step === 'showed') ad.callbacks!.onShowed(ad);
        if (step === 'dismissed') ad.callbacks!.onDismissed(ad);
        if (step === 'failed') ad.callbacks!.onFailedToShow(ad, new AdError(0, 'Internal error.'));
        if (step === 'timeout') {
          // Checks the length of each pending wait before letting it end; if none is pending, the
          // loop checks nothing.
          for (const ms of timer.waiting) expect(ms).toBe(SHOW_REPORT_TIMEOUT_MS);
          timer.runAll();
        }
      }
      return reports;
    }

    // Each row gives the steps and the exact reports expected, so a repeated value fails too. In
    // the late report row, the show gives true, the timeout false, the late `onShowed` true again
    // and the close false. Where the close follows a timeout directly, the screen already counts
    // as uncovered and no second false may come.
    it.each<[string, Step[], boolean[]]>([
      [
        'a show covers from the request to the close',
        ['show', 'showed', 'dismissed'],
        [true, false],
      ],
      ['a show that fails uncovers', ['show', 'failed'], [true, false]],
      ['the wait for a shown ad changes nothing', ['show', 'showed', 'timeout'], [true]],
      [
        'a show that never reports back uncovers after the wait',
        ['show', 'timeout'],
        [true, false],
      ],
      [
        'a late report covers again until the close',
        ['show', 'timeout', 'showed', 'dismissed'],
        [true, false, true, false],
      ],
      ['a refused request reports nothing', ['show', 'show', 'showed'], [true]],
      [
        'a close after the wait still uncovers once',
        ['show', 'timeout', 'dismissed'],
        [true, false],
      ],
    ])('%s', (_name, steps, reports) => {
      expect(run(steps)).toEqual(reports);
    });
  });
});
