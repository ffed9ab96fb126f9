// Where the result view's marks may stand on a phone held sideways: between the row under the
// top controls and the strip at the bottom. Both change height with the language, the set in
// play and the linesman's sentence, so the band is measured, not guessed, and handed to the
// style sheet as two lengths on the drill. The sheet that reads them comes with this module,
// after the first screen.
import './result_band.css';

const TOP_ROW = '.drill-top-row';
const BOTTOM = '.drill-bottom';
// "Where was he?"'s sentence stands at the foot of the band, over the strip; the marks above
// it leave it its height.
const PLACEMENT_LINE = '.drill-placement-line';
const LINE_GAP_PX = 8;
// Where the close-up stands over the foot of the band, the sentence keeps to the wider side of
// it, if that side holds a readable line.
const CLOSE_UP = '.drill-close-up';
const FOOT_PX = 60;
const LEAST_LINE_PX = 200;
const EDGE_PX = 16;

// The canvas of a round in play comes and goes beside the field's: it moves nothing.
const standsInBand = (node: Node) => node.nodeName !== 'CANVAS';

/**
 * Keeps `--drill-band-top` and `--drill-band-bottom` on `drill` until the returned stop, and
 * tells `measured` after each measure: what stands in the band may have moved.
 */
export function watchFreeBand(drill: HTMLElement, measured?: () => void): () => void {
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
    const line = drill.querySelector(PLACEMENT_LINE)?.getBoundingClientRect();
    const lineRoom = line && line.height > 0 ? Math.round(line.height) + LINE_GAP_PX : 0;
    drill.style.setProperty('--drill-line-room', `${lineRoom}px`);
    const inset = drill.querySelector<HTMLElement>(CLOSE_UP);
    const aside = inset && !inset.hidden ? besideInset(box, inset.getBoundingClientRect()) : null;
    drill.style.setProperty('--drill-line-centre', aside ? `${aside.centre}px` : '50%');
    drill.style.setProperty('--drill-line-reach', aside ? `${aside.reach}px` : '100% - 32px');
    measured?.();
  };
  const besideInset = (box: DOMRect, inset: DOMRect) => {
    const bottom = drill.querySelector(BOTTOM)?.getBoundingClientRect();
    const foot = bottom && bottom.height > 0 ? bottom.top : box.bottom;
    if (inset.bottom <= foot - FOOT_PX || inset.top >= foot) return null;
    const leftRoom = inset.left - box.left - EDGE_PX;
    const rightRoom = box.right - inset.right - EDGE_PX;
    const room = Math.max(leftRoom, rightRoom);
    if (room < LEAST_LINE_PX) return null;
    const from = rightRoom >= leftRoom ? inset.right - box.left : EDGE_PX / 2;
    return { centre: Math.round(from + room / 2), reach: Math.floor(room) };
  };
  measure();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(measure);
  // The close-up moves by its style, without a change of size.
  const moves = new MutationObserver(measure);
  const observeAll = () => {
    observer.disconnect();
    moves.disconnect();
    observer.observe(drill);
    for (const selector of [TOP_ROW, BOTTOM, PLACEMENT_LINE]) {
      const element = drill.querySelector(selector);
      if (element) observer.observe(element);
    }
    const inset = drill.querySelector(CLOSE_UP);
    if (inset) moves.observe(inset, { attributes: true, attributeFilter: ['style', 'hidden'] });
  };
  observeAll();
  // The sentence comes and goes with the result view. What leaves is measured by the size
  // observer after the next layout: measured at once, the press that takes the result view
  // down laid the page out within its task, and held up the next round's first frame.
  const arrivals = new MutationObserver((changes) => {
    observeAll();
    if (changes.some((change) => [...change.addedNodes].some(standsInBand))) measure();
  });
  arrivals.observe(drill, { childList: true });
  return () => {
    arrivals.disconnect();
    moves.disconnect();
    observer.disconnect();
  };
}
