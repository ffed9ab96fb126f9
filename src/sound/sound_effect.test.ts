/*
 * Checks how a sound effect drives its audio player and how the registry is filled, with a silent
 * in-memory player in place of real audio. That player lists an asset as played only when play
 * follows a successful load, so the list shows both order and omissions. State reports travel back
 * through the listener that the effect registers in its constructor.
 */
import { describe, expect, it } from 'vitest';
import { collectDebugLines } from '../platform/debug_log.ts';
import { SilentPlayer } from '../testing/fakes.ts';
import { createSoundRegistry, SoundEffect, soundKeys } from './sound_effect.ts';

describe('a sound effect', () => {
  it('plays its own asset from the beginning on every call', async () => {
    const player = new SilentPlayer();
    const effect = new SoundEffect('click', () => player);
    await effect.play();
    await effect.play();
    expect(player.played).toEqual(['assets/click.mp3', 'assets/click.mp3']);
  });

  it('starts a decoded sound in the same call, without waiting', () => {
    const player = new SilentPlayer();
    let starts = 0;
    // Undefined instead of a promise lets play() skip its await, so the count is already 1 when
    // the unawaited call returns.
    player.setAsset = () => undefined;
    player.play = () => {
      starts += 1;
    };
    void new SoundEffect('ball', () => player).play();
    expect(starts).toBe(1);
  });

  it.each(['loading', 'buffering'] as const)(
    'drops a play while its player is %s',
    async (busy) => {
      const player = new SilentPlayer();
      const effect = new SoundEffect('ball', () => player);
      // Must come after the effect is constructed, or no listener would hear the state and the
      // play would go through.
      player.report({ playing: false, processingState: busy });
      await effect.play();
      expect(player.played).toEqual([]);
    },
  );

  it('logs one line for a sound that cannot be loaded and tries again next time', async () => {
    const player = new SilentPlayer();
    const effect = new SoundEffect('ng', () => player);
    player.failWith = new Error('assets/ng.mp3: HTTP 404');
    const log = collectDebugLines();
    await effect.play();
    log.stop();
    expect(log.lines).toEqual(['Error: assets/ng.mp3: HTTP 404']);
    // The rejected load reported no state, so nothing blocks this second attempt.
    player.failWith = undefined;
    await effect.play();
    expect(player.played).toEqual(['assets/ng.mp3']);
  });
});

describe('the sound registry', () => {
  it('holds the six sounds in their order, each with a player of its own', () => {
    const registry = createSoundRegistry(() => new SilentPlayer());
    expect([...registry.keys()]).toEqual(['click', 'ok', 'ng', 'ball', 'success', 'nogood']);
    expect([...registry.values()].map((e) => e.effectName)).toEqual([...soundKeys]);
    // A set compares players by identity, so one shared by two sounds would give 5.
    expect(new Set([...registry.values()].map((e) => e.audioPlayer)).size).toBe(6);
  });
});
