// Where the result view's marks may stand on a phone held sideways: between the row under the
// top controls and the strip at the bottom. Both change height with the language, the set in
// play and the linesman's sentence, so the band is measured, not guessed, and handed to the
// style sheet as two lengths on the drill. The sheet that reads them comes with this module,
// after the first screen.
import './result_band.css';

const TOP_ROW = '.drill-top-row';
const BOTTOM = '.drill-bottom';

/** Keeps `--drill-band-top` and `--drill-band-bottom` on `drill` until the returned stop. */
export function watchFreeBand(drill: HTMLElement): () => void {
  const measure = () => {
    const box = drill.getBoundingClientRect();
    const row = drill.querySelector(TOP_ROW)?.getBoundingClientRect();
    const bottom = drill.querySelector(BOTTOM)?.getBoundingClientRect();
    // A strip laid out away (the wide screen's grid) tells nothing: the style sheet's own
    // lengths stand in.
    if (row && row.bottom > box.top) {
      drill.style.setProperty('--drill-band-top', `${Math.round(row.bottom - box.top)}px`);
    }
    if (bottom && bottom.height > 0) {
      drill.style.setProperty('--drill-band-bottom', `${Math.round(box.bottom - bottom.top)}px`);
    }
  };
  measure();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(measure);
  observer.observe(drill);
  for (const selector of [TOP_ROW, BOTTOM]) {
    const element = drill.querySelector(selector);
    if (element) observer.observe(element);
  }
  return () => observer.disconnect();
}
