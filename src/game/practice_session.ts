// What the drill keeps of the player's rounds beyond the streak: the record of each answered
// round, and close-call practice with its staircase. The choice of mode, the staircase and
// the block of verdicts in hand are kept on the device between visits. The round search of
// practice is loaded only once practice is on, so that the classic drill does not carry it.
import type { Curve } from './curves.ts';
import { type MarginWording, marginAtPass, marginWording } from './margin.ts';
import type { PracticeRound, PracticeRounds } from './practice_rounds.ts';
import type { RandomSource } from './random.ts';
import { generateRecordedRound, type RecordedRound } from './recorded_random.ts';
import type { DrillMode, RoundRecord } from './round_record.ts';
import { restoreStaircase, type Staircase, stepStaircase } from './staircase.ts';

/** The part of the key-value store this needs. */
export interface IntStore {
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): unknown;
}

/** Where answered rounds go; the drill never waits for it. */
export interface RoundRecordSink {
  add(record: RoundRecord): void;
}

export const PracticeKeys = {
  on: 'CloseCalls',
  gapMicrometres: 'CloseCallsGapMicrometres',
  rightInARow: 'CloseCallsRightInARow',
  pendingVerdicts: 'CloseCallsPendingVerdicts',
} as const;

/** A round of the drill with what made it and which mode dealt it. */
export interface DealtRound extends RecordedRound {
  readonly mode: DrillMode;
}

/** Verdicts as one integer: a leading 1 bit, then one bit a verdict (1 offside). */
export function encodeVerdicts(verdicts: readonly boolean[]): number {
  return verdicts.reduce((code, offside) => code * 2 + (offside ? 1 : 0), 1);
}

export function decodeVerdicts(code: number | undefined): boolean[] {
  if (code === undefined || !Number.isSafeInteger(code) || code < 1 || code >= 32) return [];
  const verdicts: boolean[] = [];
  for (let c = code; c > 1; c = Math.floor(c / 2)) verdicts.unshift(c % 2 === 1);
  return verdicts;
}

export interface PracticeSessionDependencies {
  random: RandomSource;
  store: IntStore;
  records: RoundRecordSink;
  mfCurves: readonly Curve[];
  fwCurves: readonly Curve[];
  /** Where the practice round search comes from; its own chunk of the build by default. */
  loadPracticeRounds?: () => Promise<typeof PracticeRounds>;
}

const loadPracticeRounds = () => import('./practice_rounds.ts').then((m) => m.PracticeRounds);

export class PracticeSession {
  private _practiceOn: boolean;
  private _staircase: Staircase;
  private practice: PracticeRounds | undefined;
  private loading: Promise<void> | undefined;
  private readonly practiceRounds = new WeakMap<DealtRound, PracticeRound>();

  constructor(private readonly deps: PracticeSessionDependencies) {
    const { store } = deps;
    this._practiceOn = store.getInt(PracticeKeys.on) === 1;
    const micrometres = store.getInt(PracticeKeys.gapMicrometres);
    this._staircase = restoreStaircase(
      micrometres === undefined ? undefined : micrometres / 1e6,
      store.getInt(PracticeKeys.rightInARow),
    );
    if (this._practiceOn) void this.practiceReady();
  }

  /** Settles once practice rounds can be dealt; until then every round is a classic one. */
  practiceReady(): Promise<void> {
    this.loading ??= (this.deps.loadPracticeRounds ?? loadPracticeRounds)().then(
      (Rounds) => {
        const { random, mfCurves, fwCurves, store } = this.deps;
        const practice = new Rounds(random, mfCurves, fwCurves);
        practice.restorePendingVerdicts(decodeVerdicts(store.getInt(PracticeKeys.pendingVerdicts)));
        this.practice = practice;
      },
      () => {
        // Not loaded (offline before the first full visit, say): try again at the next switch.
        this.loading = undefined;
      },
    );
    return this.loading;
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

  setPracticeOn(on: boolean): void {
    this._practiceOn = on;
    void this.deps.store.setInt(PracticeKeys.on, on ? 1 : 0);
    if (on) void this.practiceReady();
  }

  /** The next round: from the generator as it is in the classic mode, or a close call. */
  dealRound(): DealtRound {
    const practice = this._practiceOn ? this.practice : undefined;
    if (!practice) {
      const recorded = generateRecordedRound(
        this.deps.random,
        this.deps.mfCurves,
        this.deps.fwCurves,
      );
      return { ...recorded, mode: 'classic' };
    }
    const practiceRound = practice.next(this._staircase.gapMetres);
    void this.deps.store.setInt(
      PracticeKeys.pendingVerdicts,
      encodeVerdicts(practice.pendingVerdicts),
    );
    const dealt: DealtRound = { ...practiceRound, mode: 'close-calls' };
    this.practiceRounds.set(dealt, practiceRound);
    return dealt;
  }

  /** Keeps the answered round, moves the staircase in practice, and words the margin. */
  answered(
    round: DealtRound,
    answeredOffside: boolean,
    decisionMs: number,
    answeredAt: number,
  ): MarginWording {
    const marginMetres = marginAtPass(round.round);
    const correct = answeredOffside === round.round.isOffside;
    const practiceRound = this.practiceRounds.get(round);
    this.deps.records.add({
      answeredAt,
      mode: round.mode,
      draws: round.draws,
      isOffside: round.round.isOffside,
      answeredOffside,
      marginMetres,
      decisionMs,
      ...(practiceRound && {
        targetGapMetres: this._staircase.gapMetres,
        isRetry: practiceRound.isRetry,
      }),
    });
    if (practiceRound && this.practice) {
      this.practice.answered(practiceRound, correct);
      this._staircase = stepStaircase(this._staircase, correct);
      const { store } = this.deps;
      void store.setInt(PracticeKeys.gapMicrometres, Math.round(this._staircase.gapMetres * 1e6));
      void store.setInt(PracticeKeys.rightInARow, this._staircase.rightInARow);
    }
    return marginWording(marginMetres);
  }
}
