// The drill's round source while the code of the real one (the practice session with the
// records) is still on its way: classic rounds meanwhile, their answers kept and handed to the
// real source when it arrives, so that no answered round goes unrecorded. Each answer made
// meanwhile asks once more for the code, which a failed load then tries again.
import { ChangeListeners, type Listener } from './change_listeners.ts';
import type { MarginWording } from './margin.ts';
import type { RoundAnswer } from './round_answer.ts';
import type { DealtRound, ModeShown, RoundSource } from './round_source.ts';

export class AwaitedRounds implements RoundSource {
  private source: RoundSource | undefined;
  private readonly waiting: [DealtRound, RoundAnswer][] = [];
  private readonly listeners = new ChangeListeners();

  /** `onNeeded` is called at each answer made before the real source is there. */
  constructor(
    private readonly meanwhile: RoundSource,
    private readonly onNeeded: () => void = () => {},
  ) {}

  /** The real source has arrived: it deals from now on, and takes the answers kept meanwhile. */
  arrive(source: RoundSource): void {
    if (this.source) return;
    this.source = source;
    source.subscribe(() => this.listeners.notify());
    for (const answer of this.waiting.splice(0)) source.answered(...answer);
    this.listeners.notify();
  }

  get arrived(): boolean {
    return this.source !== undefined;
  }

  next(): DealtRound {
    return (this.source ?? this.meanwhile).next();
  }

  answered(dealt: DealtRound, answer: RoundAnswer): MarginWording | undefined {
    if (this.source) return this.source.answered(dealt, answer);
    this.waiting.push([dealt, answer]);
    this.onNeeded();
    return this.meanwhile.answered(dealt, answer);
  }

  withdraw(dealt: DealtRound): void {
    (this.source ?? this.meanwhile).withdraw?.(dealt);
  }

  get shown(): ModeShown | undefined {
    return this.source?.shown;
  }

  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }
}
