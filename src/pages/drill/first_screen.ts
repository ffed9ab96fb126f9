// The first screen: the waiting round drawn by plain DOM calls as soon as the page runs,
// before Preact and the rest of the drill have loaded. Presses that come before the drill is
// there are kept, and handed to it when it takes the screen over. The picture is SVG written
// by the painter's own drawing calls: no canvas store to size, fill and copy before it shows.
import { createFieldFrame } from '../../game/field_frame.ts';
import { fillWaitingFrame } from '../../game/waiting_round.ts';
import { type FirstScreenLabels, firstScreenLabels } from '../../l10n/first_screen_labels.ts';
import {
  playerLanguage,
  type SupportedLanguage,
  setPageLanguage,
  textDirection,
} from '../../l10n/locale_resolution.ts';
import type { Timer } from '../../platform/timer.ts';
import { FieldPainter } from '../../render/field_painter.ts';
import type { CanvasSize } from '../../render/field_projection.ts';
import { GREEN_500 } from '../../render/paint_colors.ts';
import {
  SVG_NAMESPACE,
  SvgContext,
  type SvgShape,
  svgRootAttributes,
} from '../../render/svg_context.ts';
import { iconSvgAttributes } from '../../ui/icon_svg.ts';
import {
  CORNER_ICON_COLOR,
  type CornerButton,
  type CornerControl,
  type CornerRoutes,
  cornerButtons,
} from './corner_controls.ts';
import { attachFieldInput, type FieldPresses, listenDrillKeys } from './field_input.ts';
import './offside_page.css';

/**
 * What the drill does with a press that the first screen kept: the same presses of the field
 * and the same corner routes as its own controls make.
 */
export interface EarlyPressTarget extends FieldPresses, CornerRoutes {
  /** Focuses the drill's own control of that name, where the first screen's had the focus. */
  focusControl(control: CornerControl): void;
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

const SVG = SVG_NAMESPACE;

/**
 * The shapes of the waiting round of `draws` on a field of `size`, as the drill's canvas
 * paints it: the pitch colour under the painter's frame.
 */
export function waitingShapes(draws: readonly number[], size: CanvasSize): readonly SvgShape[] {
  const frame = createFieldFrame();
  fillWaitingFrame(frame, draws);
  const ctx = new SvgContext();
  ctx.fillStyle = GREEN_500;
  ctx.fillRect(0, 0, size.width, size.height);
  new FieldPainter(frame).paint(ctx.asContext(), size);
  return ctx.shapes;
}

/** An SVG element of `tag` with `attributes`. */
function svgElement(tag: string, attributes: Iterable<readonly [string, string]>): SVGElement {
  const element = document.createElementNS(SVG, tag);
  for (const [name, value] of attributes) element.setAttribute(name, value);
  return element;
}

/** The waiting round of `draws` on a field of `size`, as an SVG element. */
export function waitingPicture(draws: readonly number[], size: CanvasSize): SVGSVGElement {
  const picture = svgElement('svg', svgRootAttributes(size)) as SVGSVGElement;
  for (const { tag, attributes, text } of waitingShapes(draws, size)) {
    const shape = svgElement(tag, attributes);
    if (text !== undefined) shape.textContent = text;
    picture.append(shape);
  }
  return picture;
}

/** A corner control, as the drill draws it: a Material Symbol in a plain button. */
function cornerButton(
  { className, icon }: CornerButton,
  label: string,
  onPress: () => void,
): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = className;
  button.setAttribute('aria-label', label);
  const svg = svgElement('svg', Object.entries(iconSvgAttributes(24, CORNER_ICON_COLOR)));
  svg.append(svgElement('path', [['d', icon]]));
  button.append(svg);
  button.addEventListener('click', onPress);
  return button;
}

/**
 * The field's size as the drill's style sheet lays it out, worked out from the window's so that
 * no layout is read before the picture: the whole window on a phone; on a wider window a
 * centred portrait area as tall as the window (offside_page.css).
 */
export function fieldSize(): CanvasSize {
  const width = innerWidth;
  const height = innerHeight;
  if (!matchMedia('(min-width: 600px) and (min-height: 500px)').matches) return { width, height };
  return { width: Math.min(width, Math.max(390, (height * 9) / 16)), height };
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

/** The class of the picture that the worker served with the page, before the first screen. */
export const PREPARED_PICTURE = 'drill-prepared';

/**
 * The picture of the next round that the visit before prepared and the worker served with the
 * page, with the draws it shows. Where there is none, or it is damaged or of another size than
 * the field now, there is nothing: a picture that does not fit goes, and the round is new.
 */
export function preparedPicture(
  draws: number,
): { picture: SVGSVGElement; draws: readonly number[] } | undefined {
  const picture = document.querySelector<SVGSVGElement>(`svg.${PREPARED_PICTURE}`);
  if (!picture) return undefined;
  const drawn = (picture.getAttribute('data-draws') ?? '').split(' ').map(Number);
  const fits =
    picture.getAttribute('viewBox') === new Map(svgRootAttributes(fieldSize())).get('viewBox');
  if (fits && drawn.length === draws && drawn.every((draw) => draw >= 0 && draw < 1)) {
    return { picture, draws: drawn };
  }
  picture.remove();
  return undefined;
}

/**
 * Shows the waiting round of `draws` in a new screen over `parent`'s content, in `prepared`
 * where the worker served its picture with the page; throws, and leaves nothing behind, where
 * it cannot be drawn. A touch's press delay runs on `timer`. The start hint comes when `later`
 * runs it: the page's first line of text costs its frame the setting up of a font (tens of
 * milliseconds on a slow phone), so the page shows the field a frame before the words under it.
 */
export function showFirstScreen(
  parent: HTMLElement,
  draws: readonly number[],
  timer: Timer,
  prepared?: SVGSVGElement,
  later: (work: () => void) => void = (work) => work(),
): FirstScreen {
  // The player's language from the first frame, as the drill will set it when it takes over.
  const language = playerLanguage();
  const labels = firstScreenLabels[language];
  setPageLanguage(language);
  const kept: Press[] = [];
  let keep = (press: Press): void => {
    kept.push(press);
  };
  const screen = document.createElement('main');
  screen.className = 'drill';
  // The drill is a picture of the pitch: its left and right do not turn with the language.
  screen.dir = 'ltr';
  const field = prepared ?? waitingPicture(draws, fieldSize());
  field.setAttribute('class', 'drill-field');
  field.setAttribute('role', 'img');
  field.setAttribute('aria-label', labels.pitch_label);
  const tapDown: Press = (target) => target.onTapDown();
  attachFieldInput(
    field,
    {
      onTapDown: () => keep(tapDown),
      onPanUpdate: (...step) => keep((target) => target.onPanUpdate(...step)),
    },
    timer,
  );
  // Of the drill's keys, the first screen keeps Space alone: it starts the round.
  const stopKeys = listenDrillKeys((key) => {
    if (key !== ' ') return false;
    keep(tapDown);
    return true;
  });
  const corner = new Map<Element, CornerControl>();
  screen.append(field);
  for (const [control, button] of Object.entries(cornerButtons)) {
    const element = cornerButton(button, labels[button.label], () =>
      keep((target) => target[button.opens]()),
    );
    corner.set(element, control as CornerControl);
    screen.append(element);
  }
  parent.append(screen);
  // Not once the drill has the screen: it shows its own.
  later(() => {
    if (screen.isConnected) field.after(startHint(labels, language));
  });
  // Presses on the served picture before this code ran, kept by the script served with it
  // (early_presses.ts), now heard here; gone with a picture that did not fit, as its round is
  // not the one shown now.
  globalThis.__offsidePresses?.(!!prepared);

  return {
    handOver(target, onUserGesture) {
      const focused = document.activeElement && corner.get(document.activeElement);
      screen.remove();
      // A control focused here goes on being focused in the drill, which has the same one.
      if (focused) target.focusControl(focused);
      // A touch still undecided may yet turn into a tap, once its press delay is over.
      keep = (press) => {
        onUserGesture();
        press(target);
      };
      if (kept.length) onUserGesture();
      for (const press of kept.splice(0)) press(target);
    },
    release: stopKeys,
  };
}
