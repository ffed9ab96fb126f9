/*
 * Checks both ways a round record leaves memory: the CSV written by roundsToCsv and the reading
 * back of stored values by readRoundRecord. Two sample records, one with classic draws and one
 * with a scene and the optional fields, are spread and altered case by case. Damage to a required
 * field must lose the whole round, while damage to an optional one must lose just that field.
 */
import { describe, expect, it } from 'vitest';
import todaysDatabase from '../../tests/fixtures/todays_records.json' with { type: 'json' };
import { marginWording } from './margin.ts';
import {
  CSV_HEADER,
  isRoundRecord,
  type RoundRecord,
  readRoundRecord,
  roundsToCsv,
} from './round_record.ts';

const draws = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.123456789012345];
const worked: RoundRecord = {
  answeredAt: Date.UTC(2026, 11, 21, 9, 5, 3, 250),
  mode: 'close-calls',
  draws,
  isOffside: true,
  answeredOffside: false,
  marginMetres: 1.9052,
  decisionMs: 812.6,
};

describe('the CSV of the rounds', () => {
  it('writes a header and one row a round, ISO times, metres to 2 decimals, every draw', () => {
    // Printed directly, -0.004 would come out as "-0.00"; rounding to 2 decimals first gives
    // "0.00". An onside answer to an onside round counts as correct.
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
      `2026-12-21T09:05:03.250Z,close-calls,offside,onside,no,1.91,813,${draws.join(',')}`,
      `2026-01-02T00:00:00.000Z,classic,onside,onside,yes,0.00,400,${draws.join(',')}`,
      '',
    ]);
    // Seven named columns and thirteen draws.
    expect(CSV_HEADER.split(',')).toHaveLength(20);
    expect(
      CSV_HEADER.startsWith('answered_at,mode,verdict,answer,correct,margin_m,decision_ms,draw_1,'),
    ).toBe(true);
  });

  it('keeps the draws exact, so the round can be made again from the file', () => {
    // Row 0 is the header, and the seven columns before the draws are cut off. A number written by
    // String reads back as the same number, so toEqual can compare exactly.
    const row = roundsToCsv([worked]).split('\r\n')[1] as string;
    expect(row.split(',').slice(7).map(Number)).toEqual(draws);
  });

  it('is only a header with no rounds', () => {
    expect(roundsToCsv([])).toBe(`${CSV_HEADER}\r\n`);
  });
});

describe('a record read back from storage', () => {
  // The cases change one thing at a time: the draw of 1 replaces a valid draw, so the count stays
  // thirteen and the range alone fails. Exactly one of draws and scene must be present, and an
  // undefined one counts as absent. A time of 1e20 lies beyond what Date can hold, and toISOString
  // would throw on it in the CSV.
  it.each([
    ['a whole record', worked, true],
    ['twelve draws', { ...worked, draws: draws.slice(1) }, false],
    ['a draw of 1', { ...worked, draws: [...draws.slice(1), 1] }, false],
    ['an unknown mode', { ...worked, mode: 'arcade' }, false],
    ['a margin that is not a number', { ...worked, marginMetres: Number.NaN }, false],
    ['no answer', { ...worked, answeredOffside: undefined }, false],
    ['null', null, false],
    ['answered in the year 3e12', { ...worked, answeredAt: 1e20 }, false],
    ['answered before 1970', { ...worked, answeredAt: -1 }, false],
    ['a negative decision time', { ...worked, decisionMs: -5 }, false],
    ['a decision time of two days', { ...worked, decisionMs: 2 * 86_400_000 }, false],
    ['a margin beyond any pitch', { ...worked, marginMetres: 1e6 }, false],
    ['both draws and a scene', { ...worked, scene: { makerVersion: 1, draws: [0.5] } }, false],
    ['a scene instead of draws', { ...worked, draws: undefined, scene: scene }, true],
    [
      'a scene of version 0',
      { ...worked, draws: undefined, scene: { ...scene, makerVersion: 0 } },
      false,
    ],
    ['a scene draw of 1', { ...worked, draws: undefined, scene: { ...scene, draws: [1] } }, false],
  ])('%s: %s', (_, value, ok) => {
    expect(isRoundRecord(value)).toBe(ok);
  });

  it('reads a record of today\'s close calls ("practice") as close calls', () => {
    expect(readRoundRecord({ ...worked, mode: 'practice' })).toEqual(worked);
  });

  it('drops an optional field out of its range and keeps the round', () => {
    // Optional fields are judged one by one, so dailyPosition stays although dailyDay goes. A
    // comma in testId and the "=" that starts the passer are outside the allowed characters; a
    // factor with a bad name or value is dropped without its neighbours.
    const read = readRoundRecord({
      ...sceneRecord,
      targetGapMetres: -1,
      isRetry: 'yes',
      view: 'drone',
      eyeOffsetMetres: Number.POSITIVE_INFINITY,
      testId: 'a,b',
      testPosition: 0,
      dailyDay: 1.5,
      factors: { run_shape: 'ease-in', 'Bad Name': 1, speed_mps: Number.NaN, passer: '=cmd()' },
    });
    const {
      targetGapMetres: _gap,
      isRetry: _retry,
      view: _view,
      eyeOffsetMetres: _eye,
      testId: _test,
      testPosition: _position,
      dailyDay: _day,
      ...kept
    } = sceneRecord;
    expect(read).toEqual({ ...kept, factors: { run_shape: 'ease-in' } });
  });

  it("reads the database today's game wrote: every round, today's close calls as close calls", () => {
    const read = todaysDatabase.records.map((r) => readRoundRecord(r.value));
    // Checked first, because a record that could not be read would show up below only as an
    // undefined mode.
    expect(read.every((r) => r !== undefined)).toBe(true);
    const modes = read.map((r) => r?.mode);
    expect(modes).toEqual([...Array(6).fill('classic'), ...Array(6).fill('close-calls')]);
    expect(read.map((r) => r?.marginMetres)).toEqual(
      todaysDatabase.records.map((r) => r.value.marginMetres),
    );
  });
});

/**
 * Vitest runs the describe callbacks after the file's own body, so the cases above can use these
 * constants although they are declared here.
 */
const scene = { makerVersion: 1, draws: [0.1, 0.2, 0.30000000000000004] };
/**
 * The classic draws are taken out because a record holding both draws and a scene is refused.
 */
const { draws: _classicDraws, ...withoutDraws } = worked;
const sceneRecord: RoundRecord = {
  ...withoutDraws,
  scene,
  factors: { run_shape: 'ease-in', forward_speed_mps: 7.25, mode: 'x' },
  targetGapMetres: 0.7,
  smoothedGapMetres: 0.654,
  isRetry: true,
  view: 'linesman',
  eyeOffsetMetres: -1.006,
  forwardDistanceMetres: 12.5,
  defenderDistanceMetres: 10,
  dailyDay: 412,
  dailyPosition: 10,
  testId: 'club-2027',
  testPosition: 3,
  placedMarginMetres: 0.4,
  placementErrorMetres: -1.5,
};

describe('the CSV of rounds with the later fields', () => {
  it('adds a column for each field in use and one for each factor, by name', () => {
    const [header, sceneRow, classicRow] = roundsToCsv([
      sceneRecord,
      { ...worked, mode: 'classic' },
    ]).split('\r\n');
    const columns = (header as string).split(',');
    // Factors are sorted by their recorded names before the clash with the mode column is
    // resolved. So factor_mode stands where "mode" sorts, after forward_speed_mps, and not where
    // its new name would.
    expect(columns.slice(0, 20)).toEqual(CSV_HEADER.split(','));
    expect(columns.slice(20)).toEqual([
      'target_gap_m',
      'smoothed_gap_m',
      'retry',
      'view',
      'eye_offset_m',
      'forward_distance_m',
      'defender_distance_m',
      'daily_day',
      'daily_position',
      'test_id',
      'test_position',
      'placed_margin_m',
      'placement_error_m',
      'scene_version',
      'scene_draws',
      'forward_speed_mps',
      'factor_mode',
      'run_shape',
    ]);
    const cells = (sceneRow as string).split(',');
    // A scene round leaves the thirteen draw cells empty, which keeps the later cells under their
    // headers.
    expect(cells.slice(7, 20)).toEqual(Array(13).fill(''));
    expect(cells.slice(20)).toEqual([
      '0.70',
      '0.65',
      'yes',
      'linesman',
      '-1.01',
      '12.50',
      '10.00',
      '412',
      '10',
      'club-2027',
      '3',
      '0.40',
      '-1.50',
      '1',
      '0.1 0.2 0.30000000000000004',
      '7.25',
      'x',
      'ease-in',
    ]);
    expect((classicRow as string).split(',').slice(20)).toEqual(Array(18).fill(''));
  });

  // Halves round away from zero on both sides. Math.round(-2.5) is -2, so rounding signed tenths
  // with it would word -0.25 as 0.2 but 0.25 as 0.3. The double nearest 0.95 lies just below it,
  // yet the wording must still say 1 metre.
  it.each([
    [0.125, '0.13', { kind: 'offsideBy', metres: 0.1 }],
    [-0.125, '-0.13', { kind: 'onsideBy', metres: 0.1 }],
    [-0.25, '-0.25', { kind: 'onsideBy', metres: 0.3 }],
    [0.25, '0.25', { kind: 'offsideBy', metres: 0.3 }],
    [-0.004, '0.00', { kind: 'onsideByLessThanTenth' }],
    [-0.95, '-0.95', { kind: 'onsideBy', metres: 1 }],
    [0.95, '0.95', { kind: 'offsideBy', metres: 1 }],
  ])('rounds a margin of %d m as the result view does: %s, %o', (metres, cell, wording) => {
    const row = roundsToCsv([{ ...worked, marginMetres: metres }]).split('\r\n')[1] as string;
    expect(row.split(',')[5]).toBe(cell);
    expect(marginWording(metres)).toEqual(wording);
  });
});
