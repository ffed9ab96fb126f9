/*
 * Checks the linesman's eye on a hand-made round of straight runs, whose positions can be worked
 * out for each clock value, and on one round from the scene maker. The cases start the eye on a
 * round, may drag the head, and mostly read the result back from a filled frame. Starting must
 * come first: it sets the path and straightens the head, while filling only copies that state into
 * the frame.
 */
import { describe, expect, it } from 'vitest';
import { distanceAcross, MAX_HEAD_TURN } from '../math/linesman_projection.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { createFieldFrame } from './field_frame.ts';
import { LinesmanEye, linesmanOffsetOf, MAX_HEAD_TILT } from './linesman_eye.ts';
import { RandomSource } from './random.ts';
import type { PointPath, Round } from './round.ts';
import type { PartsIndex } from './scene.ts';
import { makeScene } from './scene_maker.ts';

/** A path from `from` to `to` over the round, at an even pace. */
function run(from: [number, number], to: [number, number]): PointPath {
  return {
    // Fills the caller's point and returns that same point, since the eye reads x and y from the
    // returned value.
    sampleInto: (t, out) => {
      out.x = from[0] + (to[0] - from[0]) * t;
      out.y = from[1] + (to[1] - from[1]) * t;
      return out;
    },
  };
}

// At the pass (0.4) the goalkeeper is the last defender and df, at 360, the second-last.
function round(
  factors?: Record<string, number>,
  extra: Partial<Record<PartsIndex, PointPath>> = {},
): Round {
  // A path in `extra` replaces the default of the same name, or joins the round as a further
  // piece, as df2Index does below.
  const pieces: Record<string, PointPath> = {
    mfIndex: run([500, 0.3], [460, 0.3]),
    ballIndex: run([490, 0.3], [300, 0.6]),
    dfIndex: run([400, 0.5], [300, 0.5]),
    fwIndex: run([380, 0.7], [300, 0.7]),
    gkIndex: run([50, 0.5], [50, 0.5]),
    ...extra,
  };
  return {
    pieces: Object.entries(pieces).map(([part, path]) => ({ part: part as PartsIndex, path })),
    ballSpin: { sample: () => 0 },
    passMoment: 0.4,
    startCamera: { fieldOffsetX: 400, magnification: 3 },
    offsideLineX: 360,
    isOffside: false,
    making: { maker: 'scene', version: 1, draws: [], factors },
  };
}

describe('LinesmanEye', () => {
  it("sees the scene maker's rounds, which say where the linesman stands", () => {
    const random = new RandomSource(seededUniform(9));
    const eye = new LinesmanEye(2000);
    eye.start(makeScene(random, { marginMetres: 0.4 }), true);
    expect(eye.active).toBe(true);
  });

  it('sees only rounds that say where the linesman stands, and only when wanted', () => {
    const eye = new LinesmanEye(2000);
    const frame = createFieldFrame();
    // With no factors there is no offset, so no path is made and filling writes null.
    eye.start(round(), true);
    eye.fill(frame, 0.4);
    expect([eye.active, frame.eye]).toEqual([false, null]);
    eye.start(round({ linesmanOffset: 1 }), false);
    expect(eye.active).toBe(false);
    eye.start(round({ linesmanOffset: 1 }), true);
    eye.fill(frame, 0.4);
    // One metre is 20 field units, so the eye stands at 360 - 20 = 340.
    expect(frame.eye?.x).toBeCloseTo(340, 9);
    expect(linesmanOffsetOf(round({ linesmanOffset: Number.NaN }))).toBeUndefined();
  });

  it('keeps level with the second-last defender, not the one farther out', () => {
    const eye = new LinesmanEye(2000);
    const frame = createFieldFrame();
    eye.start(round({ linesmanOffset: 0 }, { df2Index: run([420, 0.2], [380, 0.2]) }), true);
    // 0.3 s of 2 s late: at 0.55 the eye is where df stood at 0.4, at the line.
    eye.fill(frame, 0.55);
    // The shift is 360 - 375 = -15, from df at 0.25, so the eye is at 345. Following df2 would
    // give 404 - 50 = 354.
    expect(frame.eye?.x).toBeCloseTo(360 - 100 * 0.15, 9);
    expect(eye.pass).toEqual({
      offsetMetres: 0,
      forwardDistanceMetres: distanceAcross(0.7),
      defenderDistanceMetres: distanceAcross(0.5),
    });
  });

  it('turns the head with the finger within 60°, tilts it a little, and starts each round straight', () => {
    const eye = new LinesmanEye(2000);
    const frame = createFieldFrame();
    eye.start(round({ linesmanOffset: -1 }), true);
    eye.turnHead(-30, 0, 390, 844);
    eye.fill(frame, 0);
    expect(frame.eye!.yaw).toBeGreaterThan(0);
    // Far past both limits, so yaw and tilt each stop at their clamp.
    eye.turnHead(-5000, 5000, 390, 844);
    eye.showFromAbove(true);
    eye.fill(frame, 0);
    expect(frame.eye).toMatchObject({ yaw: MAX_HEAD_TURN, tilt: -MAX_HEAD_TILT, fromAbove: true });
    eye.start(round({ linesmanOffset: -1 }), true);
    eye.fill(frame, 0);
    expect(frame.eye).toMatchObject({ yaw: 0, tilt: 0, fromAbove: false });
  });
});
