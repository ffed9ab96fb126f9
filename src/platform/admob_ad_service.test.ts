/*
 * Runs the phones' advertising service against an in-memory plugin that logs every call and lets a
 * test choose how each one ends. A test sets the outcomes first, then asks the service for an
 * advert, lets the pending promises run out, and checks the logged calls and the callbacks; plugin
 * events are fired by hand. The outcomes of consent and tracking have to be in place before the
 * first request, because the service keeps its first answer. The groups cover the order of banner
 * calls, the life of an interstitial, and the terms under which adverts may be requested.
 */
import {
  type AdLoadInfo,
  type AdMobPlugin,
  type AdmobConsentInfo,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdError, type BannerCallbacks, type InterstitialAd } from './ad_service.ts';
import { AdMobAdService, type AdMobPort } from './admob_ad_service.ts';
import { collectDebugLines } from './debug_log.ts';

const BANNER = 'ca-app-pub-3940256099942544/9214589741';
const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

type Listener = (info?: unknown) => void;
/**
 * Taken from the plugin's own typings, so a changed set of statuses shows up when the types are
 * checked.
 */
type Tracking = Awaited<ReturnType<AdMobPlugin['trackingAuthorizationStatus']>>['status'];

/**
 * Builds an answer from the consent service. Adverts are allowed for every status but REQUIRED,
 * and `more` is spread last, so it can override any of the defaults.
 */
function consentInfo(
  status: AdmobConsentStatus,
  more: Partial<Omit<AdmobConsentInfo, 'privacyOptionsRequirementStatus'>> & {
    /**
     * Plain strings stand in for the plugin's enum, which its typings declare but the package does
     * not export; hence the cast below.
     */
    privacyOptions?: 'REQUIRED' | 'NOT_REQUIRED';
  } = {},
): AdmobConsentInfo {
  // Taken out of `more` first, so that the short name does not end up as an extra field of the
  // result.
  const { privacyOptions = 'NOT_REQUIRED', ...rest } = more;
  return {
    status,
    isConsentFormAvailable: true,
    canRequestAds: status !== AdmobConsentStatus.REQUIRED,
    privacyOptionsRequirementStatus:
      privacyOptions as AdmobConsentInfo['privacyOptionsRequirementStatus'],
    ...rest,
  };
}

/** The plugin as far as the adapter uses it: records calls, and the test fires its events. */
class FakeAdMob implements AdMobPort {
  /**
   * One log for all methods, so tests can check the order between different calls as well as their
   * number.
   */
  readonly calls: [string, unknown?][] = [];
  readonly listeners = new Map<string, Listener[]>();
  /**
   * The outcomes are functions, so a test can swap one between two calls, and a rejected promise
   * comes into being only when the service is there to handle it.
   */
  showBannerOutcome: () => Promise<void> = async () => {};
  removeBannerOutcome: () => Promise<void> = async () => {};
  prepareOutcome: () => Promise<AdLoadInfo> = async () => ({ adUnitId: INTERSTITIAL });
  showInterstitialOutcome: () => Promise<void> = async () => {};
  consentInfoOutcome: () => Promise<AdmobConsentInfo> = async () =>
    consentInfo(AdmobConsentStatus.NOT_REQUIRED);
  consentFormOutcome: () => Promise<AdmobConsentInfo> = async () =>
    consentInfo(AdmobConsentStatus.OBTAINED);
  privacyFormOutcome: () => Promise<void> = async () => {};
  /** The tracking status before the prompt, and after it. */
  tracking: [Tracking, Tracking?] = ['authorized'];
  /**
   * Set by the tracking prompt; from then on the second entry of `tracking` counts, if there is
   * one.
   */
  private prompted = false;

  async initialize(options?: unknown): Promise<void> {
    this.calls.push(['initialize', options]);
  }
  showBanner(options: unknown): Promise<void> {
    // Logged before the outcome is asked for, so a call that is refused or still pending is in the
    // log too. The other methods keep this order.
    this.calls.push(['showBanner', options]);
    return this.showBannerOutcome();
  }
  removeBanner(): Promise<void> {
    this.calls.push(['removeBanner']);
    return this.removeBannerOutcome();
  }
  prepareInterstitial(options: unknown): Promise<AdLoadInfo> {
    this.calls.push(['prepareInterstitial', options]);
    return this.prepareOutcome();
  }
  showInterstitial(options?: unknown): Promise<void> {
    this.calls.push(['showInterstitial', options]);
    return this.showInterstitialOutcome();
  }
  requestConsentInfo(options?: unknown): Promise<AdmobConsentInfo> {
    this.calls.push(['requestConsentInfo', options]);
    return this.consentInfoOutcome();
  }
  showConsentForm(): Promise<AdmobConsentInfo> {
    this.calls.push(['showConsentForm']);
    return this.consentFormOutcome();
  }
  showPrivacyOptionsForm(): Promise<void> {
    this.calls.push(['showPrivacyOptionsForm']);
    return this.privacyFormOutcome();
  }
  async trackingAuthorizationStatus(): Promise<{ status: Tracking }> {
    this.calls.push(['trackingAuthorizationStatus']);
    // With ['notDetermined', 'denied'] the first query gives 'notDetermined' and the one after the
    // prompt 'denied'. With a single entry the status stays the same throughout.
    return { status: (this.prompted && this.tracking[1]) || this.tracking[0] };
  }
  async requestTrackingAuthorization(): Promise<void> {
    this.calls.push(['requestTrackingAuthorization']);
    this.prompted = true;
  }
  /**
   * Listeners add up under their event name and are never taken out, as `remove` does nothing. The
   * cast is needed because the plugin declares one overload for each event.
   */
  addListener = ((eventName: string, listener: Listener) => {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener]);
    return Promise.resolve({ remove: async () => {} });
  }) as AdMobPlugin['addListener'];

  /**
   * Calls the listeners synchronously, so tests can check right after it. An event name nobody
   * listens to passes silently, so a misspelt one would make a "not called" check worthless.
   */
  emit(eventName: string, info?: unknown): void {
    for (const listener of this.listeners.get(eventName) ?? []) listener(info);
  }
  /**
   * Gives the options of each matching call. A call without options still counts, as an undefined
   * entry.
   */
  callsOf(name: string): unknown[] {
    return this.calls.filter(([call]) => call === name).map(([, options]) => options);
  }
}

/**
 * A timer callback runs only after the queue of promise callbacks is empty, so one wait carries
 * the service through its whole chain of awaits, up to a promise the test holds open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `satisfies` checks the shape against the interface but keeps the mock types, so tests can still
 * read `mock.calls`.
 */
function bannerCallbacks() {
  return {
    onLoaded: vi.fn(),
    onFailedToLoad: vi.fn(),
    onOpened: vi.fn(),
    onClosed: vi.fn(),
  } satisfies BannerCallbacks;
}

describe('AdMobAdService', () => {
  let admob: FakeAdMob;
  let service: AdMobAdService;
  let loads: number;

  // A new service for every test, since it keeps the loaded plugin and the consent answer for its
  // lifetime.
  beforeEach(() => {
    admob = new FakeAdMob();
    loads = 0;
    // The enums come from the real package, so the service listens under the plugin's true event
    // names, which the tests fire as plain strings.
    service = new AdMobAdService(async () => {
      loads++;
      return {
        AdMob: admob,
        BannerAdSize,
        BannerAdPosition,
        BannerAdPluginEvents,
        InterstitialAdPluginEvents,
        AdmobConsentStatus,
      };
    });
  });

  it('loads the plugin once, on first use, and initialises the SDK', async () => {
    // 411.4 is cut to 411, and 15 % of that is 61.65, rounded to 62, which lies within 50 to 90.
    // The size is worked out without the plugin, so nothing has been loaded yet.
    expect(await service.getAnchoredAdaptiveBannerSize('portrait', 411.4)).toEqual({
      width: 411,
      height: 62,
    });
    expect(loads).toBe(0);
    await service.initialize();
    // Needs the plugin and the terms again, and must get the ones `initialize` has already
    // fetched.
    service.loadInterstitial(INTERSTITIAL, { onLoaded: vi.fn(), onFailedToLoad: vi.fn() });
    await settle();
    expect(loads).toBe(1);
    expect(admob.callsOf('initialize')).toHaveLength(1);
  });

  describe('banners', () => {
    it('shows an adaptive banner at the bottom and maps its events to the callbacks', async () => {
      const callbacks = bannerCallbacks();
      const banner = service.createBanner(BANNER, { width: 411, height: 62 }, callbacks);
      await settle();
      // The requested 411 × 62 is not passed on: the plugin is asked for its adaptive size. The
      // fake's defaults, no consent needed and tracking authorized, give `npa` false.
      expect(admob.callsOf('showBanner')).toEqual([
        { adId: BANNER, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', npa: false },
      ]);

      const resized = vi.fn();
      banner.onSizeChanged(resized);
      // The width rounds to the 411 it already had, but the height goes from 62 to 64, so the
      // listener hears of it. The 0 × 0 that follows must leave both size and listener alone.
      admob.emit('bannerAdSizeChanged', { width: 411.4, height: 64 });
      admob.emit('bannerAdSizeChanged', { width: 0, height: 0 });
      expect(banner.size).toEqual({ width: 411, height: 64 });
      expect(resized).toHaveBeenCalledTimes(1);

      admob.emit('bannerAdLoaded');
      admob.emit('bannerAdOpened');
      admob.emit('bannerAdClosed');
      admob.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
      expect(callbacks.onLoaded).toHaveBeenCalledWith(banner);
      expect(callbacks.onOpened).toHaveBeenCalledWith(banner);
      expect(callbacks.onClosed).toHaveBeenCalledWith(banner);
      expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(banner, new AdError(3, 'No fill.'));
    });

    it('reports a refused show as a failed load', async () => {
      // An `Error` has no numeric code, so the service fills in its own and only the message can
      // be checked.
      admob.showBannerOutcome = () => Promise.reject(new Error('Invalid ad unit.'));
      const callbacks = bannerCallbacks();
      const banner = service.createBanner(BANNER, { width: 320, height: 50 }, callbacks);
      await settle();
      expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(banner, expect.any(AdError));
      expect(String(callbacks.onFailedToLoad.mock.calls[0]![1])).toContain('Invalid ad unit.');
    });

    it('removes the banner once, and a released banner hears no more events', async () => {
      const callbacks = bannerCallbacks();
      const banner = service.createBanner(BANNER, { width: 320, height: 50 }, callbacks);
      await settle();
      await banner.release();
      // The second release must resolve without another removal, which could hit a banner created
      // in the meantime.
      await banner.release();
      admob.emit('bannerAdLoaded');
      expect(admob.callsOf('removeBanner')).toHaveLength(1);
      expect(callbacks.onLoaded).not.toHaveBeenCalled();
    });

    it('does not remove the newer banner when an older one is released', async () => {
      const older = service.createBanner(BANNER, { width: 320, height: 50 }, bannerCallbacks());
      const newerCallbacks = bannerCallbacks();
      const newer = service.createBanner(BANNER, { width: 320, height: 50 }, newerCallbacks);
      await settle();
      // The newer banner became the current one as soon as it was created. Releasing the older one
      // must therefore not call `removeBanner`, which names no banner and would take away the one
      // on screen.
      await older.release();
      admob.emit('bannerAdLoaded');
      expect(admob.callsOf('removeBanner')).toHaveLength(0);
      expect(newerCallbacks.onLoaded).toHaveBeenCalledWith(newer);
    });

    it('asks for the next banner only after the removal of the last has finished', async () => {
      // Replaced by the promise's resolver once the service calls `removeBanner`, so the test
      // decides when the removal ends.
      let finishRemoval = () => {};
      admob.removeBannerOutcome = () => new Promise((resolve) => (finishRemoval = resolve));
      const first = service.createBanner(BANNER, { width: 320, height: 50 }, bannerCallbacks());
      await settle();
      // Not awaited, as the release resolves only when the removal does, and that is held open
      // until further down.
      void first.release();
      service.createBanner(BANNER, { width: 320, height: 50 }, bannerCallbacks());
      await settle();
      // The last show in the log is the first banner's. The second banner's is still queued behind
      // the removal.
      expect(admob.calls.map(([name]) => name).slice(-2)).toEqual(['showBanner', 'removeBanner']);
      finishRemoval();
      await settle();
      expect(admob.calls.at(-1)![0]).toBe('showBanner');
    });
  });

  describe('interstitials', () => {
    // Loads with whatever `prepareOutcome` is set and returns the handle given to `onLoaded`, so
    // it works only while preparation succeeds.
    async function loadAd(): Promise<InterstitialAd> {
      const onLoaded = vi.fn();
      service.loadInterstitial(INTERSTITIAL, { onLoaded, onFailedToLoad: vi.fn() });
      await settle();
      return onLoaded.mock.calls[0]![0] as InterstitialAd;
    }

    function fullScreen(ad: InterstitialAd) {
      const callbacks = {
        onShowed: vi.fn(),
        onDismissed: vi.fn(),
        onFailedToShow: vi.fn(),
        onImpression: vi.fn(),
      };
      ad.setFullScreenCallbacks(callbacks);
      return callbacks;
    }

    it('prepares the interstitial for the unit and reports a failed preparation', async () => {
      const ad = await loadAd();
      expect(ad.adUnitId).toBe(INTERSTITIAL);
      // The serial number is shared with the banners, so the pattern asks for digits and not for a
      // certain value.
      expect(String(ad)).toMatch(/^InterstitialAd#\d+\(ca-app-pub-3940256099942544\/1033173712\)$/);
      expect(admob.callsOf('prepareInterstitial')).toEqual([{ adId: INTERSTITIAL, npa: false }]);

      // A plain object rather than an `Error`: its code and message must both reach the `AdError`
      // unchanged.
      admob.prepareOutcome = () => Promise.reject({ code: 3, message: 'No fill.' });
      const onFailedToLoad = vi.fn();
      service.loadInterstitial(INTERSTITIAL, { onLoaded: vi.fn(), onFailedToLoad });
      await settle();
      expect(onFailedToLoad).toHaveBeenCalledWith(new AdError(3, 'No fill.'));
    });

    it('maps the full-screen events of a shown ad onto its callbacks, once each', async () => {
      const ad = await loadAd();
      const callbacks = fullScreen(ad);
      ad.show();
      await settle();
      expect(admob.callsOf('showInterstitial')).toEqual([{ adId: INTERSTITIAL }]);
      admob.emit('interstitialAdShowed');
      admob.emit('interstitialAdImpression');
      admob.emit('interstitialAdDismissed');
      // The first dismissal ended the show, so this repeat and the late failure after it find no
      // current ad and must go nowhere.
      admob.emit('interstitialAdDismissed');
      admob.emit('interstitialAdFailedToShow', { code: 1, message: 'late' });
      expect(callbacks.onShowed).toHaveBeenCalledWith(ad);
      expect(callbacks.onImpression).toHaveBeenCalledWith(ad);
      expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
      expect(callbacks.onFailedToShow).not.toHaveBeenCalled();
    });

    // Both ways of failing end the show through the same step, so either one must give exactly one
    // callback with the same error.
    it.each([
      ['the plugin reports it', 'event'],
      ['the show call is refused', 'rejection'],
    ])('reports a failure to show when %s', async (_case, how) => {
      if (how === 'rejection') {
        admob.showInterstitialOutcome = () => Promise.reject({ code: 1, message: 'Not ready.' });
      }
      const ad = await loadAd();
      const callbacks = fullScreen(ad);
      ad.show();
      await settle();
      // `show` makes the ad current at once, so the event finds its ad. In the other case the
      // refusal has already been delivered by the wait above.
      if (how === 'event')
        admob.emit('interstitialAdFailedToShow', { code: 1, message: 'Not ready.' });
      expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
      expect(callbacks.onFailedToShow).toHaveBeenCalledWith(ad, new AdError(1, 'Not ready.'));
    });

    it('refuses to show a released ad', async () => {
      const ad = await loadAd();
      const callbacks = fullScreen(ad);
      await ad.release();
      ad.show();
      // Needs no wait: a released ad is turned down inside `show` itself, before the plugin is
      // asked.
      expect(callbacks.onFailedToShow).toHaveBeenCalledWith(ad, expect.any(AdError));
      expect(admob.callsOf('showInterstitial')).toHaveLength(0);
    });
  });

  describe('consent', () => {
    const { NOT_REQUIRED, OBTAINED, REQUIRED } = AdmobConsentStatus;

    // Asks for one advert of each kind without calling `initialize`, so the requests themselves
    // have to bring about the questions to the player.
    function requestAdverts() {
      const banner = bannerCallbacks();
      const interstitial = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
      service.createBanner(BANNER, { width: 320, height: 50 }, banner);
      service.loadInterstitial(INTERSTITIAL, interstitial);
      return { banner, interstitial };
    }

    it('asks before the first advert request, which waits for the answer while the game goes on', async () => {
      admob.consentInfoOutcome = async () => consentInfo(REQUIRED);
      // Becomes the resolver of the open form, through which the test later gives the player's
      // answer.
      let answer: (info: AdmobConsentInfo) => void = () => {};
      admob.consentFormOutcome = () => new Promise((resolve) => (answer = resolve));
      // Not awaited, because it waits for the form as well and would stop the test here.
      void service.initialize();
      requestAdverts();
      await settle();
      // The log ends at the form: neither the tracking status nor an advert may be asked for while
      // it is open.
      expect(admob.calls.map(([name]) => name)).toEqual([
        'initialize',
        'requestConsentInfo',
        'showConsentForm',
      ]);
      // The game's own calls do not wait for the form.
      expect(await service.getAnchoredAdaptiveBannerSize('portrait', 320)).not.toBeNull();

      answer(consentInfo(OBTAINED));
      await settle();
      expect(admob.callsOf('showBanner')).toHaveLength(1);
      expect(admob.callsOf('prepareInterstitial')).toEqual([{ adId: INTERSTITIAL, npa: false }]);
      // `initialize`, the banner and the interstitial all wait for one shared answer, so the
      // player sees a single form.
      expect(admob.callsOf('showConsentForm')).toHaveLength(1);
    });

    // `npa` is false only when consent is settled, by NOT_REQUIRED or OBTAINED, and tracking ends
    // as 'authorized'. In the first case the REQUIRED status is replaced by the OBTAINED that the
    // fake's form returns by default.
    it.each([
      {
        case: 'consent given in the form',
        info: consentInfo(REQUIRED),
        tracking: ['authorized'] as FakeAdMob['tracking'],
        form: true,
        npa: false,
      },
      {
        case: 'no consent needed outside the EEA and the UK',
        info: consentInfo(NOT_REQUIRED),
        tracking: ['authorized'] as FakeAdMob['tracking'],
        form: false,
        npa: false,
      },
      {
        case: 'consent given before, tracking refused at the iOS prompt',
        info: consentInfo(OBTAINED),
        tracking: ['notDetermined', 'denied'] as FakeAdMob['tracking'],
        form: false,
        npa: true,
      },
      {
        case: 'tracking restricted on the device',
        info: consentInfo(NOT_REQUIRED),
        tracking: ['restricted'] as FakeAdMob['tracking'],
        form: false,
        npa: true,
      },
    ])('$case: adverts with npa $npa', async ({ info, tracking, form, npa }) => {
      admob.consentInfoOutcome = async () => info;
      admob.tracking = tracking;
      const { banner, interstitial } = requestAdverts();
      await settle();
      expect(admob.callsOf('showConsentForm')).toHaveLength(form ? 1 : 0);
      // The prompt is for an undecided status only; one already decided, such as 'restricted', is
      // taken as it is.
      expect(admob.callsOf('requestTrackingAuthorization')).toHaveLength(
        tracking[0] === 'notDetermined' ? 1 : 0,
      );
      expect(admob.callsOf('showBanner')).toEqual([expect.objectContaining({ npa })]);
      expect(admob.callsOf('prepareInterstitial')).toEqual([{ adId: INTERSTITIAL, npa }]);
      expect(banner.onFailedToLoad).not.toHaveBeenCalled();
      expect(interstitial.onLoaded).toHaveBeenCalled();
    });

    it('asks for no advert while consent is required and not given', async () => {
      admob.consentInfoOutcome = async () => consentInfo(REQUIRED);
      // The form was shown and closed, but the status is still REQUIRED, so `canRequestAds` stays
      // false and both requests must fail before they reach the plugin.
      admob.consentFormOutcome = async () => consentInfo(REQUIRED);
      const { banner, interstitial } = requestAdverts();
      await settle();
      expect(admob.callsOf('showBanner')).toEqual([]);
      expect(admob.callsOf('prepareInterstitial')).toEqual([]);
      expect(String(banner.onFailedToLoad.mock.calls[0]![1])).toContain('not consented');
      expect(interstitial.onFailedToLoad).toHaveBeenCalledWith(expect.any(AdError));
    });

    // The two failures end differently. When the form fails, the information fetched before it
    // still says REQUIRED, so no advert is requested. When the information itself fails, nothing
    // forbids adverts, and they go on with `npa` true.
    it.each([
      {
        case: 'the consent form fails to load',
        fail: (fake: FakeAdMob) => {
          fake.consentInfoOutcome = async () => consentInfo(REQUIRED);
          fake.consentFormOutcome = () => Promise.reject(new Error('Form unavailable'));
        },
        line: 'Advertising consent could not be asked: Error: Form unavailable',
        requested: false,
      },
      {
        case: 'the consent information cannot be fetched',
        fail: (fake: FakeAdMob) => {
          fake.consentInfoOutcome = () => Promise.reject(new Error('Offline'));
        },
        line: 'Advertising consent could not be asked: Error: Offline',
        requested: true,
      },
    ])('$case: one debug line, and the game plays on', async ({ fail, line, requested }) => {
      // Has to come before `initialize`, which asks once and keeps the result for the requests
      // below.
      fail(admob);
      const debug = collectDebugLines();
      await expect(service.initialize()).resolves.toBeUndefined();
      const { banner, interstitial } = requestAdverts();
      await settle();
      debug.stop();
      // A single line although three callers wait for the answer, since the question is put only
      // once.
      expect(debug.lines).toEqual([line]);
      // Without an answer, only non-personalised adverts; with consent missing, none.
      expect(admob.callsOf('prepareInterstitial')).toEqual(
        requested ? [{ adId: INTERSTITIAL, npa: true }] : [],
      );
      expect(banner.onFailedToLoad).toHaveBeenCalledTimes(requested ? 0 : 1);
      expect(interstitial.onFailedToLoad).toHaveBeenCalledTimes(requested ? 0 : 1);
    });

    it('offers the privacy options where required, and follows the changed answer', async () => {
      admob.consentInfoOutcome = async () => consentInfo(NOT_REQUIRED);
      expect(await service.privacyOptions.isRequired()).toBe(false);

      // A second service, because the first has already kept its answer that no options are
      // required.
      const other = new AdMobAdService(async () => ({
        AdMob: admob,
        BannerAdSize,
        BannerAdPosition,
        BannerAdPluginEvents,
        InterstitialAdPluginEvents,
        AdmobConsentStatus,
      }));
      admob.consentInfoOutcome = async () => consentInfo(OBTAINED, { privacyOptions: 'REQUIRED' });
      expect(await other.privacyOptions.isRequired()).toBe(true);
      // Changed after the first answer was kept with tracking authorized. The `npa` true at the
      // end can only come from `show` asking anew once the form has closed.
      admob.tracking = ['denied'];
      await other.privacyOptions.show();
      expect(admob.callsOf('showPrivacyOptionsForm')).toHaveLength(1);
      other.loadInterstitial(INTERSTITIAL, { onLoaded: vi.fn(), onFailedToLoad: vi.fn() });
      await settle();
      expect(admob.callsOf('prepareInterstitial')).toEqual([{ adId: INTERSTITIAL, npa: true }]);
    });

    it('logs a privacy options form that fails, and never rejects', async () => {
      admob.privacyFormOutcome = () => Promise.reject(new Error('No view'));
      const debug = collectDebugLines();
      // The failure ends in the debug log, so the page that opens the form needs no error handling
      // of its own.
      await expect(service.privacyOptions.show()).resolves.toBeUndefined();
      debug.stop();
      expect(debug.lines).toEqual(['The privacy options could not be shown: Error: No view']);
    });
  });
});
