// The cues along the field's edges for what the camera leaves out. They are not needed for
// the first frame, so they arrive in a chunk of their own just after it.
import type { StrokePageState } from '../../game/stroke_page_state.ts';
import type { FieldOverlay } from '../../render/field_painter.ts';
import { offScreenCues } from '../../render/off_screen_cues.ts';
import { measureControlInsets } from './control_insets.ts';

export interface EdgeCues {
  /** Measures the controls again, after the page has rendered other ones. */
  measure(): void;
  detach(): void;
}

/**
 * Has the field draw the cues (`setOverlay`), and keeps the frame's control insets up to date with the
 * page's layout so that the cues stay clear of the controls.
 */
export function attachEdgeCues(parts: {
  drill: HTMLElement;
  field: HTMLElement;
  state: StrokePageState;
  setOverlay: (overlay: FieldOverlay | undefined) => void;
  repaint: () => void;
}): EdgeCues {
  const { drill, field, state, setOverlay } = parts;
  setOverlay(offScreenCues);
  const measure = () => state.setControlInsets(measureControlInsets(drill, field));
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
  observer?.observe(drill);
  const banner = drill.querySelector('.drill-banner');
  if (banner) observer?.observe(banner);
  measure();
  parts.repaint();
  return {
    measure,
    detach: () => {
      observer?.disconnect();
      setOverlay(undefined);
    },
  };
}
