// The "Where was he?" step: after the answer, the player moves a marker along the forward's
// depth to where the forward stood at the pass, then confirms. The marker starts on the
// offside line, which the player can see anyway, so where it starts tells nothing of the
// forward and pulls neither way.
import { clamp } from '../math/clamp.ts';
import { METRES_PER_FIELD_UNIT } from '../math/pitch_metres.ts';
import { recallErrorMetres } from './recall_error.ts';

/** How far the marker goes either side of the line, in metres. */
export const PLACEMENT_REACH_METRES = 15;
/** One key press moves the marker this far; with Shift ten times as far. */
export const PLACEMENT_KEY_STEP_METRES = 0.1;

const UNITS_PER_METRE = 1 / METRES_PER_FIELD_UNIT;

export interface PlacementResult {
  /** Field x where the player put the forward. */
  readonly placedX: number;
  /** Placed minus true, in metres, positive nearer the goal. */
  readonly errorMetres: number;
}

export class PlacementStep {
  private _x: number;
  private _result: PlacementResult | undefined;
  readonly minX: number;
  readonly maxX: number;

  constructor(
    /** The forward's true field x at the pass, which the step never shows until confirmed. */
    private readonly trueX: number,
    /** His depth at the pass: the marker moves along it. */
    readonly depth: number,
    offsideLineX: number,
  ) {
    const reach = PLACEMENT_REACH_METRES * UNITS_PER_METRE;
    this.minX = Math.max(0, offsideLineX - reach);
    this.maxX = offsideLineX + reach;
    this._x = offsideLineX;
  }

  /** Where the marker stands, in field x. */
  get x(): number {
    return this._x;
  }

  /** Metres from the goal line, as a screen reader reads the marker. */
  get metresFromGoalLine(): number {
    return this._x * METRES_PER_FIELD_UNIT;
  }

  get result(): PlacementResult | undefined {
    return this._result;
  }

  /** Puts the marker at field x `x`, within its reach; nothing once confirmed. */
  placeAt(x: number): void {
    if (this._result || !Number.isFinite(x)) return;
    this._x = clamp(x, this.minX, this.maxX);
  }

  /** One key press: towards the goal (-1) or away from it (+1), ten steps with `large`. */
  step(direction: -1 | 1, large = false): void {
    const metres = PLACEMENT_KEY_STEP_METRES * (large ? 10 : 1);
    this.placeAt(this._x + direction * metres * UNITS_PER_METRE);
  }

  confirm(): PlacementResult {
    this._result ??= { placedX: this._x, errorMetres: recallErrorMetres(this._x, this.trueX) };
    return this._result;
  }
}
