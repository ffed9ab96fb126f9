// At the end of a visit the game prepares the next visit's first round and its picture, and
// hands them to the offline worker, which serves the picture in the page itself: the next
// start shows the field before any script has run, and plays the round it shows. The page
// never reads the picture back as markup; the worker checks it before it serves it.
import { CLASSIC_DRAWS } from '../../game/classic_draws.ts';
import { RandomSource } from '../../game/random.ts';
import { firstScreenLabels } from '../../l10n/first_screen_labels.ts';
import { playerLanguage } from '../../l10n/locale_resolution.ts';
import type { CanvasSize } from '../../render/field_projection.ts';
import { svgMarkup } from '../../render/svg_context.ts';
import { fieldSize, PREPARED_PICTURE, waitingShapes } from './first_screen.ts';

/** The message that carries the picture to the worker, as the worker knows it. */
export const NEXT_VISIT_MESSAGE = 'offside-next-visit';

/** The picture of the waiting round of `draws` as the worker serves it, its draws on it. */
export function nextVisitPicture(draws: readonly number[], size: CanvasSize, label: string) {
  return svgMarkup(waitingShapes(draws, size), size, [
    ['class', PREPARED_PICTURE],
    ['role', 'img'],
    ['aria-label', label],
    ['data-draws', draws.join(' ')],
  ]);
}

/**
 * Prepares the next visit each time the page is hidden (or left) after being shown, where a
 * worker controls the page; `random` makes the next round's draws. Returns the way to stop.
 */
export function prepareNextVisits(random = new RandomSource()): () => void {
  const workers = navigator.serviceWorker;
  if (!workers) return () => {};
  let prepared = false;
  const prepare = () => {
    const worker = workers.controller;
    if (prepared || !worker) return;
    prepared = true;
    const draws = Array.from({ length: CLASSIC_DRAWS }, () => random.nextDouble());
    const label = firstScreenLabels[playerLanguage()].pitch_label;
    const picture = nextVisitPicture(draws, fieldSize(), label);
    worker.postMessage({ type: NEXT_VISIT_MESSAGE, picture });
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') prepare();
    else prepared = false;
  };
  document.addEventListener('visibilitychange', onVisibility);
  addEventListener('pagehide', prepare);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    removeEventListener('pagehide', prepare);
  };
}
