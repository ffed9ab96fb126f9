// Close-call practice on scenes: each one made for a margin drawn evenly across half the target
// gap to the gap, its verdict at even odds and on its own, so that no order can be guessed.
// A missed scene is dealt again once, made from the same draws, after at least 10 others.
import type { RandomSource } from './random.ts';
import { drawCloseCallMargin, makeScene, remakeScene, type Scene } from './scene_maker.ts';

/** A missed scene comes back once, with at least this many other scenes in between. */
export const RETRY_AFTER_SCENES = 10;

export interface CloseCall {
  readonly scene: Scene;
  /** The target gap the scene was made for; a retry keeps the one of its first showing. */
  readonly targetGapMetres: number;
  /** A missed scene, dealt again: it does not move the staircase. */
  readonly isRetry: boolean;
}

interface Missed {
  readonly call: CloseCall;
  readonly dueAt: number;
}

export class CloseCallScenes {
  private missed: Missed[] = [];
  private served = 0;
  private readonly serials = new WeakMap<CloseCall, number>();
  /** The missed scene each retry brought back, should the retry be withdrawn unplayed. */
  private readonly retried = new WeakMap<CloseCall, Missed>();

  constructor(private readonly random: RandomSource) {}

  /** The next close call for a target gap in metres: a missed one that is due, or a new one. */
  next(gapMetres: number): CloseCall {
    const due = this.missed.findIndex((m) => m.dueAt <= this.served);
    let call: CloseCall;
    if (due !== -1) {
      const missed = this.missed.splice(due, 1)[0]!;
      const { scene, targetGapMetres } = missed.call;
      call = { scene: remakeScene(scene.making), targetGapMetres, isRetry: true };
      this.retried.set(call, missed);
    } else {
      const marginMetres = drawCloseCallMargin(this.random, gapMetres);
      call = {
        scene: makeScene(this.random, { marginMetres }),
        targetGapMetres: gapMetres,
        isRetry: false,
      };
    }
    this.serials.set(call, this.served);
    this.served += 1;
    return call;
  }

  /**
   * `call`, the last one dealt, will not be played: the scenes after it are counted as if it
   * had never been dealt, and a missed scene it brought back is due again.
   */
  withdraw(call: CloseCall): void {
    if (this.serials.get(call) !== this.served - 1) return;
    this.served -= 1;
    this.serials.delete(call);
    const missed = this.retried.get(call);
    if (missed) this.missed.unshift(missed);
  }

  /** How the player answered `call`; a first miss brings it back later, a second does not. */
  answered(call: CloseCall, correct: boolean): void {
    const serial = this.serials.get(call);
    if (correct || call.isRetry || serial === undefined) return;
    this.missed.push({ call, dueAt: serial + RETRY_AFTER_SCENES + 1 });
  }
}
