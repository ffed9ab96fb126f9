// The close-up at the pass in the result view: the field's own painter draws the same frame
// four times larger around the offside line and the forward, in an inset placed where it
// hides neither the pieces, nor the cues at the field's edges, nor the controls. The player may close it; the choice is kept.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import './close_up_inset.css';
import type { StrokePageState } from '../../game/stroke_page_state.ts';
import type { GuidanceTexts } from '../../l10n/guidance_texts.ts';
import { type SupportedLanguage, textDirection } from '../../l10n/locale_resolution.ts';
import { closeUpCentre, paintCloseUp } from '../../render/close_up.ts';
import { backingPixelRatio } from '../../render/field_canvas.ts';
import type { FieldOverlay, FieldPainter, ScreenBox } from '../../render/field_painter.ts';
import { IconButton } from '../../ui/icons.tsx';

/** Where the player's choice is kept: 1 shown, 0 closed. */
export const CLOSE_UP_KEY = 'CloseUp';
const INSET_WIDTH = 192;
/** The picture's height; lower on a screen held sideways. */
const TALL_INSET = 144;
const LOW_INSET = 120;
/** The note on the gap and the hide control, in a strip under the picture, so that neither
 * ever covers the magnified forward or the bracket: two lines, or three where a language
 * needs them. */
export const NOTE_STRIP = 32;
/** Clear of the screen's edges and of the corner controls. */
const MARGIN = 8;
const TOP_RESERVE = 52;

function insetHeight(fieldHeight: number): number {
  return fieldHeight < 500 ? LOW_INSET : TALL_INSET;
}

/** The whole inset's height: the picture and the strip under it. */
function insetBoxHeight(fieldHeight: number, strip: number): number {
  return insetHeight(fieldHeight) + strip;
}
/** What the inset keeps clear of, besides the pieces. */
const CONTROLS =
  'button, input, select, .drill-margin-text, .drill-placement-line, .drill-top-row > :not(.drill-practice-label), .drill-mode, .drill-banner > *';
/**
 * What it covers only where nothing else is free: the answer given and the mark over it, and
 * the practice label, which takes no pointer.
 */
const MARKS = '.drill-answer-box, .drill-result, .drill-practice-label';

interface Spot {
  readonly left: number;
  readonly top: number;
}

function overlapArea(a: ScreenBox, b: ScreenBox): number {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

const boxOf = (spot: Spot, height: number): ScreenBox => ({
  left: spot.left,
  top: spot.top,
  right: spot.left + INSET_WIDTH,
  bottom: spot.top + height,
});

/**
 * The free spot nearest to `near` on a field of `width` × `height`; where none is free, the one
 * that covers the least of the pieces and then of the controls.
 */
export function placeInset(
  width: number,
  height: number,
  near: { x: number; y: number },
  pieces: readonly ScreenBox[],
  controls: readonly ScreenBox[],
  marks: readonly ScreenBox[] = [],
  strip = NOTE_STRIP,
): Spot {
  const insetTall = insetBoxHeight(height, strip);
  let best: Spot = { left: MARGIN, top: TOP_RESERVE };
  let bestCost = Number.POSITIVE_INFINITY;
  const lefts = [MARGIN, width - INSET_WIDTH - MARGIN, (width - INSET_WIDTH) / 2];
  for (let top = TOP_RESERVE; top + insetTall + MARGIN <= height; top += 4) {
    for (const left of lefts) {
      const box = boxOf({ left, top }, insetTall);
      const onPieces = pieces.reduce((sum, piece) => sum + overlapArea(box, piece), 0);
      const onControls = controls.reduce((sum, control) => sum + overlapArea(box, control), 0);
      const onMarks = marks.reduce((sum, mark) => sum + overlapArea(box, mark), 0);
      const distance = Math.hypot(left + INSET_WIDTH / 2 - near.x, top + insetTall / 2 - near.y);
      // A covered control costs most, for it could no longer be pressed; then a covered piece,
      // then a mark. Among free spots, the nearest wins.
      const cost = onControls * 1e9 + onPieces * 1e6 + onMarks * 1e3 + distance;
      if (cost < bestCost) {
        bestCost = cost;
        best = { left, top };
      }
    }
  }
  return best;
}

export function CloseUpInset(props: {
  state: StrokePageState;
  painter: { current: FieldPainter | undefined };
  field: { current: HTMLCanvasElement | null };
  drill: { current: HTMLElement | null };
  /** What is drawn over the field (the edge cues), which the inset keeps clear of as of pieces. */
  overlay: { current: FieldOverlay | undefined };
  texts: GuidanceTexts;
  language: SupportedLanguage;
  onHide: () => void;
}) {
  const { state } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const own = useRef<HTMLDivElement>(null);
  const note = useRef<HTMLParagraphElement>(null);
  const [atPass, setAtPass] = useState(() => state.frame.marginBracket !== null);
  const [spot, setSpot] = useState<Spot>();
  const [pictureHeight, setPictureHeight] = useState(TALL_INSET);
  const spotRef = useRef(spot);
  spotRef.current = spot;

  useLayoutEffect(() => {
    const paint = () => {
      // The press that starts the next round takes the inset down: laying the page out to
      // place it then, and painting it, only held up that round's first frame.
      if (state.view.phase !== 'answered') return;
      const painter = props.painter.current;
      const field = props.field.current;
      const inset = canvas.current;
      setAtPass(state.frame.marginBracket !== null);
      if (!painter || !field || !inset) return;
      const size = { width: field.clientWidth, height: field.clientHeight };
      const high = insetHeight(size.height);
      setPictureHeight(high);
      const centre = closeUpCentre(painter, size, high);
      if (!centre || size.width === 0) return;
      // The strip is as high as the note in the player's language needs.
      const strip = Math.max(NOTE_STRIP, note.current?.offsetHeight ?? 0);
      placeAwayFromAll(painter, field, size, centre, strip);
      const ratio = backingPixelRatio(window.devicePixelRatio);
      const storeWidth = Math.round(INSET_WIDTH * ratio);
      const storeHeight = Math.round(high * ratio);
      if (inset.width !== storeWidth || inset.height !== storeHeight) {
        inset.width = storeWidth;
        inset.height = storeHeight;
      }
      const ctx = inset.getContext('2d', { alpha: false });
      if (!ctx) return;
      paintCloseUp(ctx, { width: INSET_WIDTH, height: high }, ratio, painter, size, centre);
    };
    // Moves the inset only when where it stands has come to cover something.
    const placeAwayFromAll = (
      painter: FieldPainter,
      field: HTMLCanvasElement,
      size: { width: number; height: number },
      centre: { x: number; y: number },
      strip: number,
    ) => {
      const origin = field.getBoundingClientRect();
      const cues = props.overlay.current?.bounds(painter.frame, painter.projection(size)) ?? [];
      const pieces = [...painter.frame.pieces.map((_, i) => painter.pieceBounds(size, i)), ...cues];
      const boxesOf = (selector: string): ScreenBox[] => {
        const boxes: ScreenBox[] = [];
        for (const element of props.drill.current?.querySelectorAll(selector) ?? []) {
          if (own.current?.contains(element)) continue;
          const r = element.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) continue;
          const left = r.left - origin.left;
          const top = r.top - origin.top;
          boxes.push({ left, top, right: left + r.width, bottom: top + r.height });
        }
        return boxes;
      };
      const controls = boxesOf(CONTROLS);
      const marks = boxesOf(MARKS);
      const current = spotRef.current;
      if (current) {
        const box = boxOf(current, insetBoxHeight(size.height, strip));
        const blocked = [...pieces, ...controls].some((other) => overlapArea(box, other) > 0);
        if (!blocked) return;
      }
      const next = placeInset(size.width, size.height, centre, pieces, controls, marks, strip);
      // A screen with no room beside its controls goes without the close-up rather than lose
      // a control under it.
      const nextBox = boxOf(next, insetBoxHeight(size.height, strip));
      if (controls.some((control) => overlapArea(nextBox, control) > 0)) {
        if (current) {
          spotRef.current = undefined;
          setSpot(undefined);
        }
        return;
      }
      if (current?.left !== next.left || current?.top !== next.top) {
        spotRef.current = next;
        setSpot(next);
      }
    };
    paint();
    // The controls at the foot move when the margin line or the banner arrives.
    const resized = new ResizeObserver(() => paint());
    const foot = props.drill.current?.querySelector('.drill-bottom');
    if (foot) resized.observe(foot);
    const unsubscribe = state.subscribe(paint);
    return () => {
      resized.disconnect();
      unsubscribe();
    };
  }, [state, props.painter, props.field, props.drill, props.overlay]);

  return (
    <div
      ref={own}
      class="drill-close-up"
      hidden={!atPass}
      style={spot ? { left: `${spot.left}px`, top: `${spot.top}px` } : { visibility: 'hidden' }}
    >
      <canvas
        ref={canvas}
        class="drill-close-up__picture"
        role="img"
        aria-label={props.texts.close_up}
        width={INSET_WIDTH}
        height={pictureHeight}
        style={{ height: `${pictureHeight}px` }}
      />
      <p
        ref={note}
        class="drill-close-up__note"
        lang={props.language}
        dir={textDirection(props.language)}
      >
        {props.texts.gap_note}
      </p>
      <IconButton
        class="drill-close-up__hide"
        label={props.texts.close_up_hide}
        icon="close"
        size={20}
        color="#fff"
        onClick={props.onHide}
      />
    </div>
  );
}
