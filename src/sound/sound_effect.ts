import type { AudioPlayer, AudioPlayerFactory, ProcessingState } from '../platform/audio_player.ts';
import { debugLog, errorText } from '../platform/debug_log.ts';

/** The six sounds, in the order in which the registry holds them. */
export const soundKeys = ['click', 'ok', 'ng', 'ball', 'success', 'nogood'] as const;

export type SoundKey = (typeof soundKeys)[number];

export type SoundRegistry = ReadonlyMap<SoundKey, SoundEffect>;

export function soundAssetPath(key: SoundKey): string {
  return `assets/${key}.mp3`;
}

/** One sound and the player that belongs to it for the life of the app. */
export class SoundEffect {
  processingState: ProcessingState | undefined;
  readonly audioPlayer: AudioPlayer;

  constructor(
    readonly effectName: SoundKey,
    createPlayer: AudioPlayerFactory,
  ) {
    this.audioPlayer = createPlayer();
    this.audioPlayer.onStateChange((state) => {
      this.processingState = state.processingState;
    });
  }

  /** Starts the sound from its beginning; a failure is logged and the game goes on. */
  async play(): Promise<void> {
    // A play while the sound is still being fetched is dropped, not queued.
    if (this.processingState === 'loading' || this.processingState === 'buffering') return;
    try {
      // A decoded sound starts at once, in the frame that asked for it.
      const loading = this.audioPlayer.setAsset(soundAssetPath(this.effectName));
      if (loading) await loading;
      this.audioPlayer.play();
    } catch (error) {
      debugLog(errorText(error));
    }
  }
}

export function createSoundRegistry(createPlayer: AudioPlayerFactory): Map<SoundKey, SoundEffect> {
  return new Map(soundKeys.map((key) => [key, new SoundEffect(key, createPlayer)]));
}

/** Plays a sound by key without waiting for it. */
export function playSound(registry: SoundRegistry, key: SoundKey): void {
  void registry.get(key)?.play();
}
