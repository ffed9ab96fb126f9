// How close the call was: the gap at the pass between the offside line and the forward, in
// metres, and the words a player reads for it.
import { METRES_PER_FIELD_UNIT } from '../math/pitch_metres.ts';
import { forwardAtPass, type Round } from './round.ts';

export { METRES_PER_FIELD_UNIT };

/** Positive: the forward was nearer the goal than the line (offside); zero or less: onside. */
export function marginAtPass(round: Pick<Round, 'offsideLineX' | 'pieces' | 'passMoment'>): number {
  return (round.offsideLineX - forwardAtPass(round).x) * METRES_PER_FIELD_UNIT;
}

/**
 * What the result view says: offside or onside by a distance to one decimal, "less than
 * 0.1 m" where that distance would read 0.0 but is not zero, or level.
 */
export type MarginWording =
  | { readonly kind: 'offsideBy' | 'onsideBy'; readonly metres: number }
  | { readonly kind: 'offsideByLessThanTenth' | 'onsideByLessThanTenth' | 'level' };

export function marginWording(metres: number): MarginWording {
  if (metres === 0) return { kind: 'level' };
  const offside = metres > 0;
  const size = roundMetres(Math.abs(metres), 1);
  if (size === 0) return { kind: offside ? 'offsideByLessThanTenth' : 'onsideByLessThanTenth' };
  return { kind: offside ? 'offsideBy' : 'onsideBy', metres: size };
}

/**
 * The one rounding of a margin, for the result view and the CSV alike: its size to `decimals`
 * places, halves away from zero, with its sign; never −0.
 */
export function roundMetres(metres: number, decimals: number): number {
  const scale = 10 ** decimals;
  const size = Math.round(Math.abs(metres) * scale) / scale;
  return size === 0 ? 0 : Math.sign(metres) * size;
}
