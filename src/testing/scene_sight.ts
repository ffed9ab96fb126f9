// What a player can see of a scene before the pass, read off its paths rather than its
// factors: gaps and places early in the run and at moments measured back from the pass, the
// other pieces, the ball, the keeper, the camera and the linesman's eye. The tells check asks
// each of them, and all of them together, for the verdict.
import { LinesmanPath } from '../game/linesman_path.ts';
import { METRES_PER_FIELD_UNIT } from '../game/margin.ts';
import { type PointPath, pathOf } from '../game/round.ts';
import type { PartsIndex } from '../game/scene.ts';
import type { Scene } from '../game/scene_maker.ts';
import type { FactorValue } from './tells.ts';

const ROUND_SECONDS = 2;

/** Seconds before the pass at which the check reads the gaps (0.9 s before is the start in every scene), the run's start when it is nearer. */
export const SECONDS_BEFORE_PASS = [0.6, 0.45, 0.3] as const;
/** Closer to the pass the places are those at the pass, or nearly: reported, not held to the bound. */
export const SECONDS_JUST_BEFORE_PASS = [0.2, 0.1] as const;
/** Seconds into the run: at least 0.3 s before the earliest pass (0.4 s). */
const SECONDS_INTO_RUN = [0, 0.1] as const;

const x = (path: PointPath, t: number) => path.sampleInto(t, { x: 0, y: 0 }).x;
const y = (path: PointPath, t: number) => path.sampleInto(t, { x: 0, y: 0 }).y;
const metres = (units: number) => units * METRES_PER_FIELD_UNIT;
const label = (seconds: number) => String(Math.round(seconds * 100)).padStart(2, '0');

function partOf(scene: Scene, part: PartsIndex): PointPath | undefined {
  return scene.pieces.find((p) => p.part === part)?.path;
}

/** The quantities by name: metres along the pitch from the goal line, or depth 0..1. */
export function sceneSight(scene: Scene): Record<string, FactorValue> {
  const { passMoment: tp, factors } = scene;
  const forward = pathOf(scene, 'fwIndex');
  const defender = pathOf(scene, factors.secondLastDefender === 'second' ? 'df2Index' : 'dfIndex');
  const otherDefender = partOf(
    scene,
    factors.secondLastDefender === 'second' ? 'dfIndex' : 'df2Index',
  );
  const otherAttacker = partOf(scene, 'fw2Index');
  const passer = pathOf(scene, 'mfIndex');
  const ball = pathOf(scene, 'ballIndex');
  const keeper = pathOf(scene, 'gkIndex');
  const camera = scene.startCamera.fieldOffsetX;
  const eye = new LinesmanPath({
    defenderXAt: (t) => x(defender, t),
    passMoment: tp,
    lineX: scene.offsideLineX,
    offsetMetres: factors.linesmanOffset,
    roundMs: ROUND_SECONDS * 1000,
  });
  const seen: Record<string, FactorValue> = {};
  const readAt = (name: string, t: number) => {
    const fx = x(forward, t);
    seen[`gap${name}`] = metres(fx - x(defender, t));
    seen[`forwardAlong${name}`] = metres(fx);
    seen[`forwardOnScreen${name}`] = metres(fx - camera);
    seen[`defenderOnScreen${name}`] = metres(x(defender, t) - camera);
    seen[`forwardDepth${name}`] = y(forward, t);
    seen[`forwardToEye${name}`] = metres(fx - eye.eyeXAt(t));
    seen[`forwardToPasser${name}`] = metres(fx - x(passer, t));
    seen[`forwardToBall${name}`] = metres(fx - x(ball, t));
    seen[`forwardToKeeperDepth${name}`] = y(forward, t) - y(keeper, t);
    if (otherDefender) seen[`forwardToOtherDefender${name}`] = metres(fx - x(otherDefender, t));
    if (otherAttacker) seen[`forwardToOtherAttacker${name}`] = metres(fx - x(otherAttacker, t));
  };
  for (const s of SECONDS_INTO_RUN) readAt(`Into${label(s)}`, s / ROUND_SECONDS);
  for (const s of SECONDS_BEFORE_PASS)
    readAt(`Before${label(s)}`, Math.max(0, tp - s / ROUND_SECONDS));
  seen.forwardNearerGoalAtStart = x(forward, 0) < x(defender, 0);
  // Pace along the pitch towards the goal, metres a second over the 0.05 s that lead to a moment.
  const h = 0.05 / ROUND_SECONDS;
  const pace = (path: PointPath, t: number) => metres((x(path, t - h) - x(path, t)) / 0.05);
  seen.forwardSpeedAtStart = pace(forward, h);
  for (const s of SECONDS_BEFORE_PASS) {
    const t = Math.max(h, tp - s / ROUND_SECONDS);
    seen[`forwardPaceBefore${label(s)}`] = pace(forward, t);
    seen[`defenderPaceBefore${label(s)}`] = pace(defender, t);
  }
  seen.cameraToDefenderAtStart = metres(x(defender, 0) - camera);
  seen.keeperDepthAtStart = y(keeper, 0);
  seen.ballFlightSeconds = (1 - tp) * ROUND_SECONDS;
  seen.ballTravel = metres(x(ball, tp) - x(ball, 1));
  seen.gapAtEnd = metres(x(forward, 1) - x(defender, 1));
  seen.forwardOnScreenAtEnd = metres(x(forward, 1) - camera);
  return seen;
}

/** The gaps just before the pass, which necessarily approach the margin. */
export function gapsJustBeforePass(scene: Scene): Record<string, number> {
  const forward = pathOf(scene, 'fwIndex');
  const defender = pathOf(
    scene,
    scene.factors.secondLastDefender === 'second' ? 'df2Index' : 'dfIndex',
  );
  const gaps: Record<string, number> = {};
  for (const s of SECONDS_JUST_BEFORE_PASS) {
    const t = Math.max(0, scene.passMoment - s / ROUND_SECONDS);
    gaps[`gapBefore${label(s)}`] = metres(x(forward, t) - x(defender, t));
  }
  return gaps;
}
