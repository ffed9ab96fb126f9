import { describe, expect, it } from 'vitest';
import { CSV_HEADER, isRoundRecord, type RoundRecord, roundsToCsv } from './round_record.ts';

const draws = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.123456789012345];
const worked: RoundRecord = {
  answeredAt: Date.UTC(2026, 11, 21, 9, 5, 3, 250),
  mode: 'practice',
  draws,
  isOffside: true,
  answeredOffside: false,
  marginMetres: 1.9052,
  decisionMs: 812.6,
};

describe('the CSV of the rounds', () => {
  it('writes a header and one row a round, ISO times, metres to 2 decimals, every draw', () => {
    const onside: RoundRecord = {
      ...worked,
      answeredAt: Date.UTC(2026, 0, 2),
      mode: 'classic',
      isOffside: false,
      answeredOffside: false,
      marginMetres: -0.004,
      decisionMs: 400,
    };
    const lines = roundsToCsv([worked, onside]).split('\r\n');
    expect(lines).toEqual([
      CSV_HEADER,
      `2026-12-21T09:05:03.250Z,practice,offside,onside,no,1.91,813,${draws.join(',')}`,
      `2026-01-02T00:00:00.000Z,classic,onside,onside,yes,0.00,400,${draws.join(',')}`,
      '',
    ]);
    expect(CSV_HEADER.split(',')).toHaveLength(20);
    expect(
      CSV_HEADER.startsWith('answered_at,mode,verdict,answer,correct,margin_m,decision_ms,draw_1,'),
    ).toBe(true);
  });

  it('keeps the draws exact, so the round can be made again from the file', () => {
    const row = roundsToCsv([worked]).split('\r\n')[1] as string;
    expect(row.split(',').slice(7).map(Number)).toEqual(draws);
  });

  it('is only a header with no rounds', () => {
    expect(roundsToCsv([])).toBe(`${CSV_HEADER}\r\n`);
  });
});

describe('a record read back from storage', () => {
  it.each([
    ['a whole record', worked, true],
    ['twelve draws', { ...worked, draws: draws.slice(1) }, false],
    ['a draw of 1', { ...worked, draws: [...draws.slice(1), 1] }, false],
    ['an unknown mode', { ...worked, mode: 'arcade' }, false],
    ['a margin that is not a number', { ...worked, marginMetres: Number.NaN }, false],
    ['no answer', { ...worked, answeredOffside: undefined }, false],
    ['null', null, false],
  ])('%s: %s', (_, value, ok) => {
    expect(isRoundRecord(value)).toBe(ok);
  });
});
