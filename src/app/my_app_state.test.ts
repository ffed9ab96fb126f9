/*
 * Drives MyAppState through hand-made services: a store in memory, silent players and adverts that
 * do nothing. The first group runs getInit on stores that hold good, bad or no best streak, that
 * open late, fail to open or refuse writes, and reads the outcome from prefs and the collected
 * debug lines. The later groups hand in the teaching module or a clock and follow notices, views
 * and answered rounds. They await getInit first, because loadTeaching passes prefs on and prefs
 * throws until the store is open.
 */
import { describe, expect, it } from 'vitest';
import { dayNumberOf } from '../game/day_number.ts';
import { browserClocks } from '../platform/clocks.ts';
import { collectDebugLines } from '../platform/debug_log.ts';
import {
  type KeyValueStore,
  memoryStore,
  openStore,
  type StoreBacking,
} from '../platform/key_value_store.ts';
import { sideAnswer } from '../testing/answers.ts';
import { SilentPlayer } from '../testing/fakes.ts';
import { type AppServices, MyAppState } from './my_app_state.ts';
import * as teachingModule from './teaching.ts';

/**
 * Only the way the store opens differs between the tests that use this. No loaders are given,
 * since none of them asks for the teaching code or the set modes.
 */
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
  // Each row gives a name, the stored text, the best expected and the number of debug lines. With
  // nothing stored, prepareStore gets undefined and writes 0 without a line; with '7' it writes
  // nothing. The last two rows stand on either side of the limit: 9007199254740991 is 2^53 - 1 and
  // is kept exactly, while the longer integer is refused rather than rounded.
  it.each([
    ['nothing stored', undefined, 0, 0],
    ['a best of 7', '7', 7, 0],
    ['junk', 'abc', 0, 1],
    ['a negative number', '-3', 0, 1],
    ['a fraction', '7.5', 0, 1],
    ['a number too large for a double', '1e400', 0, 1],
    ['an empty string', '', 0, 1],
    ['an integer beyond 2^53', '99999999999999999999', 0, 1],
    ['the largest safe integer', '9007199254740991', 9007199254740991, 0],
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
    // The rejection is caught in prepareStore, which goes on with an empty memory store. Seeding
    // that one logs nothing, so a single line is expected.
    const state = appState(async () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const log = collectDebugLines();
    await expect(state.getInit()).resolves.toBe(true);
    log.stop();
    expect(state.prefs.getInt('ConsecutiveCount')).toBe(0);
    expect(log.lines).toEqual([expect.stringContaining('could not be opened')]);
  });

  it('shows nothing until a slow store has been read, then seeds it', async () => {
    let open: (store: KeyValueStore) => void = () => {};
    // getInit calls the opener before its first await, so `open` already holds the real resolve
    // function when getInit returns its promise.
    const state = appState(() => new Promise((resolve) => (open = resolve)));
    let done = false;
    const init = state.getInit().then(() => (done = true));
    // The pause gives a getInit that did not wait for the store time to finish, which `done` would
    // then show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    expect(() => state.prefs).toThrow();
    const store = memoryStore();
    open(store);
    await init;
    expect(state.prefs).toBe(store);
    expect(store.getInt('ConsecutiveCount')).toBe(0);
  });

  it('starts on a full store, with the seeded 0 in memory and one debug line', async () => {
    const full: StoreBacking = {
      readAll: async () => new Map(),
      write: async () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    const state = appState(() => openStore(full));
    const log = collectDebugLines();
    await expect(state.getInit()).resolves.toBe(true);
    // prepareStore does not await the write of the seeded 0, so its failure may be reported after
    // getInit has resolved. One timer turn lets that line arrive before collecting stops.
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.stop();
    expect(state.prefs.getInt('ConsecutiveCount')).toBe(0);
    expect(log.lines).toEqual([expect.stringContaining('Could not persist "ConsecutiveCount"')]);
  });

  it('creates the six sounds in their order before the store is open', () => {
    // This store never opens and getInit is not called: the constructor alone must create the
    // sounds.
    const state = appState(() => new Promise(() => {}));
    // A Map gives its keys in the order of insertion, so this compares the order of creation too.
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

describe('the app view', () => {
  it('renews itself with one notice when the teaching code arrives and at each practice switch', async () => {
    const state = new MyAppState({
      openStore: async () => memoryStore(),
      createAudioPlayer: () => new SilentPlayer(),
      unlockAudio: () => {},
      createInterstitialAdManager: () => ({ loadAd() {}, showAdIfAvailable() {} }),
      loadTeaching: async () => teachingModule,
    });
    await state.getInit();
    let notices = 0;
    state.subscribe(() => notices++);
    // Reading the view here also caches one without teaching code, which the getter must replace
    // once the code has arrived.
    expect(state.view.teaching).toBeUndefined();
    const teaching = await state.loadTeaching();
    expect(notices).toBe(1);
    expect(state.view).toMatchObject({ teaching, practiceOn: false, gapMetres: 1 });
    // The getter returns the same object while teaching, practiceOn and gapMetres are unchanged.
    // Here practiceOn goes from false to true, so the next read must build a new one.
    const before = state.view;
    teaching.session.setPracticeOn(true);
    expect(notices).toBe(2);
    expect(state.view).not.toBe(before);
    expect(state.view.practiceOn).toBe(true);
  });

  it('keeps the rounds answered before the teaching code came, and asks for it at each', async () => {
    let loads = 0;
    const state = new MyAppState({
      openStore: async () => memoryStore(),
      createAudioPlayer: () => new SilentPlayer(),
      unlockAudio: () => {},
      createInterstitialAdManager: () => ({ loadAd() {}, showAdIfAvailable() {} }),
      loadTeaching: () => {
        loads++;
        return loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(teachingModule);
      },
    });
    await state.getInit();
    const log = collectDebugLines();
    // The first load is meant to fail; the empty catch keeps its rejection from ending the test.
    await state.loadTeaching().catch(() => {});
    const dealt = state.rounds.next();
    // The answer makes AwaitedRounds ask for the code again, which is load number 2. When it
    // succeeds, the kept round is passed to the session's records.
    state.rounds.answered(dealt, sideAnswer(true, 400, 1));
    // Nothing here holds the promise of that second load, so a timer turn lets it finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.stop();
    expect(loads).toBe(2);
    const records = await state.teaching!.readRecords();
    expect(records.map((r) => r.draws)).toEqual([dealt.draws]);
  });
});

describe('the set modes', () => {
  it('take their day from the clock the entry hands in', async () => {
    // Months count from 0, so 2 is March, and the time is local.
    const at = new Date(2026, 2, 14, 23, 30);
    const state = new MyAppState({
      openStore: async () => memoryStore(),
      createAudioPlayer: () => new SilentPlayer(),
      unlockAudio: () => {},
      createInterstitialAdManager: () => ({ loadAd() {}, showAdIfAvailable() {} }),
      clocks: { ...browserClocks, wall: () => at.getTime() },
    });
    await state.getInit();
    const sets = await state.loadSets('en');
    // The expected day comes from the same dayNumberOf, so this checks which clock is read, not
    // how days are numbered.
    expect(sets.daily.view.day).toBe(dayNumberOf(at));
  });
});
