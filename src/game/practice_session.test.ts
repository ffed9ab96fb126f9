import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { MemoryRoundRecords } from '../platform/round_record_store.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { marginAtPass } from './margin.ts';
import {
  decodeVerdicts,
  encodeVerdicts,
  PracticeKeys,
  PracticeSession,
} from './practice_session.ts';
import { RandomSource } from './random.ts';
import { fwCurveList, generateRound, mfCurveList } from './round_generator.ts';
import type { RoundRecord } from './round_record.ts';

function session(
  seed: number,
  store = memoryStore(),
  records = new MemoryRoundRecords<RoundRecord>(),
) {
  const random = new RandomSource(seededUniform(seed));
  return {
    store,
    records,
    session: new PracticeSession({
      random,
      store,
      records,
      mfCurves: mfCurveList,
      fwCurves: fwCurveList,
    }),
  };
}

describe('the practice session', () => {
  it('deals classic rounds exactly as the generator does, thirteen draws each', () => {
    const { session: s } = session(1);
    const plain = new RandomSource(seededUniform(1));
    for (let i = 0; i < 5; i++) {
      const dealt = s.dealRound();
      const expected = generateRound(plain, mfCurveList, fwCurveList);
      expect(dealt.mode).toBe('classic');
      expect(dealt.draws).toHaveLength(13);
      expect(dealt.round.offsideLineX).toBe(expected.offsideLineX);
      expect(dealt.round.fwTweenAnimation).toEqual(expected.fwTweenAnimation);
    }
  });

  it('keeps every answered round with its draws, verdict, answer, margin and time', async () => {
    const { session: s, records } = session(2);
    const dealt = s.dealRound();
    s.answered(dealt, true, 812, 1_700_000_000_000);
    expect(await records.readAll()).toEqual([
      {
        answeredAt: 1_700_000_000_000,
        mode: 'classic',
        draws: dealt.draws,
        isOffside: dealt.round.isOffside,
        answeredOffside: true,
        marginMetres: marginAtPass(dealt.round),
        decisionMs: 812,
      },
    ]);
  });

  it('leaves the staircase alone in the classic mode', () => {
    const { session: s, store } = session(3);
    for (let i = 0; i < 4; i++) s.answered(s.dealRound(), true, 500, i);
    expect(s.gapMetres).toBe(2);
    expect(store.getInt(PracticeKeys.gapMicrometres)).toBeUndefined();
  });

  it('records a close call with the gap it was made for and whether it came back', async () => {
    const { session: s, records } = session(6);
    s.setPracticeOn(true);
    await s.practiceReady();
    const first = s.dealRound();
    s.answered(first, !first.round.isOffside, 500, 1);
    const second = s.dealRound();
    s.answered(second, second.round.isOffside, 500, 2);
    s.setPracticeOn(false);
    s.answered(s.dealRound(), true, 500, 3);
    const kept = await records.readAll();
    expect(kept.map((r) => [r.mode, r.targetGapMetres, r.isRetry])).toEqual([
      ['close-calls', 2, false],
      ['close-calls', 2 * 0.8 ** (-1 / 0.8415), false],
      ['classic', undefined, undefined],
    ]);
  });

  it('deals close calls in practice, moves the staircase and keeps it all on the device', async () => {
    const { session: s, store } = session(4);
    s.setPracticeOn(true);
    // Until the practice round search has arrived, rounds are classic ones.
    expect(s.dealsPractice).toBe(false);
    expect(s.dealRound().mode).toBe('classic');
    await s.practiceReady();
    for (let i = 0; i < 4; i++) {
      const dealt = s.dealRound();
      expect(dealt.mode).toBe('close-calls');
      expect(Math.abs(marginAtPass(dealt.round))).toBeGreaterThanOrEqual(1);
      expect(Math.abs(marginAtPass(dealt.round))).toBeLessThanOrEqual(2);
      s.answered(dealt, dealt.round.isOffside, 500, i);
    }
    expect(s.gapMetres).toBeCloseTo(1.6, 9);
    const dealt = s.dealRound();
    s.answered(dealt, dealt.round.isOffside, 500, 5);
    expect(store.getInt(PracticeKeys.on)).toBe(1);
    expect(store.getInt(PracticeKeys.gapMicrometres)).toBe(1_600_000);
    expect(store.getInt(PracticeKeys.rightInARow)).toBe(1);
    // The first block of four is used up by the fourth round; the fifth opened a new one.
    expect(decodeVerdicts(store.getInt(PracticeKeys.pendingVerdicts))).toHaveLength(3);

    const next = session(5, store).session;
    expect(next.practiceOn).toBe(true);
    await next.practiceReady();
    expect(next.dealsPractice).toBe(true);
    expect(next.gapMetres).toBeCloseTo(1.6, 9);
    next.setPracticeOn(false);
    expect(next.dealRound().mode).toBe('classic');
    expect(store.getInt(PracticeKeys.on)).toBe(0);
  });

  it.each([[[]], [[true]], [[false, true, true]], [[true, false, false, true]]])(
    'encodes verdicts %o and back',
    (verdicts) => {
      expect(decodeVerdicts(encodeVerdicts(verdicts))).toEqual(verdicts);
    },
  );

  it.each([undefined, 0, -3, 64, 2.5])('reads a stored block of %s as none', (code) => {
    expect(decodeVerdicts(code)).toEqual([]);
  });
});
