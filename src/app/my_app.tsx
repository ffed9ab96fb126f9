import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { OffsidePage } from '../drill/offside_page.tsx';
import { type Localizations, LocalizationsContext } from '../l10n/localizations_context.ts';
import { PoliciesPage } from '../pages/policies_page.tsx';
import type { AdPrivacyOptions } from '../platform/ad_service.ts';
import { debugLog, errorText } from '../platform/debug_log.ts';
import type { AppServices, MyAppState } from './my_app_state.ts';
import type { Router } from './router.ts';

export interface MyAppProps {
  state: MyAppState;
  router: Router;
  services: AppServices;
  localizations: Localizations;
  /** The banner slot of the drill screen. */
  banner?: ComponentChildren;
  /**
   * A native banner is drawn over the whole web view, so it would cover the policies page;
   * the slot then leaves the screen while the page is open.
   */
  bannerDrawnOverPages?: boolean;
  /** The way to change the advertising consent, for the policies page. */
  privacyOptions?: AdPrivacyOptions | undefined;
}

export function MyApp(props: MyAppProps) {
  const { state, router, services } = props;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    state.getInit().then(
      () => setReady(true),
      (error: unknown) => debugLog(errorText(error)),
    );
  }, [state]);
  // Until the store is open the screen stays empty.
  if (!ready) return null;
  const route = router.route.value;
  return (
    <LocalizationsContext.Provider value={props.localizations}>
      <OffsidePage
        soundEffects={state.soundEffects}
        prefs={state.prefs}
        covered={route !== '/'}
        openPoliciesRoute={() => router.push('/policies')}
        createInterstitialAdManager={services.createInterstitialAdManager}
        onUserGesture={services.unlockAudio}
        banner={route !== '/' && props.bannerDrawnOverPages ? null : props.banner}
      />
      {route === '/policies' && (
        <PoliciesPage onBack={() => router.pop()} privacyOptions={props.privacyOptions} />
      )}
    </LocalizationsContext.Provider>
  );
}
