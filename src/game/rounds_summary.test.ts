/*
 * Builds summaries from small hand-made rounds and reads them back through the tallies, the views
 * and the page's statistics. The rounds come from one helper, so a test spells out only the fields
 * it is about. Order matters throughout: rounds are added oldest first, and the last test takes
 * them out in that order too, comparing what remains with a fresh count.
 */
import { describe, expect, it } from 'vitest';
import type { RoundRecord } from './round_record.ts';
import { allRoundStatistics } from './round_statistics.ts';
import {
  ALL_MODES,
  addToSummary,
  emptyRoundsSummary,
  gapTally,
  localDay,
  RECENT_ROUNDS,
  recentTally,
  removeFromSummary,
  summarizeRounds,
  summaryViews,
  tallyOf,
} from './rounds_summary.ts';

type Round = RoundRecord & { smoothedGapMetres?: number };

/**
 * The defaults make a countable offside round, flagged correctly, that lands in margin cell 40.
 * The cast lets a test use a mode name such as 'daily' without the type having to know it.
 */
const round = (mode: string, answeredAt: number, extra: Partial<Round> = {}): Round => ({
  answeredAt,
  mode: mode as RoundRecord['mode'],
  draws: [],
  isOffside: true,
  answeredOffside: true,
  marginMetres: 0.4,
  decisionMs: 500,
  ...extra,
});

describe('the summary of the kept rounds', () => {
  it('keeps the last smoothed gap of each local day, for close calls only', () => {
    // Month 11 is December. The date is built in local time, as the expected days are, so the test
    // does not depend on the machine's time zone.
    const day = (d: number, hour: number) => new Date(2026, 11, d, hour).getTime();
    const summary = summarizeRounds([
      round('close-calls', day(20, 9), { smoothedGapMetres: 1 }),
      round('close-calls', day(20, 23), { smoothedGapMetres: 0.8 }),
      round('classic', day(21, 8)),
      round('close-calls', day(22, 0), { smoothedGapMetres: 0.6 }),
      round('close-calls', day(22, 1), { smoothedGapMetres: Number.NaN }),
    ]);
    // On the 20th the gap 1 is replaced by 0.8 while the count reaches 2. Midnight on the 22nd
    // already opens a new day, and the NaN gap after it changes neither count nor gap.
    expect(tallyOf(summary.modes['close-calls']!, gapTally)).toEqual({
      '2026-12-20': [2, 0.8],
      '2026-12-22': [1, 0.6],
    });
    expect(tallyOf(summary.modes.classic!, gapTally)).toEqual({});
    expect(localDay(day(1, 0))).toBe('2026-12-01');
  });

  it('keeps the last 50 rounds of each mode, and of all modes by the time of the answer', () => {
    const log = Array.from({ length: 120 }, (_, i) =>
      round(i % 3 === 0 ? 'close-calls' : 'classic', i * 1000),
    );
    const summary = summarizeRounds(log);
    const classic = tallyOf(summary.modes.classic!, recentTally);
    expect(classic).toHaveLength(RECENT_ROUNDS);
    expect(classic[classic.length - 1]!.answeredAt).toBe(119_000);
    const all = summaryViews(summary).find((v) => v.key === ALL_MODES)!;
    const recent = tallyOf(all.summary, recentTally);
    // Classic brings its last 50 rounds (46 to 119) and close calls all 40 of theirs; sorted by
    // time and cut to 50, rounds 70 to 119 remain.
    expect(recent.map((r) => r.answeredAt)).toEqual(
      Array.from({ length: RECENT_ROUNDS }, (_, i) => (70 + i) * 1000),
    );
    expect(allRoundStatistics(all.summary).rounds).toBe(120);
  });

  it('shows classic and close calls always, later modes as they come, then all rounds', () => {
    const summary = summarizeRounds([round('daily', 1), round('classic', 2)]);
    expect(summaryViews(summary).map((v) => v.key)).toEqual([
      'classic',
      'close-calls',
      'daily',
      ALL_MODES,
    ]);
    // Close calls have no rounds here, so the view holds empty tallies rather than being left out.
    expect(allRoundStatistics(summaryViews(summary)[1]!.summary).rounds).toBe(0);
  });

  it('skips what cannot be counted and survives being stored as JSON', () => {
    const summary = emptyRoundsSummary();
    addToSummary(summary, round('classic', 1, { marginMetres: Number.NaN }));
    // The negative time is left out of the decisions, but the round still counts in the margins,
    // in the shared last cell.
    addToSummary(summary, round('classic', 2, { decisionMs: -5, marginMetres: 9 }));
    addToSummary(summary, round('classic', 3, { isOffside: false, answeredOffside: false }));
    const stored = JSON.parse(JSON.stringify(summary));
    const stats = allRoundStatistics(stored.modes.classic);
    expect(stats.rounds).toBe(2);
    expect(stats.medianDecisionMs).toBe(500);
    expect(stats.bands.map((b) => b.offside.rounds + b.onside.rounds)).toEqual([0, 1, 0, 1]);
    // A NaN in the summary would fail here: JSON turns it into null, structured cloning keeps it.
    expect(stored).toEqual(structuredClone(summary));
  });

  it('loses the oldest rounds as if they had never been counted', () => {
    // Classic gets 90 rounds, so its first 40 removals leave the recent list alone and only later
    // ones shift it.
    const log = Array.from({ length: 160 }, (_, i) =>
      round(i % 4 === 0 ? 'close-calls' : i < 40 ? 'daily' : 'classic', i * 3_600_000, {
        isOffside: i % 3 === 0,
        answeredOffside: i % 5 < 2,
        marginMetres: ((i % 7) - 3) * 0.13,
        decisionMs: 300 + (i % 11) * 10,
        smoothedGapMetres: i % 4 === 0 ? 1 / (1 + i) : undefined,
      }),
    );
    const summary = summarizeRounds(log);
    for (let dropped = 1; dropped <= 120; dropped++) {
      removeFromSummary(summary, log[dropped - 1]!);
      if (dropped % 20 === 0)
        expect(summary, `${dropped} dropped`).toEqual(summarizeRounds(log.slice(dropped)));
    }
    // The daily rounds all lie below 40, so the mode itself must be gone by now.
    expect(Object.keys(summary.modes).sort()).toEqual(['classic', 'close-calls']);
  });
});
