import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { InterstitialAds } from '../../game/answer_adverts.ts';
import type { RandomSource } from '../../game/random.ts';
import type { DrillMode } from '../../game/round_record.ts';
import type { RoundSource } from '../../game/round_source.ts';
import type { SetDoor } from '../../game/set_door.ts';
import { type DrillView, StrokePageState } from '../../game/stroke_page_state.ts';
import { readLinesmanView, writeLinesmanView } from '../../game/view_choice.ts';
import { guidanceTexts } from '../../l10n/guidance_texts.ts';
import { useAppLocalizations, useLanguage } from '../../l10n/localizations_context.ts';
import { useLinesmanTexts } from '../../l10n/use_linesman_texts.ts';
import { debugLog, errorText } from '../../platform/debug_log.ts';
import {
  browserFrameSource,
  type FrameSource,
  guardedFrames,
} from '../../platform/frame_source.ts';
import type { KeyValueStore } from '../../platform/key_value_store.ts';
import { ScreenWakeLock } from '../../platform/wake_lock.ts';
import { type FieldOverlay, FieldPainter } from '../../render/field_painter.ts';
import type { LinesmanPainter } from '../../render/linesman_painter.ts';
import { MovingFieldCanvas } from '../../render/moving_field_canvas.ts';
import type { SoundRegistry } from '../../sound/sound_effect.ts';
import { Icon } from '../../ui/icons.tsx';
import { CLOSE_UP_KEY, CloseUpInset } from './close_up_inset.tsx';
import { useDrillKeys } from './drill_keys.ts';
import { AnswerOverlay, FieldLayer, ReplayBar, ResultLayer, StartHint } from './drill_layers.tsx';
import type { EdgeCues } from './edge_cues.ts';
import { EyeSentence } from './eye_sentence.tsx';
import type { FirstScreen } from './first_screen.ts';
import { ModeControl } from './mode_control.tsx';
import { PlacementLayer } from './placement_layer.tsx';
import type { DrillTeaching } from './teaching_marks.tsx';
import './offside_page.css';

export interface OffsidePageProps {
  soundEffects: SoundRegistry;
  prefs: KeyValueStore;
  /** True while another page lies over the drill. */
  covered: boolean;
  openPoliciesRoute: () => Promise<unknown>;
  /** Opens the statistics page; settles when it has been closed. */
  openStatisticsRoute?: () => Promise<unknown>;
  /** The teaching marks, once their code has arrived. */
  teaching?: DrillTeaching;
  /** Where the rounds come from, whatever the mode; classic rounds when absent. */
  rounds?: RoundSource;
  /** The set modes' door: while a set is played it deals the rounds. */
  sets?: SetDoor;
  /** What the set modes show over the drill, once their code has arrived. */
  setsLayer?: ComponentChildren;
  createInterstitialAdManager: () => InterstitialAds;
  /** Called on every press, so that audio can be unlocked inside a user gesture. */
  onUserGesture: () => void;
  /** The first round of the screen has started: a moment to fetch what may be wanted next. */
  onFirstRoundStarted?: () => void;
  banner?: ComponentChildren;
  random?: RandomSource;
  frames?: FrameSource;
  /** Observers of the drill's moments, wired in by the entry (the benchmarks read them). */
  probes?: DrillProbes;
  /** The screen that showed this round before the drill had loaded; it goes at the first paint. */
  firstScreen?: FirstScreen;
  /** Counts the player's asks to see the first cards again (from the rules page). */
  firstCardsAsked?: number;
  /** Chooses the mode of the rounds from the next one on; the mode control shows with it. */
  onChooseMode?: (mode: DrillMode) => void;
}

/** Where the drill keeps that the first cards have been seen: 1 once they have. */
export const FIRST_CARDS_KEY = 'FirstCardsSeen';

export interface DrillProbes {
  /** Each kick, just before its sound starts. */
  kick?: () => void;
  /** The first paint of the field. */
  firstFieldFrame?: () => void;
}

/** The state's view, re-rendered only when the view itself changes (not on every tick). */
function useDrillView(state: StrokePageState): DrillView {
  const [view, setView] = useState(() => state.view);
  useLayoutEffect(() => state.subscribe(() => setView(state.view)), [state]);
  return view;
}

export function OffsidePage(props: OffsidePageProps) {
  // A paint or a frame of the clock runs outside rendering; its throw is rethrown here, where
  // the app can catch it, and the drill, unmounted, stops its clock.
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [state] = useState(
    () =>
      new StrokePageState({
        soundEffects: props.soundEffects,
        prefs: props.prefs,
        frames: guardedFrames(props.frames ?? browserFrameSource, (error) => setFailure({ error })),
        random: props.random,
        createInterstitialAdManager: props.createInterstitialAdManager,
        openPoliciesRoute: props.openPoliciesRoute,
        openStatisticsRoute: props.openStatisticsRoute,
        rounds: props.rounds,
        sets: props.sets,
        onKick: props.probes?.kick,
        linesmanView: () => readLinesmanView(props.prefs),
        onFirstRoundStarted: props.onFirstRoundStarted,
      }),
  );
  const view = useDrillView(state);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drillRef = useRef<HTMLElement>(null);
  const edgeCues = useRef<EdgeCues | undefined>(undefined);
  const labels = useAppLocalizations();
  const language = useLanguage();
  const guidance = guidanceTexts(language);
  const { teaching } = props;
  const wakeLock = useMemo(() => new ScreenWakeLock(), []);
  // Read at the first paint only, so a new probes object never restarts the drill.
  const probes = useRef(props.probes);
  probes.current = props.probes;
  const firstScreen = useRef(props.firstScreen);
  const painterRef = useRef<FieldPainter | undefined>(undefined);
  const [cards, setCards] = useState<typeof import('./first_cards.tsx').FirstCards>();
  // The close-up at the pass shows unless the player has closed it; the choice is kept.
  const [closeUpShown, setCloseUpShown] = useState(() => props.prefs.getInt(CLOSE_UP_KEY) !== 0);
  const showCloseUp = (shown: boolean) => {
    setCloseUpShown(shown);
    void props.prefs.setInt(CLOSE_UP_KEY, shown ? 1 : 0);
  };
  const eyeTexts = useLinesmanTexts(language, view.linesmanAvailable);
  const planLabels = useRef({ eye: '', line: '' });
  planLabels.current = eyeTexts
    ? { eye: eyeTexts.plan_eye, line: eyeTexts.plan_line }
    : planLabels.current;

  useLayoutEffect(() => {
    state.initState();
    const painter = new FieldPainter(state.frame);
    painterRef.current = painter;
    const field = new MovingFieldCanvas(canvasRef.current!);
    // Drawn over the field once the edge cues have arrived.
    let overlay: FieldOverlay | undefined;
    // The linesman's painter loads the first time a round is seen from his eye; until it has
    // arrived the side view shows the round.
    let eyePainter: LinesmanPainter | undefined;
    let eyePainterLoading = false;
    const loadEyePainter = () => {
      eyePainterLoading = true;
      import('../../render/linesman_painter.ts').then(
        (module) => {
          if (gone) return;
          eyePainter = new module.LinesmanPainter(state.frame);
          eyePainter.planLabels = planLabels.current;
          repaint();
        },
        (error: unknown) => {
          eyePainterLoading = false;
          debugLog(`The linesman's view could not be loaded: ${errorText(error)}`);
        },
      );
    };
    const repaint = () => {
      if (state.frame.eye && !eyePainter && !eyePainterLoading) loadEyePainter();
      if (eyePainter) eyePainter.planLabels = planLabels.current;
      try {
        field.paint(state.frame.eye && eyePainter ? eyePainter : painter, overlay);
      } catch (error) {
        unsubscribe();
        setFailure({ error });
        return;
      }
      wakeLock.setPlaying(state.keepsScreenLit);
    };
    const unsubscribe = state.subscribe(repaint);
    repaint();
    probes.current?.firstFieldFrame?.();
    // In the same task as the drill's first paint, so that the two screens never show together.
    firstScreen.current?.handOver(state, props.onUserGesture);
    let gone = false;
    import('./edge_cues.ts').then(
      (module) => {
        if (gone || !drillRef.current || !canvasRef.current) return;
        edgeCues.current = module.attachEdgeCues({
          drill: drillRef.current,
          field: canvasRef.current,
          state,
          setOverlay: (next) => {
            overlay = next;
          },
          repaint,
        });
      },
      (error: unknown) => debugLog(`The edge cues could not be loaded: ${errorText(error)}`),
    );
    return () => {
      gone = true;
      edgeCues.current?.detach();
      edgeCues.current = undefined;
      unsubscribe();
      field.dispose();
      state.dispose();
      wakeLock.dispose();
    };
  }, [state, wakeLock]);

  // The cues along the field's edges keep clear of the controls, which differ by phase. Under a
  // page nothing of the drill shows, and measuring would lay out the page the moment it opens.
  useLayoutEffect(() => {
    if (!props.covered) edgeCues.current?.measure();
  });

  // A page that closes without a control to give focus back to hands it to the field, where
  // the drill's keys act as on a fresh screen.
  const wasCovered = useRef(props.covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !props.covered;
    wasCovered.current = props.covered;
    const focused = document.activeElement;
    if (uncovered && (!focused || focused === document.body)) {
      canvasRef.current?.focus({ preventScroll: true });
    }
  }, [props.covered]);

  useEffect(() => {
    state.setCovered(props.covered);
    // A covered drill takes no frames, so only this lets the screen dim, and lights it again.
    wakeLock.setPlaying(!props.covered && state.keepsScreenLit);
  }, [state, props.covered, wakeLock]);

  // After an answer from the keyboard, focus goes to the next-round button rather than back
  // to the start of the page.
  const focusNextRound = useRef(false);
  const onKeyAnswered = useMemo(() => () => (focusNextRound.current = true), []);
  useDrillKeys(state, props.covered, props.onUserGesture, onKeyAnswered);

  // Only once the drill's own keys listen, so that no key falls between the two screens.
  useEffect(() => {
    firstScreen.current?.release();
    firstScreen.current = undefined;
  }, []);

  // The first cards come at the first start, after the first frame, and when asked for again.
  const asked = props.firstCardsAsked ?? 0;
  const { prefs } = props;
  useEffect(() => {
    if (asked === 0 && prefs.getInt(FIRST_CARDS_KEY) === 1) return;
    let current = true;
    import('./first_cards.tsx').then(
      (module) => {
        // A first round that started meanwhile has seen the cards off.
        if (current && (asked > 0 || prefs.getInt(FIRST_CARDS_KEY) !== 1)) {
          setCards(() => module.FirstCards);
        }
      },
      (error: unknown) => debugLog(`The first cards could not be loaded: ${errorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [asked, prefs]);
  const closeCards = useMemo(
    () => () => {
      setCards(undefined);
      void prefs.setInt(FIRST_CARDS_KEY, 1);
    },
    [prefs],
  );
  // A round that starts closes them: they never stand between the player and the pitch.
  useEffect(() => {
    if (view.phase !== 'running') return;
    setCards(undefined);
    if (prefs.getInt(FIRST_CARDS_KEY) !== 1) void prefs.setInt(FIRST_CARDS_KEY, 1);
  }, [view.phase, prefs]);

  if (failure) throw failure.error;
  const FirstCards = cards;
  const answered = view.phase === 'answered';
  return (
    // The drill is a picture of the pitch: its left and right do not turn with the language.
    <main
      ref={drillRef}
      class="drill"
      dir="ltr"
      inert={props.covered}
      onPointerDownCapture={() => state.onDrillPressed()}
    >
      <FieldLayer
        state={state}
        canvasRef={canvasRef}
        label={view.eye && eyeTexts ? eyeTexts.pitch_label : labels.pitch_label}
        onUserGesture={props.onUserGesture}
      />
      {answered && <ResultLayer view={view} labels={labels} />}
      {answered && closeUpShown && (
        <CloseUpInset
          state={state}
          painter={painterRef}
          field={canvasRef}
          drill={drillRef}
          texts={guidance}
          language={language}
          onHide={() => showCloseUp(false)}
        />
      )}
      <div class="drill-bottom">
        {answered && (
          <ReplayBar
            state={state}
            streakText={view.streakText}
            labels={labels}
            guidance={guidance}
            onShowCloseUp={closeUpShown ? undefined : () => showCloseUp(true)}
            takeFocus={focusNextRound}
          />
        )}
        {answered && view.eye && eyeTexts && (
          <EyeSentence view={view} texts={eyeTexts} language={language} state={state} />
        )}
        {teaching && (
          <teaching.MarginLine
            margin={answered ? view.margin : undefined}
            isCorrect={view.isCorrect}
            labels={labels}
            language={language}
          />
        )}
        <div class="drill-banner">{props.banner}</div>
      </div>
      {view.phase === 'waiting' && <StartHint language={language} />}
      {FirstCards && (
        <FirstCards
          texts={guidance}
          language={language}
          atTop={view.phase !== 'waiting'}
          onClose={closeCards}
        />
      )}
      {view.phase === 'awaiting' && (
        <AnswerOverlay state={state} labels={labels} onKeyAnswered={onKeyAnswered} />
      )}
      <button
        type="button"
        class="drill-statistics"
        aria-label={labels.statistics_label}
        onClick={() => state.openStatistics()}
      >
        <Icon name="barChart" size={24} color="rgba(0,0,0,0.7)" />
      </button>
      {props.onChooseMode && (
        <ModeControl
          language={language}
          chosen={view.mode?.mode ?? 'classic'}
          inPlay={view.phase === 'waiting' ? undefined : state.roundMode}
          texts={guidance}
          onChoose={props.onChooseMode}
        />
      )}
      {view.linesmanAvailable && eyeTexts && (
        <button
          type="button"
          role="switch"
          class="drill-view-switch"
          aria-checked={view.eye !== undefined}
          onClick={() => {
            const on = view.eye === undefined;
            writeLinesmanView(props.prefs, on);
            state.setLinesmanView(on);
          }}
        >
          {view.eye ? eyeTexts.linesman_view : eyeTexts.side_view}
        </button>
      )}
      {teaching && view.mode?.gapMetres !== undefined && (
        <teaching.PracticeLabel gapMetres={view.mode.gapMetres} language={language} />
      )}
      <button
        type="button"
        class="drill-policies"
        aria-label={labels.policies_label}
        onClick={() => state.openPolicies()}
      >
        <Icon name="privacyTip" size={24} color="rgba(0,0,0,0.7)" />
      </button>
      {(view.placing || view.placement) && (
        <PlacementLayer state={state} view={view} language={language} />
      )}
      {props.setsLayer}
    </main>
  );
}
