// What the drill keeps of the player's rounds beyond the streak: the record of each answered
// round, and close-call practice with its staircase. The choice of mode, the staircase and
// the block of verdicts in hand are kept on the device between visits.
import type { Curve } from './curves.ts';
import { marginAtPass } from './margin.ts';
import { type PracticeRound, PracticeRounds } from './practice_rounds.ts';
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
  readonly marginMetres: number;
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
}

export class PracticeSession {
  private _practiceOn: boolean;
  private _staircase: Staircase;
  private readonly practice: PracticeRounds;
  private readonly practiceRounds = new WeakMap<DealtRound, PracticeRound>();

  constructor(private readonly deps: PracticeSessionDependencies) {
    const { store } = deps;
    this._practiceOn = store.getInt(PracticeKeys.on) === 1;
    const micrometres = store.getInt(PracticeKeys.gapMicrometres);
    this._staircase = restoreStaircase(
      micrometres === undefined ? undefined : micrometres / 1e6,
      store.getInt(PracticeKeys.rightInARow),
    );
    this.practice = new PracticeRounds(deps.random, deps.mfCurves, deps.fwCurves);
    this.practice.restorePendingVerdicts(
      decodeVerdicts(store.getInt(PracticeKeys.pendingVerdicts)),
    );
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
  }

  /** The next round: from the generator as it is in the classic mode, or a close call. */
  dealRound(): DealtRound {
    if (!this._practiceOn) {
      const recorded = generateRecordedRound(
        this.deps.random,
        this.deps.mfCurves,
        this.deps.fwCurves,
      );
      return { ...recorded, mode: 'classic', marginMetres: marginAtPass(recorded.round) };
    }
    const practiceRound = this.practice.next(this._staircase.gapMetres);
    void this.deps.store.setInt(
      PracticeKeys.pendingVerdicts,
      encodeVerdicts(this.practice.pendingVerdicts),
    );
    const dealt: DealtRound = { ...practiceRound, mode: 'practice' };
    this.practiceRounds.set(dealt, practiceRound);
    return dealt;
  }

  /** Keeps the answered round and, in practice, moves the staircase. */
  answered(
    round: DealtRound,
    answeredOffside: boolean,
    decisionMs: number,
    answeredAt: number,
  ): void {
    const correct = answeredOffside === round.round.isOffside;
    this.deps.records.add({
      answeredAt,
      mode: round.mode,
      draws: round.draws,
      isOffside: round.round.isOffside,
      answeredOffside,
      marginMetres: round.marginMetres,
      decisionMs,
    });
    const practiceRound = this.practiceRounds.get(round);
    if (!practiceRound) return;
    this.practice.answered(practiceRound, correct);
    this._staircase = stepStaircase(this._staircase, correct);
    const { store } = this.deps;
    void store.setInt(PracticeKeys.gapMicrometres, Math.round(this._staircase.gapMetres * 1e6));
    void store.setInt(PracticeKeys.rightInARow, this._staircase.rightInARow);
  }
}
