// The scene of the drill: one module-level object shared by the drill's logic, which writes
// it, and the field painter, which reads it. Field x runs along the pitch with the goal line
// at 0 and grows away from the goal; depth y runs from 0 (far edge) to 1 (near edge).
import type { AnimationController } from './animation_controller.ts';

export const PartsIndex = {
  mfIndex: 'mfIndex',
  ballIndex: 'ballIndex',
  dfIndex: 'dfIndex',
  fwIndex: 'fwIndex',
  gkIndex: 'gkIndex',
} as const;

export type PartsIndex = (typeof PartsIndex)[keyof typeof PartsIndex];

/** The pieces in the order in which the position maps are first filled. */
export const allParts: readonly PartsIndex[] = [
  PartsIndex.mfIndex,
  PartsIndex.ballIndex,
  PartsIndex.dfIndex,
  PartsIndex.fwIndex,
  PartsIndex.gkIndex,
];

export interface Scene {
  /** Field x of each piece in the current frame. */
  partsXPosition: Map<PartsIndex, number>;
  /** Depth of each piece; the painter keeps it ordered by depth (its drawing order). */
  partsYPosition: Map<PartsIndex, number>;
  /** The camera: the field x drawn on the vertical centre line of the screen. */
  fieldOffsetX: number;
  /** Perspective: field distances at the near edge are drawn this many times wider (1..4). */
  magnification: number;
  ballRadians: number;
  /** Field x of the offside line at the moment of the pass. */
  offsideLineX: number;
  /** Field x of the offside line as the painter last drew it. */
  drawnOffsideLineX: number;
  isAnswered: boolean;
  _animationController: AnimationController | undefined;
}

const zeroPositions = (): Map<PartsIndex, number> => new Map(allParts.map((part) => [part, 0]));

export const scene: Scene = {
  partsXPosition: zeroPositions(),
  partsYPosition: zeroPositions(),
  fieldOffsetX: 0,
  magnification: 3,
  ballRadians: 0,
  offsideLineX: 0,
  drawnOffsideLineX: 0,
  isAnswered: false,
  _animationController: undefined,
};

/** The running round's controller; reading it before the drill screen starts is a bug. */
export function animationController(): AnimationController {
  const controller = scene._animationController;
  if (!controller) throw new Error('The animation controller is read before the drill started');
  return controller;
}

/** Puts the scene back as a new app has it (for tests). */
export function resetScene(): void {
  scene.partsXPosition = zeroPositions();
  scene.partsYPosition = zeroPositions();
  scene.fieldOffsetX = 0;
  scene.magnification = 3;
  scene.ballRadians = 0;
  scene.offsideLineX = 0;
  scene.drawnOffsideLineX = 0;
  scene.isAnswered = false;
  scene._animationController = undefined;
}
