/*
 * Drives the marker from its start on the line through moves to the confirmed error, which freezes
 * it.
 */
import { describe, expect, it } from 'vitest';
import { PlacementStep } from './placement_step.ts';

describe('the "Where was he?" step', () => {
  it('starts on the offside line and gives the signed error once confirmed', () => {
    // The forward was 12 units (0.6 m) nearer the goal than the line.
    const step = new PlacementStep(388, 0.6, 400);
    // The error is true x minus placed x: (388 - 400) × 0.05 = -0.6 m.
    expect(step.x).toBe(400);
    expect(step.result).toBeUndefined();
    expect(step.confirm().errorMetres).toBeCloseTo(-0.6, 9);
    // Once confirmed the mark stays where it was put.
    step.placeAt(300);
    expect(step.confirm()).toEqual({ placedX: 400, errorMetres: step.result!.errorMetres });
  });

  it('moves by a tenth of a metre a key, a metre with Shift, towards or away from the goal', () => {
    const step = new PlacementStep(400, 0.5, 400);
    // A key press is 2 units, so two give 396; Shift adds 20, and (400 - 416) × 0.05 = -0.8.
    step.step(-1);
    step.step(-1);
    expect(step.x).toBeCloseTo(396, 9);
    step.step(1, true);
    expect(step.x).toBeCloseTo(416, 9);
    expect(step.metresFromGoalLine).toBeCloseTo(20.8, 9);
    expect(step.confirm().errorMetres).toBeCloseTo(-0.8, 9);
  });

  it('keeps the marker within 15 m of the line and on the pitch', () => {
    // The reach is 300 units: 120 - 300 is cut to 0 at the goal line, and 120 + 300 gives 420. NaN
    // is ignored.
    const step = new PlacementStep(100, 0.5, 120);
    step.placeAt(-50);
    expect(step.x).toBe(0);
    step.placeAt(5000);
    expect(step.x).toBe(420);
    step.placeAt(Number.NaN);
    expect(step.x).toBe(420);
  });
});
