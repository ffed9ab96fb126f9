// Close-call practice: rounds from the same generator, kept only when the call is about as
// close as the staircase's target gap, with onside and offside in balance and missed rounds
// coming back once.
import type { Curve } from './curves.ts';
import { marginAtPass } from './margin.ts';
import type { RandomSource } from './random.ts';
import { generateRecordedRound, type RecordedRound } from './recorded_random.ts';
import { replayRound } from './replayed_round.ts';

/** Candidates looked at before the closest one is taken, so that the next round never waits. */
export const MAX_CANDIDATES = 120;
/** A missed round comes back once, with at least this many other rounds in between. */
export const RETRY_AFTER_ROUNDS = 10;
/**
 * Verdicts are dealt in shuffled blocks of two offside and two onside rounds: any 40 practice
 * rounds in a row then hold 18 to 22 offside ones, while the next verdict stays hard to guess.
 */
const BLOCK: readonly boolean[] = [true, true, false, false];

export interface PracticeRound extends RecordedRound {
  readonly marginMetres: number;
  /** A missed round, made again from its draws. */
  readonly isRetry: boolean;
}

interface MissedRound {
  readonly draws: readonly number[];
  readonly isOffside: boolean;
  /** The first serial number at which it may come back. */
  readonly dueAt: number;
}

/** How far |margin| lies outside [gap / 2, gap]; 0 inside. */
export function distanceFromTarget(marginMetres: number, gapMetres: number): number {
  const size = Math.abs(marginMetres);
  return Math.max(gapMetres / 2 - size, size - gapMetres, 0);
}

export class PracticeRounds {
  private dealt: boolean[] = [];
  private missed: MissedRound[] = [];
  private served = 0;
  private readonly serials = new WeakMap<PracticeRound, number>();

  constructor(
    private readonly random: RandomSource,
    private readonly mfCurves: readonly Curve[],
    private readonly fwCurves: readonly Curve[],
    private readonly maxCandidates = MAX_CANDIDATES,
  ) {}

  /** The next practice round for a target gap in metres. */
  next(gapMetres: number): PracticeRound {
    if (this.dealt.length === 0) this.dealt = this.shuffledBlock();
    const retry = this.dueRetry();
    let round: PracticeRound;
    if (retry) {
      this.takeVerdict(retry.isOffside);
      const again = replayRound(retry.draws, this.mfCurves, this.fwCurves);
      round = {
        round: again,
        draws: retry.draws,
        marginMetres: marginAtPass(again),
        isRetry: true,
      };
    } else {
      const wantOffside = this.dealt.shift() as boolean;
      round = { ...this.search(gapMetres, wantOffside), isRetry: false };
    }
    this.serials.set(round, this.served);
    this.served += 1;
    return round;
  }

  /** How the player answered `round`; a first miss brings it back later, a second does not. */
  answered(round: PracticeRound, correct: boolean): void {
    const serial = this.serials.get(round);
    if (correct || round.isRetry || serial === undefined) return;
    this.missed.push({
      draws: round.draws,
      isOffside: round.round.isOffside,
      dueAt: serial + RETRY_AFTER_ROUNDS + 1,
    });
  }

  /** The verdicts still to be dealt in the current block (kept on the device between visits). */
  get pendingVerdicts(): readonly boolean[] {
    return this.dealt;
  }

  /** Continues a block saved earlier; a block that could not have been dealt is dropped. */
  restorePendingVerdicts(verdicts: readonly boolean[]): void {
    const offside = verdicts.filter(Boolean).length;
    const onside = verdicts.length - offside;
    if (offside <= 2 && onside <= 2) this.dealt = [...verdicts];
  }

  /** Draws candidates until one fits; after the bound, the closest with the wanted verdict. */
  private search(gapMetres: number, wantOffside: boolean): Omit<PracticeRound, 'isRetry'> {
    let best: Omit<PracticeRound, 'isRetry'> | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    let fallback: Omit<PracticeRound, 'isRetry'> | undefined;
    for (let i = 0; i < this.maxCandidates; i++) {
      const candidate = generateRecordedRound(this.random, this.mfCurves, this.fwCurves);
      const found = { ...candidate, marginMetres: marginAtPass(candidate.round) };
      if (candidate.round.isOffside !== wantOffside) {
        fallback ??= found;
        continue;
      }
      const distance = distanceFromTarget(found.marginMetres, gapMetres);
      if (distance === 0) return found;
      if (distance < bestDistance) {
        best = found;
        bestDistance = distance;
      }
    }
    // Not one candidate of the wanted verdict: about 0.5^120, but never wait for one.
    return (best ?? fallback) as Omit<PracticeRound, 'isRetry'>;
  }

  private dueRetry(): MissedRound | undefined {
    const index = this.missed.findIndex(
      (m) => m.dueAt <= this.served && this.dealt.includes(m.isOffside),
    );
    if (index === -1) return undefined;
    return this.missed.splice(index, 1)[0];
  }

  private takeVerdict(isOffside: boolean): void {
    this.dealt.splice(this.dealt.indexOf(isOffside), 1);
  }

  /** Fisher–Yates through the game's random source. */
  private shuffledBlock(): boolean[] {
    const block = [...BLOCK];
    for (let i = block.length - 1; i > 0; i--) {
      const j = this.random.nextInt(i + 1);
      [block[i], block[j]] = [block[j] as boolean, block[i] as boolean];
    }
    return block;
  }
}
