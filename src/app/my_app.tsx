import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useErrorBoundary, useMemo, useRef, useState } from 'preact/hooks';
import { type Localizations, LocalizationsContext } from '../l10n/localizations_context.ts';
import type { FirstScreen } from '../pages/drill/first_screen.ts';
import { type DrillProbes, OffsidePage } from '../pages/drill/offside_page.tsx';
import { GuidePage } from '../pages/guide/guide_page.tsx';
import { PoliciesPage, preloadPoliciesPage } from '../pages/policies/policies_page.tsx';
import { viewChoiceExtra } from '../pages/statistics/view_choice_extra.tsx';
import type { AdPrivacyOptions } from '../platform/ad_service.ts';
import { debugLog, errorText } from '../platform/debug_log.ts';
import { FailureNotice } from '../ui/failure_notice.tsx';
import type { AppServices, MyAppState } from './my_app_state.ts';
import type { RoutePath, Router } from './router.ts';
import type { Sets } from './sets.ts';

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
  /** Whether the policies page lists the desktop keys; asked each time it opens. */
  hasKeyboardOrFinePointer?: () => boolean;
  /** The way to change the advertising consent, for the policies page. */
  privacyOptions?: AdPrivacyOptions | undefined;
  /** Observers of the drill's moments, for the benchmarks. */
  drillProbes?: DrillProbes;
  /** The waiting round as the entry painted it, handed to the drill. */
  firstScreen?: FirstScreen;
}

/** The router's route, rendering again whenever it changes. */
function useRoute(router: Router): RoutePath {
  const [route, setRoute] = useState(router.route);
  useEffect(() => {
    setRoute(router.route);
    return router.subscribe(() => setRoute(router.route));
  }, [router]);
  return route;
}

export function MyApp(props: MyAppProps) {
  const { state, router, services } = props;
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // A throw while a page renders, starts or paints ends the game with a notice, not a blank.
  const [caught] = useErrorBoundary((error: unknown) => logFailure(error));
  // The teaching code arrives after the first frame, and the practice switch lives in its
  // session: the state's view holds both, renewed at each of its notices.
  const [view, setView] = useState(() => state.view);
  useEffect(() => {
    setView(state.view);
    return state.subscribe(() => setView(state.view));
  }, [state]);
  // The set modes come after the teaching code; the "Where was he?" switch asks a new render.
  const [sets, setSets] = useState<Sets>();
  const [, setRecallVersion] = useState(0);
  const setsCover = useSetsCover(sets);
  useEffect(() => {
    state.getInit().then(
      () => setReady(true),
      (error: unknown) => {
        logFailure(error);
        setFailed(true);
      },
    );
  }, [state]);
  const route = useRoute(router);
  // The teaching code loads once the store is open, and again when the statistics page, which
  // needs it, opens without it; without it the page cannot open: it gives way to the drill.
  // The set modes: asked for again when the teaching code, which they need, has come, and at
  // each change of page, the ways to them.
  const language = props.localizations.language;
  useEffect(() => {
    if (!ready || sets) return;
    state.loadSets(language).then(setSets, () => {});
  }, [state, ready, sets, view.teaching, route, language]);
  const teachingAsked = useRef(false);
  useEffect(() => {
    if (!ready || view.teaching || (teachingAsked.current && route !== '/statistics')) return;
    teachingAsked.current = true;
    state.loadTeaching().catch(() => {
      if (router.route === '/statistics') router.pop();
    });
  }, [state, ready, router, route, view.teaching]);
  // The drill goes inert only under a page that is on the screen: one whose code could not be
  // fetched must not leave the player in front of a drill that answers nothing.
  const [pageShown, setPageShown] = useState(false);
  const onPageAppeared = useCallback(() => setPageShown(true), []);
  const onPageLoadFailed = useCallback(() => router.pop(), [router]);
  // However the page closes, focus goes back to the control that opened it from the keyboard;
  // after a pointer it goes to the field, so that Space and Enter play the drill again
  // instead of opening the page anew.
  const opener = useRef<HTMLElement | null>(null);
  // The guide opened from the rules page by keyboard: back there, focus goes to its link again.
  const guideFromRules = useRef(false);
  useEffect(() => {
    if (route !== '/') return;
    setPageShown(false);
    if (opener.current?.isConnected) opener.current.focus();
    opener.current = null;
    guideFromRules.current = false;
  }, [route]);
  // The rules page may ask for the first cards again: the drill shows them on each ask.
  const [firstCardsAsked, setFirstCardsAsked] = useState(0);
  const showFirstCards = useCallback(() => {
    router.pop();
    setFirstCardsAsked((n) => n + 1);
  }, [router]);
  // The same parts each draw: new ones would be drawn anew under the page drawn ahead.
  // The store's preferences are read once the store is open.
  const statisticsExtras = useMemo(
    () => [
      ...(ready ? [viewChoiceExtra(state.prefs)] : []),
      ...(sets?.statisticsExtras(
        () => {
          router.pop();
          sets.test.start();
        },
        () => setRecallVersion((n) => n + 1),
      ) ?? []),
    ],
    [state, ready, sets, router],
  );
  const preloadPolicies = useCallback(
    () => state.quietWork.later(() => preloadPoliciesPage(language)),
    [state, language],
  );
  if (failed || caught) return <FailureNotice texts={props.localizations.texts} />;
  // Until the store is open the screen stays empty.
  if (!ready) return null;
  const keyboardFocused = (): HTMLElement | null => {
    const focused = document.activeElement;
    return focused instanceof HTMLElement &&
      focused !== document.body &&
      focused.matches(':focus-visible')
      ? focused
      : null;
  };
  const openPage = (path: Exclude<RoutePath, '/'>) => {
    // A page drawn in the task of the press covers the drill in the same draw, not in another.
    // The state's view, not this render's: the drill keeps the first of these functions.
    if (path === '/statistics' && state.view.teaching?.statisticsInHand(language)) {
      setPageShown(true);
    }
    // A page opened from another page gives focus back where the first one was opened.
    if (router.route !== '/') {
      guideFromRules.current = router.route === '/policies' && keyboardFocused() !== null;
      return router.push(path);
    }
    opener.current = keyboardFocused();
    return router.push(path);
  };
  const { teaching } = view;
  const drillCovered = (route !== '/' && pageShown) || setsCover;
  return (
    <LocalizationsContext.Provider value={props.localizations}>
      <OffsidePage
        soundEffects={state.soundEffects}
        prefs={state.prefs}
        covered={drillCovered}
        openPoliciesRoute={() => openPage('/policies')}
        openStatisticsRoute={() => openPage('/statistics')}
        onOpenGuide={() => void openPage('/guide')}
        teaching={teaching}
        rounds={state.rounds}
        setsLayer={sets && <sets.SetsBadge daily={sets.daily} test={sets.test} />}
        random={state.random}
        clocks={state.clocks}
        createInterstitialAdManager={services.createInterstitialAdManager}
        onUserGesture={services.unlockAudio}
        onFirstRoundStarted={preloadPolicies}
        onRunning={state.quietWork.setPlaying}
        whenQuiet={state.quietWork.later}
        banner={route !== '/' && props.bannerDrawnOverPages ? null : props.banner}
        probes={props.drillProbes}
        firstScreen={props.firstScreen}
        firstCardsAsked={firstCardsAsked}
        onChooseMode={
          teaching ? (mode) => teaching.session.setPracticeOn(mode === 'close-calls') : undefined
        }
      />
      {sets && <sets.SetsOverlays daily={sets.daily} test={sets.test} share={sets.share} />}
      {route === '/policies' && (
        <PoliciesPage
          onBack={() => router.pop()}
          onAppeared={onPageAppeared}
          onLoadFailed={onPageLoadFailed}
          privacyOptions={props.privacyOptions}
          showKeys={props.hasKeyboardOrFinePointer?.() ?? false}
          onShowFirstCards={showFirstCards}
          onOpenGuide={() => void openPage('/guide')}
          focusGuideLink={guideFromRules.current}
        />
      )}
      {route === '/guide' && (
        <GuidePage
          onBack={() => router.pop()}
          onAppeared={onPageAppeared}
          onLoadFailed={onPageLoadFailed}
        />
      )}
      {/* Drawn ahead, hidden, while the drill plays, so that opening it only reveals it. */}
      {teaching && (
        <teaching.StatisticsPage
          shown={route === '/statistics'}
          onBack={() => router.pop()}
          onAppeared={onPageAppeared}
          onLoadFailed={onPageLoadFailed}
          readRecords={teaching.readRecords}
          readSummary={teaching.readSummary}
          peekSummary={teaching.peekSummary}
          subscribeSummary={teaching.subscribeSummary}
          whenQuiet={state.quietWork.later}
          idle={state.clocks.idle}
          recordsKept={teaching.recordsKept}
          practiceOn={view.practiceOn ?? false}
          gapMetres={view.gapMetres ?? 0}
          onPracticeChange={(on) => teaching.session.setPracticeOn(on)}
          timer={state.clocks.timer}
          now={() => new Date(state.clocks.wall())}
          extras={statisticsExtras}
        />
      )}
    </LocalizationsContext.Provider>
  );
}

/** Whether the Daily card or the end of a Test lies over the drill; renders again as it changes. */
function useSetsCover(sets: Sets | undefined): boolean {
  const [cover, setCover] = useState(false);
  useEffect(() => {
    if (!sets) return;
    const update = () => setCover(sets.coversDrill());
    update();
    return sets.subscribe(update);
  }, [sets]);
  return cover;
}

/** The one debug line of a failure that stops the game. */
export function logFailure(error: unknown): void {
  debugLog(`The game stopped: ${errorText(error)}`);
}
