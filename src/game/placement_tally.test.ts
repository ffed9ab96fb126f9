/*
 * Feeds rounds into the per-day counts and reads the errors back, then checks that removing and
 * merging give the same counts as tallying the rounds directly.
 */
import { describe, expect, it } from 'vitest';
import { placementErrors, placementErrorsByDay, placementTally } from './placement_tally.ts';

/**
 * Months count from 0, so 11 is December; local time matches how the tally picks its day.
 */
const at = (day: number, hour = 12) => new Date(2026, 11, day, hour).getTime();

function tally(rounds: { answeredAt: number; placementErrorMetres?: number }[]) {
  const days = placementTally.empty();
  for (const round of rounds) placementTally.add(days, round);
  return days;
}

describe('the placements in the summary', () => {
  const rounds = [
    { answeredAt: at(20), placementErrorMetres: 0.61 },
    { answeredAt: at(20, 23), placementErrorMetres: -0.2 },
    { answeredAt: at(21, 0), placementErrorMetres: 0.61 },
    { answeredAt: at(21), placementErrorMetres: 0.004 },
    { answeredAt: at(21) },
    { answeredAt: at(21), placementErrorMetres: Number.NaN },
  ];

  // 0.004 m rounds to 0 cm, and the missing and NaN errors are left out, so six rounds give four
  // errors.
  it('keeps every error to the centimetre, signed, by local day', () => {
    const days = tally(rounds);
    expect(placementErrors(days)).toEqual([-0.2, 0, 0.61, 0.61]);
    expect(placementErrorsByDay(days)).toEqual([
      ['2026-12-20', [-0.2, 0.61]],
      ['2026-12-21', [0, 0.61]],
    ]);
  });

  it('forgets the rounds the store drops', () => {
    const days = tally(rounds);
    placementTally.remove(days, rounds[0]!);
    placementTally.remove(days, rounds[1]!);
    // This round has no placement, so removing it must change nothing; the two before it empty
    // their day, whose key must go too.
    placementTally.remove(days, rounds[4]!);
    expect(days).toEqual(tally(rounds.slice(2)));
  });

  it('adds up modes', () => {
    const into = tally(rounds.slice(0, 2));
    placementTally.merge(into, tally(rounds.slice(2)));
    expect(into).toEqual(tally(rounds));
  });
});
