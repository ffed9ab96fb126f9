/*
 * Deals rounds from a practice session, answers them, and checks the records kept, the staircase's
 * gap and the integers left in the store. Seeded random sources make the runs repeatable, and a
 * test gets a right or wrong answer by giving the round's own verdict or its opposite. Practice
 * must be switched on and its loading awaited before close calls are dealt. A second session on
 * the same store stands for a later visit.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { MemoryRoundRecords } from '../platform/round_record_store.ts';
import { sideAnswer } from '../testing/answers.ts';
import { practiceSessionOf } from '../testing/practice_fixture.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { RETRY_AFTER_SCENES } from './close_call_scenes.ts';
import { marginAtPass } from './margin.ts';
import { type DealtRound, PracticeKeys } from './practice_session.ts';
import { RandomSource } from './random.ts';
import { type ClassicRound, fwCurveList, generateRound, mfCurveList } from './round_generator.ts';
import type { RoundRecord } from './round_record.ts';
import { SCENE_MAKER_VERSION } from './scene_maker.ts';
import { smoothedGap, startingStaircase, stepStaircase } from './staircase.ts';

function session(
  seed: number,
  store = memoryStore(),
  records = new MemoryRoundRecords<RoundRecord>(),
) {
  const random = new RandomSource(seededUniform(seed));
  return {
    store,
    records,
    session: practiceSessionOf({
      random,
      store,
      records,
    }),
  };
}

describe('the practice session', () => {
  // Two sources with the same seed stay in step only while both sides take equally many draws. One
  // extra draw by the session would shift the rounds after it, so five in a row are compared.
  it('deals classic rounds exactly as the generator does, thirteen draws each', () => {
    const { session: s } = session(1);
    const plain = new RandomSource(seededUniform(1));
    for (let i = 0; i < 5; i++) {
      const dealt = s.dealRound();
      const expected = generateRound(plain, mfCurveList, fwCurveList);
      expect(dealt.mode).toBe('classic');
      expect(dealt.draws).toHaveLength(13);
      expect(dealt.round.offsideLineX).toBe(expected.offsideLineX);
      expect((dealt.round as ClassicRound).fwTweenAnimation).toEqual(expected.fwTweenAnimation);
    }
  });

  it('keeps every answered round with its draws, verdict, answer, margin and time', async () => {
    const { session: s, records } = session(2);
    const dealt = s.dealRound();
    s.answered(dealt, sideAnswer(true, 812, 1_700_000_000_000));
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
    for (let i = 0; i < 4; i++) s.answered(s.dealRound(), sideAnswer(true, 500, i));
    expect(s.gapMetres).toBe(1);
    expect(store.getInt(PracticeKeys.gapMicrometres)).toBeUndefined();
  });

  it('records a close call with the gap it was made for and whether it came back', async () => {
    const { session: s, records } = session(6);
    s.setPracticeOn(true);
    await s.practiceReady();
    const first = s.dealRound();
    s.answered(first, sideAnswer(!first.round.isOffside, 500, 1));
    const second = s.dealRound();
    s.answered(second, sideAnswer(second.round.isOffside, 500, 2));
    s.setPracticeOn(false);
    s.answered(s.dealRound(), sideAnswer(true, 500, 3));
    const kept = await records.readAll();
    // The miss widens the gap from 1 m by 0.8 ** (-1 / 0.8415), to about 1.3 m, and the second
    // round is made for that. A record carries the gap its round was dealt at, not the one its
    // answer leads to. A classic round has no close call behind it, so both fields are absent.
    expect(kept.map((r) => [r.mode, r.targetGapMetres, r.isRetry])).toEqual([
      ['close-calls', 1, false],
      ['close-calls', 0.8 ** (-1 / 0.8415), false],
      ['classic', undefined, undefined],
    ]);
  });

  it('deals close calls in practice, moves the staircase and keeps it all on the device', async () => {
    const { session: s, store } = session(4);
    // Switching on merely starts the load. The scene maker is put in place by a promise callback,
    // which cannot run before this test first awaits.
    s.setPracticeOn(true);
    // Until close-call practice has arrived, rounds are classic ones.
    expect(s.dealsPractice).toBe(false);
    expect(s.dealRound().mode).toBe('classic');
    await s.practiceReady();
    // The gap stays at 1 m for all four deals, so each margin must lie between half of it and the
    // whole. The fourth right answer in a row then narrows it: 1 × 0.8 = 0.8 m.
    for (let i = 0; i < 4; i++) {
      const dealt = s.dealRound();
      expect(dealt.mode).toBe('close-calls');
      expect(Math.abs(marginAtPass(dealt.round))).toBeGreaterThanOrEqual(0.5);
      expect(Math.abs(marginAtPass(dealt.round))).toBeLessThanOrEqual(1);
      s.answered(dealt, sideAnswer(dealt.round.isOffside, 500, i));
    }
    expect(s.gapMetres).toBeCloseTo(0.8, 9);
    const dealt = s.dealRound();
    s.answered(dealt, sideAnswer(dealt.round.isOffside, 500, 5));
    expect(store.getInt(PracticeKeys.on)).toBe(1);
    expect(store.getInt(PracticeKeys.gapMicrometres)).toBe(800_000);
    expect(store.getInt(PracticeKeys.rightInARow)).toBe(1);
    expect(store.getInt(PracticeKeys.lastStep)).toBe(-1);

    // Only the store links the two sessions. The second reads in its constructor that practice is
    // on and starts loading by itself, so it needs no switch.
    const next = session(5, store).session;
    expect(next.practiceOn).toBe(true);
    await next.practiceReady();
    expect(next.dealsPractice).toBe(true);
    expect(next.gapMetres).toBeCloseTo(0.8, 9);
    next.setPracticeOn(false);
    expect(next.dealRound().mode).toBe('classic');
    expect(store.getInt(PracticeKeys.on)).toBe(0);
  });

  it('records a close call as its scene, with its factors and the smoothed gap', async () => {
    const { session: s, records } = session(7);
    s.setPracticeOn(true);
    await s.practiceReady();
    const dealt = s.dealRound();
    s.answered(dealt, sideAnswer(dealt.round.isOffside, 640, 9));
    const [kept] = await records.readAll();
    expect(kept).toMatchObject({
      mode: 'close-calls',
      scene: { makerVersion: SCENE_MAKER_VERSION, draws: dealt.round.making.draws },
      marginMetres: marginAtPass(dealt.round),
      targetGapMetres: 1,
      isRetry: false,
      smoothedGapMetres: 1,
    });
    expect(kept!.draws).toBeUndefined();
    expect(kept!.factors).toMatchObject({ pass_moment: expect.any(Number) });
    expect(Object.keys(kept!.factors!)).toContain('defender_motion');
  });

  it('deals a missed close call once more after 10 others, as a retry that leaves the staircase be', async () => {
    const { session: s, records } = session(8);
    s.setPracticeOn(true);
    await s.practiceReady();
    const missed = s.dealRound();
    s.answered(missed, sideAnswer(!missed.round.isOffside, 500, 0));
    const gapAfterMiss = s.gapMetres;
    const dealt: DealtRound[] = [];
    // With ten scenes in between, this deals 15 rounds: ten new ones, the retry and four more new
    // ones. The 14 right answers make three full runs of four, with two left over.
    for (let i = 0; i < RETRY_AFTER_SCENES + 5; i++) {
      const round = s.dealRound();
      dealt.push(round);
      const isRetry = round.draws === missed.draws || round.draws.join() === missed.draws.join();
      // Every round right but the retry, which is missed again: it must not come back.
      s.answered(
        round,
        sideAnswer(isRetry ? !round.round.isOffside : round.round.isOffside, 500, i + 1),
      );
    }
    // Index 10 here means that exactly ten others came first. The records run one ahead, because
    // the first miss was answered before the loop, hence `again + 1` below.
    const again = dealt.findIndex((d) => d.draws.join() === missed.draws.join());
    expect(again).toBe(RETRY_AFTER_SCENES);
    const kept = await records.readAll();
    expect(kept.filter((r) => r.isRetry)).toHaveLength(1);
    // The retry keeps the 1 m gap it was first made for, although the staircase has moved since.
    expect(kept[again + 1]!.targetGapMetres).toBe(1);
    // Four right answers narrowed the gap from 1.3 m, twice; the missed retry did not widen it.
    expect(s.gapMetres).toBeCloseTo(gapAfterMiss * 0.8 ** 3, 9);
  });

  it('takes back a close call dealt ahead and never played: a retry it brought is due again', async () => {
    const { session: s } = session(8);
    s.setPracticeOn(true);
    await s.practiceReady();
    const missed = s.dealRound();
    s.answered(missed, sideAnswer(!missed.round.isOffside, 500, 0));
    const dealOne = (i: number) => {
      const round = s.dealRound();
      s.answered(round, sideAnswer(round.round.isOffside, 500, i));
      return round;
    };
    // Nine others are answered here. If the scene withdrawn next still counted, it would be the
    // tenth, and the round after it would already be the retry.
    for (let i = 0; i < RETRY_AFTER_SCENES - 1; i++) dealOne(i + 1);
    // A new scene taken back leaves the count of scenes between as it was...
    s.withdraw(s.dealRound());
    expect(dealOne(RETRY_AFTER_SCENES).draws).not.toEqual(missed.draws);
    // ...and the retry taken back comes at the next round all the same.
    const retry = s.dealRound();
    expect(retry.draws).toEqual(missed.draws);
    s.withdraw(retry);
    const again = s.dealRound();
    expect(again.draws).toEqual(missed.draws);
    // The scene is the same but the dealt round is a new object, and that object is the key by
    // which the session finds its close call.
    expect(again).not.toBe(retry);
  });

  it('shows the gap smoothed over the last six turning points, also after a reload', async () => {
    const { session: s, store, records } = session(9);
    s.setPracticeOn(true);
    await s.practiceReady();
    for (let i = 0; i < 200; i++) {
      const round = s.dealRound();
      // Wrong on every sixth round and right on the five between: runs of right answers narrow the
      // gap and misses widen it, so the direction keeps turning and all six places fill.
      s.answered(round, sideAnswer((i % 6 === 5) !== round.round.isOffside, 500, i));
    }
    // The same answers on the staircase alone, retries left out as the session leaves them.
    const kept = await records.readAll();
    const staircase = kept
      .filter((r) => !r.isRetry)
      .reduce((st, r) => stepStaircase(st, r.isOffside === r.answeredOffside), startingStaircase);
    expect(staircase.turningPoints).toHaveLength(6);
    expect(s.smoothedGapMetres).toBeCloseTo(smoothedGap(staircase), 5);
    expect(s.smoothedGapMetres).not.toBeCloseTo(s.gapMetres, 3);
    // The staircase steps before the record is built, so the last record already holds the gap
    // after its own answer.
    expect(kept.at(-1)!.smoothedGapMetres).toBe(s.smoothedGapMetres);
    // Turning points are stored in whole micrometres, so a reloaded value may be off by a fraction
    // of one; five decimals leave room for that.
    expect(session(10, store).session.smoothedGapMetres).toBeCloseTo(s.smoothedGapMetres, 5);
  });

  // Stored gaps above 2 m come back as 2 m, while 700,000 µm is only divided by a million.
  it.each([
    [2_600_000, 2],
    [3_000_000, 2],
    [700_000, 0.7],
  ])('keeps a gap of %i µm from an earlier visit as %d m', (kept, gap) => {
    const store = memoryStore();
    void store.setInt(PracticeKeys.gapMicrometres, kept);
    expect(session(11, store).session.gapMetres).toBe(gap);
  });
});
