import { describe, expect, it } from 'vitest';
import {
  EYE_DEPTH,
  emptyEyePoint,
  LinesmanProjection,
  linesmanFocal,
} from '../math/linesman_projection.ts';
import { METRES_PER_FIELD_UNIT, PITCH_WIDTH_METRES } from '../math/pitch_metres.ts';
import { apparentShift, opticalErrorWording } from './optical_error.ts';

/**
 * What the eye's picture shows: the grass at the forward's distance seen in the defender's
 * column, in metres farther from the goal than the line, where a forward on the line stands.
 */
function drawnShift(offset: number, forward: number, defender: number): number {
  const lineX = 420;
  const eye = { x: lineX - offset / METRES_PER_FIELD_UNIT, yaw: 0.2, tilt: 0.15 };
  const p = new LinesmanProjection(390, 844, linesmanFocal(390, 844), eye);
  const depthOf = (metres: number) => EYE_DEPTH - metres / PITCH_WIDTH_METRES;
  const column = p.project(lineX, depthOf(defender), 0, emptyEyePoint()).x;
  return (p.groundInColumn(column, depthOf(forward))!.x - lineX) * METRES_PER_FIELD_UNIT;
}

describe('apparentShift', () => {
  it.each([
    // beyond, forward farther: he looks nearer the goal (the false flag)
    [1.2, 18, 13.5, 0.4],
    // beyond, forward nearer: he looks farther from it
    [1.2, 9, 13.5, -0.4],
    // behind: the other way round
    [-1, 30, 20, -0.5],
    [-1, 10, 20, 0.5],
    [0, 30, 10, 0],
  ])(
    'an eye %s m beyond, forward %s m, defender %s m: %s m',
    (offset, forward, defender, shift) => {
      expect(apparentShift(offset, forward, defender)).toBeCloseTo(shift, 9);
    },
  );
});

describe('opticalErrorWording', () => {
  it.each([
    [1.2, 18, 13.5, { kind: 'lookedNearer', stand: 'beyond', offset: 1.2, shift: 0.4 }],
    [1.2, 9, 13.5, { kind: 'lookedFarther', stand: 'beyond', offset: 1.2, shift: 0.4 }],
    [-0.8, 22, 10, { kind: 'lookedFarther', stand: 'behind', offset: 0.8, shift: 1 }],
    [-0.8, 5, 10, { kind: 'lookedNearer', stand: 'behind', offset: 0.8, shift: 0.4 }],
    [1.5, 10.2, 10, { kind: 'lookedWhereHeWas', stand: 'beyond', offset: 1.5, shift: 0 }],
    [0, 25, 3, { kind: 'level' }],
  ])('an eye %s m beyond, forward %s m, defender %s m', (offset, forward, defender, wording) => {
    expect(opticalErrorWording(offset, forward, defender)).toEqual(wording);
  });

  it.each([
    [1.2, 18, 13.5],
    [1.2, 9, 13.5],
    [-0.8, 22, 10],
    [-0.8, 5, 10],
    [1.9, 3, 24],
    [0, 25, 3],
  ])(
    'says what the picture shows: eye %s m beyond, forward %s m, defender %s m',
    (offset, forward, defender) => {
      const drawn = drawnShift(offset, forward, defender);
      const wording = opticalErrorWording(offset, forward, defender);
      const said =
        wording.kind === 'lookedNearer'
          ? wording.shift
          : wording.kind === 'lookedFarther'
            ? -wording.shift
            : 0;
      expect(Math.abs(drawn - said)).toBeLessThanOrEqual(0.05 + 1e-9);
    },
  );
});
