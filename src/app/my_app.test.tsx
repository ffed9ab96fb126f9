import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localizationsFor } from '../l10n/localizations_context.ts';
import type { OffsidePageProps } from '../pages/drill/offside_page.tsx';
import { type KeyValueStore, memoryStore } from '../platform/key_value_store.ts';
import { SilentPlayer } from '../testing/fakes.ts';
import { MyApp } from './my_app.tsx';
import { type AppServices, MyAppState } from './my_app_state.ts';
import { Router } from './router.ts';

// The drill itself needs a canvas; here it only shows which store it was given.
vi.mock('../pages/drill/offside_page.tsx', () => ({
  OffsidePage: (props: OffsidePageProps) => (
    <main aria-label="Drill">best {props.prefs.getInt('ConsecutiveCount')}</main>
  ),
}));

afterEach(cleanup);

describe('MyApp on a slow store', () => {
  it('stays empty until the store has been read, then shows the drill', async () => {
    let open: (store: KeyValueStore) => void = () => {};
    const services: AppServices = {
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.innerHTML).toBe('');
    await act(() => open(memoryStore({ ConsecutiveCount: '7' })));
    expect((await screen.findByRole('main', { name: 'Drill' })).textContent).toBe('best 7');
  });
});
