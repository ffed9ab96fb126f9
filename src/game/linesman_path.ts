// Where the linesman's eye stands along the touchline through a round: it follows the
// second-last defender a moment late, as an assistant referee does, and at the pass it stands
// at the offside line plus the scene's offset. The offset holds through the round, so the eye
// moves exactly as the defender did, only later.
import { METRES_PER_FIELD_UNIT } from '../math/pitch_metres.ts';

/** How far behind the defender's moves the eye follows them. */
export const EYE_LAG_SECONDS = 0.3;

export interface LinesmanPathInput {
  /** The second-last defender's field x at a value of the round's clock. */
  readonly defenderXAt: (time: number) => number;
  /** The clock's value at the pass. */
  readonly passMoment: number;
  /** The offside line's field x at the pass. */
  readonly lineX: number;
  /** Metres beyond the line (nearer the goal) at the pass; negative behind it. */
  readonly offsetMetres: number;
  /** How long the round's clock takes from 0 to 1. */
  readonly roundMs: number;
}

export class LinesmanPath {
  private readonly lag: number;
  private readonly shift: number;

  constructor(private readonly input: LinesmanPathInput) {
    this.lag = (EYE_LAG_SECONDS * 1000) / input.roundMs;
    const atPass = input.lineX - input.offsetMetres / METRES_PER_FIELD_UNIT;
    this.shift = atPass - this.followed(input.passMoment);
  }

  /** The eye's field x at the clock's value `time`. */
  eyeXAt(time: number): number {
    return this.followed(time) + this.shift;
  }

  private followed(time: number): number {
    return this.input.defenderXAt(Math.max(0, time - this.lag));
  }
}
