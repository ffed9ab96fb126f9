// A scene of the scene maker as a round of the drill: its roles become the drill's pieces, and
// the goalkeeper follows the ball as in every round.

import type { Round, RoundPiece } from './round.ts';
import { goalkeeperPath } from './round_generator.ts';
import type { PartsIndex } from './scene.ts';
import { recordedFactors, type Scene, type SceneRole } from './scene_maker.ts';

/** The scene maker's name in a round's making. */
export const SCENE_MAKER = 'scene';

const PART_OF_ROLE: Readonly<Record<SceneRole, PartsIndex>> = {
  passer: 'mfIndex',
  secondLastDefender: 'dfIndex',
  otherDefender: 'df2Index',
  receiver: 'fwIndex',
  otherAttacker: 'fw2Index',
};

/** The order a frame first lists them in, as for a classic round, with the extras beside their own. */
const LISTED: readonly PartsIndex[] = [
  'mfIndex',
  'ballIndex',
  'dfIndex',
  'df2Index',
  'fwIndex',
  'fw2Index',
  'gkIndex',
];

export function sceneRound(scene: Scene): Round {
  const ball = scene.ballTweenSequence;
  const pieces: RoundPiece[] = [
    ...scene.pieces.map((piece) => ({ part: PART_OF_ROLE[piece.role], path: piece.path })),
    { part: 'ballIndex', path: ball },
    { part: 'gkIndex', path: goalkeeperPath(ball) },
  ];
  pieces.sort((a, b) => LISTED.indexOf(a.part) - LISTED.indexOf(b.part));
  return {
    pieces,
    ballSpin: scene.ballRadiansTweenSequence,
    passMoment: scene.passMoment,
    startCamera: { fieldOffsetX: scene.fieldOffsetX, magnification: scene.magnification },
    offsideLineX: scene.offsideLineX,
    isOffside: scene.isOffside,
    making: {
      maker: SCENE_MAKER,
      version: scene.recipe.makerVersion,
      draws: scene.recipe.draws,
      factors: recordedFactors(scene.factors),
    },
  };
}
