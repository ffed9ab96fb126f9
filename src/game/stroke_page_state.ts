// The drill screen's state: the round, the frame sampler, the answer flow and the field
// gestures. Plain TypeScript: the page forwards events here and renders what it reads back.
import type { KeyValueStore } from '../platform/key_value_store.ts';
import { playSound, type SoundRegistry } from '../sound/sound_effect.ts';
import { AnimationController, type FrameSource } from './animation_controller.ts';
import type { Curve } from './curves.ts';
import type { MarginWording } from './margin.ts';
import type { DealtRound, PracticeSession } from './practice_session.ts';
import { RandomSource } from './random.ts';
import { generateRecordedRound } from './recorded_random.ts';
import { fwCurveList, mfCurveList, PASS_MOMENT } from './round_generator.ts';
import { animationController, PartsIndex, scene } from './scene.ts';
import type { NumberSequence, Point, PointSequence, PointTween } from './tweens.ts';

export const BEST_STREAK_KEY = 'ConsecutiveCount';
const ROUND_DURATION_MS = 2000;
const AD_DELAY_MS = 500;
/** The result mark fades after this long, so that the line and the pieces show through. */
export const RESULT_MARK_FADE_MS = 1000;

/** What the drill asks of the interstitial manager. */
export interface InterstitialAds {
  loadAd(): void;
  showAdIfAvailable(): void;
}

export interface DrillDependencies {
  soundEffects: SoundRegistry;
  prefs: KeyValueStore;
  frames: FrameSource;
  createInterstitialAdManager: () => InterstitialAds;
  /** Opens the rules and policies page; settles when it has been closed. */
  openPoliciesRoute: () => Promise<unknown>;
  /** Opens the statistics page; settles when it has been closed. */
  openStatisticsRoute?: () => Promise<unknown>;
  random?: RandomSource;
  delay?: (ms: number, action: () => void) => void;
  /**
   * Deals the rounds and keeps the answered ones, once its code has arrived; until then (and
   * without it) rounds are classic ones and nothing is kept.
   */
  session?: () => PracticeSession | undefined;
  /** A monotonic clock in milliseconds, for decision times. */
  clock?: () => number;
  /** The wall clock in milliseconds since 1970, for the records' times. */
  now?: () => number;
}

type Listener = () => void;

export class StrokePageState {
  interstitialAdManager!: InterstitialAds;
  mfTweenAnimation!: PointTween;
  fwTweenAnimation!: PointTween;
  dfTweenAnimation!: PointTween;
  ballRadiansTweenSequence!: NumberSequence;
  ballTweenSequence!: PointSequence;
  isBallSoundPlayed = false;
  isOffside = false;
  isCorrect = true;
  answeredOnside = true;
  resultIconSize = 0;
  isWaitingFirstTap = true;
  consecutiveCount = 0;
  /** The answered round's margin at the pass, as the result view words it. */
  margin: MarginWording | undefined;
  /** The result mark has faded, so that what lies under it shows through. */
  resultMarkFaded = false;
  readonly mfCurves: readonly Curve[] = mfCurveList;
  readonly fwCurves: readonly Curve[] = fwCurveList;

  private readonly random: RandomSource;
  private readonly delay: (ms: number, action: () => void) => void;
  private readonly listeners = new Set<Listener>();
  private readonly point: Point = { x: 0, y: 0 };
  private readonly clock: () => number;
  private dealt!: DealtRound;
  /** When the answer buttons last appeared, on `clock`. */
  private answerShownAt: number | undefined;
  private answerSerial = 0;

  constructor(private readonly deps: DrillDependencies) {
    this.random = deps.random ?? new RandomSource();
    this.delay = deps.delay ?? ((ms, action) => void setTimeout(action, ms));
    this.clock = deps.clock ?? (() => performance.now());
  }

  /** Screen start: the interstitial manager, the controller and the first round, at rest. */
  initState(): void {
    this.interstitialAdManager = this.deps.createInterstitialAdManager();
    this.interstitialAdManager.loadAd();
    scene._animationController = new AnimationController(ROUND_DURATION_MS, this.deps.frames);
    this.initPositionAndAnimation();
    animationController().reset();
  }

  /** Screen end. */
  dispose(): void {
    scene._animationController?.dispose();
    this.listeners.clear();
  }

  /** Generates a round and leaves the controller stopped at the pass. */
  initPositionAndAnimation(): void {
    // Every classic round is kept as its draws, so that it can be recorded once answered.
    this.dealt = this.deps.session?.()?.dealRound() ?? {
      ...generateRecordedRound(this.random, this.mfCurves, this.fwCurves),
      mode: 'classic',
    };
    const { round } = this.dealt;
    this.answerShownAt = undefined;
    this.fwTweenAnimation = round.fwTweenAnimation;
    this.mfTweenAnimation = round.mfTweenAnimation;
    this.dfTweenAnimation = round.dfTweenAnimation;
    this.ballTweenSequence = round.ballTweenSequence;
    this.ballRadiansTweenSequence = round.ballRadiansTweenSequence;
    this.isOffside = round.isOffside;
    scene.offsideLineX = round.offsideLineX;
    scene.fieldOffsetX = round.fieldOffsetX;
    scene.magnification = round.magnification;
    animationController().value = PASS_MOMENT;
  }

  /** The frame sampler: writes this frame's positions and spin, and sounds the kick. */
  sampleFrame(): void {
    const v = animationController().value;
    const xs = scene.partsXPosition;
    // The painter reorders the depth map on every paint, so look it up anew each time.
    const ys = scene.partsYPosition;
    const p = this.point;
    this.mfTweenAnimation.sampleInto(v, p);
    xs.set(PartsIndex.mfIndex, p.x);
    ys.set(PartsIndex.mfIndex, p.y);
    scene.ballRadians = this.ballRadiansTweenSequence.sample(v);
    this.ballTweenSequence.sampleInto(v, p);
    xs.set(PartsIndex.ballIndex, p.x);
    ys.set(PartsIndex.ballIndex, p.y);
    xs.set(PartsIndex.gkIndex, 50);
    ys.set(PartsIndex.gkIndex, goalkeeperDepth(ys.get(PartsIndex.ballIndex)!));
    this.dfTweenAnimation.sampleInto(v, p);
    xs.set(PartsIndex.dfIndex, p.x);
    ys.set(PartsIndex.dfIndex, p.y);
    this.fwTweenAnimation.sampleInto(v, p);
    xs.set(PartsIndex.fwIndex, p.x);
    ys.set(PartsIndex.fwIndex, p.y);
    if (v === 1 && !scene.isAnswered) this.answerShownAt ??= this.clock();
    if (v < PASS_MOMENT) {
      this.isBallSoundPlayed = false;
    } else {
      if (!this.isBallSoundPlayed) {
        // Read by the kick latency benchmark; only the latest is kept, so none pile up.
        performance.clearMarks('kick');
        performance.mark('kick');
        playSound(this.deps.soundEffects, 'ball');
      }
      this.isBallSoundPlayed = true;
    }
  }

  /** The answer overlay shows only at the very end of an unanswered run. */
  get isAwaitingAnswer(): boolean {
    return !scene.isAnswered && animationController().value === 1;
  }

  answerNotOffside(): void {
    this.answer(false, 7);
  }

  answerOffside(): void {
    this.answer(true, 10);
  }

  private answer(saysOffside: boolean, adChanceOneIn: number): void {
    // An answer counts once per round, however many taps or keys arrive.
    if (!this.isAwaitingAnswer) return;
    if (saysOffside === this.isOffside) {
      playSound(this.deps.soundEffects, 'success');
      this.isCorrect = true;
      this.consecutiveCount += 1;
      const best = this.bestStreak;
      if (this.consecutiveCount > best) {
        void this.deps.prefs.setInt(BEST_STREAK_KEY, this.consecutiveCount);
      }
    } else {
      playSound(this.deps.soundEffects, 'nogood');
      this.isCorrect = false;
      this.consecutiveCount = 0;
    }
    const decisionMs = Math.max(0, this.clock() - (this.answerShownAt ?? this.clock()));
    const now = (this.deps.now ?? Date.now)();
    this.margin = this.deps.session?.()?.answered(this.dealt, saysOffside, decisionMs, now);
    this.resultMarkFaded = false;
    const serial = ++this.answerSerial;
    this.delay(RESULT_MARK_FADE_MS, () => {
      if (serial === this.answerSerial && scene.isAnswered) this.fadeResultMark();
    });
    scene.isAnswered = true;
    this.answeredOnside = !saysOffside;
    scene.fieldOffsetX = scene.offsideLineX - 10;
    scene.magnification = 1;
    this.resultIconSize = 200;
    // Setting the value stops the run at the pass and repaints the field.
    animationController().value = PASS_MOMENT;
    this.notify();
    if (this.random.nextInt(adChanceOneIn) === 0) {
      this.delay(AD_DELAY_MS, () => this.interstitialAdManager.showAdIfAvailable());
    }
  }

  /** Plays the unanswered round again from the start, silently. */
  replayRound(): void {
    if (!this.isAwaitingAnswer) return;
    // The buttons leave with the replay; the decision is timed from their return.
    this.answerShownAt = undefined;
    const controller = animationController();
    controller.reset();
    controller.forward();
  }

  nextRound(): void {
    if (!scene.isAnswered) return;
    scene.isAnswered = false;
    this.resultIconSize = 0;
    this.margin = undefined;
    this.answerSerial += 1;
    this.initPositionAndAnimation();
    playSound(this.deps.soundEffects, 'click');
    const controller = animationController();
    controller.reset();
    controller.forward();
    this.notify();
  }

  openPolicies(): void {
    playSound(this.deps.soundEffects, 'click');
    const playNg = () => playSound(this.deps.soundEffects, 'ng');
    this.deps.openPoliciesRoute().then(playNg, playNg);
  }

  openStatistics(): void {
    const open = this.deps.openStatisticsRoute;
    if (!open) return;
    playSound(this.deps.soundEffects, 'click');
    const playNg = () => playSound(this.deps.soundEffects, 'ng');
    open().then(playNg, playNg);
  }

  /** The result view's slider: moves through the round and uncovers the field at once. */
  scrubTo(value: number): void {
    animationController().value = value;
    this.fadeResultMark();
  }

  private fadeResultMark(): void {
    if (this.resultMarkFaded || !scene.isAnswered) return;
    this.resultMarkFaded = true;
    this.notify();
  }

  /** While another page covers the drill its clock takes no frames. */
  setCovered(covered: boolean): void {
    animationController().muted = covered;
  }

  /** The best streak as stored; a missing or unreadable value counts as 0. */
  get bestStreak(): number {
    const best = this.deps.prefs.getInt(BEST_STREAK_KEY);
    return best !== undefined && best >= 0 ? best : 0;
  }

  get streakText(): string {
    return `${this.consecutiveCount}/${this.bestStreak}`;
  }

  onFieldTapDown(): void {
    if (!this.isWaitingFirstTap) return;
    // Practice was still loading when the first round was dealt at rest: deal a close call now.
    if (this.dealt.mode === 'classic' && this.deps.session?.()?.dealsPractice) {
      this.initPositionAndAnimation();
      animationController().reset();
    }
    animationController().forward();
    this.isWaitingFirstTap = false;
  }

  /** A drag pans at the finger's depth and tilts the perspective within its limits. */
  onFieldPanUpdate(dx: number, dy: number, fingerY: number, screenHeight: number): void {
    const s = (scene.magnification - 1) * (fingerY / screenHeight) + 1;
    scene.fieldOffsetX += dx / s;
    let m = scene.magnification - dy / 100;
    if (m < 1) m = 1;
    if (m < 2 && !scene.isAnswered) m = 2;
    if (m > 4) m = 4;
    scene.magnification = m;
    if (scene.isAnswered && !this.resultMarkFaded) this.resultMarkFaded = true;
    this.notify();
  }

  /** Called after every change that the page must show. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The goalkeeper stands halfway between the middle and the ball, within 0.1 of the middle. */
export function goalkeeperDepth(ballDepth: number): number {
  let y = (ballDepth - 0.5) / 2 + 0.5;
  if (y < 0.4) y = 0.4;
  if (y > 0.6) y = 0.6;
  return y;
}
