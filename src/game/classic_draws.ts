// The thirteen uniform draws behind a classic round, read once in the order the generator has
// always taken them, and named: the generator and the first screen both read them from here.
import type { RandomSource } from './random.ts';

/** The uniform draws behind one classic round: nine reals, two curve indices, two truth values. */
export const CLASSIC_DRAWS = 13;

export interface ClassicDraws {
  /** The forward's starting depth. */
  readonly forwardDepth: number;
  /** How far the forward runs towards the goal. */
  readonly forwardRun: number;
  /** How far the forward drifts across the pitch. */
  readonly forwardDrift: number;
  readonly midfielderX: number;
  readonly midfielderDepth: number;
  readonly midfielderRun: number;
  readonly midfielderDrift: number;
  readonly defenderX: number;
  /** The defender's gap in depth from the forward. */
  readonly defenderGap: number;
  /** Index into the forward's curves (nine). */
  readonly forwardCurve: number;
  /** Index into the midfielder's curves (ten). */
  readonly midfielderCurve: number;
  /** The pass's spin turns the other way. */
  readonly spinReversed: boolean;
  /** The ball's turn before the pass goes the other way. */
  readonly firstSpinReversed: boolean;
}

/** Takes the thirteen draws of one classic round from `random`, in their order. */
export function readClassicDraws(random: RandomSource): ClassicDraws {
  // Each property's draw is taken in the order written: that order is the records' order.
  const forwardDepth = random.nextDouble();
  const forwardRun = random.nextDouble();
  const forwardDrift = random.nextDouble();
  const midfielderX = random.nextDouble();
  const midfielderDepth = random.nextDouble();
  const midfielderRun = random.nextDouble();
  const midfielderDrift = random.nextDouble();
  const defenderX = random.nextDouble();
  const defenderGap = random.nextDouble();
  const forwardCurve = random.nextInt(9);
  const midfielderCurve = random.nextInt(10);
  const spinReversed = random.nextBool();
  const firstSpinReversed = random.nextBool();
  return {
    forwardDepth,
    forwardRun,
    forwardDrift,
    midfielderX,
    midfielderDepth,
    midfielderRun,
    midfielderDrift,
    defenderX,
    defenderGap,
    forwardCurve,
    midfielderCurve,
    spinReversed,
    firstSpinReversed,
  };
}
