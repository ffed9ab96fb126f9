import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { InterstitialAds } from '../../game/answer_adverts.ts';
import type { DrillView } from '../../game/drill_view.ts';
import type { RandomSource } from '../../game/random.ts';
import type { DrillMode } from '../../game/round_record.ts';
import type { RoundSource } from '../../game/round_source.ts';
import { StrokePageState } from '../../game/stroke_page_state.ts';
import { readLinesmanView, writeLinesmanView } from '../../game/view_choice.ts';
import { guidanceTexts } from '../../l10n/guidance_texts.ts';
import { useAppLocalizations, useLanguage } from '../../l10n/localizations_context.ts';
import { loadLinesmanTexts, useLinesmanTexts } from '../../l10n/use_linesman_texts.ts';
import type { Clocks } from '../../platform/clocks.ts';
import { guardedFrames } from '../../platform/frame_source.ts';
import type { KeyValueStore } from '../../platform/key_value_store.ts';
import { loadOnce } from '../../platform/load_once.ts';
import { FieldCanvasPair } from '../../render/field_canvas_pair.ts';
import { type FieldOverlay, FieldPainter } from '../../render/field_painter.ts';
import type { FieldProjection } from '../../render/field_projection.ts';
import type { LinesmanPainter } from '../../render/linesman_painter.ts';
import { nearEdgeClearOf } from '../../render/near_edge.ts';
import { projectionFor } from '../../render/projections.ts';
import type { SoundRegistry } from '../../sound/sound_effect.ts';
import { CLOSE_UP_KEY, CloseUpInset } from './close_up_inset.tsx';
import { type CornerControl, cornerButtons } from './corner_controls.ts';
import { useDrillKeys } from './drill_keys.ts';
import {
  AnswerOverlay,
  CornerControlButton,
  FieldLayer,
  ReplayBar,
  ResultLayer,
  StartHint,
} from './drill_layers.tsx';
import { drillRoutes } from './drill_routes.ts';
import type { EdgeCues } from './edge_cues.ts';
import { EyeSentence } from './eye_sentence.tsx';
import type { FieldPresses } from './field_input.ts';
import type { FirstScreen } from './first_screen.ts';
import { ModeControl } from './mode_control.tsx';
import { PlacementLayer } from './placement_layer.tsx';
import type { DrillTeaching } from './teaching_marks.tsx';
import './offside_page.css';
import './drill_controls.css';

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
  /** Where the rounds come from, whatever the mode, sets included; classic rounds when absent. */
  rounds?: RoundSource;
  /** The set modes' badge in the second row, once their code has arrived. */
  setsLayer?: ComponentChildren;
  createInterstitialAdManager: () => InterstitialAds;
  /** Called on every press, so that audio can be unlocked inside a user gesture. */
  onUserGesture: () => void;
  /** The first round of the screen has started: a moment to fetch what may be wanted next. */
  onFirstRoundStarted?: () => void;
  /** Told on every paint whether a round plays, so that work that can wait keeps off it. */
  onRunning?: (running: boolean) => void;
  /** Runs work that can wait at a quiet moment. */
  whenQuiet?: (work: () => void) => void;
  banner?: ComponentChildren;
  random?: RandomSource;
  /** The drill's frames, timers, clocks and screen light, from the entry. */
  clocks: Clocks;
  /** Observers of the drill's moments, wired in by the entry (the benchmarks read them). */
  probes?: DrillProbes;
  /** The screen that showed this round before the drill had loaded; it goes at the first paint. */
  firstScreen?: FirstScreen;
  /** Counts the player's asks to see the first cards again (from the rules page). */
  firstCardsAsked?: number;
  /** Opens "How offside works"; the first cards offer it. */
  onOpenGuide?: () => void;
  /** Chooses the mode of the rounds from the next one on; the mode control shows with it. */
  onChooseMode?: (mode: DrillMode) => void;
}

// The controls that each phase brings, and takes away when it ends.
const PHASE_CONTROLS: Partial<Record<DrillView['phase'], string>> = {
  awaiting: '.drill-overlay',
  placing: '.drill-placement',
  answered: '.drill-replay-bar, .drill-close-up, .drill-eye',
};

// A focused control that its phase takes away lets go of the focus before it goes, while the
// page's style is still as it was: removed with the focus on it, the browser laid the whole
// page out within the press that started the next round. The focus ends on the page as it
// did.
function letGoOfLeavingFocus(phase: DrillView['phase']): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  for (const [owner, controls] of Object.entries(PHASE_CONTROLS)) {
    if (owner !== phase && controls && focused.closest(controls)) focused.blur();
  }
}

/** Where the drill keeps that the first cards have been seen: 1 once they have. */
export const FIRST_CARDS_KEY = 'FirstCardsSeen';

export interface DrillProbes {
  /** Each kick, just before its sound starts. */
  kick?: () => void;
  /** The first paint of the field. */
  firstFieldFrame?: () => void;
}

// The drill's parts that come after its first frame, each in a chunk of its own.
const loadLinesmanPainter = loadOnce(
  () => import('../../render/linesman_painter.ts'),
  "The linesman's view",
);
let linesmanPainterCode: Awaited<ReturnType<typeof loadLinesmanPainter>> | undefined;

/**
 * Whether the linesman's painter and texts are here. If not, they are asked for (again, after a
 * failure), and `onArrival` told when they come: a round is seen from his eye only with the
 * painter that draws it and the words that say so, so that the drill never says "linesman's
 * view" over the side view, nor shows his view unnamed.
 */
function linesmanPainterHere(onArrival: () => void): boolean {
  if (linesmanPainterCode) return true;
  Promise.all([loadLinesmanPainter(), loadLinesmanTexts()]).then(
    ([code]) => {
      if (linesmanPainterCode) return;
      linesmanPainterCode = code;
      onArrival();
    },
    () => {},
  );
  return false;
}
const loadEdgeCues = loadOnce(() => import('./edge_cues.ts'), 'The edge cues');
const loadFirstCards = loadOnce(() => import('./first_cards.tsx'), 'The first cards');
const loadFreeBand = loadOnce(() => import('./free_band.ts'), "The result view's layout");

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
  const { clocks } = props;
  // The eye's painter has come: the round in play is seen from the eye if the player chose so.
  const eyeArrived = useRef(() => {});
  const [state] = useState(
    () =>
      new StrokePageState({
        soundEffects: props.soundEffects,
        prefs: props.prefs,
        frames: guardedFrames(clocks.frames, (error) => setFailure({ error })),
        delay: (ms, action) => void clocks.timer.start(ms, action),
        clock: () => clocks.monotonic(),
        now: () => clocks.wall(),
        groundFinderFor: projectionFor,
        random: props.random,
        createInterstitialAdManager: props.createInterstitialAdManager,
        rounds: props.rounds,
        onKick: props.probes?.kick,
        linesmanView: () =>
          readLinesmanView(props.prefs) && linesmanPainterHere(() => eyeArrived.current()),
        onFirstRoundStarted: props.onFirstRoundStarted,
        nearEdgeClearOf: (camera, depth, controls) => {
          const canvas = canvasRef.current;
          if (!canvas) return undefined;
          const size = { width: canvas.clientWidth, height: canvas.clientHeight };
          return nearEdgeClearOf(camera, size, depth, controls);
        },
      }),
  );
  const view = useDrillView(state);
  // Taken as the drill starts, like the state: the pages they open stay the same.
  const [routes] = useState(() =>
    drillRoutes(props.soundEffects, props.openPoliciesRoute, props.openStatisticsRoute),
  );
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drillRef = useRef<HTMLElement>(null);
  const cornerRefs: Record<CornerControl, { current: HTMLButtonElement | null }> = {
    statistics: useRef<HTMLButtonElement>(null),
    policies: useRef<HTMLButtonElement>(null),
  };
  const edgeCues = useRef<EdgeCues | undefined>(undefined);
  // Attaches the edge cues once their code is here; asked again at each round until it is.
  const attachCues = useRef(() => {});
  const labels = useAppLocalizations();
  const language = useLanguage();
  const guidance = guidanceTexts(language);
  const { teaching } = props;
  const wakeLock = useMemo(() => clocks.createScreenLight(), [clocks]);
  // Read at the first paint only, so a new probes object never restarts the drill.
  const probes = useRef(props.probes);
  probes.current = props.probes;
  const firstScreen = useRef(props.firstScreen);
  const onRunning = useRef(props.onRunning);
  onRunning.current = props.onRunning;
  const painterRef = useRef<FieldPainter | undefined>(undefined);
  // Paints the next round's start where it will play, while the result view shows.
  const paintNext = useRef(() => {});
  const fieldView = useRef<() => FieldProjection | undefined>(() => undefined);
  // What is drawn over the field, for the close-up to keep clear of.
  const overlayRef = useRef<FieldOverlay | undefined>(undefined);
  // A press on the field, on the canvas or kept by the first screen: a drag finds the grass
  // through the view that the screen shows now.
  const [fieldPresses] = useState<FieldPresses>(() => ({
    onTapDown: () => state.onFieldTapDown(),
    onPanUpdate: (dx, dy, fingerY, height, width) =>
      state.onFieldPanUpdate(dx, dy, fingerY, height, width, fieldView.current()),
  }));
  const [cards, setCards] = useState<typeof import('./first_cards.tsx').FirstCards>();
  // The close-up at the pass shows unless the player has closed it; the choice is kept.
  const [closeUpShown, setCloseUpShown] = useState(() => props.prefs.getInt(CLOSE_UP_KEY) !== 0);
  const showCloseUp = (shown: boolean) => {
    setCloseUpShown(shown);
    void props.prefs.setInt(CLOSE_UP_KEY, shown ? 1 : 0);
  };
  const eyeTexts = useLinesmanTexts(language, view.linesmanAvailable, view.eye);
  const planLabels = useRef({ eye: '', line: '' });
  planLabels.current = eyeTexts
    ? { eye: eyeTexts.plan_eye, line: eyeTexts.plan_line }
    : planLabels.current;

  useLayoutEffect(() => {
    state.initState();
    const painter = new FieldPainter(state.frame);
    painterRef.current = painter;
    const field = new FieldCanvasPair(canvasRef.current!, { coveredClass: 'drill-field-covered' });
    // Drawn over the field once the edge cues have arrived.
    let overlay: FieldOverlay | undefined;
    // The linesman's painter, made the first time a round is seen from his eye (which waits for
    // its code).
    let eyePainter: LinesmanPainter | undefined;
    // A drag finds the grass through the view that the screen shows now.
    fieldView.current = () =>
      state.frame.eye && linesmanPainterCode
        ? linesmanPainterCode.eyeView(state.frame, field.size)
        : painter.projection(field.size);
    eyeArrived.current = () => {
      if (!gone && readLinesmanView(props.prefs)) state.setLinesmanView(true);
    };
    const repaint = () => {
      if (state.frame.eye && !eyePainter && linesmanPainterCode) {
        eyePainter = new linesmanPainterCode.LinesmanPainter(state.frame);
      }
      if (eyePainter) eyePainter.planLabels = planLabels.current;
      try {
        field.runStarted = state.view.phase === 'running';
        onRunning.current?.(field.runStarted);
        field.paint(state.frame.eye && eyePainter ? eyePainter : painter, overlay);
      } catch (error) {
        unsubscribe();
        setFailure({ error });
        return;
      }
      wakeLock.setPlaying(state.view.keepsScreenLit);
    };
    // Before the paint, which changes the field's classes; only a new phase takes controls away.
    let phase = state.view.phase;
    const unfocus = state.subscribe(() => {
      if (state.view.phase === phase) return;
      phase = state.view.phase;
      letGoOfLeavingFocus(phase);
    });
    const unsubscribe = state.subscribe(repaint);
    repaint();
    let nextPainter: FieldPainter | undefined;
    paintNext.current = () => {
      const next = state.nextRoundFrame;
      if (gone || !next) return;
      if (nextPainter?.frame !== next) nextPainter = new FieldPainter(next);
      field.paintNext(nextPainter, overlay);
    };
    probes.current?.firstFieldFrame?.();
    // The canvas of a round in play, readied from the frame after the drill's first: a player
    // who taps at once finds its buffers and its pitch made (a quiet moment came too late).
    const warmFrames = guardedFrames(clocks.frames, (error) => setFailure({ error }));
    warmFrames.request(() => {
      if (gone || !drillRef.current) return;
      field.warmUp(painter, {
        before: drillRef.current,
        requestFrame: (callback) => void warmFrames.request(callback),
      });
    });
    // In the same task as the drill's first paint, so that the two screens never show together.
    firstScreen.current?.handOver(
      {
        ...fieldPresses,
        focusControl: (control) => cornerRefs[control].current?.focus(),
        ...routes,
      },
      props.onUserGesture,
    );
    let gone = false;
    let cuesLoading = false;
    attachCues.current = () => {
      if (gone || cuesLoading || edgeCues.current) return;
      cuesLoading = true;
      loadEdgeCues().then(
        (module) => {
          if (gone || !drillRef.current || !canvasRef.current) return;
          edgeCues.current = module.attachEdgeCues({
            drill: drillRef.current,
            field: canvasRef.current,
            state,
            setOverlay: (next) => {
              overlay = next;
              overlayRef.current = next;
            },
            repaint,
          });
        },
        () => {
          cuesLoading = false;
        },
      );
    };
    attachCues.current();
    return () => {
      gone = true;
      edgeCues.current?.detach();
      edgeCues.current = undefined;
      unsubscribe();
      unfocus();
      fieldView.current = () => undefined;
      field.dispose();
      state.dispose();
      wakeLock.dispose();
    };
  }, [state, wakeLock, routes]);

  // The next round is dealt as its result view begins; its pitch is drawn at the next quiet
  // moment, so that the press that starts it only shows it.
  const { whenQuiet } = props;
  useEffect(() => {
    if (view.phase !== 'answered' || !whenQuiet) return;
    let current = true;
    whenQuiet(() => {
      if (current) paintNext.current();
    });
    return () => {
      current = false;
    };
  }, [view.phase, whenQuiet]);

  // Edge cues whose code did not arrive are asked for again as each round starts.
  useEffect(() => {
    if (view.phase === 'running') attachCues.current();
  }, [view.phase]);
  useLayoutEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    loadFreeBand().then(
      (module) => {
        // The placement's sentence moves with the band, and the field's foot keeps clear of it.
        if (!gone && drillRef.current) {
          stop = module.watchFreeBand(drillRef.current, () => edgeCues.current?.measure());
        }
      },
      // The layout stays as the style sheet gives it; the failure is said where it loads.
      () => {},
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  // The cues along the field's edges keep clear of the controls, which differ by phase. Under a
  // page nothing of the drill shows, and measuring would lay out the page the moment it opens.
  // Measured in the next frame, before it is drawn: measured at once, the press that starts a
  // round laid the page out twice, once for the measure and again for the frame.
  useLayoutEffect(() => {
    if (props.covered || !edgeCues.current) return;
    const frame = clocks.frames.request(() => edgeCues.current?.measure());
    return () => clocks.frames.cancel(frame);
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
    const cover = () => {
      state.setCovered(props.covered);
      // A covered drill takes no frames, so only this lets the screen dim, and lights it again.
      wakeLock.setPlaying(!props.covered && state.view.keepsScreenLit);
    };
    if (!props.covered) {
      cover();
      return;
    }
    // The drill is already inert under the page, its keys off. Muting its clock draws it again
    // and measures it, unseen: that waits until the page's frame is out and the page is idle.
    let cancelIdle: (() => void) | undefined;
    const frame = clocks.frames.request(() => {
      cancelIdle = clocks.idle(cover);
    });
    return () => {
      clocks.frames.cancel(frame);
      cancelIdle?.();
    };
  }, [state, props.covered, wakeLock, clocks]);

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
    loadFirstCards().then(
      (module) => {
        // A first round that started meanwhile has seen the cards off.
        if (current && (asked > 0 || prefs.getInt(FIRST_CARDS_KEY) !== 1)) {
          setCards(() => module.FirstCards);
        }
      },
      () => {},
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
  const corner = (control: CornerControl) => (
    <CornerControlButton
      button={cornerButtons[control]}
      label={labels[cornerButtons[control].label]}
      buttonRef={cornerRefs[control]}
      onPress={routes[cornerButtons[control].opens]}
    />
  );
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
        canvasRef={canvasRef}
        presses={fieldPresses}
        timer={clocks.timer}
        label={view.eye && eyeTexts ? eyeTexts.pitch_label : labels.pitch_label}
        onUserGesture={props.onUserGesture}
      />
      {answered && <ResultLayer view={view} labels={labels} />}
      {/* The close-up magnifies the side view's pieces: over the plan from above it would
          hide the plan's own, and say nothing of it. */}
      {answered && closeUpShown && !view.fromAbove && (
        <CloseUpInset
          state={state}
          painter={painterRef}
          field={canvasRef}
          drill={drillRef}
          overlay={overlayRef}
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
          onOpenGuide={props.onOpenGuide}
        />
      )}
      {view.phase === 'awaiting' && (
        <AnswerOverlay state={state} labels={labels} onKeyAnswered={onKeyAnswered} />
      )}
      {corner('statistics')}
      {props.onChooseMode && (
        <ModeControl
          language={language}
          chosen={view.mode?.mode ?? 'classic'}
          set={view.mode?.set}
          inPlay={view.phase === 'waiting' ? undefined : view.inPlay}
          texts={guidance}
          onChoose={props.onChooseMode}
        />
      )}
      {corner('policies')}
      {/* The second row: the practice label, the set's badge and the choice of view share it
          and wrap onto another line where a narrow screen has no room for all three. */}
      <div class="drill-top-row">
        {/* The gap is that of close calls: not shown while a set deals the rounds instead. */}
        {teaching && view.mode?.gapMetres !== undefined && view.mode.set === undefined && (
          <teaching.PracticeLabel gapMetres={view.mode.gapMetres} language={language} />
        )}
        {props.setsLayer}
        {view.linesmanAvailable && eyeTexts && (
          <button
            type="button"
            role="switch"
            class="drill-view-switch"
            aria-checked={view.eye !== undefined}
            onClick={() => {
              const on = view.eye === undefined;
              writeLinesmanView(props.prefs, on);
              // Turned on without the eye's painter, the round turns once it has come.
              if (!on || linesmanPainterHere(() => eyeArrived.current())) {
                state.setLinesmanView(on);
              }
            }}
          >
            {view.eye ? eyeTexts.linesman_view : eyeTexts.side_view}
          </button>
        )}
      </div>
      {(view.placing || view.placement) && (
        <PlacementLayer state={state} view={view} language={language} />
      )}
    </main>
  );
}
