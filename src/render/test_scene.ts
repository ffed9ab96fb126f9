// Scene set-up shared by the painter's tests.
import { AnimationController, type FrameSource } from '../game/animation_controller.ts';
import { allParts, type PartsIndex, resetScene, scene } from '../game/scene.ts';

const idleFrames: FrameSource = { request: () => 0, cancel: () => {} };

export const SIZE = { width: 400, height: 600 } as const;

/** A fresh scene whose animation controller stands still at `value`. */
export function prepareScene(value = 0): AnimationController {
  resetScene();
  const controller = new AnimationController(2000, idleFrames);
  controller.value = value;
  scene._animationController = controller;
  return controller;
}

/** Positions of the five pieces, written in the map order of a new scene. */
export function placePieces(
  positions: Partial<Record<PartsIndex, { x: number; y: number }>>,
): void {
  for (const part of allParts) {
    const position = positions[part];
    if (!position) continue;
    scene.partsXPosition.set(part, position.x);
    scene.partsYPosition.set(part, position.y);
  }
}
