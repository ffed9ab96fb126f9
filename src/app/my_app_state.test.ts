import { describe, expect, it } from 'vitest';
import { collectDebugLines } from '../platform/debug_log.ts';
import { type KeyValueStore, memoryStore } from '../platform/key_value_store.ts';
import { SilentPlayer } from '../testing/fakes.ts';
import { type AppServices, MyAppState } from './my_app_state.ts';

function appState(openStore: () => Promise<KeyValueStore>): MyAppState {
  const services: AppServices = {
    openStore,
    createAudioPlayer: () => new SilentPlayer(),
    unlockAudio: () => {},
    createInterstitialAdManager: () => ({ loadAd() {}, showAdIfAvailable() {} }),
  };
  return new MyAppState(services);
}

describe('getInit', () => {
  it.each([
    ['nothing stored', undefined, 0, 0],
    ['a best of 7', '7', 7, 0],
    ['junk', 'abc', 0, 1],
    ['a negative number', '-3', 0, 1],
    ['a fraction', '7.5', 0, 1],
  ])('with %s leaves the best at %i', async (_, stored, best, debugLines) => {
    const store = memoryStore(stored === undefined ? {} : { ConsecutiveCount: stored });
    const state = appState(async () => store);
    const log = collectDebugLines();
    await expect(state.getInit()).resolves.toBe(true);
    log.stop();
    expect(state.prefs.getInt('ConsecutiveCount')).toBe(best);
    expect(log.lines).toHaveLength(debugLines);
  });

  it('runs on a store in memory when the real one cannot be opened', async () => {
    const state = appState(async () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const log = collectDebugLines();
    await expect(state.getInit()).resolves.toBe(true);
    log.stop();
    expect(state.prefs.getInt('ConsecutiveCount')).toBe(0);
    expect(log.lines).toEqual([expect.stringContaining('could not be opened')]);
  });

  it('creates the six sounds in their order before the store is open', () => {
    const state = appState(() => new Promise(() => {}));
    expect([...state.soundEffects.keys()]).toEqual([
      'click',
      'ok',
      'ng',
      'ball',
      'success',
      'nogood',
    ]);
    expect(() => state.prefs).toThrow();
  });
});
