/*
 * Draws the drill screen and passes its input on: the canvas, the buttons, the replay slider and
 * the keys act on one `StrokePageState` or on the shared animation controller. `repaint` listens
 * to that controller, paints the canvas and copies the controller's value into the `tick` signal.
 * The slider and the answer overlay follow `tick` by themselves, so a frame does not render the
 * whole page. When the state reports a change, `version` goes up and the page renders again, which
 * brings the result layers in or takes them away.
 */
import { type Signal, signal, useComputed, useSignalEffect } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { useAppLocalizations } from '../l10n/localizations_context.ts';
import type { KeyValueStore } from '../platform/key_value_store.ts';
import { ScreenWakeLock } from '../platform/wake_lock.ts';
import { FieldCanvas } from '../render/field_canvas.ts';
import { FieldPainter } from '../render/field_painter.ts';
import type { SoundRegistry } from '../sound/sound_effect.ts';
import { browserFrameSource, type FrameSource } from './animation_controller.ts';
import { FieldGestureTracker } from './field_gestures.ts';
import { Icon } from './icons.tsx';
import type { RandomSource } from './random.ts';
import { animationController, scene } from './scene.ts';
import { type InterstitialAds, StrokePageState } from './stroke_page_state.ts';
import './offside_page.css';

/**
 * `covered`, `onUserGesture` and `banner` are read at each render. The others go into
 * `StrokePageState` when it is created, so a different value passed later does not reach a mounted
 * page.
 */
export interface OffsidePageProps {
  soundEffects: SoundRegistry;
  prefs: KeyValueStore;
  /** True while another page lies over the drill. */
  covered: boolean;
  openPoliciesRoute: () => Promise<unknown>;
  createInterstitialAdManager: () => InterstitialAds;
  /** Called on every press, so that audio can be unlocked inside a user gesture. */
  onUserGesture: () => void;
  banner?: ComponentChildren;
  random?: RandomSource;
  frames?: FrameSource;
}

/**
 * Joined without a slash, so the base has to end in one: `/drill/` gives
 * `/drill/lib/assets/100100.png`.
 */
const FLAG_PICTURE = `${import.meta.env.BASE_URL}lib/assets/100100.png`;

export function OffsidePage(props: OffsidePageProps) {
  const [state] = useState(
    () =>
      new StrokePageState({
        soundEffects: props.soundEffects,
        prefs: props.prefs,
        frames: props.frames ?? browserFrameSource,
        random: props.random,
        createInterstitialAdManager: props.createInterstitialAdManager,
        openPoliciesRoute: props.openPoliciesRoute,
      }),
  );
  const tick = useMemo(() => signal(0), []);
  const version = useMemo(() => signal(0), []);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [, rerender] = useState(0);
  const labels = useAppLocalizations();
  const wakeLock = useMemo(() => new ScreenWakeLock(), []);

  // A layout effect runs once the canvas is in the document but before the browser paints, so
  // `canvasRef.current` is set and the field is drawn before the page is first seen.
  useLayoutEffect(() => {
    state.initState();
    const controller = animationController();
    const painter = new FieldPainter();
    const field = new FieldCanvas(canvasRef.current!);
    const repaint = () => {
      state.sampleFrame();
      field.paint(painter);
      tick.value = controller.value;
      // The screen stays lit from the first tap of a run until it has been answered.
      wakeLock.setPlaying(controller.isAnimating || state.isAwaitingAnswer);
    };
    controller.addListener(repaint);
    // `repaint` comes first, so the canvas and `tick` are up to date before the overlay and the
    // page render again.
    const unsubscribe = state.subscribe(() => {
      repaint();
      version.value += 1;
      rerender((n) => n + 1);
    });
    repaint();
    // Read by the start-up benchmark.
    performance.mark('first-field-frame');
    // Unsubscribing comes first, so nothing the state announces during the disposals can repaint
    // through this subscription.
    return () => {
      unsubscribe();
      field.dispose();
      state.dispose();
      wakeLock.dispose();
    };
  }, [state, tick, version, wakeLock]);

  useEffect(() => {
    state.setCovered(props.covered);
    // A covered drill takes no frames, so only this lets the screen dim, and lights it again.
    const controller = animationController();
    wakeLock.setPlaying(!props.covered && (controller.isAnimating || state.isAwaitingAnswer));
  }, [state, props.covered, wakeLock]);

  // `inert` on the main element does not silence a listener on the window, so the hook has to be
  // told `covered` too.
  useDrillKeys(state, props.covered, props.onUserGesture);

  return (
    <main class="drill" inert={props.covered}>
      <FieldLayer
        state={state}
        canvasRef={canvasRef}
        label={labels.pitch_label}
        onUserGesture={props.onUserGesture}
      />
      {scene.isAnswered && <ResultLayer state={state} labels={labels} />}
      <div class="drill-bottom">
        {scene.isAnswered && <ReplayBar state={state} tick={tick} labels={labels} />}
        <div class="drill-banner">{props.banner}</div>
      </div>
      <AnswerOverlay state={state} tick={tick} version={version} labels={labels} />
      <button
        type="button"
        class="drill-policies"
        aria-label={labels.policies_label}
        onClick={() => state.openPolicies()}
      >
        <Icon name="privacyTip" size={24} color="rgba(0,0,0,0.45)" />
      </button>
    </main>
  );
}

function FieldLayer(props: {
  state: StrokePageState;
  canvasRef: { current: HTMLCanvasElement | null };
  label: string;
  onUserGesture: () => void;
}) {
  // Kept across renders, because a press spans several pointer events and a new tracker would know
  // nothing of the one under way. A missing canvas or one of height 0 is passed on as height 1, so
  // the state never receives zero or undefined.
  const tracker = useMemo(
    () =>
      new FieldGestureTracker(
        {
          onTapDown: () => props.state.onFieldTapDown(),
          onPanUpdate: (dx, dy, y) =>
            props.state.onFieldPanUpdate(dx, dy, y, props.canvasRef.current?.clientHeight || 1),
        },
        { start: (ms, action) => setTimeout(action, ms), cancel: (h) => clearTimeout(h as number) },
      ),
    [props.state, props.canvasRef],
  );
  return (
    <canvas
      ref={props.canvasRef}
      class="drill-field"
      role="img"
      aria-label={props.label}
      onPointerDown={(e) => {
        props.onUserGesture();
        // With the pointer captured, its moves and its release still arrive here after it has left
        // the canvas.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // The last argument is false for a finger and true for a mouse or a pen.
        tracker.down(e.pointerId, e.clientX, e.clientY, e.pointerType !== 'touch');
      }}
      onPointerMove={(e) => tracker.move(e.pointerId, e.clientX, e.clientY)}
      onPointerUp={(e) => tracker.up(e.pointerId)}
      onPointerCancel={(e) => tracker.cancel(e.pointerId)}
      onContextMenu={(e) => e.preventDefault()}
    />
  );
}

/**
 * Two independent choices: `answeredOnside` picks the box, `isCorrect` picks the mark and its
 * colour. With the first true and the second false, the thumb box appears with a red cross.
 */
function ResultLayer(props: { state: StrokePageState; labels: AppLocalizations }) {
  const { state, labels } = props;
  const color = state.isCorrect ? 'rgba(178,255,89,0.7)' : 'rgba(244,67,54,0.7)';
  return (
    <>
      {state.answeredOnside ? (
        <div class="drill-answer-box drill-left" role="img" aria-label={labels.not_offside_label}>
          <Icon name="thumbUp" size={50} color="#fff" />
        </div>
      ) : (
        <div
          class="drill-answer-box drill-right drill-flag"
          role="img"
          aria-label={labels.offside_label}
        >
          <img src={FLAG_PICTURE} alt="" width={100} height={100} draggable={false} />
        </div>
      )}
      <div
        class={
          state.isCorrect ? 'drill-result drill-result-right' : 'drill-result drill-result-wrong'
        }
        style={{ width: state.resultIconSize, height: state.resultIconSize, borderColor: color }}
        role="img"
        aria-label={state.isCorrect ? labels.right_answer_label : labels.wrong_answer_label}
      >
        <Icon
          name={state.isCorrect ? 'check' : 'close'}
          size={state.resultIconSize}
          color={color}
        />
      </div>
    </>
  );
}

function ReplayBar(props: {
  state: StrokePageState;
  tick: Signal<number>;
  labels: AppLocalizations;
}) {
  const slider = useRef<HTMLInputElement>(null);
  // The active part of the track follows the value without a render per frame.
  useSignalEffect(() => {
    // Reading `tick` here subscribes the effect to it; a value of 0.25 sets `--progress` to `25%`.
    slider.current?.style.setProperty('--progress', `${props.tick.value * 100}%`);
  });
  return (
    <div class="drill-replay-bar">
      <input
        ref={slider}
        class="drill-slider"
        type="range"
        min={0}
        max={1}
        step="any"
        aria-label={props.labels.round_position_label}
        value={props.tick}
        onInput={(e) => {
          // Writes to the controller and not to `tick`, which only mirrors it and is set in
          // `repaint` alone. The input's value is a string, hence `Number`.
          animationController().value = Number(e.currentTarget.value);
        }}
      />
      <div class="drill-next-column">
        <button
          type="button"
          class="drill-next"
          aria-label={props.labels.next_round_label}
          onClick={() => props.state.nextRound()}
        >
          <Icon name="nextPlan" size={36} color="#000" />
        </button>
        <output class="drill-streak" aria-live="polite">
          {props.state.streakText}
        </output>
      </div>
    </div>
  );
}

function AnswerOverlay(props: {
  state: StrokePageState;
  tick: Signal<number>;
  version: Signal<number>;
  labels: AppLocalizations;
}) {
  const { state, labels } = props;
  // `version` starts at 0 and only goes up, so its test is always true; it is there to be read,
  // which makes this run again when the state changes while `tick` rests at 1. Without it, an
  // answer given at the end of the run could leave the buttons up.
  const awaiting = useComputed(
    () => props.tick.value === 1 && props.version.value >= 0 && state.isAwaitingAnswer,
  );
  // Frames alone do not render the overlay: going from 0.4 to 0.45 leaves `awaiting` false, and
  // only a flip of the boolean counts.
  if (!awaiting.value) return null;
  return (
    <div class="drill-overlay">
      <button
        type="button"
        class="drill-answer drill-thumb"
        aria-label={labels.not_offside_label}
        onClick={() => state.answerNotOffside()}
      >
        <Icon name="thumbUp" size={50} color="#fff" />
      </button>
      <button
        type="button"
        class="drill-replay"
        aria-label={labels.replay_label}
        onClick={() => state.replayRound()}
      >
        <Icon name="repeatOn" size={48} color="rgba(0,0,0,0.7)" />
      </button>
      <button
        type="button"
        class="drill-answer drill-flag"
        aria-label={labels.offside_label}
        onClick={() => state.answerOffside()}
      >
        <img src={FLAG_PICTURE} alt="" width={100} height={100} draggable={false} />
      </button>
    </div>
  );
}

/** Desktop keys; they act only where the matching control would. */
function useDrillKeys(state: StrokePageState, covered: boolean, onUserGesture: () => void) {
  useEffect(() => {
    if (covered) return;
    const onKey = (e: KeyboardEvent) => {
      // Combinations stay with the browser, and a held key acts once. Shift is let through, so a
      // capital letter works as well.
      if (e.altKey || e.ctrlKey || e.metaKey || e.repeat) return;
      const target = e.target as HTMLElement | null;
      // A focused control answers Enter and Space itself; a slider owns the arrows.
      const tag = target?.tagName;
      // Acting on Enter here as well would make one press on a focused button count twice. With
      // the slider focused, all keys are left to it, letters included.
      if (tag === 'INPUT' || (tag === 'BUTTON' && (e.key === 'Enter' || e.key === ' '))) return;
      // Single characters are lowercased, so `F` finds `f`, while names such as `ArrowLeft` are
      // looked up as they are.
      const action = keyActions[e.key.length === 1 ? e.key.toLowerCase() : e.key];
      if (!action) return;
      onUserGesture();
      // Keeps Space and the arrows from scrolling the page. Keys without an action have returned
      // by now and keep their usual effect.
      e.preventDefault();
      action(state);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [state, covered, onUserGesture]);
}

/**
 * No entry looks at the stage of the round: each calls the same method as the matching button or a
 * tap on the field, and leaves it to the state what comes of it.
 */
const keyActions: Record<string, (state: StrokePageState) => void> = {
  ArrowLeft: (s) => s.answerNotOffside(),
  a: (s) => s.answerNotOffside(),
  ArrowRight: (s) => s.answerOffside(),
  f: (s) => s.answerOffside(),
  r: (s) => s.replayRound(),
  n: (s) => s.nextRound(),
  Enter: (s) => s.nextRound(),
  ' ': (s) => s.onFieldTapDown(),
};
