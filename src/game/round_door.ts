// The one door the drill's rounds come through: the rounds of the mode chosen on the drill,
// unless a set (the Daily 10, the Test) is being played, which deals its own until it is over.
// The drill hears of every change, the sets' starts and ends among them, through the door's
// one subscription, and answers each round to whichever source dealt it.
import { ChangeListeners, type Listener } from './change_listeners.ts';
import type { MarginWording } from './margin.ts';
import type { RoundAnswer } from './round_answer.ts';
import type { DealtRound, ModeShown, RoundSource } from './round_source.ts';

/** A set mode behind the door: a round source while it is played, until it runs out. */
export interface SetRounds extends Omit<RoundSource, 'next'> {
  /** The set is being played: it deals the next round while it has one. */
  readonly playing: boolean;
  /** The set's next round; none once it is over, and the door deals from the chosen mode. */
  next(): DealtRound | undefined;
}

export class RoundDoor implements RoundSource {
  private readonly listeners = new ChangeListeners();
  private readonly sets: SetRounds[] = [];
  private readonly dealtBySet = new WeakMap<DealtRound, SetRounds>();

  constructor(private readonly chosen: RoundSource) {
    chosen.subscribe(() => this.listeners.notify());
  }

  /** The sets' code arrives after the drill's; each joins the door as it does. */
  add(set: SetRounds): void {
    this.sets.push(set);
    set.subscribe(() => this.listeners.notify());
  }

  private get played(): SetRounds | undefined {
    return this.sets.find((set) => set.playing);
  }

  next(): DealtRound {
    const set = this.played;
    const dealt = set?.next();
    if (!set || !dealt) return this.chosen.next();
    this.dealtBySet.set(dealt, set);
    return dealt;
  }

  answered(dealt: DealtRound, answer: RoundAnswer): MarginWording | undefined {
    return (this.dealtBySet.get(dealt) ?? this.chosen).answered(dealt, answer);
  }

  withdraw(dealt: DealtRound): void {
    (this.dealtBySet.get(dealt) ?? this.chosen).withdraw?.(dealt);
  }

  /** The chosen mode as it is shown, and the set being played over it. */
  get shown(): ModeShown | undefined {
    const chosen = this.chosen.shown;
    const set = this.played?.shown?.mode;
    return set ? { ...(chosen ?? { mode: 'classic' }), set } : chosen;
  }

  get setGoesOn(): boolean {
    return this.played?.setGoesOn === true;
  }

  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }
}
