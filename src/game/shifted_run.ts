// A run moved along the pitch by an amount that fades in towards the pass and out after it:
// nothing at the pass itself, the whole amount before the stretch that leads up to it and
// after the stretch that follows it. The scene maker lays the forward's run out from his place
// at the pass; this shift puts the rest of his run where it would be whatever the margin, so
// that his place early in the run and at its end says nothing about the verdict.
import type { PointPath } from './round.ts';
import type { Point } from './tweens.ts';

export interface RunShift {
  /** Field units along the pitch, positive away from the goal. */
  readonly amount: number;
  /** How long the shift takes to fade in or out, in the round's clock (0 to 1). */
  readonly span: number;
}

/** Rises from 0 to 1 with no sudden change of speed at either end. */
const smoothStep = (u: number) => u * u * (3 - 2 * u);

/** The steepest slope of `smoothStep`: the largest change of speed is this times amount / span. */
export const SHIFT_STEEPEST = 1.5;

export class ShiftedRun implements PointPath {
  constructor(
    private readonly run: PointPath,
    private readonly passMoment: number,
    private readonly before: RunShift,
    private readonly after: RunShift,
  ) {}

  /** The shift along the pitch at time t. */
  shiftAt(time: number): number {
    const t = Math.min(Math.max(time, 0), 1);
    const { amount, span } = t < this.passMoment ? this.before : this.after;
    return amount * smoothStep(Math.min(1, Math.abs(t - this.passMoment) / span));
  }

  sampleInto(time: number, out: Point): Point {
    this.run.sampleInto(time, out);
    out.x += this.shiftAt(time);
    return out;
  }
}
