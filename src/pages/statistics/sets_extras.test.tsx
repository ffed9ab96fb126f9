/*
 * Renders the two mode extras of the statistics page over small summaries and checks what the
 * player reads and presses. The summaries are built with the real tallies, so the path from a
 * stored placement or Test round to the line on the page is covered. The extras load their texts
 * themselves, so a test first waits with a find query and may then use the immediate get queries.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placementTally } from '../../game/placement_tally.ts';
import type { RoundsSummary } from '../../game/rounds_summary.ts';
import { testTally } from '../../game/test_tally.ts';
import { recallExtra, testExtra } from './sets_extras.tsx';

afterEach(cleanup);

/**
 * Places the errors in turn on December 1, 2 and 3, and gives a Test 25 rounds of which the first
 * `wrong` are answered wrongly. No round is offside, so answering offside is the error.
 */
function summaryWith(placements: number[], tests: { id: string; at: number; wrong: number }[]) {
  const days = placementTally.empty();
  placements.forEach((placementErrorMetres, i) => {
    placementTally.add(days, { answeredAt: Date.UTC(2026, 11, 1 + (i % 3)), placementErrorMetres });
  });
  const cells = testTally.empty();
  for (const { id, at, wrong } of tests) {
    for (let i = 0; i < 25; i++) {
      testTally.add(cells, {
        testId: id,
        testPosition: i + 1,
        answeredAt: at,
        isOffside: false,
        answeredOffside: i < wrong,
      });
    }
  }
  // The cast is needed because only the tallies the extras read are filled in. The placements sit
  // under one mode and the Tests under another, where the extras have to find them.
  return {
    modes: { 'close-calls': { placements: days }, test: { tests: cells } },
  } as unknown as RoundsSummary;
}

describe('the modes on the statistics page', () => {
  it('switches "Where was he?" and says how many placements it still needs', async () => {
    const setOn = vi.fn();
    const { View } = recallExtra({ isOn: () => true, setOn });
    render(<View summary={summaryWith([0.3, 0.5], [])} language="en" rtl={false} />);
    const toggle = await screen.findByRole('switch', { name: 'Where was he?' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    // The switch asks for the opposite of what isOn says. The mock changes nothing, so the switch
    // still counts as on below.
    expect(setOn).toHaveBeenCalledWith(false);
    expect(screen.getByText('Placements still needed: 8')).toBeTruthy();
  });

  it('gives the lead over every mode with its interval', async () => {
    // The switch is off here: a lead already measured must show all the same.
    const { View } = recallExtra({ isOn: () => false, setOn: () => {} });
    // The errors run from 0.305 to 0.695 m, evenly about 0.5.
    const errors = Array.from({ length: 40 }, (_, i) => 0.5 + (i - 19.5) / 100);
    render(<View summary={summaryWith(errors, [])} language="en" rtl={false} />);
    expect(await screen.findByText('You see the forward 0.5 m ahead (median of 40)')).toBeTruthy();
    expect(screen.getByText('95 % interval: 0.4 to 0.6 m')).toBeTruthy();
    expect(screen.getByText('That is why you flag onside runs')).toBeTruthy();
    // A point a day: the placements fell on three days.
    expect(screen.getByRole('img', { name: 'Your lead, day by day' })).toBeTruthy();
    // The first day's errors centre on 0.5, the second's on 0.495 and the third's on 0.505, which
    // all read 0.5 to one decimal.
    expect(screen.getByText('Dec 1: 0.5 m; Dec 2: 0.5 m; Dec 3: 0.5 m')).toBeTruthy();
  });

  it('starts the Test and lists the Tests taken with the best', async () => {
    const start = vi.fn();
    const { View } = testExtra(start);
    // Dates are written in the local time zone; noon UTC keeps the day the same across nearly all
    // zones. With 2 and 8 wrong of 25 the scores are 23 and 17.
    const tests = [
      { id: '1', at: Date.UTC(2026, 11, 1, 12), wrong: 2 },
      { id: '2', at: Date.UTC(2026, 11, 5, 12), wrong: 8 },
    ];
    render(<View summary={summaryWith([], tests)} language="en" rtl={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Take the test' }));
    expect(start).toHaveBeenCalledOnce();
    expect(screen.getByText('Best: 23/25 (Dec 1, 2026)')).toBeTruthy();
    // The later Test comes first although it was added last, and the best line above does not take
    // its Test out of the list.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Dec 5, 2026: 17/25, Not passed',
      'Dec 1, 2026: 23/25, Passed',
    ]);
  });

  it('offers the Test before any round was played', async () => {
    const { View } = testExtra(() => {});
    render(<View summary={undefined} language="ar" rtl={true} />);
    expect(await screen.findByRole('button', { name: 'خض الاختبار' })).toBeTruthy();
    expect(screen.getByText('لم تخض أي اختبار بعد.')).toBeTruthy();
  });
});
