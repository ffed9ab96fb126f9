// The layers of the drill screen above the field's canvas. They render the state object
// and forward presses to it; none holds state of its own.
import { type Signal, useComputed, useSignalEffect } from '@preact/signals';
import { useMemo, useRef } from 'preact/hooks';
import { FieldGestureTracker } from '../../game/field_gestures.ts';
import type { StrokePageState } from '../../game/stroke_page_state.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { Icon } from '../../ui/icons.tsx';

const FLAG_PICTURE = `${import.meta.env.BASE_URL}lib/assets/100100.png`;

export function FieldLayer(props: {
  state: StrokePageState;
  canvasRef: { current: HTMLCanvasElement | null };
  label: string;
  onUserGesture: () => void;
}) {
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
        e.currentTarget.setPointerCapture?.(e.pointerId);
        tracker.down(e.pointerId, e.clientX, e.clientY, e.pointerType !== 'touch');
      }}
      onPointerMove={(e) => tracker.move(e.pointerId, e.clientX, e.clientY)}
      onPointerUp={(e) => tracker.up(e.pointerId)}
      onPointerCancel={(e) => tracker.cancel(e.pointerId)}
      onContextMenu={(e) => e.preventDefault()}
    />
  );
}

export function ResultLayer(props: { state: StrokePageState; labels: AppLocalizations }) {
  const { state, labels } = props;
  const color = state.isCorrect ? 'rgba(178,255,89,0.7)' : 'rgba(244,67,54,0.7)';
  const mark = state.isCorrect
    ? 'drill-result drill-result-right'
    : 'drill-result drill-result-wrong';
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
        class={state.resultMarkFaded ? `${mark} drill-result-faded` : mark}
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

export function ReplayBar(props: {
  state: StrokePageState;
  tick: Signal<number>;
  labels: AppLocalizations;
}) {
  const slider = useRef<HTMLInputElement>(null);
  // The active part of the track follows the value without a render per frame.
  useSignalEffect(() => {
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
        onInput={(e) => props.state.scrubTo(Number(e.currentTarget.value))}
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

export function AnswerOverlay(props: {
  state: StrokePageState;
  tick: Signal<number>;
  version: Signal<number>;
  labels: AppLocalizations;
}) {
  const { state, labels } = props;
  const awaiting = useComputed(() => {
    // The answer also depends on state outside the signals, which changes with `version`.
    void props.version.value;
    return props.tick.value === 1 && state.isAwaitingAnswer;
  });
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
