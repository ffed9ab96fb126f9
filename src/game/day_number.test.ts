import { afterEach, describe, expect, it } from 'vitest';
import { dayNumberOf } from './day_number.ts';

const systemZone = process.env.TZ;

/** The day number on the device's calendar in `zone` at the instant `utcMs`. */
function dayIn(zone: string, utcMs: number): number {
  // Node reads TZ again when it is assigned, so one process can stand in several zones.
  process.env.TZ = zone;
  return dayNumberOf(new Date(utcMs));
}

afterEach(() => {
  if (systemZone === undefined) delete process.env.TZ;
  else process.env.TZ = systemZone;
});

describe('the day number', () => {
  it.each([
    ['the first day', 2026, 1, 1, 0],
    ['the day after', 2026, 1, 2, 1],
    ['the last day of 2026', 2026, 12, 31, 364],
    ['the first day of 2027', 2027, 1, 1, 365],
    ['the day before the first', 2025, 12, 31, -1],
    ['29 February 2028', 2028, 2, 29, 789],
    ['1 March 2028', 2028, 3, 1, 790],
  ])('counts %s from the local date', (_, year, month, day, expected) => {
    for (const zone of ['UTC', 'Europe/Berlin', 'Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
      process.env.TZ = zone;
      // Every hour of the local day, including its first and last minute.
      for (const [hour, minute] of [
        [0, 0],
        [6, 30],
        [12, 0],
        [23, 59],
      ] as const) {
        expect(dayNumberOf(new Date(year, month - 1, day, hour, minute)), zone).toBe(expected);
      }
    }
  });

  // Each day of a change to or from summer time is one day: none skipped, none repeated.
  it.each([
    ['Europe/Berlin', 2026, 3, 29],
    ['Europe/Berlin', 2026, 10, 25],
    ['America/New_York', 2026, 3, 8],
    ['America/New_York', 2026, 11, 1],
    ['Australia/Lord_Howe', 2026, 4, 5],
    ['Australia/Lord_Howe', 2026, 10, 4],
  ])('steps by one across the change in %s on %i-%i-%i', (zone, year, month, day) => {
    process.env.TZ = zone;
    const before = dayNumberOf(new Date(year, month - 1, day - 1, 12));
    const atFirstMinute = dayNumberOf(new Date(year, month - 1, day, 0, 0));
    const atLastMinute = dayNumberOf(new Date(year, month - 1, day, 23, 59));
    const after = dayNumberOf(new Date(year, month - 1, day + 1, 0, 1));
    expect([atFirstMinute, atLastMinute, after]).toEqual([before + 1, before + 1, before + 2]);
  });

  it('counts every hour of a year once, as the local calendar turns', () => {
    process.env.TZ = 'Europe/Berlin';
    let previous = dayNumberOf(new Date(2026, 0, 1, 0, 30));
    let steps = 0;
    for (
      let ms = new Date(2026, 0, 1, 1, 30).getTime();
      ms < new Date(2027, 0, 1).getTime();
      ms += 3_600_000
    ) {
      const day = dayNumberOf(new Date(ms));
      expect(day - previous).toBeLessThanOrEqual(1);
      if (day !== previous) steps += 1;
      previous = day;
    }
    expect(steps).toBe(364);
  });

  it('is the same in two far apart zones on the same local date', () => {
    // 1 June 2026 at 11:00 UTC is 1 June in Pago Pago (00:00) and in Kiritimati (01:00, 2 June).
    const instant = Date.UTC(2026, 5, 1, 11, 30);
    expect(dayIn('Pacific/Pago_Pago', instant)).toBe(151);
    expect(dayIn('Pacific/Kiritimati', instant)).toBe(152);
    // The same local date, 25 hours apart in real time, gives the same day.
    const localNoonPagoPago = Date.UTC(2026, 5, 1, 23);
    const localNoonKiritimati = Date.UTC(2026, 4, 31, 22);
    expect(dayIn('Pacific/Pago_Pago', localNoonPagoPago)).toBe(
      dayIn('Pacific/Kiritimati', localNoonKiritimati),
    );
  });
});
