// How close the call was: the gap at the pass between the offside line and the forward, in
// metres, and the words a player reads for it.
import { forwardAtPass, type Round } from './round.ts';

/** One field unit is 5 cm: a piece's shadow, 20 units across, is one metre. */
export const METRES_PER_FIELD_UNIT = 0.05;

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
  const tenths = Math.round(Math.abs(metres) * 10);
  if (tenths === 0) return { kind: offside ? 'offsideByLessThanTenth' : 'onsideByLessThanTenth' };
  return { kind: offside ? 'offsideBy' : 'onsideBy', metres: tenths / 10 };
}
