import type { InterstitialAds } from '../game/answer_adverts.ts';
import { AwaitedRounds } from '../game/awaited_rounds.ts';
import { ChangeListeners, type Listener } from '../game/change_listeners.ts';
import { ClassicRounds } from '../game/classic_rounds.ts';
import { RandomSource } from '../game/random.ts';
import { RoundDoor } from '../game/round_door.ts';
import { fwCurveList, mfCurveList } from '../game/round_generator.ts';
import type { RoundRecord } from '../game/round_record.ts';
import type { RoundsSummary } from '../game/rounds_summary.ts';
import type { SupportedLanguage } from '../l10n/locale_resolution.ts';
import { loadSetsTexts } from '../l10n/sets_texts.ts';
import type { AudioPlayerFactory } from '../platform/audio_player.ts';
import { browserClocks, type Clocks } from '../platform/clocks.ts';
import type { KeyValueStore } from '../platform/key_value_store.ts';
import { loadOnce } from '../platform/load_once.ts';
import { createQuietWork } from '../platform/quiet_work.ts';
import type { RecordJournal, RoundRecordStore } from '../platform/round_record_store.ts';
import { createSoundRegistry, type SoundEffect, type SoundKey } from '../sound/sound_effect.ts';
import { prepareStore } from './prepare_store.ts';
import type { Sets } from './sets.ts';
import type { Teaching } from './teaching.ts';

export interface AppServices {
  openStore(): Promise<KeyValueStore>;
  createAudioPlayer: AudioPlayerFactory;
  unlockAudio(): void;
  createInterstitialAdManager(): InterstitialAds;
  /** Opens where answered rounds are kept; memory for this visit when absent. */
  openRoundRecords?: () => Promise<RoundRecordStore<RoundRecord, RoundsSummary>>;
  /** Where an answered round is written down at once, until the store has it. */
  roundJournal?: () => RecordJournal<RoundRecord>;
  /** Where the teaching code comes from; its own chunk of the build by default. */
  loadTeaching?: () => Promise<typeof import('./teaching.ts')>;
  /** Where the set modes' code comes from; its own chunk of the build by default. */
  loadSets?: () => Promise<typeof import('./sets.ts')>;
  /** The one uniform source, when the entry has drawn from it already (the first round). */
  random?: RandomSource;
  /** The drill's frames, timers, clocks and screen light; the browser's when absent (tests). */
  clocks?: Clocks;
}

/** What the app shows of its state. */
export interface AppView {
  /** The teaching code, once it has arrived. */
  readonly teaching: Teaching | undefined;
  /** The practice switch as the player set it, and its gap as shown; none before the teaching code. */
  readonly practiceOn: boolean | undefined;
  readonly gapMetres: number | undefined;
}

/**
 * The root's state: the sounds, the store, the kept rounds and the drill's round source, for
 * the life of the app. It tells of the teaching code's arrival and of every change of the
 * rounds' mode through `subscribe`.
 */
export class MyAppState {
  private _prefs: KeyValueStore | undefined;
  private _teaching: Teaching | undefined;
  private readonly teachingCode: () => Promise<typeof import('./teaching.ts')>;
  private readonly listeners = new ChangeListeners();
  private _view: AppView | undefined;
  private _sets: Sets | undefined;
  private readonly setsCode: () => Promise<typeof import('./sets.ts')>;
  readonly soundEffects: Map<SoundKey, SoundEffect>;
  /** The one uniform source of the game's draws. */
  readonly random: RandomSource;
  /** The drill's and the set modes' time, as the entry handed it in. */
  readonly clocks: Clocks;
  /** Work that can wait, such as pages fetched ahead, kept off the rounds in play. */
  readonly quietWork = createQuietWork();
  /**
   * The rounds of the mode chosen on the drill: classic ones until the teaching code is here,
   * the answers kept until then; every answer made meanwhile asks for the code again.
   */
  private readonly chosenRounds: AwaitedRounds;
  /** The drill's one door to its rounds; the set modes join it once their code has arrived. */
  readonly rounds: RoundDoor;

  constructor(private readonly services: AppServices) {
    this.random = services.random ?? new RandomSource();
    this.clocks = services.clocks ?? browserClocks;
    this.teachingCode = loadOnce(
      services.loadTeaching ?? (() => import('./teaching.ts')),
      'The teaching code',
    );
    this.setsCode = loadOnce(services.loadSets ?? (() => import('./sets.ts')), 'The set modes');
    this.soundEffects = createSoundRegistry(services.createAudioPlayer);
    this.chosenRounds = new AwaitedRounds(new ClassicRounds(this.random), () => {
      this.loadTeaching().catch(() => {});
    });
    this.chosenRounds.subscribe(() => this.listeners.notify());
    this.rounds = new RoundDoor(this.chosenRounds);
  }

  /** Called when the teaching code arrives and whenever the rounds' mode or gap changes. */
  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  /** What the app renders of this state: a new object after every notice. */
  get view(): AppView {
    const session = this._teaching?.session;
    const view = this._view;
    if (
      view &&
      view.teaching === this._teaching &&
      view.practiceOn === session?.practiceOn &&
      view.gapMetres === session?.smoothedGapMetres
    ) {
      return view;
    }
    this._view = {
      teaching: this._teaching,
      practiceOn: session?.practiceOn,
      gapMetres: session?.smoothedGapMetres,
    };
    return this._view;
  }

  /** The practice session and the teaching lines, once loaded. */
  get teaching(): Teaching | undefined {
    return this._teaching;
  }

  /** Loads the teaching code once the store is open; a failure is tried again at the next call. */
  async loadTeaching(): Promise<Teaching> {
    const module = await this.teachingCode();
    if (!this._teaching) {
      this._teaching = module.createTeaching({
        random: this.random,
        store: this.prefs,
        openRoundRecords: this.services.openRoundRecords,
        journal: this.services.roundJournal?.(),
        later: (work) => this.quietWork.later(work),
        mfCurves: mfCurveList,
        fwCurves: fwCurveList,
      });
      // The rounds answered meanwhile go to its records, and its arrival is the app's notice.
      this.chosenRounds.arrive(this._teaching.session);
    }
    return this._teaching;
  }

  /** The Daily 10 and the Test, once loaded. */
  get sets(): Sets | undefined {
    return this._sets;
  }

  /**
   * Loads the set modes after the teaching code, whose records they keep theirs with. They
   * join the drill only with their texts in `language`, so that a set is never played without
   * the label that says so.
   */
  async loadSets(language: SupportedLanguage): Promise<Sets> {
    const teaching = await this.loadTeaching();
    const [module] = await Promise.all([this.setsCode(), loadSetsTexts(language)]);
    this._sets ??= module.createSets({
      door: this.rounds,
      store: this.prefs,
      records: teaching.records,
      random: this.random,
      now: () => this.clocks.wall(),
    });
    return this._sets;
  }

  get prefs(): KeyValueStore {
    if (!this._prefs) throw new Error('The store is read before it was opened');
    return this._prefs;
  }

  /** Opens the store and makes sure the best streak exists. */
  async getInit(): Promise<boolean> {
    this._prefs = await prepareStore(() => this.services.openStore());
    return true;
  }
}
