// The Tests in the statistics summary: for each Test, which of its scenes are counted and how
// they went, so the page lists the finished ones without reading the rounds back.
import { PASS_MARK, TEST_SCENES, testOutcome } from './referee_test.ts';
import type { RoundRecord } from './round_record.ts';
import type { TakenTest } from './test_history.ts';

/** One Test so far: scenes seen (one bit each), right, false flags, missed, last answer time. */
export type TestCell = [
  seen: number,
  right: number,
  falseFlags: number,
  missed: number,
  at: number,
];

export type TestCells = Record<string, TestCell>;

type TestRound = Pick<
  RoundRecord,
  'answeredAt' | 'isOffside' | 'answeredOffside' | 'testId' | 'testPosition'
>;

/** The Test and the bit of a round, or undefined for a round of no Test. */
function placeOf(round: TestRound): [string, number] | undefined {
  const { testId, testPosition } = round;
  if (testId === undefined || testPosition === undefined) return undefined;
  if (!Number.isInteger(testPosition) || testPosition < 1 || testPosition > TEST_SCENES) {
    return undefined;
  }
  return [testId, 2 ** (testPosition - 1)];
}

/** How `round` counts into a cell: +1 to add, -1 to take out. */
function count(cell: TestCell, round: TestRound, sign: 1 | -1): void {
  const { score, falseFlags, missedOffsides } = testOutcome([round]);
  cell[1] += sign * score;
  cell[2] += sign * falseFlags;
  cell[3] += sign * missedOffsides;
}

export const testTally = {
  key: 'tests',
  empty: (): TestCells => ({}),
  add(cells: TestCells, round: TestRound): void {
    const place = placeOf(round);
    if (!place) return;
    const [id, bit] = place;
    const cell = cells[id] ?? [0, 0, 0, 0, 0];
    cells[id] = cell;
    // A scene kept twice (a write repeated) counts once.
    if ((cell[0] & bit) !== 0) return;
    cell[0] |= bit;
    count(cell, round, 1);
    cell[4] = Math.max(cell[4], round.answeredAt);
  },
  remove(cells: TestCells, round: TestRound): void {
    const place = placeOf(round);
    const cell = place && cells[place[0]];
    if (!place || !cell || (cell[0] & place[1]) === 0) return;
    cell[0] &= ~place[1];
    count(cell, round, -1);
    if (cell[0] === 0) delete cells[place[0]];
  },
  merge(into: TestCells, from: TestCells): void {
    // A Test belongs to one mode, so its cell comes whole from one summary.
    Object.assign(into, from);
  },
};

const ALL_SCENES = 2 ** TEST_SCENES - 1;

/** The finished Tests, newest first. */
export function finishedTests(cells: TestCells): TakenTest[] {
  return Object.entries(cells)
    .filter(([, [seen]]) => seen === ALL_SCENES)
    .map(([id, [, score, falseFlags, missedOffsides, finishedAt]]) => ({
      id,
      finishedAt,
      score,
      passed: score >= PASS_MARK,
      falseFlags,
      missedOffsides,
    }))
    .sort((a, b) => b.finishedAt - a.finishedAt);
}
