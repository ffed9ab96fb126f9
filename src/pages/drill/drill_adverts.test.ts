// The drill over the real interstitial manager and the web test adverts, whose overlays
// need a document.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdManager } from '../../ads/googleadsinter.ts';
import { RandomSource } from '../../game/random.ts';
import { StrokePageState } from '../../game/stroke_page_state.ts';
import { AdError } from '../../platform/ad_service.ts';
import { collectDebugLines } from '../../platform/debug_log.ts';
import { memoryStore } from '../../platform/key_value_store.ts';
import { TestAdService, type TestAdServiceOptions } from '../../platform/test_ad_service.ts';
import { ManualFrames, recordingSounds } from '../../testing/fakes.ts';

describe('adverts that fail, hang or close late', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  const overlays = () => document.querySelectorAll('[data-test-ad="interstitial"]').length;

  /** A drill over the real interstitial manager and the web test adverts; every answer asks. */
  function drillWithAds(options: TestAdServiceOptions) {
    vi.useFakeTimers();
    const frames = new ManualFrames();
    const { registry, played } = recordingSounds();
    const service = new TestAdService({ loadDelayMs: 400, document, ...options });
    const state = new StrokePageState({
      soundEffects: registry,
      prefs: memoryStore(),
      frames,
      // A draw of 0.05 answers 0 to every one-in-n advert draw.
      random: new RandomSource(() => 0.05),
      createInterstitialAdManager: () => new InterstitialAdManager(UNIT, service),
      openPoliciesRoute: async () => {},
    });
    state.initState();
    vi.advanceTimersByTime(400);
    /** Plays one round to its end, answers it and waits past the advert's moment. */
    const playRound = (first: boolean) => {
      if (first) state.onFieldTapDown();
      else state.nextRound();
      frames.runOut();
      expect(state.isAwaitingAnswer).toBe(true);
      state.answerOffside();
      vi.advanceTimersByTime(1000);
      expect(overlays()).toBeLessThanOrEqual(1);
    };
    return { state, played, playRound };
  }

  const UNIT = 'ca-app-pub-1234567890123456/1234567890';
  const noFill = () => new AdError(3, 'No fill.');

  it.each<[string, TestAdServiceOptions, number]>([
    ['every load fails', { interstitialLoadFailure: noFill }, 0],
    ['every show fails', { interstitialShowFailure: noFill }, 0],
    ['a show never reports back', { showDelayMs: 1e9 }, 0],
    ['the first advert is never closed', {}, 1],
  ])('when %s the rounds go on and no advert covers another', (_, options, onScreen) => {
    const log = collectDebugLines();
    const h = drillWithAds(options);
    for (let round = 0; round < 12; round++) h.playRound(round === 0);
    log.stop();
    expect(h.state.streakText).toMatch(/^\d+\/\d+$/);
    expect(h.played.filter((s) => s === 'success' || s === 'nogood')).toHaveLength(12);
    expect(overlays()).toBe(onScreen);
  });

  it('shows the next advert after a close that came late', () => {
    const h = drillWithAds({});
    h.playRound(true);
    h.playRound(false);
    h.playRound(false);
    expect(overlays()).toBe(1);
    document.querySelector<HTMLButtonElement>('[data-test-ad="interstitial"] button')!.click();
    expect(overlays()).toBe(0);
    // The close loads the next advert; the round after it shows that one.
    vi.advanceTimersByTime(400);
    h.playRound(false);
    expect(overlays()).toBe(1);
  });
});
