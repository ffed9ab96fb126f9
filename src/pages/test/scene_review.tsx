// One scene of a finished Test in the result view: frozen at the pass with the offside line
// and the bracket, a slider to scrub through it, and the way back to the list.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { FrameSampler } from '../../game/frame_sampler.ts';
import type { Round } from '../../game/round.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.ts';
import type { SetsTexts } from '../../l10n/sets_texts.ts';
import { FieldCanvas } from '../../render/field_canvas.ts';
import { FieldPainter } from '../../render/field_painter.ts';
import './scene_review.css';

/** The drill's result view has no perspective and stands 10 units goal-side of the line. */
const RESULT_MAGNIFICATION = 1;
const RESULT_CAMERA_SHIFT = 10;

export interface SceneReviewProps {
  texts: SetsTexts;
  round: Round;
  /** "Scene 3: Offside by 0.4 m. You said onside." */
  description: string;
  isCorrect: boolean;
  onBack: () => void;
}

export function SceneReview(props: SceneReviewProps) {
  const { round, texts } = props;
  const labels = useAppLocalizations();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const back = useRef<HTMLButtonElement>(null);
  const [time, setTime] = useState(round.passMoment);
  const sampler = useMemo(() => new FrameSampler(), []);
  const camera = useMemo(
    () => ({
      fieldOffsetX: round.offsideLineX - RESULT_CAMERA_SHIFT,
      magnification: RESULT_MAGNIFICATION,
    }),
    [round],
  );
  const field = useRef<{ canvas: FieldCanvas; painter: FieldPainter } | undefined>(undefined);
  useLayoutEffect(() => {
    const canvas = new FieldCanvas(canvasRef.current!);
    field.current = { canvas, painter: new FieldPainter(sampler.frame) };
    return () => {
      canvas.dispose();
      field.current = undefined;
    };
  }, [sampler]);
  useLayoutEffect(() => {
    sampler.sample(round, time, camera, true);
    if (field.current) field.current.canvas.paint(field.current.painter);
  }, [sampler, round, time, camera]);
  useEffect(() => back.current?.focus(), []);
  return (
    <section class="scene-review" aria-label={props.description}>
      <canvas
        ref={canvasRef}
        class="scene-review__field"
        role="img"
        aria-label={labels.pitch_label}
      />
      <div class="scene-review__bar">
        <p class={`scene-review__text ${props.isCorrect ? '' : 'scene-review__text--wrong'}`}>
          {props.isCorrect ? labels.right_answer_label : labels.wrong_answer_label} ·{' '}
          {props.description}
        </p>
        <input
          class="scene-review__slider"
          type="range"
          min={0}
          max={1}
          step="any"
          value={time}
          aria-label={labels.round_position_label}
          onInput={(e) => setTime(Number(e.currentTarget.value))}
        />
        <button ref={back} type="button" class="scene-review__back" onClick={props.onBack}>
          {texts.review_back}
        </button>
      </div>
    </section>
  );
}
