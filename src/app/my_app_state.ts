import { BEST_STREAK_KEY, isValidBestStreak } from '../game/best_streak.ts';
import type { InterstitialAds } from '../game/stroke_page_state.ts';
import type { AudioPlayerFactory } from '../platform/audio_player.ts';
import { debugLog, errorText } from '../platform/debug_log.ts';
import { type KeyValueStore, memoryStore } from '../platform/key_value_store.ts';
import { createSoundRegistry, type SoundEffect, type SoundKey } from '../sound/sound_effect.ts';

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
    let store: KeyValueStore;
    try {
      store = await this.services.openStore();
    } catch (error) {
      // Storage that is disabled or blocked must not leave the screen blank for ever.
      debugLog(
        `The key-value store could not be opened (${errorText(error)}); the best streak is kept for this visit only.`,
      );
      store = memoryStore();
    }
    this._prefs = store;
    const best = store.getInt(BEST_STREAK_KEY);
    if (!isValidBestStreak(best)) {
      if (best !== undefined) debugLog(`Stored "${BEST_STREAK_KEY}" is negative: ${best}`);
      void store.setInt(BEST_STREAK_KEY, 0);
    }
    return true;
  }
}
