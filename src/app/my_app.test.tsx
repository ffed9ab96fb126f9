/*
 * Tests what `MyApp` shows around its start: nothing while the store is still opening, the drill
 * once it is open, and the failure notice when start-up or the drill throws. Each case hands in
 * its own `openStore`, and the store it yields steers the rest, since the mocked drill reads its
 * behaviour from there. State, router and services are built anew for each render.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localizationsFor } from '../l10n/localizations_context.ts';
import type { OffsidePageProps } from '../pages/drill/offside_page.tsx';
import { collectDebugLines } from '../platform/debug_log.ts';
import { type KeyValueStore, memoryStore } from '../platform/key_value_store.ts';
import { SilentPlayer } from '../testing/fakes.ts';
import { MyApp } from './my_app.tsx';
import { type AppServices, MyAppState } from './my_app_state.ts';
import { Router } from './router.ts';

// The drill itself needs a canvas; here it only shows which store it was given, and fails
// as it starts when the store holds "FailAtStart".
vi.mock('../pages/drill/offside_page.tsx', async () => {
  // Imported inside the factory because vitest hoists `vi.mock` above the file's imports.
  const { useLayoutEffect } = await import('preact/hooks');
  return {
    OffsidePage: (props: OffsidePageProps) => {
      // Throws in a layout effect, after the render itself has succeeded, so the case covers an
      // error boundary catching a fault of the start and not only of the render.
      useLayoutEffect(() => {
        if (props.prefs.getInt('FailAtStart')) throw new Error('This browser has no 2D canvas');
      }, [props.prefs]);
      return <main aria-label="Drill">best {props.prefs.getInt('ConsecutiveCount')}</main>;
    },
  };
});

afterEach(cleanup);

describe('MyApp on a slow store', () => {
  it('stays empty until the store has been read, then shows the drill', async () => {
    let open: (store: KeyValueStore) => void = () => {};
    const services: AppServices = {
      // Keeps the promise's `resolve` in `open`, so the test decides when the store is ready.
      openStore: () => new Promise((resolve) => (open = resolve)),
      createAudioPlayer: () => new SilentPlayer(),
      unlockAudio: () => {},
      createInterstitialAdManager: () => ({ loadAd() {}, showAdIfAvailable() {} }),
    };
    const { container } = render(
      <MyApp
        state={new MyAppState(services)}
        router={new Router(window)}
        services={services}
        localizations={localizationsFor('en')}
        banner={<div>banner</div>}
      />,
    );
    // Gives the effects time to ask for the store. `open` must have been replaced by then, or
    // calling it below would do nothing and the drill would never appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.innerHTML).toBe('');
    await act(() => open(memoryStore({ ConsecutiveCount: '7' })));
    expect((await screen.findByRole('main', { name: 'Drill' })).textContent).toBe('best 7');
  });
});

describe('MyApp when the game fails', () => {
  function renderApp(openStore: () => Promise<KeyValueStore>, language: 'en' | 'de' = 'en') {
    const services: AppServices = {
      openStore,
      createAudioPlayer: () => new SilentPlayer(),
      unlockAudio: () => {},
      createInterstitialAdManager: () => ({ loadAd() {}, showAdIfAvailable() {} }),
    };
    return render(
      <MyApp
        state={new MyAppState(services)}
        router={new Router(window)}
        services={services}
        localizations={localizationsFor(language)}
      />,
    );
  }

  // The store opens normally and throws only when a number is read, so the failure arises after
  // `openStore` has resolved.
  const failing = (): KeyValueStore => {
    const store = memoryStore();
    store.getInt = () => {
      throw new Error('The store is gone');
    };
    return store;
  };

  // Each row holds the name put in for `%s`, the way the store opens, and the error text expected
  // in the log. The first row fails before the drill is rendered, the second inside it.
  it.each<[string, () => Promise<KeyValueStore>, string]>([
    ['a start-up promise rejects', async () => failing(), 'Error: The store is gone'],
    [
      'the drill throws as it starts',
      async () => memoryStore({ FailAtStart: '1' }),
      'Error: This browser has no 2D canvas',
    ],
  ])(
    'shows the notice in the player’s language when %s, and logs one line',
    async (_, open, why) => {
      // Collecting starts before the render so that no early line is missed.
      const log = collectDebugLines();
      renderApp(open, 'de');
      const notice = await screen.findByRole('alert');
      log.stop();
      expect(notice.textContent).toContain('Etwas ist schiefgelaufen.');
      expect(screen.getByRole('button', { name: 'Neu laden' })).toBeTruthy();
      expect(screen.queryByRole('main')).toBeNull();
      // Other debug lines are filtered out; comparing the whole array also fails if the same error
      // is logged twice.
      expect(log.lines.filter((line) => line.startsWith('The game stopped'))).toEqual([
        `The game stopped: ${why}`,
      ]);
    },
  );
});
