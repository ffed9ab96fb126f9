import { signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Teaching } from '../../app/teaching.ts';
import type { PracticeSession } from '../../game/practice_session.ts';
import type { RandomSource } from '../../game/random.ts';
import { animationController, scene } from '../../game/scene.ts';
import { type InterstitialAds, StrokePageState } from '../../game/stroke_page_state.ts';
import { useAppLocalizations, useLanguage } from '../../l10n/localizations_context.ts';
import { browserFrameSource, type FrameSource } from '../../platform/frame_source.ts';
import type { KeyValueStore } from '../../platform/key_value_store.ts';
import { ScreenWakeLock } from '../../platform/wake_lock.ts';
import { FieldCanvas } from '../../render/field_canvas.ts';
import { FieldPainter } from '../../render/field_painter.ts';
import type { SoundRegistry } from '../../sound/sound_effect.ts';
import { Icon } from '../../ui/icons.tsx';
import { useDrillKeys } from './drill_keys.ts';
import { AnswerOverlay, FieldLayer, ReplayBar, ResultLayer } from './drill_layers.tsx';
import './offside_page.css';

export interface OffsidePageProps {
  soundEffects: SoundRegistry;
  prefs: KeyValueStore;
  /** True while another page lies over the drill. */
  covered: boolean;
  openPoliciesRoute: () => Promise<unknown>;
  /** Opens the statistics page; settles when it has been closed. */
  openStatisticsRoute?: () => Promise<unknown>;
  /** The practice session and the teaching lines, once their code has arrived. */
  teaching?: Teaching;
  /** The session that deals the rounds, read at each round (the app's, shared with the statistics). */
  session?: () => PracticeSession | undefined;
  createInterstitialAdManager: () => InterstitialAds;
  /** Called on every press, so that audio can be unlocked inside a user gesture. */
  onUserGesture: () => void;
  banner?: ComponentChildren;
  random?: RandomSource;
  frames?: FrameSource;
}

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
        openStatisticsRoute: props.openStatisticsRoute,
        session: props.session,
      }),
  );
  const tick = useMemo(() => signal(0), []);
  const version = useMemo(() => signal(0), []);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [, rerender] = useState(0);
  const labels = useAppLocalizations();
  const language = useLanguage();
  const wakeLock = useMemo(() => new ScreenWakeLock(), []);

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
    const unsubscribe = state.subscribe(() => {
      repaint();
      version.value += 1;
      rerender((n) => n + 1);
    });
    repaint();
    // Read by the start-up benchmark.
    performance.mark('first-field-frame');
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

  useDrillKeys(state, props.covered, props.onUserGesture);

  return (
    // The drill is a picture of the pitch: its left and right do not turn with the language.
    <main class="drill" dir="ltr" inert={props.covered}>
      <FieldLayer
        state={state}
        canvasRef={canvasRef}
        label={labels.pitch_label}
        onUserGesture={props.onUserGesture}
      />
      {scene.isAnswered && <ResultLayer state={state} labels={labels} />}
      <div class="drill-bottom">
        {scene.isAnswered && <ReplayBar state={state} tick={tick} labels={labels} />}
        {props.teaching && (
          <props.teaching.MarginLine
            margin={scene.isAnswered ? state.margin : undefined}
            isCorrect={state.isCorrect}
            labels={labels}
            language={language}
          />
        )}
        <div class="drill-banner">{props.banner}</div>
      </div>
      <AnswerOverlay state={state} tick={tick} version={version} labels={labels} />
      <button
        type="button"
        class="drill-statistics"
        aria-label={labels.statistics_label}
        onClick={() => state.openStatistics()}
      >
        <Icon name="barChart" size={24} color="rgba(0,0,0,0.45)" />
      </button>
      {props.teaching?.session.practiceOn && (
        <props.teaching.PracticeLabel
          gapMetres={props.teaching.session.gapMetres}
          language={language}
        />
      )}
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
