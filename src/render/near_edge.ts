// Where the result view draws the pitch's near edge: at the screen's foot, unless the forward
// at the pass would then stand under the controls there (on a phone held sideways, the replay
// bar). Depth is then drawn across less of the screen, just enough that his body, his shadow
// and the bracket under him end above them.
import type { FrameCamera } from '../game/field_frame.ts';
import type { CanvasSize } from './field_projection.ts';
import { forwardAndBracketSpan } from './margin_bracket.ts';
import { pieceBounds } from './pieces.ts';
import { projectionFor } from './projections.ts';

/** Clear grass between the forward's lowest mark and the controls. */
const GAP_PX = 4;
/** However tall the controls, the pitch keeps at least this share of the screen's height. */
const LEAST_SHARE = 0.5;

/**
 * The near edge's screen y under `camera` on a field of `size` for the forward at `depth`, with
 * controls `controls` pixels high at the foot; none where he stands clear of them already.
 */
export function nearEdgeClearOf(
  camera: FrameCamera,
  size: CanvasSize,
  depth: number,
  controls: number,
): number | undefined {
  if (controls <= 0 || depth <= 0 || size.height <= 0) return undefined;
  const full = projectionFor({ ...camera, nearEdgeY: undefined }, size);
  const bracket = forwardAndBracketSpan(full, { lineX: 0, forwardX: 0, y: depth }).bottom;
  const lowest = Math.max(bracket, pieceBounds(full, 0, depth).bottom);
  const clear = size.height - controls - GAP_PX;
  if (lowest <= clear) return undefined;
  // How far his marks reach under his ground point does not change with the near edge.
  const reach = lowest - size.height * depth;
  return Math.floor(Math.max(size.height * LEAST_SHARE, (clear - reach) / depth));
}
