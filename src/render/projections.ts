// Which projection shows a frame: the one place a camera is chosen. Each camera is a module of
// its own behind `FieldProjection`; the painter asks here at every paint and keeps the answer
// while the camera and the canvas stay as they are.
import type { FrameCamera } from '../game/field_frame.ts';
import type { CanvasSize, FieldProjection } from './field_projection.ts';
import { SideView } from './side_view.ts';

/** The projection of `camera` on a canvas of `size`; `last` again when it still shows them. */
export function projectionFor(
  camera: FrameCamera,
  size: CanvasSize,
  last?: FieldProjection,
): FieldProjection {
  if (last instanceof SideView && last.shows(camera, size)) return last;
  return new SideView(camera, size);
}
