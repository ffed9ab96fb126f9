// The Daily 10 as a mode of the drill: started from its control, it deals the day's scenes in
// order and keeps each answer, until the tenth; then the day's result card opens. Leaving
// keeps the set's place; it goes on from there, also after a reload.
import type { KeyValueStore } from '../platform/key_value_store.ts';
import { ChangeListeners, type Listener } from './change_listeners.ts';
import { DailySession } from './daily_session.ts';
import { DAILY_SCENES } from './daily_set.ts';
import type { DayStreak } from './daily_streak.ts';
import { dayNumberOf } from './day_number.ts';
import { type MarginWording, marginAtPass, marginWording } from './margin.ts';
import type { RoundRecordSink } from './practice_session.ts';
import type { Round } from './round.ts';
import type { RoundAnswer } from './round_answer.ts';
import type { SetRounds } from './round_door.ts';
import type { DealtRound, ModeShown } from './round_source.ts';
import type { SetScene } from './scene_set.ts';
import { setRoundRecord } from './set_record.ts';
import { sceneOf } from './set_scenes.ts';

export interface DailyModeView {
  /** The day's scenes are being dealt. */
  readonly playing: boolean;
  readonly day: number;
  /** The scene on the screen, or the next one, 1 for the first. */
  readonly scene: number;
  readonly scenes: number;
  readonly finished: boolean;
  /** The result card is open. */
  readonly cardOpen: boolean;
  readonly marks: readonly boolean[];
  readonly streak: DayStreak;
}

export interface DailyModeDependencies {
  store: KeyValueStore;
  records: RoundRecordSink;
  /** The device's clock, read for the day's number. */
  now?: () => Date;
}

interface DealtScene {
  readonly place: SetScene;
  readonly round: Round;
}

const SHOWN: ModeShown = { mode: 'daily' };

export class DailyMode implements SetRounds {
  private session: DailySession<DealtScene>;
  private _playing = false;
  private cardOpen = false;
  private dealt: { scene: DealtScene; dealt: DealtRound } | undefined;
  /** The place of the scene on the screen: dealt, or answered and in its result view. */
  private onScreen: number | undefined;
  private readonly listeners = new ChangeListeners();
  private _view: DailyModeView;

  constructor(private readonly deps: DailyModeDependencies) {
    this.session = this.sessionOfToday();
    this._view = this.makeView();
  }

  private sessionOfToday(): DailySession<DealtScene> {
    const day = dayNumberOf((this.deps.now ?? (() => new Date()))());
    return new DailySession(this.deps.store, day, (place) => ({
      place,
      round: sceneOf(place),
    }));
  }

  get playing(): boolean {
    return this._playing;
  }

  get finished(): boolean {
    return this.session.finished;
  }

  get shown(): ModeShown | undefined {
    return this._playing ? SHOWN : undefined;
  }

  get setGoesOn(): boolean {
    return this._playing && !this.session.finished;
  }

  get view(): DailyModeView {
    return this._view;
  }

  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  /** Starts or resumes today's set; once it is done, shows its card again. */
  start(): void {
    // A new day may have begun since the page opened.
    if (this.session.day !== this.sessionOfToday().day) this.session = this.sessionOfToday();
    if (this.session.finished) this.cardOpen = true;
    else this._playing = true;
    this.changed();
  }

  /** Back to the usual drill; the set keeps its place. */
  leave(): void {
    this._playing = false;
    this.dealt = undefined;
    this.onScreen = undefined;
    this.changed();
  }

  closeCard(): void {
    this.cardOpen = false;
    this.changed();
  }

  /** The next scene's round while the set is played; after the last, the card opens instead. */
  next(): DealtRound | undefined {
    if (!this._playing) return undefined;
    if (this.session.finished) {
      this.closeFinishedSet();
      return undefined;
    }
    const scene = this.session.nextRound();
    this.dealt = scene && {
      scene,
      dealt: {
        round: scene.round,
        draws: scene.round.making.draws,
        mode: 'daily',
        inSet: true,
        placeable: true,
      },
    };
    this.onScreen = scene?.place.position;
    this.changed();
    return this.dealt?.dealt;
  }

  /** Keeps the answer to the scene dealt last; after the tenth the card opens. */
  answered(dealt: DealtRound, answer: RoundAnswer): MarginWording | undefined {
    if (this.dealt?.dealt !== dealt || !this._playing) return undefined;
    const { place, round } = this.dealt.scene;
    this.dealt = undefined;
    this.deps.records.add(
      setRoundRecord(round, place.marginMetres, answer, {
        mode: 'daily',
        dailyDay: this.session.day,
        dailyPosition: place.position + 1,
      }),
    );
    this.session.answered(answer.saysOffside === round.isOffside);
    this.changed();
    return marginWording(marginAtPass(round));
  }

  /** After the last scene's result view: the set is over and its card opens. */
  closeFinishedSet(): void {
    if (!this._playing || !this.session.finished) return;
    this._playing = false;
    this.cardOpen = true;
    this.changed();
  }

  private changed(): void {
    this._view = this.makeView();
    this.listeners.notify();
  }

  private makeView(): DailyModeView {
    const { progress, finished, streak, day } = this.session;
    return {
      playing: this._playing,
      day,
      scene: (this.onScreen ?? Math.min(progress.marks.length, DAILY_SCENES - 1)) + 1,
      scenes: DAILY_SCENES,
      finished,
      cardOpen: this.cardOpen,
      marks: progress.marks,
      streak,
    };
  }
}
