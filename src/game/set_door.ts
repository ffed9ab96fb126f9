// The one way the drill learns of the set modes (the Daily 10, the Test): while one of them is
// played it deals the drill's rounds and takes their answers; the drill hears through one
// subscription when a set starts or is left, and knows nothing else of them.
import { ChangeListeners, type Listener } from './change_listeners.ts';
import type { Round } from './round.ts';
import type { RoundAnswer } from './round_answer.ts';

export interface SetSource {
  /** The next round of the set; undefined when the set is not being played. */
  deal(): Round | undefined;
  /** The answer to the round it dealt last. */
  answered(answer: RoundAnswer): void;
  /** Whether the set is played: it deals the next round. */
  readonly playing: boolean;
  /** Every round of the set is answered. */
  readonly finished: boolean;
  /** Whether each answer is followed by the result view; a Test says nothing until its end. */
  readonly showsResult: boolean;
}

export class SetDoor {
  private readonly listeners = new ChangeListeners();
  private readonly sources: SetSource[];

  /** The sets' code arrives after the drill's; each joins the door as it does. */
  constructor(sources: readonly SetSource[] = []) {
    this.sources = [...sources];
  }

  add(source: SetSource): void {
    this.sources.push(source);
  }

  /** The set being played, if any. */
  active(): SetSource | undefined {
    return this.sources.find((source) => source.playing);
  }

  /** A set has started or been left: the drill deals afresh. */
  setChanged(): void {
    this.listeners.notify();
  }

  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }
}
