// Where the linesman stands at the pass, against the offside line: drawn as real assistant
// referees stand, level in 40 % of scenes, 0.5 to 2 m beyond the line (nearer the goal) in 45 %
// and 0.5 to 1.5 m behind it in 15 %. It is drawn apart from the verdict, so it tells nothing.
import type { RandomSource } from './random.ts';

export type LinesmanStand = 'level' | 'beyond' | 'behind';

// Draws below the first are level, below the second beyond, the rest behind.
const LEVEL_BELOW = 0.4;
const BEYOND_BELOW = 0.85;
const BEYOND_METRES = { least: 0.5, most: 2 } as const;
const BEHIND_METRES = { least: 0.5, most: 1.5 } as const;

/**
 * The offset in metres from two uniform draws: positive beyond the line, negative behind it,
 * exactly 0 when level. Both draws are always taken, so a scene's draws keep their places.
 */
export function linesmanOffset(standDraw: number, amountDraw: number): number {
  if (standDraw < LEVEL_BELOW) return 0;
  if (standDraw < BEYOND_BELOW) {
    return BEYOND_METRES.least + amountDraw * (BEYOND_METRES.most - BEYOND_METRES.least);
  }
  return -(BEHIND_METRES.least + amountDraw * (BEHIND_METRES.most - BEHIND_METRES.least));
}

/** Draws the offset: two draws from `random`. */
export function drawLinesmanOffset(random: RandomSource): number {
  const stand = random.nextDouble();
  return linesmanOffset(stand, random.nextDouble());
}

export function linesmanStand(offsetMetres: number): LinesmanStand {
  return offsetMetres === 0 ? 'level' : offsetMetres > 0 ? 'beyond' : 'behind';
}
