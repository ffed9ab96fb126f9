/*
 * Checks the path from a round to the words a player reads for it. One round is generated from
 * fixed draws and taken through marginAtPass to marginWording; the hand-built rounds then pin the
 * scale and sign, and the table gives marginWording metres directly.
 */
import { describe, expect, it } from 'vitest';
import { sequenceSource } from '../testing/sequence_source.ts';
import { marginAtPass, marginWording } from './margin.ts';
import { PASS_MOMENT } from './offside_rule.ts';
import { fwCurveList, generateRound, mfCurveList } from './round_generator.ts';
import { PointTween } from './tweens.ts';

// Nine reals of 0.5, curve indices 0 and 0, then two truth values that come out false.
const workedDraws = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.5];

/** A round whose forward stands still at `forwardX`, with the line at `lineX`. */
const standing = (lineX: number, forwardX: number) => ({
  offsideLineX: lineX,
  passMoment: PASS_MOMENT,
  pieces: [
    {
      part: 'fwIndex' as const,
      path: new PointTween({ x: forwardX, y: 0.5 }, { x: forwardX, y: 0.5 }),
    },
  ],
});

describe('the margin at the pass', () => {
  it('reads "Offside by 1.9 m" in the worked round', () => {
    const round = generateRound(sequenceSource(workedDraws), mfCurveList, fwCurveList);
    const margin = marginAtPass(round);
    // Line at about 338.5, forward at about 300.4: 38.1 units of 5 cm.
    expect(margin).toBeCloseTo(1.905, 2);
    expect(marginWording(margin)).toEqual({ kind: 'offsideBy', metres: 1.9 });
  });

  // Smaller x is nearer the goal, so the sign comes from line minus forward: (300 - 280) × 0.05 =
  // 1 m, and (300 - 310) × 0.05 = -0.5 m.
  it('counts 20 field units as one metre, positive when the forward is past the line', () => {
    expect(marginAtPass(standing(300, 280))).toBeCloseTo(1, 12);
    expect(marginAtPass(standing(300, 310))).toBeCloseTo(-0.5, 12);
    expect(marginAtPass(standing(300, 300))).toBe(0);
  });

  // The size is rounded before the wording is chosen: 0.05 rounds up to 0.1 and keeps its figure,
  // while 0.049 rounds to 0 and becomes "less than a tenth". Only an exact 0 is level.
  it.each([
    [1.905, { kind: 'offsideBy', metres: 1.9 }],
    [-0.5, { kind: 'onsideBy', metres: 0.5 }],
    [0.05, { kind: 'offsideBy', metres: 0.1 }],
    [-2.96, { kind: 'onsideBy', metres: 3 }],
    [0, { kind: 'level' }],
    [0.049, { kind: 'offsideByLessThanTenth' }],
    [1e-9, { kind: 'offsideByLessThanTenth' }],
    [-0.0001, { kind: 'onsideByLessThanTenth' }],
  ])('words %d m as %o', (metres, wording) => {
    expect(marginWording(metres)).toEqual(wording);
  });
});
