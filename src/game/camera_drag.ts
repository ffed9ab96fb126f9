// A drag on the field: sideways it moves the pitch with the finger, up and down it tilts the
// perspective. The rules do not know how the field is drawn; they ask the projection the page
// hands them which ground point lies under a screen point.
import { clamp } from '../math/clamp.ts';
import type { FrameCamera } from './field_frame.ts';
import type { FieldLookup, ScreenSpot } from './placement_drag.ts';
import type { Camera } from './scene.ts';

/** The way back from the screen to the ground, as the drawn camera gives it. */
export type GroundFinder = Pick<FieldLookup, 'unproject'>;

/** The finder for `camera` on a field of `size` logical pixels. */
export type GroundFinderFor = (
  camera: FrameCamera,
  size: { readonly width: number; readonly height: number },
) => GroundFinder;

/** Perspective limits of a drag: 1 to 4 in the result view, 2 to 4 while a round is open. */
const MIN_MAGNIFICATION = 1;
const MIN_MAGNIFICATION_IN_PLAY = 2;
const MAX_MAGNIFICATION = 4;
/** 100 screen units of upward drag add 1 to the magnification. */
const TILT_PER_MAGNIFICATION = 100;

const before: ScreenSpot = { x: 0, y: 0 };
const after: ScreenSpot = { x: 0, y: 0 };

/**
 * Field units along the pitch by which the ground under a finger at (x, y) moved when the
 * finger moved `dx` sideways: the camera follows by as much, so the same point stays under it.
 */
export function groundShift(ground: GroundFinder, x: number, y: number, dx: number): number {
  return ground.unproject(x, y, before).x - ground.unproject(x + dx, y, after).x;
}

/**
 * The camera after a drag that moved the ground by `shift` and the finger by `dy`: panned with
 * the old perspective, then tilted within the limits of the result view (`answered`) or of play.
 */
export function draggedCamera(
  camera: FrameCamera,
  shift: number,
  dy: number,
  answered: boolean,
): Camera {
  const lowest = answered ? MIN_MAGNIFICATION : MIN_MAGNIFICATION_IN_PLAY;
  return {
    fieldOffsetX: camera.fieldOffsetX + shift,
    magnification: clamp(
      camera.magnification - dy / TILT_PER_MAGNIFICATION,
      lowest,
      MAX_MAGNIFICATION,
    ),
  };
}
