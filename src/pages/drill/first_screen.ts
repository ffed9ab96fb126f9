// The first screen: the waiting round painted by plain DOM calls as soon as the page runs,
// before Preact and the rest of the drill have loaded. Presses that come before the drill is
// there are kept, and handed to it when it takes the screen over.
import barChart from '@material-symbols/svg-400/outlined/bar_chart-fill.svg?path';
import privacyTip from '@material-symbols/svg-400/outlined/privacy_tip-fill.svg?path';
import { createFieldFrame } from '../../game/field_frame.ts';
import { FieldGestureTracker } from '../../game/field_gestures.ts';
import { fillWaitingFrame } from '../../game/waiting_round.ts';
import { type FirstScreenLabels, firstScreenLabels } from '../../l10n/first_screen_labels.ts';
import {
  playerLanguage,
  type SupportedLanguage,
  textDirection,
} from '../../l10n/locale_resolution.ts';
import { FieldCanvas } from '../../render/field_canvas.ts';
import { FieldPainter } from '../../render/field_painter.ts';
import './offside_page.css';

/** What the drill does with a press that the first screen kept. */
export interface EarlyPressTarget {
  onFieldTapDown(): void;
  onFieldPanUpdate(dx: number, dy: number, fingerY: number, screenHeight: number): void;
  openPolicies(): void;
  openStatistics(): void;
}

export interface FirstScreen {
  /**
   * Leaves the screen to the drill, which has painted the same round: the first screen goes,
   * and the presses it kept, and any that its last touch or the keys still make, go to
   * `target`.
   */
  handOver(target: EarlyPressTarget, onUserGesture: () => void): void;
  /** Stops passing keys on, once the drill's own keys listen. */
  release(): void;
}

type Press = (target: EarlyPressTarget) => void;

const SVG = 'http://www.w3.org/2000/svg';

/** A control of the drill's, as the drill draws it: a Material Symbol in a plain button. */
function iconButton(
  className: string,
  label: string,
  pathData: string,
  onPress: () => void,
): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = className;
  button.setAttribute('aria-label', label);
  const icon = document.createElementNS(SVG, 'svg');
  for (const [name, value] of [
    ['width', '24'],
    ['height', '24'],
    ['viewBox', '0 -960 960 960'],
    ['fill', 'rgba(0,0,0,0.7)'],
    ['aria-hidden', 'true'],
    ['focusable', 'false'],
  ]) {
    icon.setAttribute(name!, value!);
  }
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', pathData);
  icon.append(path);
  button.append(icon);
  button.addEventListener('click', onPress);
  return button;
}

/** What starts the first round; the style sheet shows the variant for the screen's input. */
export function startHint(labels: FirstScreenLabels, language: SupportedLanguage): HTMLElement {
  const hint = document.createElement('p');
  hint.className = 'drill-hint';
  hint.lang = language;
  hint.dir = textDirection(language);
  for (const [name, text] of [
    ['drill-hint__touch', labels.start_hint],
    ['drill-hint__keys', labels.start_hint_keys],
  ] as const) {
    const span = document.createElement('span');
    span.className = name;
    span.textContent = text;
    hint.append(span);
  }
  return hint;
}

/**
 * Paints the waiting round of `draws` into a new screen over `parent`'s content; throws, and
 * leaves nothing behind, where the browser cannot paint it.
 */
export function showFirstScreen(parent: HTMLElement, draws: readonly number[]): FirstScreen {
  // The player's language from the first frame, as the drill will set it when it takes over.
  const language = playerLanguage();
  const labels = firstScreenLabels[language];
  document.documentElement.lang = language;
  document.documentElement.dir = textDirection(language);
  const kept: Press[] = [];
  let keep = (press: Press): void => {
    kept.push(press);
  };
  const screen = document.createElement('main');
  screen.className = 'drill';
  // The drill is a picture of the pitch: its left and right do not turn with the language.
  screen.dir = 'ltr';
  const canvas = document.createElement('canvas');
  canvas.className = 'drill-field';
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', labels.pitch_label);
  const tracker = new FieldGestureTracker(
    {
      onTapDown: () => keep((target) => target.onFieldTapDown()),
      onPanUpdate: (dx, dy, y) => {
        const height = canvas.clientHeight || 1;
        keep((target) => target.onFieldPanUpdate(dx, dy, y, height));
      },
    },
    { start: (ms, action) => setTimeout(action, ms), cancel: (h) => clearTimeout(h as number) },
  );
  canvas.addEventListener('pointerdown', (e) => {
    canvas.setPointerCapture?.(e.pointerId);
    tracker.down(e.pointerId, e.clientX, e.clientY, e.pointerType !== 'touch');
  });
  canvas.addEventListener('pointermove', (e) => tracker.move(e.pointerId, e.clientX, e.clientY));
  canvas.addEventListener('pointerup', (e) => tracker.up(e.pointerId));
  canvas.addEventListener('pointercancel', (e) => tracker.cancel(e.pointerId));
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  const onKey = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey || e.repeat || e.key !== ' ') return;
    // A focused control answers Space itself.
    if ((e.target as HTMLElement | null)?.tagName !== 'BUTTON') {
      e.preventDefault();
      keep((target) => target.onFieldTapDown());
    }
  };
  addEventListener('keydown', onKey);
  screen.append(
    canvas,
    startHint(labels, language),
    iconButton('drill-statistics', labels.statistics_label, barChart, () =>
      keep((target) => target.openStatistics()),
    ),
    iconButton('drill-policies', labels.policies_label, privacyTip, () =>
      keep((target) => target.openPolicies()),
    ),
  );
  parent.append(screen);

  const frame = createFieldFrame();
  fillWaitingFrame(frame, draws);
  let field: FieldCanvas;
  try {
    // One store pixel a pixel: a quarter of the pixels to allocate, fill and hand to the
    // screen before the first picture, and it shows only until the drill's canvas takes over.
    field = new FieldCanvas(canvas, undefined, 1);
    field.paint(new FieldPainter(frame));
  } catch (error) {
    removeEventListener('keydown', onKey);
    screen.remove();
    throw error;
  }

  return {
    handOver(target, onUserGesture) {
      field.dispose();
      const focused = screen.contains(document.activeElement) ? document.activeElement : null;
      screen.remove();
      // A control focused here goes on being focused in the drill, which has the same one.
      if (focused?.className) {
        document.querySelector<HTMLElement>(`main.drill button.${focused.className}`)?.focus();
      }
      // A touch still undecided may yet turn into a tap, once its press delay is over.
      keep = (press) => {
        onUserGesture();
        press(target);
      };
      if (kept.length) onUserGesture();
      for (const press of kept.splice(0)) press(target);
    },
    release() {
      removeEventListener('keydown', onKey);
    },
  };
}
