// The drill screen's state: the round, the clock, the answer flow and the field gestures.
// Plain TypeScript: the page forwards events here, and learns of every change through
// `subscribe`; the frame it paints and the view it renders are read back from here, and
// nothing else. The rounds come from `RoundDealer`, the adverts after an answer from
// `AnswerAdverts`, the streak from `Streak`, a drag's camera from `draggedCamera`.

import type { KeyValueStore } from '../platform/key_value_store.ts';
import { playSound, type SoundRegistry } from '../sound/sound_effect.ts';
import { AnimationController, type FrameSource } from './animation_controller.ts';
import { AnswerAdverts, type InterstitialAds } from './answer_adverts.ts';
import { draggedCamera, type GroundFinderFor, groundShift } from './camera_drag.ts';
import { ChangeListeners, type Listener } from './change_listeners.ts';
import { ClassicRounds } from './classic_rounds.ts';
import { type DrillPhase, type DrillView, keptView } from './drill_view.ts';
import type { EdgeInsets, FieldFrame } from './field_frame.ts';
import { FrameSampler } from './frame_sampler.ts';
import { LinesmanEye, linesmanOffsetOf } from './linesman_eye.ts';
import type { MarginWording } from './margin.ts';
import { draggedMarkX, type FieldLookup } from './placement_drag.ts';
import { type PlacementResult, PlacementStep } from './placement_step.ts';
import { RandomSource } from './random.ts';
import { type PlacementWording, placementWording } from './recall_error.ts';
import { isRecallOn } from './recall_setting.ts';
import { forwardAtPass, type Round } from './round.ts';
import { SEEN_FROM_SIDE, type SeenFrom } from './round_answer.ts';
import { RoundDealer, type RoundDealerDependencies } from './round_dealer.ts';
import { isCorrect } from './round_record.ts';
import type { RoundSource } from './round_source.ts';
import type { Camera } from './scene.ts';
import { Streak } from './streak.ts';

const ROUND_DURATION_MS = 2000;
/** The result view has no perspective... */
const RESULT_MAGNIFICATION = 1;
/** ...and its camera stands where the line is drawn, 10 units goal-side of the line's x. */
const RESULT_CAMERA_SHIFT = 10;
/** A scrub this close to the pass lands on it. */
export const PASS_DETENT = 0.02;
/** The result mark fades after this long, so that the line and the pieces show through. */
export const RESULT_MARK_FADE_MS = 1000;

export interface DrillDependencies extends RoundDealerDependencies {
  soundEffects: SoundRegistry;
  prefs: KeyValueStore;
  frames: FrameSource;
  createInterstitialAdManager: () => InterstitialAds;
  /** Which ground point lies under a finger, as the field is drawn: the drags go by it. */
  groundFinderFor: GroundFinderFor;
  random?: RandomSource;
  /** Runs `action` once, `ms` from now: the entry's timer (the result mark fades on it). */
  delay: (ms: number, action: () => void) => void;
  /** Told of every kick, just before its sound starts (the benchmarks time it). */
  onKick?: () => void;
  /** True when the player has chosen to see scene rounds from the linesman's eye. */
  linesmanView?: () => boolean;
  /** Called once, when the first round of the screen starts. */
  onFirstRoundStarted?: () => void;
  /**
   * Where the result view's `camera` draws the pitch's near edge so that the forward, at
   * `depth` at the pass, stands clear of the controls `controls` pixels high at the screen's
   * foot; none where he does already.
   */
  nearEdgeClearOf?: (
    camera: Readonly<Camera>,
    depth: number,
    controls: number,
  ) => number | undefined;
}

export class StrokePageState {
  private isOffside = false;
  private isCorrect = true;
  private answeredOnside = true;
  private isWaitingFirstTap = true;
  private margin: MarginWording | undefined;
  private resultMarkFaded = false;
  /** The camera the player moves; the frame shows it from the next sample on. */
  private readonly camera: Camera = { fieldOffsetX: 0, magnification: 3 };
  private readonly controller: AnimationController;

  private _round: Round | undefined;
  private readonly dealer: RoundDealer;
  private readonly rounds: RoundSource;
  private readonly unsubscribeRounds: () => void;
  private answerSerial = 0;
  private _isAnswered = false;
  private offsideLineX = 0;
  private readonly sampler = new FrameSampler();
  /** Samples the round dealt ahead, for the page to ready its picture. */
  private aheadSampler: FrameSampler | undefined;
  private readonly random: RandomSource;
  private readonly delay: (ms: number, action: () => void) => void;
  private readonly listeners = new ChangeListeners();
  private readonly streak: Streak;
  private _view: DrillView;
  // Inside an operation the clock's changes wait, so that it ends in one sample and one notice.
  private operationDepth = 0;
  private coveredByPage = false;
  private readonly adverts: AnswerAdverts;
  private firstRoundStarted = false;
  /** "Where was he?" while the forward is placed, with the answer it waits to show. */
  private placing: { step: PlacementStep; saysOffside: boolean } | undefined;
  /** The placement of the round in the result view, and its words. */
  private placed: PlacementStep | undefined;
  private placementLine: PlacementWording | undefined;
  /** A run that an advert came over; `kickHeard` if its pass had already been heard. */
  private runUnderAdvert: { kickHeard: boolean } | undefined;
  /** The next kick is the one heard before an advert came over the run: it stays silent. */
  private silentKick = false;
  private readonly eye = new LinesmanEye(ROUND_DURATION_MS);

  constructor(private readonly deps: DrillDependencies) {
    this.random = deps.random ?? new RandomSource();
    // The page hands in the entry's timer; the plain one stands in for tests that pass none.
    this.delay = deps.delay;
    this.rounds = deps.rounds ?? new ClassicRounds(this.random);
    this.dealer = new RoundDealer(this.rounds, deps);
    this.streak = new Streak(deps.prefs);
    this.unsubscribeRounds = this.rounds.subscribe(() => this.roundsChanged());
    this.controller = new AnimationController(ROUND_DURATION_MS, deps.frames);
    this.controller.addListener(() => this.changed());
    this.adverts = new AnswerAdverts(
      deps.createInterstitialAdManager,
      this.random,
      this.delay,
      () => this.onAdvertCoverChange(),
    );
    this._view = this.makeView();
  }

  /** Screen start: the interstitial manager and the first round, at rest at 0. */
  initState(): void {
    this.operation(() => {
      this.adverts.start();
      this.initPositionAndAnimation();
      this.controller.reset();
    });
  }

  // A set that starts, ends or is left deals afresh at once; any other change of the mode or
  // of its gap shows at once, and a new mode deals from the next round.
  private roundsChanged(): void {
    if (this.dealer.dealtInOtherSet) this.dealAfresh();
    else this.operation(() => {});
  }

  /** A set started or was left: its first round, or the usual one, waits at rest for a tap. */
  private dealAfresh(): void {
    this.operation(() => {
      this.clearAnswer();
      this.initPositionAndAnimation();
      this.controller.reset();
      this.isWaitingFirstTap = true;
    });
  }

  private clearAnswer(): void {
    this.placing = undefined;
    this.placed = undefined;
    this.placementLine = undefined;
    this.sampler.setPlacementMark(null);
    this._isAnswered = false;
    this.margin = undefined;
    this.answerSerial += 1;
  }

  /** Screen end. */
  dispose(): void {
    this.unsubscribeRounds();
    this.controller.dispose();
    this.listeners.clear();
  }

  /** Generates a round and leaves the controller stopped at the pass. */
  // Public under its name in the design, for the tests; only the drill's own steps call it.
  initPositionAndAnimation(): void {
    this.operation(() => {
      const round = this.dealer.deal();
      this._round = round;
      this.eye.start(round, this.deps.linesmanView?.() ?? false);
      this.isOffside = round.isOffside;
      this.offsideLineX = round.offsideLineX;
      this.camera.fieldOffsetX = round.startCamera.fieldOffsetX;
      this.camera.magnification = round.startCamera.magnification;
      this.camera.nearEdgeY = undefined;
      this.sampler.passWithoutKick();
      this.controller.value = round.passMoment;
    });
  }

  /** The round being played; generated by `initState`. Tests judge their answers by it. */
  get round(): Round {
    if (!this._round) throw new Error('The round is read before the drill started');
    return this._round;
  }

  /** The frame the painter draws: refilled on every change, read-only to everyone else. */
  get frame(): FieldFrame {
    return this.sampler.frame;
  }

  get view(): DrillView {
    return this._view;
  }

  private get phase(): DrillPhase {
    if (this.placing) return 'placing';
    if (this._isAnswered) return 'answered';
    if (this.controller.value === 1) return 'awaiting';
    return this.isWaitingFirstTap ? 'waiting' : 'running';
  }

  /** The answer overlay shows only at the very end of an unanswered run. */
  private get isAwaitingAnswer(): boolean {
    return this.phase === 'awaiting';
  }

  answerNotOffside(): void {
    this.answer(false);
  }

  answerOffside(): void {
    this.answer(true);
  }

  private answer(saysOffside: boolean): void {
    // An answer counts once per round, however many taps or keys arrive.
    if (!this.isAwaitingAnswer) return;
    if (!this.dealer.showsResult) {
      this.answerWithoutResult(saysOffside);
      return;
    }
    if (this.dealer.mayAskPlacement && isRecallOn(this.deps.prefs)) {
      this.startPlacing(saysOffside);
      return;
    }
    this.showResult(saysOffside);
  }

  /** The pass again with the forward hidden, and a mark on the line for the player to move. */
  private startPlacing(saysOffside: boolean): void {
    this.dealer.holdDecision();
    this.operation(() => {
      const round = this.round;
      const forward = forwardAtPass(round);
      this.placing = {
        step: new PlacementStep(forward.x, forward.y, round.offsideLineX),
        saysOffside,
      };
      this.frameResult();
      this.controller.value = round.passMoment;
      this.markPlacement(true);
    });
  }

  private markPlacement(hidesForward: boolean): void {
    const step = this.placing?.step ?? this.placed;
    this.sampler.setPlacementMark(step ? { x: step.x, y: step.depth, hidesForward } : null);
  }

  /** Puts the mark at field x `x` (a screen reader's slider sets it so). */
  placeForwardAt(x: number): void {
    if (!this.placing) return;
    this.operation(() => {
      this.placing!.step.placeAt(x);
      this.markPlacement(true);
    });
  }

  /** One key press: towards the goal or away from it; ten steps with `large`. */
  stepPlacement(towardsGoal: boolean, large = false): void {
    if (!this.placing) return;
    this.operation(() => {
      this.placing!.step.step(towardsGoal ? -1 : 1, large);
      this.markPlacement(true);
    });
  }

  /** The player has put the forward where he was: on to the result view with both shown. */
  confirmPlacement(): void {
    const placing = this.placing;
    if (!placing) return;
    const result = placing.step.confirm();
    this.placing = undefined;
    this.placed = placing.step;
    this.placementLine = placementWording(result.errorMetres);
    this.showResult(placing.saysOffside, result);
  }

  private showResult(saysOffside: boolean, placement?: PlacementResult): void {
    this.operation(() => {
      this.markPlacement(false);
      this.isCorrect = isCorrect({ isOffside: this.isOffside, answeredOffside: saysOffside });
      playSound(this.deps.soundEffects, this.isCorrect ? 'success' : 'nogood');
      this.streak.answered(this.isCorrect);
      this.margin = this.dealer.answered({ saysOffside, placement, seen: this.seenFrom });
      this.resultMarkFaded = false;
      const serial = ++this.answerSerial;
      this.delay(RESULT_MARK_FADE_MS, () => {
        if (serial === this.answerSerial) this.fadeResultMark();
      });
      this._isAnswered = true;
      this.answeredOnside = !saysOffside;
      this.frameResult();
      // Setting the value stops the run at the pass.
      this.controller.value = this.round.passMoment;
    });
    // No interstitial in the middle of a set; one may follow its last answer.
    if (!this.dealer.setGoesOn) this.adverts.afterAnswer(saysOffside);
    // After the advert's draw, as before, so that the draws keep their order.
    this.dealer.dealAhead();
  }

  /**
   * The next round at its start, as the side view will show it once it is started, while the
   * result view shows this one: the page readies its picture meanwhile. None where it is not
   * dealt yet, or where the linesman's eye, seeing this one, will see it (his pitch moves with
   * him).
   */
  get nextRoundFrame(): FieldFrame | undefined {
    const round = this.dealer.nextRound;
    if (!round || !this._isAnswered) return undefined;
    // Asked as the eye sees this round: asking the page would fetch the eye's code again.
    if (this.eye.active && linesmanOffsetOf(round) !== undefined) return undefined;
    this.aheadSampler ??= new FrameSampler();
    const sampler = this.aheadSampler;
    sampler.setControlInsets(this.sampler.frame.controlInsets);
    sampler.sample(round, 0, round.startCamera, false);
    return sampler.frame;
  }

  /** The result view's camera: on the line, flat, and the forward clear of the controls. */
  private frameResult(): void {
    this.camera.fieldOffsetX = this.offsideLineX - RESULT_CAMERA_SHIFT;
    this.camera.magnification = RESULT_MAGNIFICATION;
    this.liftNearEdge();
  }

  // The controls at the foot come with the result view and change with the layout: the forward
  // at the pass keeps clear of them as they stand.
  private liftNearEdge(): void {
    const depth = forwardAtPass(this.round).y;
    const controls = this.sampler.frame.controlInsets.bottom;
    this.camera.nearEdgeY = this.deps.nearEdgeClearOf?.(this.camera, depth, controls);
  }

  /** A set that says nothing until its end: the answer is kept and the next round runs. */
  private answerWithoutResult(saysOffside: boolean): void {
    playSound(this.deps.soundEffects, 'click');
    const answered = this._round;
    // The set's last answer ends it: the door says so, and the drill deals afresh at once.
    this.dealer.answered({ saysOffside, seen: this.seenFrom });
    if (!this.dealer.setGoesOn) {
      if (this._round === answered) this.dealAfresh();
      this.adverts.afterAnswer(saysOffside);
      return;
    }
    this.operation(() => {
      this.initPositionAndAnimation();
      this.controller.reset();
      this.controller.forward();
    });
  }

  /** Plays the unanswered round again from the start, silently. */
  replayRound(): void {
    if (!this.isAwaitingAnswer) return;
    this.operation(() => {
      this.dealer.buttonsGone();
      this.controller.reset();
      this.controller.forward();
    });
  }

  /**
   * The result view's slider: shows the round at `value` (0 to 1), and uncovers the field.
   * Near the pass it snaps to it, so that a finger can land on the pass again.
   */
  scrub(value: number): void {
    if (!this._isAnswered) return;
    this.operation(() => {
      // The slider's steps are binary fractions: 0.27 lies a hair more than 0.02 from 0.25.
      const pass = this.round.passMoment;
      const nearPass = Math.abs(value - pass) <= PASS_DETENT + 1e-9;
      this.controller.value = nearPass ? pass : value;
      this.resultMarkFaded = true;
    });
  }

  /** The result view jumps back to the pass, where the bracket and the close-up are. */
  backToPass(): void {
    if (!this._isAnswered || this.controller.value === this.round.passMoment) return;
    this.operation(() => {
      this.controller.value = this.round.passMoment;
    });
  }

  private fadeResultMark(): void {
    if (this.resultMarkFaded || !this._isAnswered) return;
    this.operation(() => {
      this.resultMarkFaded = true;
    });
  }

  nextRound(): void {
    if (!this._isAnswered) return;
    this.operation(() => {
      this.silentKick = false;
      this.clearAnswer();
      this.initPositionAndAnimation();
      playSound(this.deps.soundEffects, 'click');
      this.controller.reset();
      this.controller.forward();
    });
  }

  /** Where the page's controls reach in from the field's edges; the frame carries it on. */
  setControlInsets(insets: EdgeInsets): void {
    const moved = this.sampler.setControlInsets(insets);
    const nearEdge = this.camera.nearEdgeY;
    if (this._isAnswered || this.placing) this.liftNearEdge();
    if (moved || this.camera.nearEdgeY !== nearEdge) this.operation(() => {});
  }

  /** While another page covers the drill its clock takes no frames. */
  setCovered(covered: boolean): void {
    this.coveredByPage = covered;
    this.applyCover();
  }

  private get isCovered(): boolean {
    return this.coveredByPage || this.adverts.covering;
  }

  /** A press that reached the drill itself: no advert can be covering it. */
  onDrillPressed(): void {
    this.adverts.pressReachedDrill();
  }

  // The clock stops where it is and resumes from there, so a run under a page loses nothing.
  private applyCover(): void {
    const covered = this.isCovered;
    if (this.controller.muted === covered) return;
    this.operation(() => {
      this.controller.muted = covered;
    });
  }

  // A run that an advert came over starts again from its beginning once the advert has gone,
  // so that the player sees the build-up to the pass; its kick is heard once all the same.
  private onAdvertCoverChange(): void {
    if (this.adverts.covering) {
      if (this.phase === 'running' && !this.runUnderAdvert) {
        this.runUnderAdvert = { kickHeard: this.controller.value >= this.round.passMoment };
      }
      this.applyCover();
      return;
    }
    const run = this.runUnderAdvert;
    this.runUnderAdvert = undefined;
    this.applyCover();
    if (!run || this.phase !== 'running' || this.isCovered) return;
    this.operation(() => {
      this.silentKick = run.kickHeard;
      this.controller.reset();
      this.controller.forward();
    });
  }

  onFieldTapDown(): void {
    if (!this.isWaitingFirstTap) return;
    this.operation(() => {
      // Another mode came into force while the first round lay at rest: deal one of it.
      if (this.dealer.dealtInOtherMode) {
        this.initPositionAndAnimation();
        this.controller.reset();
      }
      this.controller.forward();
      this.isWaitingFirstTap = false;
    });
    if (this.firstRoundStarted) return;
    this.firstRoundStarted = true;
    this.deps.onFirstRoundStarted?.();
  }

  /**
   * A drag pans at the finger's depth and tilts the perspective within its limits, or turns
   * the linesman's head. While the forward is placed it moves the mark instead, through `view`,
   * the field as the screen shows it.
   */
  onFieldPanUpdate(
    dx: number,
    dy: number,
    fingerY: number,
    screenHeight: number,
    screenWidth = 0,
    view?: FieldLookup,
  ): void {
    const placing = this.placing;
    if (placing) {
      if (!view) return;
      this.operation(() => {
        const { step } = placing;
        step.placeAt(draggedMarkX(view, step.x, step.depth, dx, dy));
        this.markPlacement(true);
      });
      return;
    }
    if (this.eye.active) {
      this.operation(() => {
        this.eye.turnHead(dx, dy, screenWidth, screenHeight);
        if (this._isAnswered) this.resultMarkFaded = true;
      });
      return;
    }
    this.operation(() => {
      const ground = this.deps.groundFinderFor(this.camera, {
        width: screenWidth,
        height: screenHeight,
      });
      const shift = groundShift(ground, screenWidth / 2, fingerY, dx);
      Object.assign(this.camera, draggedCamera(this.camera, shift, dy, this._isAnswered));
      if (this._isAnswered) this.resultMarkFaded = true;
    });
  }

  private get linesmanAvailable(): boolean {
    return this._round !== undefined && linesmanOffsetOf(this._round) !== undefined;
  }

  /** How the round in play is seen: its record keeps it with the answer. */
  private get seenFrom(): SeenFrom {
    const eye = this.eye.pass;
    return eye ? { view: 'linesman', eye } : SEEN_FROM_SIDE;
  }

  /** The player switched between the side view and the linesman's: the round is seen anew. */
  setLinesmanView(on: boolean): void {
    const round = this._round;
    if (!round) return;
    this.operation(() => this.eye.start(round, on));
  }

  /** The result view's plan from above, on or off. */
  showFromAbove(on: boolean): void {
    if (!this._isAnswered || !this.eye.active) return;
    this.operation(() => {
      this.eye.showFromAbove(on);
      this.resultMarkFaded = true;
    });
  }

  /** Called after every change: the clock's ticks, answers, rounds, drags. */
  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  /** Runs `change` as one step: the frame is sampled and the listeners told once, at its end. */
  private operation(change: () => void): void {
    this.operationDepth += 1;
    try {
      change();
    } finally {
      this.operationDepth -= 1;
    }
    this.changed();
  }

  private changed(): void {
    if (this.operationDepth > 0) return;
    if (this._round) {
      const kick = this.sampler.sample(
        this._round,
        this.controller.value,
        this.camera,
        this._isAnswered,
      );
      this.eye.fill(this.sampler.frame, this.controller.value);
      if (kick && this.silentKick) {
        this.silentKick = false;
      } else if (kick) {
        this.deps.onKick?.();
        playSound(this.deps.soundEffects, 'ball');
      }
    }
    if (this.phase === 'awaiting') this.dealer.buttonsShown();
    this._view = this.makeView();
    this.listeners.notify();
  }

  private makeView(): DrillView {
    const phase = this.phase;
    const placing = this.placing?.step;
    return keptView(this._view as DrillView | undefined, {
      phase,
      streakText: this.streak.text,
      isCorrect: this.isCorrect,
      answeredOnside: this.answeredOnside,
      margin: this.margin,
      resultMarkFaded: this.resultMarkFaded,
      mode: this.rounds.shown,
      placing: placing && {
        x: placing.x,
        minX: placing.minX,
        maxX: placing.maxX,
        metresFromGoalLine: placing.metresFromGoalLine,
      },
      placement: this.placementLine,
      linesmanAvailable: this.linesmanAvailable,
      eye: this.eye.pass,
      fromAbove: this.eye.isFromAbove,
      inPlay: this.dealer.mode,
      keepsScreenLit: this.controller.isAnimating || phase === 'awaiting',
      covered: this.isCovered,
    });
  }
}
