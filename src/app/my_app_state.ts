import type { InterstitialAds } from '../game/answer_adverts.ts';
import { RandomSource } from '../game/random.ts';
import { fwCurveList, mfCurveList } from '../game/round_generator.ts';
import type { RoundRecord } from '../game/round_record.ts';
import type { RoundsSummary } from '../game/rounds_summary.ts';
import type { AudioPlayerFactory } from '../platform/audio_player.ts';
import { debugLog, errorText } from '../platform/debug_log.ts';
import type { KeyValueStore } from '../platform/key_value_store.ts';
import type { RecordJournal, RoundRecordStore } from '../platform/round_record_store.ts';
import { createSoundRegistry, type SoundEffect, type SoundKey } from '../sound/sound_effect.ts';
import { prepareStore } from './prepare_store.ts';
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
  /** The one uniform source, when the entry has drawn from it already (the first round). */
  random?: RandomSource;
}

/** The root's state: the sounds, the store and the kept rounds, for the life of the app. */
export class MyAppState {
  private _prefs: KeyValueStore | undefined;
  private _teaching: Teaching | undefined;
  private teachingLoad: Promise<Teaching> | undefined;
  readonly soundEffects: Map<SoundKey, SoundEffect>;
  /** The one uniform source of the game's draws. */
  readonly random: RandomSource;

  constructor(private readonly services: AppServices) {
    this.random = services.random ?? new RandomSource();
    this.soundEffects = createSoundRegistry(services.createAudioPlayer);
  }

  /** The practice session and the teaching lines, once loaded. */
  get teaching(): Teaching | undefined {
    return this._teaching;
  }

  /** Loads the teaching code once the store is open; a failure is logged and tried again later. */
  loadTeaching(): Promise<Teaching> {
    this.teachingLoad ??= (this.services.loadTeaching ?? (() => import('./teaching.ts')))().then(
      (module) => {
        this._teaching = module.createTeaching({
          random: this.random,
          store: this.prefs,
          openRoundRecords: this.services.openRoundRecords,
          journal: this.services.roundJournal?.(),
          mfCurves: mfCurveList,
          fwCurves: fwCurveList,
        });
        return this._teaching;
      },
      (error: unknown) => {
        this.teachingLoad = undefined;
        debugLog(`The teaching code could not be loaded: ${errorText(error)}`);
        throw error;
      },
    );
    return this.teachingLoad;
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
