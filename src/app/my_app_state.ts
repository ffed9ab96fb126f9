import type { InterstitialAds } from '../game/stroke_page_state.ts';
import type { AudioPlayerFactory } from '../platform/audio_player.ts';
import type { KeyValueStore } from '../platform/key_value_store.ts';
import { createSoundRegistry, type SoundEffect, type SoundKey } from '../sound/sound_effect.ts';
import { prepareStore } from './prepare_store.ts';

export interface AppServices {
  openStore(): Promise<KeyValueStore>;
  createAudioPlayer: AudioPlayerFactory;
  unlockAudio(): void;
  createInterstitialAdManager(): InterstitialAds;
}

/** The root's state: the sounds and the store, for the life of the app. */
export class MyAppState {
  private _prefs: KeyValueStore | undefined;
  readonly soundEffects: Map<SoundKey, SoundEffect>;

  constructor(private readonly services: AppServices) {
    this.soundEffects = createSoundRegistry(services.createAudioPlayer);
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
