/*
 * Checks the eye's projection against geometry worked out apart from it: points are placed in
 * metres from the eye, projected, and compared with the screen position they must have. The cases
 * share one portrait screen and change only the pose. Where a method leads back from the screen to
 * the grass, its answer is compared with the field point or projected again, so a sign or unit
 * changed on one side alone shows up.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import {
  distanceAcross,
  EYE_DEPTH,
  EYE_HEIGHT_METRES,
  emptyEyePoint,
  focalLength,
  type LinesmanPose,
  LinesmanProjection,
} from './linesman_projection.ts';
import { METRES_PER_FIELD_UNIT, PITCH_WIDTH_METRES } from './pitch_metres.ts';

const WIDTH = 390;
const HEIGHT = 844;
/**
 * 390 px over 2.79 radians gives about 139.7 px per radian, the factor behind every horizontal
 * shift below.
 */
const FOCAL = focalLength(WIDTH, (160 * Math.PI) / 180);

function projection(pose: Partial<LinesmanPose> = {}): LinesmanProjection {
  return new LinesmanProjection(WIDTH, HEIGHT, FOCAL, { x: 300, yaw: 0, tilt: 0.1, ...pose });
}

/** The field point `side` metres towards the goal and `ahead` metres across from the eye at x. */
function fieldPointFromEye(eyeX: number, side: number, ahead: number) {
  // Both are subtracted because the goal lies at smaller x and the far edge at smaller depth: 10 m
  // aside and 5 m ahead of an eye at 300 is x 100, depth 1.04 − 0.2 = 0.84.
  return { x: eyeX - side / METRES_PER_FIELD_UNIT, y: EYE_DEPTH - ahead / PITCH_WIDTH_METRES };
}

function projectAt(p: LinesmanProjection, x: number, y: number, height = 0) {
  // `project` writes into the point it is given, so each call gets a new one; with a shared point
  // two results under comparison would be the same object.
  return p.project(x, y, height, emptyEyePoint());
}

describe('LinesmanProjection', () => {
  it.each([
    { yaw: 0, tilt: 0.1, metres: 12 },
    { yaw: 0.7, tilt: 0.25, metres: 5 },
    { yaw: -1, tilt: 0.05, metres: 30 },
  ])('puts the line of sight at the centre (yaw $yaw, tilt $tilt)', ({ yaw, tilt, metres }) => {
    const p = projection({ yaw, tilt });
    // A point `metres` out along the line of sight, above the grass where it dips that far.
    const { x, y } = fieldPointFromEye(300, metres * Math.sin(yaw), metres * Math.cos(yaw));
    // The height makes the drop over the range equal tan(tilt), which cancels the dip: 12 m out at
    // tilt 0.1 it is 1.7 − 1.204 ≈ 0.496 m.
    const seen = projectAt(p, x, y, EYE_HEIGHT_METRES - metres * Math.tan(tilt));
    expect(seen.x).toBeCloseTo(WIDTH / 2, 9);
    expect(seen.y).toBeCloseTo(HEIGHT / 2, 9);
    // Where it meets the grass, too.
    const ground = fieldPointFromEye(300, Math.sin(yaw), Math.cos(yaw));
    const reach = EYE_HEIGHT_METRES / Math.tan(tilt);
    const far = fieldPointFromEye(300, reach * Math.sin(yaw), reach * Math.cos(yaw));
    expect(projectAt(p, far.x, far.y).y).toBeCloseTo(HEIGHT / 2, 9);
    expect(projectAt(p, ground.x, ground.y).x).toBeCloseTo(WIDTH / 2, 9);
  });

  it.each([0, 0.5, -1])(
    'stacks a line level with the eye into one upright column (yaw %s)',
    (yaw) => {
      const p = projection({ x: 320, yaw });
      // With no sideways offset the bearing is −yaw at any depth or height, so at yaw 0.5 all six
      // points land at 195 − 69.8 ≈ 125.2 px.
      const column = [0.05, 0.4, 0.95].flatMap((depth) =>
        [0, 1.8].map((height) => projectAt(p, 320, depth, height).x),
      );
      for (const x of column) expect(x).toBeCloseTo(column[0]!, 9);
      if (yaw === 0) expect(column[0]).toBeCloseTo(WIDTH / 2, 9);
    },
  );

  // The sight line from the eye through the defender on the line meets the forward's depth
  // Δ·(D_A − D_D)/D_D away from the line, farther from the goal when Δ is beyond the line.
  it.each([
    { beyond: 1, forward: 30, defender: 20 },
    { beyond: 1.2, forward: 18, defender: 13.5 },
    { beyond: 2, forward: 6, defender: 20 },
    { beyond: -1.5, forward: 25, defender: 5 },
  ])(
    'shows the optical error of an eye $beyond m beyond the line, forward $forward m, defender $defender m',
    ({ beyond, forward, defender }) => {
      const lineX = 400;
      const p = projection({ x: lineX - beyond / METRES_PER_FIELD_UNIT, yaw: 0.4 });
      const forwardDepth = EYE_DEPTH - forward / PITCH_WIDTH_METRES;
      const defenderSeen = projectAt(p, lineX, EYE_DEPTH - defender / PITCH_WIDTH_METRES);
      const levelWithDefender = p.groundInColumn(defenderSeen.x, forwardDepth)!;
      expect(projectAt(p, levelWithDefender.x, forwardDepth).x).toBeCloseTo(defenderSeen.x, 9);
      const shift = (levelWithDefender.x - lineX) * METRES_PER_FIELD_UNIT;
      expect(Math.abs(shift - (beyond * (forward - defender)) / defender)).toBeLessThan(0.01);
    },
  );

  it('moves every point as turning the eye would: by the turn about the upright through it', () => {
    const uniform = seededUniform(7);
    for (let i = 0; i < 200; i++) {
      const side = uniform() * 40 - 20;
      const ahead = uniform() * 25 + 1;
      const height = uniform() * 2;
      const turn = uniform() * 2 - 1;
      const turned = fieldPointFromEye(300, side, ahead);
      // The same point turned the other way about the eye, seen by the head held straight.
      const back = fieldPointFromEye(
        300,
        side * Math.cos(turn) - ahead * Math.sin(turn),
        side * Math.sin(turn) + ahead * Math.cos(turn),
      );
      const a = projectAt(projection({ yaw: turn }), turned.x, turned.y, height);
      const b = projectAt(projection(), back.x, back.y, height);
      expect(a.inFront).toBe(b.inFront);
      // Behind the eye x, y and scale mean nothing, so only the flag is compared. Such points do
      // occur: 20 m away from the goal and 1 m ahead, a turn of 1 leaves the point about 16 m
      // behind.
      if (!a.inFront) continue;
      expect(a.x).toBeCloseTo(b.x, 6);
      expect(a.y).toBeCloseTo(b.y, 6);
      expect(a.scale).toBeCloseTo(b.scale, 9);
      expect(a.distance).toBeCloseTo(b.distance, 9);
    }
  });

  it('orders by distance from the eye whatever the head does, and nearer is lower and larger', () => {
    const uniform = seededUniform(11);
    const points = Array.from({ length: 30 }, () => ({ x: 200 + uniform() * 300, y: uniform() }));
    const order = (p: LinesmanProjection) =>
      points
        .map((point, i) => ({ i, d: projectAt(p, point.x, point.y).distance }))
        .sort((a, b) => b.d - a.d)
        .map(({ i }) => i);
    // The distance is taken before the turn is applied and never uses the tilt, so the drawing
    // order cannot change as the head moves.
    expect(order(projection({ yaw: 0.9, tilt: 0.3 }))).toEqual(order(projection()));
    // Along one line of sight the nearer of two points is drawn larger and lower.
    const p = projection({ yaw: 0.3 });
    // Offsets (6, 20) and (3, 10) share one bearing, and halving the distance doubles both the
    // scale and the drop below the horizon.
    const far = projectAt(p, ...xy(fieldPointFromEye(300, 6, 20)));
    const near = projectAt(p, ...xy(fieldPointFromEye(300, 3, 10)));
    expect(near.x).toBeCloseTo(far.x, 9);
    expect(near.distance).toBeLessThan(far.distance);
    expect(near.scale).toBeGreaterThan(far.scale);
    expect(near.y).toBeGreaterThan(far.y);
  });

  it('finds the grass under a screen point, and none above the horizon', () => {
    const p = projection({ x: 350, yaw: -0.4, tilt: 0.2 });
    for (const [x, y] of [
      [350, 0.5],
      [200, 0.9],
      [500, 0.05],
    ] as const) {
      const seen = projectAt(p, x, y);
      const found = p.groundPoint(seen.x, seen.y)!;
      expect(found.x).toBeCloseTo(x, 9);
      expect(found.y).toBeCloseTo(y, 9);
    }
    // One pixel above the horizon the drop is −1/focal, and a sight line that does not descend
    // never meets the grass.
    expect(p.groundPoint(100, p.horizonY - 1)).toBeNull();
    // At eye height the drop is zero whatever the range, so even a far point sits exactly on the
    // horizon.
    expect(projectAt(p, 900, 0.5, EYE_HEIGHT_METRES).y).toBeCloseTo(p.horizonY, 9);
  });

  it('marks a point behind the eye', () => {
    const p = projection({ yaw: 1 });
    // Turned by 1, the forward part is −10 · 0.84 + 2 · 0.54 ≈ −7.3 m; with the head straight it
    // is the 2 m ahead, so the same point is in front.
    const behind = fieldPointFromEye(300, -10, 2);
    expect(projectAt(p, behind.x, behind.y).inFront).toBe(false);
    expect(projectAt(projection(), behind.x, behind.y).inFront).toBe(true);
  });

  it('turns the head by the angle that moves the centre by a drag', () => {
    const p = projection();
    const centre = fieldPointFromEye(300, 0, 10);
    // The head starts at 0, so the returned turn can serve as the whole yaw: −60 / 139.7 ≈ −0.43
    // radians moves the picture 60 px to the right.
    const turned = projection({ yaw: p.yawForShift(60) });
    expect(projectAt(turned, centre.x, centre.y).x).toBeCloseTo(WIDTH / 2 + 60, 9);
  });

  it('measures distances across the pitch from the eye, a metre outside the near touchline', () => {
    expect(distanceAcross(1)).toBeCloseTo(1, 12);
    expect(distanceAcross(0)).toBeCloseTo(PITCH_WIDTH_METRES + 1, 12);
  });
});

function xy(point: { x: number; y: number }): [number, number] {
  return [point.x, point.y];
}
