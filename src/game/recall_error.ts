// "Where was he?": how far from his true place at the pass the player put the forward, and
// what many such placements say about how far ahead the player sees a running forward.
import { METRES_PER_FIELD_UNIT } from './margin.ts';
import { median } from './round_statistics.ts';

/** Below this many placements the statistics page says how many more it needs. */
export const MIN_PLACEMENTS = 10;
/** A placement this close to the truth, or closer, is spot on. */
export const SPOT_ON_METRES = 0.1;

/**
 * Placed minus true, in metres along the pitch, positive when the mark is nearer the goal.
 * Field x grows away from the goal line, so nearer the goal is the smaller x.
 */
export function recallErrorMetres(placedX: number, trueX: number): number {
  return (trueX - placedX) * METRES_PER_FIELD_UNIT;
}

export type PlacementWording =
  | { readonly kind: 'spotOn' }
  | { readonly kind: 'nearerGoal' | 'fartherFromGoal'; readonly metres: number };

/** What the result view says of one placement, the distance to one decimal. */
export function placementWording(errorMetres: number): PlacementWording {
  const size = Math.abs(errorMetres);
  if (size <= SPOT_ON_METRES) return { kind: 'spotOn' };
  return {
    kind: errorMetres > 0 ? 'nearerGoal' : 'fartherFromGoal',
    metres: Math.round(size * 10) / 10,
  };
}

export type LeadSummary =
  | { readonly kind: 'needsMore'; readonly more: number }
  | {
      readonly kind: 'lead';
      readonly placements: number;
      /** The median error: positive, the player sees the forward ahead of where he was. */
      readonly medianMetres: number;
      /** The 95 % interval of the median, from order statistics. */
      readonly lowMetres: number;
      readonly highMetres: number;
      /** A lead sure to be above 0: the reason the player flags onside runs. */
      readonly explainsFalseFlags: boolean;
    };

/**
 * The 1-based ranks (lower, upper) of a distribution-free interval for the median of `n`
 * values: the lower rank k is the largest with P(X <= k - 1) <= 2.5 % for X ~ Binomial(n, 1/2),
 * so the interval holds the median at least 95 % of the time.
 */
export function medianIntervalRanks(n: number): readonly [number, number] {
  // Each term through its logarithm, as 0.5^n underflows past n = 1074.
  let logChoose = 0;
  let below = Math.exp(-n * Math.LN2); // P(X <= 0)
  let k = 1;
  while (k < n / 2) {
    logChoose += Math.log((n - k + 1) / k);
    const next = below + Math.exp(logChoose - n * Math.LN2); // P(X <= k)
    if (next > 0.025) break;
    below = next;
    k += 1;
  }
  return [k, n + 1 - k];
}

export function leadSummary(errorsMetres: readonly number[]): LeadSummary {
  const placements = errorsMetres.length;
  if (placements < MIN_PLACEMENTS) return { kind: 'needsMore', more: MIN_PLACEMENTS - placements };
  const sorted = [...errorsMetres].sort((a, b) => a - b);
  const [lower, upper] = medianIntervalRanks(placements);
  const lowMetres = sorted[lower - 1] as number;
  const highMetres = sorted[upper - 1] as number;
  const medianMetres = median(sorted) as number;
  return {
    kind: 'lead',
    placements,
    medianMetres,
    lowMetres,
    highMetres,
    explainsFalseFlags: medianMetres > 0 && lowMetres > 0,
  };
}
