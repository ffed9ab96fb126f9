// The Test as a mode of the drill: started from the statistics page, it deals its 25 scenes
// with no word on any answer, keeps each one, and after the last opens the end of the Test.
// A Test left before its end is not one: it is not resumed, and the history leaves it out.
import { ChangeListeners, type Listener } from './change_listeners.ts';
import type { RoundRecordSink } from './practice_session.ts';
import { RandomSource } from './random.ts';
import { TEST_SCENES, type TestOutcome } from './referee_test.ts';
import type { Round } from './round.ts';
import type { RoundAnswer } from './round_answer.ts';
import type { SetRounds } from './round_door.ts';
import type { DealtRound, ModeShown } from './round_source.ts';
import { setRoundRecord } from './set_record.ts';
import { sceneOf } from './set_scenes.ts';
import { type AnsweredTestScene, TestSession } from './test_session.ts';

export interface TestModeView {
  readonly playing: boolean;
  /** The scene on the screen, 1 for the first. */
  readonly scene: number;
  readonly scenes: number;
  /** Once the last scene is answered: how it went, scene by scene. */
  readonly outcome: TestOutcome | undefined;
  readonly answers: readonly AnsweredTestScene<Round>[];
}

export interface TestModeDependencies {
  records: RoundRecordSink;
  random?: RandomSource;
  /** The wall clock in ms, for the Test's id. */
  now?: () => number;
}

const SHOWN: ModeShown = { mode: 'test' };

export class TestMode implements SetRounds {
  private session: TestSession<Round> | undefined;
  private onScreen = 0;
  private readonly listeners = new ChangeListeners();
  private _view: TestModeView;

  constructor(private readonly deps: TestModeDependencies) {
    this._view = this.makeView();
  }

  get view(): TestModeView {
    return this._view;
  }

  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  /** A new Test, from its first scene. */
  start(): void {
    const id = String(Math.round((this.deps.now ?? Date.now)()));
    this.session = new TestSession(id, this.deps.random ?? new RandomSource(), (place) =>
      sceneOf(place),
    );
    this.onScreen = 0;
    this.changed();
  }

  /** Leaves the Test, finished or not. */
  leave(): void {
    this.session = undefined;
    this.changed();
  }

  get playing(): boolean {
    return this.session !== undefined && !this.session.finished;
  }

  get finished(): boolean {
    return this.session?.finished ?? false;
  }

  get shown(): ModeShown | undefined {
    return this.playing ? SHOWN : undefined;
  }

  get setGoesOn(): boolean {
    return this.playing;
  }

  /** The next scene's round while the Test is played; undefined otherwise. */
  next(): DealtRound | undefined {
    if (!this.playing) return undefined;
    const round = this.session!.nextRound();
    this.onScreen = this.session!.answers.length;
    this.changed();
    return round && { round, draws: round.making.draws, mode: 'test', inSet: true, quiet: true };
  }

  /** Keeps the answer to the scene dealt last; the Test says nothing of it until its end. */
  answered(_dealt: DealtRound, answer: RoundAnswer): undefined {
    const session = this.session;
    if (!session) return;
    const position = session.answered(answer.saysOffside);
    if (position === undefined) return;
    const scene = session.answers[position - 1]!;
    this.deps.records.add(
      setRoundRecord(scene.round, scene.marginMetres, answer, {
        mode: 'test',
        testId: session.id,
        testPosition: position,
      }),
    );
    this.changed();
  }

  private changed(): void {
    this._view = this.makeView();
    this.listeners.notify();
  }

  private makeView(): TestModeView {
    const session = this.session;
    return {
      playing: this.playing,
      scene: this.onScreen + 1,
      scenes: TEST_SCENES,
      outcome: session?.outcome,
      answers: session?.answers ?? [],
    };
  }
}
