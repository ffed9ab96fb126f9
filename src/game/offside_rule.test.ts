/*
 * Pins how the offside line is picked from defender, goalkeeper and ball, and how a forward is
 * judged against it.
 */
import { describe, expect, it } from 'vitest';
import { isOffsidePosition, offsideLine } from './offside_rule.ts';

describe('the offside rule at the pass', () => {
  it.each([
    ['the defender', 120, 200, 120],
    ['the goalkeeper at 50 when the defender is nearer the goal', 40, 200, 50],
    ['the ball when it is nearer the goal than the defender', 120, 90, 90],
  ])('the line is %s', (_, defenderX, ballX, line) => {
    expect(offsideLine(defenderX, ballX)).toBe(line);
  });

  // Smaller x is nearer the goal, and the comparison is strict, so 300 against 300 is onside.
  it.each([
    [299.9, 300, true],
    [300, 300, false],
    [300.1, 300, false],
  ])('a forward at %f with the line at %f is offside: %s', (forwardX, lineX, offside) => {
    expect(isOffsidePosition(forwardX, lineX)).toBe(offside);
  });
});
