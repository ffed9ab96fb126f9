// The field's presses and the drill's keys, as plain DOM listeners: the first screen attaches
// them to its picture before Preact has loaded, and the drill to its canvas, so that a press
// means the same on both screens.
import { FieldGestureTracker } from '../../game/field_gestures.ts';
import type { Timer } from '../../platform/timer.ts';

export interface FieldPresses {
  onTapDown(): void;
  /** A drag's step, with the finger's height and the field's size on the screen. */
  onPanUpdate(dx: number, dy: number, fingerY: number, height: number, width: number): void;
}

/** The field on the screen: the drill's canvas, or the first screen's picture. */
type FieldElement = Pick<
  HTMLElement,
  'addEventListener' | 'setPointerCapture' | 'clientHeight' | 'clientWidth'
>;

/**
 * Tells taps from drags on `field` and passes them to `presses`, for as long as the field is
 * there; `onPress` hears of every contact first (audio unlocks only inside a user gesture).
 */
export function attachFieldInput(
  field: FieldElement,
  presses: FieldPresses,
  timer: Timer,
  onPress?: () => void,
): void {
  const tracker = new FieldGestureTracker(
    {
      onTapDown: () => presses.onTapDown(),
      onPanUpdate: (dx, dy, y) =>
        presses.onPanUpdate(dx, dy, y, field.clientHeight || 1, field.clientWidth || 1),
    },
    timer,
  );
  field.addEventListener('pointerdown', (e) => {
    onPress?.();
    // A press replayed from before the first screen's code ran may have lifted: nothing is
    // left to capture.
    if (e.isTrusted) field.setPointerCapture?.(e.pointerId);
    tracker.down(e.pointerId, e.clientX, e.clientY, e.pointerType !== 'touch');
  });
  field.addEventListener('pointermove', (e) => tracker.move(e.pointerId, e.clientX, e.clientY));
  field.addEventListener('pointerup', (e) => tracker.up(e.pointerId));
  field.addEventListener('pointercancel', (e) => tracker.cancel(e.pointerId));
  // A long press on a phone would open the browser's menu over the pitch.
  field.addEventListener('contextmenu', (e) => e.preventDefault());
}

// The keys a focused control keeps for itself, as its tag and the key: a button and a list
// answer Enter and Space, a slider and a list move by the arrows and their kin.
const KEPT_BY_CONTROL = /^(BUTTON|SELECT) ( |Enter)$|^(INPUT|SELECT) (Arrow|Page|Home$|End$)/;

/**
 * Listens for the drill's keys on the page and gives `act` each one that is the drill's: not
 * one with a modifier or held down, nor one that the focused control keeps. Letters come in
 * lower case; where `act` says it acted, the browser does nothing more with the key. Returns
 * what stops it.
 */
export function listenDrillKeys(act: (key: string) => boolean): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey || e.repeat) return;
    if (KEPT_BY_CONTROL.test(`${(e.target as Element | null)?.tagName} ${e.key}`)) return;
    if (act(e.key.length === 1 ? e.key.toLowerCase() : e.key)) e.preventDefault();
  };
  addEventListener('keydown', onKey);
  return () => removeEventListener('keydown', onKey);
}
