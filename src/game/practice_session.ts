// What the drill keeps of the player's rounds beyond the streak: the record of each answered
// round, and close-call practice with its staircase. The choice of mode and the staircase are
// kept on the device between visits. Close calls are scenes; their maker is loaded only once
// practice is on, so that the classic drill does not carry it.

import type { KeyValueStore } from '../platform/key_value_store.ts';
import { loadOnce } from '../platform/load_once.ts';
import { ChangeListeners, type Listener } from './change_listeners.ts';
import { ClassicRounds } from './classic_rounds.ts';
import type { CloseCall, CloseCallScenes } from './close_call_scenes.ts';
import type { Curve } from './curves.ts';
import { type MarginWording, marginAtPass, marginWording } from './margin.ts';
import type { RandomSource } from './random.ts';
import { recordedFactors } from './recorded_factors.ts';
import type { Round } from './round.ts';
import { answerFields, type RoundAnswer } from './round_answer.ts';
import { CLASSIC_MAKER } from './round_generator.ts';
import { isCorrect, type RoundRecord } from './round_record.ts';
import { type DealtRound, type ModeShown, type RoundSource, sameShown } from './round_source.ts';
import {
  restoreStaircase,
  type Staircase,
  smoothedGap,
  stepStaircase,
  TURNING_POINTS_SMOOTHED,
} from './staircase.ts';

/** The part of the key-value store this needs. */
export type IntStore = Pick<KeyValueStore, 'getInt' | 'setInt'>;

/** Where answered rounds go; the drill never waits for it. */
export interface RoundRecordSink {
  add(record: RoundRecord): void;
}

export const PracticeKeys = {
  on: 'CloseCalls',
  gapMicrometres: 'CloseCallsGapMicrometres',
  rightInARow: 'CloseCallsRightInARow',
  /** Which way the gap last moved: -1 narrower, 1 wider. */
  lastStep: 'CloseCallsLastStep',
  /** The staircase's last turning points, oldest first, under this name and a number 1 to 6. */
  turningPointMicrometres: 'CloseCallsTurningPointMicrometres',
} as const;

const turningPointKey = (i: number) => `${PracticeKeys.turningPointMicrometres}${i + 1}`;
const micrometres = (metres: number) => Math.round(metres * 1e6);

export type { DealtRound } from './round_source.ts';

export interface PracticeSessionDependencies {
  random: RandomSource;
  store: IntStore;
  records: RoundRecordSink;
  mfCurves: readonly Curve[];
  fwCurves: readonly Curve[];
  /** Where close-call practice comes from; its own chunk of the build by default. */
  loadCloseCalls?: () => Promise<typeof CloseCallScenes>;
}

const importCloseCalls = () => import('./close_call_scenes.ts');

/** What a record keeps of how its round was made: the classic draws, or the scene's. */
export function madeOf(round: Round): Pick<RoundRecord, 'draws' | 'scene' | 'factors'> {
  const { making } = round;
  if (making.maker === CLASSIC_MAKER) return { draws: making.draws };
  return {
    scene: { makerVersion: making.version, draws: making.draws },
    ...(making.factors && { factors: recordedFactors(making.factors) }),
  };
}

/**
 * The drill's round source once the teaching code is there: classic rounds, or close calls
 * while practice is on and its scenes have arrived; every answer recorded.
 */
export class PracticeSession implements RoundSource {
  private _practiceOn: boolean;
  private _staircase: Staircase;
  private practice: CloseCallScenes | undefined;
  private loading: Promise<void> | undefined;
  private readonly closeCallsCode: () => Promise<{ CloseCallScenes: typeof CloseCallScenes }>;
  private readonly closeCalls = new WeakMap<DealtRound, CloseCall>();
  private readonly classic: ClassicRounds;
  private readonly listeners = new ChangeListeners();
  private _shown: ModeShown | undefined;

  constructor(private readonly deps: PracticeSessionDependencies) {
    const { store } = deps;
    const { loadCloseCalls } = deps;
    this.closeCallsCode = loadOnce(
      loadCloseCalls ? async () => ({ CloseCallScenes: await loadCloseCalls() }) : importCloseCalls,
      'The close-call practice',
    );
    this.classic = new ClassicRounds(deps.random, deps.mfCurves, deps.fwCurves);
    this._practiceOn = store.getInt(PracticeKeys.on) === 1;
    const metres = (value: number | undefined) => (value === undefined ? undefined : value / 1e6);
    const points = Array.from({ length: TURNING_POINTS_SMOOTHED }, (_, i) =>
      metres(store.getInt(turningPointKey(i))),
    );
    this._staircase = restoreStaircase(
      metres(store.getInt(PracticeKeys.gapMicrometres)),
      store.getInt(PracticeKeys.rightInARow),
      {
        lastStep: store.getInt(PracticeKeys.lastStep),
        // Kept oldest first; the places not yet filled are empty.
        turningPoints: points.filter((point) => point !== undefined),
      },
    );
    if (this._practiceOn) void this.practiceReady();
  }

  /** Settles once close calls can be dealt; until then every round is a classic one. */
  practiceReady(): Promise<void> {
    this.loading ??= this.closeCallsCode().then(
      ({ CloseCallScenes: Scenes }) => {
        this.practice ??= new Scenes(this.deps.random);
        this.changed();
      },
      () => {
        // Not loaded (offline before the first full visit, say): tried again at the next round.
        this.loading = undefined;
      },
    );
    return this.loading;
  }

  /** Close calls while they are in force (on, and their scenes arrived), with the shown gap. */
  get shown(): ModeShown | undefined {
    return this._shown;
  }

  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  /** Tells the listeners when what is shown changed, or when `news` says something else did. */
  private changed(news = false): void {
    const gapMetres = this.smoothedGapMetres;
    const shown = this.dealsPractice ? { mode: 'close-calls' as const, gapMetres } : undefined;
    if (!news && sameShown(shown, this._shown)) return;
    this._shown = shown;
    this.listeners.notify();
  }

  /** Whether the next round will be a close call. */
  get dealsPractice(): boolean {
    return this._practiceOn && this.practice !== undefined;
  }

  get practiceOn(): boolean {
    return this._practiceOn;
  }

  /** The target gap of practice, in metres. */
  get gapMetres(): number {
    return this._staircase.gapMetres;
  }

  /** The gap the player is shown: smoothed over the staircase's last turning points. */
  get smoothedGapMetres(): number {
    return smoothedGap(this._staircase);
  }

  setPracticeOn(on: boolean): void {
    const switched = on !== this._practiceOn;
    this._practiceOn = on;
    void this.deps.store.setInt(PracticeKeys.on, on ? 1 : 0);
    if (on) void this.practiceReady();
    // The switch itself is news to its page, even while close calls are not yet in force.
    this.changed(switched);
  }

  next(): DealtRound {
    return this.dealRound();
  }

  /** The next round: from the generator as it is in the classic mode, or a close call. */
  dealRound(): DealtRound {
    const practice = this._practiceOn ? this.practice : undefined;
    if (!practice) {
      // On, but its code has not arrived: ask for it again.
      if (this._practiceOn) void this.practiceReady();
      return this.classic.next();
    }
    const call = practice.next(this._staircase.gapMetres);
    const dealt: DealtRound = {
      round: call.scene,
      draws: call.scene.making.draws,
      mode: 'close-calls',
      placeable: true,
    };
    this.closeCalls.set(dealt, call);
    return dealt;
  }

  withdraw(dealt: DealtRound): void {
    const call = this.closeCalls.get(dealt);
    if (call) this.practice?.withdraw(call);
  }

  /**
   * Keeps the answered round, moves the staircase on a close call seen for the first time,
   * and words the margin.
   */
  answered(round: DealtRound, answer: RoundAnswer): MarginWording {
    const marginMetres = marginAtPass(round.round);
    const correct = isCorrect({
      isOffside: round.round.isOffside,
      answeredOffside: answer.saysOffside,
    });
    const call = this.closeCalls.get(round);
    if (call && this.practice) {
      this.practice.answered(call, correct);
      if (!call.isRetry) this.stepStaircase(correct);
    }
    const { answeredAt, answeredOffside, decisionMs, ...seen } = answerFields(round.round, answer);
    const record: RoundRecord = {
      answeredAt,
      mode: round.mode,
      ...madeOf(round.round),
      isOffside: round.round.isOffside,
      answeredOffside,
      marginMetres,
      decisionMs,
      ...(call && {
        targetGapMetres: call.targetGapMetres,
        isRetry: call.isRetry,
        smoothedGapMetres: this.smoothedGapMetres,
      }),
      ...seen,
    };
    this.deps.records.add(record);
    return marginWording(marginMetres);
  }

  private stepStaircase(correct: boolean): void {
    const staircase = stepStaircase(this._staircase, correct);
    this._staircase = staircase;
    const { store } = this.deps;
    void store.setInt(PracticeKeys.gapMicrometres, micrometres(staircase.gapMetres));
    void store.setInt(PracticeKeys.rightInARow, staircase.rightInARow);
    void store.setInt(PracticeKeys.lastStep, staircase.lastStep);
    staircase.turningPoints.forEach((point, i) => {
      void store.setInt(turningPointKey(i), micrometres(point));
    });
    this.changed();
  }
}
