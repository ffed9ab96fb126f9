// The fixed moments of the guide's pictures. Each is the instant of a pass with the pieces where
// its card's sentence puts them; the line and the verdict are taken by the drill's own rule, so
// that a picture cannot show another rule than the one the drill judges by. Cards whose point
// the game cannot draw (body parts, the halfway line, restarts, taking part) have no scene.
import {
  createFieldFrame,
  type FieldFrame,
  type FramePieces,
  fitFrameParts,
  sortByDepth,
} from './field_frame.ts';
import { GOALKEEPER_X, isOffsidePosition, offsideLineAmong, PASS_MOMENT } from './offside_rule.ts';
import { type Camera, defendingParts, type PartsIndex } from './scene.ts';
import type { Point } from './tweens.ts';

/** The guide's cards, in the order the page shows them. */
export const guideCardNames = [
  'pass_moment',
  'level',
  'second_last',
  'ball_line',
  'body_parts',
  'own_half',
  'restarts',
  'involvement',
] as const;

export type GuideCardName = (typeof guideCardNames)[number];

export interface GuideScene {
  /** Where each piece stands at the pass; the five of every round, and a second defender. */
  readonly pieces: Readonly<FramePieces<Point>>;
  readonly camera: Readonly<Camera>;
  /** What the card's sentence says of the forward at the pass. */
  readonly stated: 'offside' | 'onside';
}

/** One camera for every picture, so that the cards compare at a glance: the goal at the right. */
const GUIDE_CAMERA: Readonly<Camera> = { fieldOffsetX: 112, magnification: 1.5 };

const goalkeeper = { x: GOALKEEPER_X, y: 0.45 };

/** A place at the pass: field x, and depth from the far touchline (0) to the near one (1). */
type Place = readonly [x: number, y: number];

const point = ([x, y]: Place): Point => ({ x, y });

/**
 * A picture on the guide's camera with the passer, the defender and the forward where the card
 * puts them, a second defender where it has one, and the goalkeeper in his goal. The ball is at
 * the passer's feet: a little goal-side of him and a little nearer the camera.
 */
function guideScene(
  stated: GuideScene['stated'],
  passer: Place,
  defender: Place,
  forward: Place,
  secondDefender?: Place,
): GuideScene {
  const [x, y] = passer;
  return {
    pieces: {
      mfIndex: point(passer),
      ballIndex: { x: x - 22, y: y + 0.05 },
      dfIndex: point(defender),
      ...(secondDefender && { df2Index: point(secondDefender) }),
      fwIndex: point(forward),
      gkIndex: goalkeeper,
    },
    camera: GUIDE_CAMERA,
    stated,
  };
}

// Each: what the card says of the forward, then the passer, the defender and the forward.
export const guideScenes: Readonly<Partial<Record<GuideCardName, GuideScene>>> = {
  // The forward is a stride behind the defender as the ball leaves the passer's foot.
  pass_moment: guideScene('onside', [225, 0.3], [125, 0.55], [150, 0.75]),
  // Exactly level with the defender.
  level: guideScene('onside', [225, 0.3], [125, 0.5], [125, 0.75]),
  // The goalkeeper is last and the defender nearer him second-last; the forward is past both
  // defenders, and being behind the goalkeeper does not save him.
  second_last: guideScene('offside', [235, 0.25], [120, 0.55], [95, 0.75], [175, 0.35]),
  // The passer has carried the ball past the defender: the forward is beyond the defender but
  // behind the ball.
  ball_line: guideScene('onside', [105, 0.3], [175, 0.55], [118, 0.75]),
};

/** The offside line of `scene`: the second-last defending piece, or the ball if nearer the goal. */
export function guideSceneLine(scene: GuideScene): number {
  const defenders = defendingParts.flatMap((part) => {
    const at = (scene.pieces as Partial<Record<PartsIndex, Point>>)[part];
    return at ? [at.x] : [];
  });
  return offsideLineAmong(defenders, scene.pieces.ballIndex.x);
}

/** The drill's verdict on the forward of `scene`. */
export function isGuideSceneOffside(scene: GuideScene): boolean {
  return isOffsidePosition(scene.pieces.fwIndex.x, guideSceneLine(scene));
}

/**
 * The frame of `scene` as the result view shows the pass: the pieces far to near, the offside
 * line and the bracket from it to the forward.
 */
export function guideFrame(scene: GuideScene): FieldFrame {
  const frame = createFieldFrame();
  const placed = scene.pieces as Partial<Record<PartsIndex, Point>>;
  const parts = (Object.keys(placed) as PartsIndex[]).filter((part) => placed[part]);
  fitFrameParts(frame, parts);
  for (const piece of frame.pieces) {
    const at = placed[piece.part]!;
    piece.x = at.x;
    piece.y = at.y;
  }
  sortByDepth(frame.pieces);
  frame.camera = { ...scene.camera };
  const lineX = guideSceneLine(scene);
  const forward = scene.pieces.fwIndex;
  frame.offsideLineX = lineX;
  frame.marginBracket = { lineX, forwardX: forward.x, y: forward.y };
  frame.time = PASS_MOMENT;
  frame.isAnsweredPass = true;
  return frame;
}
