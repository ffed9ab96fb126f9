// The linesman's optical error. An eye that is not level with the offside line sees the line
// through the defender slant across the pitch: at the forward's distance it stands
// Δ·(D_A − D_D)/D_D from the true line, where Δ is the eye's offset from the line and D_A, D_D
// the forward's and the defender's distances from the eye across the pitch.
import { type LinesmanStand, linesmanStand } from './linesman_offset.ts';

/**
 * How much nearer the goal than he was the forward looked, in metres (negative: farther from
 * it), for an eye `offsetMetres` beyond the line (negative behind it).
 */
export function apparentShift(
  offsetMetres: number,
  forwardDistance: number,
  defenderDistance: number,
): number {
  return (offsetMetres * (forwardDistance - defenderDistance)) / defenderDistance;
}

/** The one sentence of the result view, as data: a stand, and what the player saw. */
export type OpticalErrorWording =
  | { readonly kind: 'level' }
  | {
      readonly kind: 'lookedNearer' | 'lookedFarther' | 'lookedWhereHeWas';
      readonly stand: Exclude<LinesmanStand, 'level'>;
      /** Metres from the line, to one decimal. */
      readonly offset: number;
      /** Metres the forward looked shifted, to one decimal; 0 for `lookedWhereHeWas`. */
      readonly shift: number;
    };

function tenths(metres: number): number {
  return Math.round(Math.abs(metres) * 10) / 10;
}

export function opticalErrorWording(
  offsetMetres: number,
  forwardDistance: number,
  defenderDistance: number,
): OpticalErrorWording {
  const stand = linesmanStand(offsetMetres);
  if (stand === 'level') return { kind: 'level' };
  const shift = apparentShift(offsetMetres, forwardDistance, defenderDistance);
  const offset = tenths(offsetMetres);
  // A shift that would read 0.0 m: at nearly the defender's distance the slant does not show.
  if (tenths(shift) === 0) return { kind: 'lookedWhereHeWas', stand, offset, shift: 0 };
  return {
    kind: shift > 0 ? 'lookedNearer' : 'lookedFarther',
    stand,
    offset,
    shift: tenths(shift),
  };
}
