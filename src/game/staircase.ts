// The target gap of close-call practice: narrower after 4 right answers in a row, wider after
// 1 wrong one, so that the player spends their time near their own threshold. With these two
// factors the staircase settles where about 85 % of answers are right. What the player is
// shown is the gap smoothed over the staircase's last turning points, which a single step
// does not move.
import { clamp } from '../math/clamp.ts';

export const START_GAP_METRES = 1;
export const MIN_GAP_METRES = 0.05;
export const MAX_GAP_METRES = 2;
export const RIGHT_IN_A_ROW_TO_NARROW = 4;
export const NARROW_FACTOR = 0.8;
export const WIDEN_FACTOR = NARROW_FACTOR ** (-1 / 0.8415);
/** The smoothed gap is the geometric mean of this many last turning points. */
export const TURNING_POINTS_SMOOTHED = 6;

/** Which way the gap last moved: narrower, wider, or not at all yet. */
export type StaircaseStep = -1 | 0 | 1;

export interface Staircase {
  readonly gapMetres: number;
  /** Right answers since the last change of the gap or the last wrong answer. */
  readonly rightInARow: number;
  readonly lastStep: StaircaseStep;
  /** The gaps at which the staircase turned, oldest first; the last few only. */
  readonly turningPoints: readonly number[];
}

export const startingStaircase: Staircase = {
  gapMetres: START_GAP_METRES,
  rightInARow: 0,
  lastStep: 0,
  turningPoints: [],
};

const clampGap = (gap: number) => clamp(gap, MIN_GAP_METRES, MAX_GAP_METRES);

/** The staircase with its gap moved to `gap`; where it turns, the gap it turned at is kept. */
function moved(staircase: Staircase, gap: number): Staircase {
  if (gap === staircase.gapMetres) return { ...staircase, rightInARow: 0 };
  const step: StaircaseStep = gap < staircase.gapMetres ? -1 : 1;
  const turns = staircase.lastStep !== 0 && step !== staircase.lastStep;
  const turningPoints = turns
    ? [...staircase.turningPoints, staircase.gapMetres].slice(-TURNING_POINTS_SMOOTHED)
    : staircase.turningPoints;
  return { gapMetres: gap, rightInARow: 0, lastStep: step, turningPoints };
}

export function stepStaircase(staircase: Staircase, correct: boolean): Staircase {
  if (!correct) return moved(staircase, clampGap(staircase.gapMetres * WIDEN_FACTOR));
  const rightInARow = staircase.rightInARow + 1;
  if (rightInARow < RIGHT_IN_A_ROW_TO_NARROW) return { ...staircase, rightInARow };
  return moved(staircase, clampGap(staircase.gapMetres * NARROW_FACTOR));
}

/** The gap the player is shown: the geometric mean of the last 6 turning points, or the gap. */
export function smoothedGap(staircase: Staircase): number {
  const points = staircase.turningPoints;
  if (points.length < TURNING_POINTS_SMOOTHED) return staircase.gapMetres;
  return Math.exp(points.reduce((sum, gap) => sum + Math.log(gap), 0) / points.length);
}

const isGap = (gap: number | undefined): gap is number =>
  gap !== undefined && Number.isFinite(gap) && gap >= MIN_GAP_METRES;

/**
 * A staircase read back from the device. A gap kept by an earlier version above today's
 * widest is narrowed to it; anything else out of range starts again, and turning points that
 * are not all gaps are dropped.
 */
export function restoreStaircase(
  gapMetres: number | undefined,
  rightInARow: number | undefined,
  kept: { lastStep?: number | undefined; turningPoints?: readonly (number | undefined)[] } = {},
): Staircase {
  if (!isGap(gapMetres)) return startingStaircase;
  const run =
    rightInARow !== undefined &&
    Number.isInteger(rightInARow) &&
    rightInARow >= 0 &&
    rightInARow < RIGHT_IN_A_ROW_TO_NARROW
      ? rightInARow
      : 0;
  const points = kept.turningPoints ?? [];
  const turningPoints = points.every(isGap)
    ? points.slice(-TURNING_POINTS_SMOOTHED).map(clampGap)
    : [];
  const step = kept.lastStep;
  const lastStep: StaircaseStep = step === -1 || step === 1 ? step : 0;
  return { gapMetres: clampGap(gapMetres), rightInARow: run, lastStep, turningPoints };
}
