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
import { browserTimer } from '../../platform/timer.ts';
import { groundFinderFor } from '../../testing/drill_ground.ts';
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
      groundFinderFor,
      soundEffects: registry,
      prefs: memoryStore(),
      frames,
      delay: (ms, action) => void browserTimer.start(ms, action),
      // A draw of 0.05 answers 0 to every one-in-n advert draw.
      random: new RandomSource(() => 0.05),
      // The browser's timer, which the test's fake clock drives as it does the adverts'.
      createInterstitialAdManager: () => new InterstitialAdManager(UNIT, service, browserTimer),
    });
    state.initState();
    vi.advanceTimersByTime(400);
    /** Plays one round to its end, answers it and waits past the advert's moment. */
    const playRound = (first: boolean) => {
      if (first) state.onFieldTapDown();
      else state.nextRound();
      frames.runOut();
      expect(state.view.phase === 'awaiting').toBe(true);
      state.answerOffside();
      // Past the advert's moment and the time a show has to report that it has appeared.
      vi.advanceTimersByTime(3000);
      expect(overlays()).toBeLessThanOrEqual(1);
    };
    return { state, played, playRound, frames };
  }

  const UNIT = 'ca-app-pub-1234567890123456/1234567890';
  const noFill = () => new AdError(3, 'No fill.');

  it.each<[string, TestAdServiceOptions, number]>([
    ['every load fails', { interstitialLoadFailure: noFill }, 0],
    ['every show fails', { interstitialShowFailure: noFill }, 0],
    ['a show never reports back', { showDelayMs: 1e9 }, 0],
  ])('when %s the rounds go on and no advert covers another', (_, options, onScreen) => {
    const log = collectDebugLines();
    const h = drillWithAds(options);
    for (let round = 0; round < 12; round++) h.playRound(round === 0);
    log.stop();
    expect(h.state.view.streakText).toMatch(/^\d+\/\d+$/);
    expect(h.played.filter((s) => s === 'success' || s === 'nogood')).toHaveLength(12);
    expect(overlays()).toBe(onScreen);
  });

  it('holds a round started under an open advert until the advert closes, however late', () => {
    const h = drillWithAds({});
    h.playRound(true);
    expect(overlays()).toBe(1);
    h.state.nextRound();
    h.frames.runOut();
    vi.advanceTimersByTime(60_000);
    h.frames.runOut();
    expect(h.state.frame.time).toBe(0);
    document.querySelector<HTMLButtonElement>('[data-test-ad="interstitial"] button')!.click();
    expect(overlays()).toBe(0);
    // The close loads the next advert; the round goes on from where it waited, and its answer
    // shows that advert.
    vi.advanceTimersByTime(400);
    h.frames.runOut();
    expect(h.state.view.phase === 'awaiting').toBe(true);
    h.state.answerOffside();
    vi.advanceTimersByTime(1000);
    expect(overlays()).toBe(1);
  });

  it('lets the round go on when the drill is pressed under an advert whose close was lost', () => {
    const h = drillWithAds({});
    h.playRound(true);
    // The advert has gone from the screen without a word; the player presses the drill.
    document.querySelector('[data-test-ad="interstitial"]')!.remove();
    h.state.nextRound();
    h.frames.runOut();
    expect(h.state.view.phase === 'awaiting').toBe(false);
    h.state.onDrillPressed();
    h.frames.runOut();
    expect(h.state.view.phase === 'awaiting').toBe(true);
  });
});
