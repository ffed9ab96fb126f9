// A Test being played: its 25 scenes in order, the answers so far, and the outcome at the end.
// Nothing is said about an answer until the last one.
import type { RandomSource } from './random.ts';
import { refereeTestSet, type TestOutcome, testOutcome } from './referee_test.ts';
import type { SetScene } from './scene_set.ts';

export interface TestScene<R> {
  readonly scene: SetScene;
  readonly round: R;
  readonly isOffside: boolean;
  /** Offside line minus the forward's x at the pass, in metres. */
  readonly marginMetres: number;
}

export interface AnsweredTestScene<R> extends TestScene<R> {
  readonly answeredOffside: boolean;
}

export class TestSession<R> {
  private readonly scenes: readonly SetScene[];
  private readonly _answers: AnsweredTestScene<R>[] = [];
  private dealt: TestScene<R> | undefined;

  constructor(
    /** The Test's id in the records: when it started. */
    readonly id: string,
    random: RandomSource,
    private readonly makeRound: (scene: SetScene) => R,
  ) {
    this.scenes = refereeTestSet(random);
  }

  get answers(): readonly AnsweredTestScene<R>[] {
    return this._answers;
  }

  get finished(): boolean {
    return this._answers.length >= this.scenes.length;
  }

  /** The next scene's round; undefined once every scene is answered. */
  nextRound(): R | undefined {
    const scene = this.scenes[this._answers.length];
    if (!scene) return undefined;
    const round = this.makeRound(scene);
    this.dealt = { scene, round, isOffside: scene.offside, marginMetres: scene.marginMetres };
    return round;
  }

  /** Keeps the answer to the round last dealt; 1-based position of it in the Test. */
  answered(answeredOffside: boolean): number | undefined {
    const dealt = this.dealt;
    if (!dealt || this.finished) return undefined;
    this.dealt = undefined;
    this._answers.push({ ...dealt, answeredOffside });
    return this._answers.length;
  }

  /** The outcome, once finished. */
  get outcome(): TestOutcome | undefined {
    return this.finished ? testOutcome(this._answers) : undefined;
  }
}
