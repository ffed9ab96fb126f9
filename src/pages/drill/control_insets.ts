// How far the drill's controls reach in from the edges of the field, measured on the page, so
// that the painter can keep its edge cues clear of them.
import type { EdgeInsets } from '../../game/field_frame.ts';
import { readScreenMetrics } from '../../platform/screen_metrics.ts';

// The controls along the top edge, and the strip along the bottom (replay bar, margin, banner).
const TOP_CONTROLS = '.drill-policies, .drill-statistics, .drill-mode, .drill-top-row > *';
const BOTTOM_CONTROLS = '.drill-replay-bar, .drill-margin, .banner-slot';
// "Where was he?"'s sentence stands over the strip on a phone, and counts with it there; on a
// wider screen it stands under the top row, where the marks keep clear of it.
const FOOT_LINE = '.drill-placement-line';

export function measureControlInsets(drill: HTMLElement, field: HTMLElement): EdgeInsets {
  const box = field.getBoundingClientRect();
  let top = 0;
  for (const control of drill.querySelectorAll(TOP_CONTROLS)) {
    const rect = control.getBoundingClientRect();
    if (rect.height > 0 && rect.top < box.bottom) top = Math.max(top, rect.bottom - box.top);
  }
  let bottom = 0;
  for (const control of drill.querySelectorAll(BOTTOM_CONTROLS)) {
    const rect = control.getBoundingClientRect();
    if (rect.height > 0 && rect.top < box.bottom) bottom = Math.max(bottom, box.bottom - rect.top);
  }
  const line = drill.querySelector(FOOT_LINE)?.getBoundingClientRect();
  if (line && line.height > 0 && line.top > box.top + box.height / 2 && line.top < box.bottom) {
    bottom = Math.max(bottom, box.bottom - line.top);
  }
  const safe = readScreenMetrics().insets;
  const win = drill.ownerDocument.defaultView;
  const right = win ? win.innerWidth - box.right : 0;
  return {
    top: Math.max(0, top),
    right: Math.max(0, (safe?.right ?? 0) - right),
    bottom: Math.max(0, bottom),
    left: Math.max(0, (safe?.left ?? 0) - box.left),
  };
}
