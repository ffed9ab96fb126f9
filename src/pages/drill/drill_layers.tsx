// The layers of the drill screen above the field's canvas. They render the state object
// and forward presses to it; none holds state of its own.
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { DrillView } from '../../game/drill_view.ts';
import type { StrokePageState } from '../../game/stroke_page_state.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { firstScreenLabels } from '../../l10n/first_screen_labels.ts';
import type { GuidanceTexts } from '../../l10n/guidance_texts.ts';
import { type SupportedLanguage, textDirection } from '../../l10n/locale_resolution.ts';
import type { Timer } from '../../platform/timer.ts';
import { Icon, IconButton, SymbolIcon } from '../../ui/icons.tsx';
import { CORNER_ICON_COLOR, type CornerButton } from './corner_controls.ts';
import { attachFieldInput, type FieldPresses } from './field_input.ts';

const FLAG_PICTURE = `${import.meta.env.BASE_URL}lib/assets/100100.png`;
/** The tick or cross of the result view, in logical pixels. */
export const RESULT_MARK_SIZE = 200;

export function FieldLayer(props: {
  canvasRef: { current: HTMLCanvasElement | null };
  /** What a tap or a drag on the field does: the same as on the first screen. */
  presses: FieldPresses;
  timer: Timer;
  label: string;
  onUserGesture: () => void;
}) {
  // Attached once, before the first screen hands over (in the page's layout effect), and
  // through the latest props, so that a new render never drops a drag under way.
  const latest = useRef(props);
  latest.current = props;
  useLayoutEffect(() => {
    attachFieldInput(
      latest.current.canvasRef.current!,
      {
        onTapDown: () => latest.current.presses.onTapDown(),
        onPanUpdate: (...step) => latest.current.presses.onPanUpdate(...step),
      },
      latest.current.timer,
      () => latest.current.onUserGesture(),
    );
  }, []);
  return (
    <canvas
      ref={props.canvasRef}
      class="drill-field"
      role="img"
      aria-label={props.label}
      // Focus comes here when a page over the drill closes; Tab never stops here.
      tabIndex={-1}
    />
  );
}

/** A control in a top corner of the drill, from the list the first screen draws too. */
export function CornerControlButton(props: {
  button: CornerButton;
  label: string;
  buttonRef: { current: HTMLButtonElement | null };
  onPress: () => void;
}) {
  return (
    <button
      ref={props.buttonRef}
      type="button"
      class={props.button.className}
      aria-label={props.label}
      onClick={props.onPress}
    >
      <SymbolIcon path={props.button.icon} size={24} color={CORNER_ICON_COLOR} />
    </button>
  );
}

export function ResultLayer(props: { view: DrillView; labels: AppLocalizations }) {
  const { view, labels } = props;
  const color = view.isCorrect ? 'rgba(178,255,89,0.7)' : 'rgba(244,67,54,0.7)';
  // The chosen answer fades with the mark, so that neither hides the pieces under them.
  const faded = view.resultMarkFaded ? ' drill-result-faded' : '';
  return (
    <>
      {view.answeredOnside ? (
        <div
          class={`drill-answer-box drill-left${faded}`}
          role="img"
          aria-label={labels.not_offside_label}
        >
          <Icon name="thumbUp" size={50} color="#fff" />
        </div>
      ) : (
        <div
          class={`drill-answer-box drill-right drill-flag${faded}`}
          role="img"
          aria-label={labels.offside_label}
        >
          <img src={FLAG_PICTURE} alt="" width={100} height={100} draggable={false} />
        </div>
      )}
      <div
        class={`drill-result ${view.isCorrect ? 'drill-result-right' : 'drill-result-wrong'}${faded}`}
        // The page's layout may draw the mark smaller, where the screen has no room for it.
        style={{ '--drill-mark-size': `${RESULT_MARK_SIZE}px`, borderColor: color }}
        role="img"
        aria-label={view.isCorrect ? labels.right_answer_label : labels.wrong_answer_label}
      >
        <Icon name={view.isCorrect ? 'check' : 'close'} size={RESULT_MARK_SIZE} color={color} />
      </div>
    </>
  );
}

export function ReplayBar(props: {
  state: StrokePageState;
  streakText: string;
  labels: AppLocalizations;
  guidance: GuidanceTexts;
  /** Offered while the player has closed the close-up. */
  onShowCloseUp?: () => void;
  /** Set when the bar should take focus as it appears; cleared once it has. */
  takeFocus: { current: boolean };
}) {
  const { state } = props;
  const slider = useRef<HTMLInputElement>(null);
  const next = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!props.takeFocus.current) return;
    props.takeFocus.current = false;
    next.current?.focus();
  }, [props.takeFocus]);
  // The slider and the active part of its track follow the clock without a render per frame.
  useLayoutEffect(() => {
    const follow = () => {
      const input = slider.current;
      if (!input) return;
      const { time } = state.frame;
      input.value = String(time);
      input.style.setProperty('--progress', `${time * 100}%`);
    };
    follow();
    return state.subscribe(follow);
  }, [state]);
  return (
    <div class="drill-replay-bar">
      <IconButton
        class="drill-to-pass"
        label={props.guidance.back_to_pass}
        icon="myLocation"
        size={28}
        color="#000"
        keys="P"
        onClick={() => state.backToPass()}
      />
      {props.onShowCloseUp && (
        <IconButton
          class="drill-to-pass drill-show-close-up"
          label={props.guidance.close_up_show}
          icon="zoomIn"
          size={28}
          color="#000"
          onClick={props.onShowCloseUp}
        />
      )}
      <input
        ref={slider}
        class="drill-slider"
        type="range"
        min={0}
        max={1}
        step="any"
        aria-label={props.labels.round_position_label}
        // A ring marks keyboard focus; some browsers also show it after a pointer drag.
        onPointerDown={(e) => e.currentTarget.setAttribute('data-pointer-focus', '')}
        onKeyDown={(e) => e.currentTarget.removeAttribute('data-pointer-focus')}
        onBlur={(e) => e.currentTarget.removeAttribute('data-pointer-focus')}
        onInput={(e) => state.scrub(Number(e.currentTarget.value))}
      />
      <div class="drill-next-column">
        <button
          ref={next}
          type="button"
          class="drill-next"
          aria-label={props.labels.next_round_label}
          onClick={() => props.state.nextRound()}
        >
          <Icon name="nextPlan" size={36} color="#000" />
        </button>
        <output class="drill-streak" aria-live="polite">
          {props.streakText}
        </output>
      </div>
    </div>
  );
}

export function AnswerOverlay(props: {
  state: StrokePageState;
  labels: AppLocalizations;
  /** An answer button was pressed from the keyboard. */
  onKeyAnswered: () => void;
}) {
  const { state, labels } = props;
  // A click from Enter or Space on a focused button has no pointer, so it counts no clicks.
  const fromKeys = (e: MouseEvent) => {
    if (e.detail === 0) props.onKeyAnswered();
  };
  return (
    <div class="drill-overlay">
      <button
        type="button"
        class="drill-answer drill-thumb"
        aria-label={labels.not_offside_label}
        onClick={(e) => {
          fromKeys(e);
          state.answerNotOffside();
        }}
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
        onClick={(e) => {
          fromKeys(e);
          state.answerOffside();
        }}
      >
        <img src={FLAG_PICTURE} alt="" width={100} height={100} draggable={false} />
      </button>
    </div>
  );
}

/** What starts the first round, as the first screen says it; the style sheet shows the variant
 * for the screen's input. */
export function StartHint(props: { language: SupportedLanguage }) {
  const labels = firstScreenLabels[props.language];
  return (
    <p class="drill-hint" lang={props.language} dir={textDirection(props.language)}>
      <span class="drill-hint__touch">{labels.start_hint}</span>
      <span class="drill-hint__keys">{labels.start_hint_keys}</span>
    </p>
  );
}
