// The target gap of close-call practice: narrower after 4 right answers in a row, wider after
// 1 wrong one, so that the player spends their time near their own threshold. With these two
// factors the staircase settles where about 85 % of answers are right.
import { clamp } from '../math/clamp.ts';

export const START_GAP_METRES = 2;
export const MIN_GAP_METRES = 0.05;
export const MAX_GAP_METRES = 3;
export const RIGHT_IN_A_ROW_TO_NARROW = 4;
export const NARROW_FACTOR = 0.8;
export const WIDEN_FACTOR = NARROW_FACTOR ** (-1 / 0.8415);

export interface Staircase {
  readonly gapMetres: number;
  /** Right answers since the last change of the gap or the last wrong answer. */
  readonly rightInARow: number;
}

export const startingStaircase: Staircase = { gapMetres: START_GAP_METRES, rightInARow: 0 };

const clampGap = (gap: number) => clamp(gap, MIN_GAP_METRES, MAX_GAP_METRES);

export function stepStaircase(staircase: Staircase, correct: boolean): Staircase {
  if (!correct) return { gapMetres: clampGap(staircase.gapMetres * WIDEN_FACTOR), rightInARow: 0 };
  const rightInARow = staircase.rightInARow + 1;
  if (rightInARow < RIGHT_IN_A_ROW_TO_NARROW)
    return { gapMetres: staircase.gapMetres, rightInARow };
  return { gapMetres: clampGap(staircase.gapMetres * NARROW_FACTOR), rightInARow: 0 };
}

/** A staircase read back from the device; anything out of range starts again. */
export function restoreStaircase(
  gapMetres: number | undefined,
  rightInARow: number | undefined,
): Staircase {
  const gapOk =
    gapMetres !== undefined &&
    Number.isFinite(gapMetres) &&
    gapMetres >= MIN_GAP_METRES &&
    gapMetres <= MAX_GAP_METRES;
  if (!gapOk) return startingStaircase;
  const run =
    rightInARow !== undefined &&
    Number.isInteger(rightInARow) &&
    rightInARow >= 0 &&
    rightInARow < RIGHT_IN_A_ROW_TO_NARROW
      ? rightInARow
      : 0;
  return { gapMetres, rightInARow: run };
}
