// The full-screen adverts after an answer: now and then one is shown, a moment after the
// answer, and while one covers the drill the drill is told so.

import type { RandomSource } from './random.ts';

const AD_DELAY_MS = 500;
/** After a thumbs-up, one answer in this many is followed by a full-screen advert. */
export const NOT_OFFSIDE_AD_ONE_IN = 7;
/** After a flag, one answer in this many is followed by a full-screen advert. */
export const OFFSIDE_AD_ONE_IN = 10;

/** What the drill asks of the interstitial manager. */
export interface InterstitialAds {
  loadAd(): void;
  showAdIfAvailable(): void;
  /** Told whenever an advert starts or stops covering the screen. */
  setCoverListener?(listener: (covering: boolean) => void): void;
}

export class AnswerAdverts {
  private manager!: InterstitialAds;
  /** An advert covers the drill, as far as the manager has said. */
  covering = false;

  /** `onCoverChange` is told whenever `covering` changes. */
  constructor(
    private readonly createManager: () => InterstitialAds,
    private readonly random: RandomSource,
    private readonly delay: (ms: number, action: () => void) => void,
    private readonly onCoverChange: () => void,
  ) {}

  /** Screen start: the manager, and the first advert loading. */
  start(): void {
    this.manager = this.createManager();
    this.manager.setCoverListener?.((covering) => {
      this.covering = covering;
      this.onCoverChange();
    });
    this.manager.loadAd();
  }

  /** One draw of the random source decides whether an advert follows this answer. */
  afterAnswer(saidOffside: boolean): void {
    const oneIn = saidOffside ? OFFSIDE_AD_ONE_IN : NOT_OFFSIDE_AD_ONE_IN;
    if (this.random.nextInt(oneIn) === 0) {
      this.delay(AD_DELAY_MS, () => this.manager.showAdIfAvailable());
    }
  }

  /**
   * A press reached the drill itself: no advert can be covering it, whatever the advert
   * reported, so a close that was never reported cannot hold the round still.
   */
  pressReachedDrill(): void {
    if (!this.covering) return;
    this.covering = false;
    this.onCoverChange();
  }
}
