// The Daily 10 as a mode of the drill: started from its control, it deals the day's scenes in
// order and keeps each answer, until the tenth; then the day's result card opens. Leaving
// keeps the set's place; it goes on from there, also after a reload.
import type { KeyValueStore } from '../platform/key_value_store.ts';
import { ChangeListeners, type Listener } from './change_listeners.ts';
import { DailySession } from './daily_session.ts';
import { DAILY_SCENES } from './daily_set.ts';
import type { DayStreak } from './daily_streak.ts';
import { dayNumberOf } from './day_number.ts';
import type { RoundRecordSink } from './practice_session.ts';
import type { Round } from './round.ts';
import type { RoundAnswer } from './round_answer.ts';
import type { SetScene } from './scene_set.ts';
import type { SetSource } from './set_door.ts';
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

export class DailyMode implements SetSource {
  readonly showsResult = true;
  private session: DailySession<DealtScene>;
  private _playing = false;
  private cardOpen = false;
  private dealt: DealtScene | undefined;
  /** The place of the scene on the screen: dealt, or answered and in its result view. */
  private shown: number | undefined;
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
    this.shown = undefined;
    this.changed();
  }

  closeCard(): void {
    this.cardOpen = false;
    this.changed();
  }

  /** The next scene's round while the set is played; after the last, the card opens instead. */
  deal(): Round | undefined {
    if (!this._playing) return undefined;
    if (this.session.finished) {
      this.closeFinishedSet();
      return undefined;
    }
    this.dealt = this.session.nextRound();
    this.shown = this.dealt?.place.position;
    this.changed();
    return this.dealt?.round;
  }

  /** Whether `round` is the Daily scene dealt last, still to be answered. */
  dealtRound(round: Round): boolean {
    return this.dealt?.round === round;
  }

  /** Keeps the answer to the scene dealt last; after the tenth the card opens. */
  answered(answer: RoundAnswer): void {
    const dealt = this.dealt;
    if (!dealt || !this._playing) return;
    this.dealt = undefined;
    const { place, round } = dealt;
    this.deps.records.add(
      setRoundRecord(round, place.marginMetres, answer, {
        mode: 'daily',
        dailyDay: this.session.day,
        dailyPosition: place.position + 1,
      }),
    );
    this.session.answered(answer.saysOffside === round.isOffside);
    this.changed();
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
      scene: (this.shown ?? Math.min(progress.marks.length, DAILY_SCENES - 1)) + 1,
      scenes: DAILY_SCENES,
      finished,
      cardOpen: this.cardOpen,
      marks: progress.marks,
      streak,
    };
  }
}
