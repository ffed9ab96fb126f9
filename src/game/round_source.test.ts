/*
 * Drives a practice session as a source of rounds while the test itself decides when the
 * close-call code arrives or fails, then checks a source that deals classic rounds until a session
 * takes over from it. Every test builds its own session and records, so no answers pass from one
 * to the next. Switching practice on starts a load; the test settles that load by hand and waits
 * one timer turn before it looks at what is dealt or shown. Loads and notices are running totals,
 * so the order of the steps decides the numbers expected.
 */
import { describe, expect, it } from 'vitest';
import { collectDebugLines } from '../platform/debug_log.ts';
import { memoryStore } from '../platform/key_value_store.ts';
import { MemoryRoundRecords } from '../platform/round_record_store.ts';
import { sideAnswer } from '../testing/answers.ts';
import { practiceSessionOf } from '../testing/practice_fixture.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { AwaitedRounds } from './awaited_rounds.ts';
import { ClassicRounds } from './classic_rounds.ts';
import { CloseCallScenes } from './close_call_scenes.ts';
import { PracticeKeys } from './practice_session.ts';
import { RandomSource } from './random.ts';
import type { RoundRecord } from './round_record.ts';

/** A session whose practice code arrives when `arrive` is called, or fails with `fail`. */
function sessionWithLoader(store = memoryStore()) {
  const records = new MemoryRoundRecords<RoundRecord>();
  // One entry per call of the loader, in order: the length counts the attempts, and `loads[1]`
  // settles the second without touching the first.
  const loads: { arrive: () => void; fail: () => void }[] = [];
  const session = practiceSessionOf({
    random: new RandomSource(seededUniform(8)),
    store,
    records,
    loadCloseCalls: () =>
      new Promise((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as the session asks
        // for the code, and tests may read `loads[0]` without waiting.
        loads.push({
          arrive: () => resolve(CloseCallScenes),
          fail: () => reject(new Error('chunk 404')),
        });
      }),
  });
  let notices = 0;
  session.subscribe(() => {
    notices++;
  });
  // `notices` is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { session, records, store, loads, notices: () => notices };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so whatever the
 * session does on arrival or failure is done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A session with close calls on and their scenes arrived. */
async function closeCallsInForce() {
  // Two notices have been told by the time this returns, one for the switch and one for the
  // arrival; tests that use it count on from 2.
  const parts = sessionWithLoader();
  parts.session.setPracticeOn(true);
  parts.loads[0]!.arrive();
  await settle();
  return parts;
}

describe('close calls as a round source', () => {
  it('is off by default and loads no practice code', () => {
    const { session, loads } = sessionWithLoader();
    expect(session.practiceOn).toBe(false);
    expect(loads).toHaveLength(0);
    expect(session.shown).toBeUndefined();
    expect(session.next().mode).toBe('classic');
  });

  it('restored as on at start-up, loads the practice code at once', async () => {
    const store = memoryStore();
    // Must come before the session is built, since the load is expected from start-up alone,
    // without a call to `setPracticeOn`.
    void store.setInt(PracticeKeys.on, 1);
    const { session, loads } = sessionWithLoader(store);
    expect(loads).toHaveLength(1);
    loads[0]!.arrive();
    await settle();
    expect(session.shown).toEqual({ mode: 'close-calls', gapMetres: session.smoothedGapMetres });
  });

  it('tells its listeners of the switch, and shows close calls only once they are in force', async () => {
    const { session, loads, notices } = sessionWithLoader();
    session.setPracticeOn(true);
    // On, but not in force: the label would promise close calls that are not dealt.
    expect(session.shown).toBeUndefined();
    expect(session.next().mode).toBe('classic');
    expect(notices()).toBe(1);
    loads[0]!.arrive();
    await settle();
    expect(notices()).toBe(2);
    expect(session.shown).toEqual({ mode: 'close-calls', gapMetres: session.smoothedGapMetres });
    session.setPracticeOn(false);
    expect(notices()).toBe(3);
    expect(session.shown).toBeUndefined();
  });

  it('says so in a debug line when its code fails, and tries again at the next round', async () => {
    const { session, loads } = sessionWithLoader();
    // Collecting has to start before the load fails, or the line would be missed.
    const debug = collectDebugLines();
    session.setPracticeOn(true);
    loads[0]!.fail();
    await settle();
    expect(debug.lines).toEqual(['The close-call practice could not be loaded: Error: chunk 404']);
    debug.stop();
    // This one call does two things: it deals a classic round, as no scenes are there yet, and it
    // sets off the second load that the next line counts.
    expect(session.next().mode).toBe('classic');
    expect(loads).toHaveLength(2);
    loads[1]!.arrive();
    await settle();
    expect(session.next().mode).toBe('close-calls');
  });

  it('widens the gap after a wrong practice answer, tells of it, and brings the round back', async () => {
    const { session, notices } = await closeCallsInForce();
    const start = session.gapMetres;
    const missed = session.next();
    session.answered(missed, sideAnswer(!missed.round.isOffside, 500, 1));
    // The base is below 1 and the exponent negative, so the factor is above 1: about 1.30, which
    // turns a gap of 1 m into some 1.30 m.
    expect(session.gapMetres).toBeCloseTo(start * 0.8 ** (-1 / 0.8415), 9);
    expect(session.shown?.gapMetres).toBe(session.smoothedGapMetres);
    // Two notices from the set-up and one for the moved gap.
    expect(notices()).toBe(3);
    // Twelve rounds, each answered rightly so that no further miss joins in. The missed round is
    // recognised by its draws, which must turn up again among them.
    const later = Array.from({ length: 12 }, () => {
      const dealt = session.next();
      session.answered(dealt, sideAnswer(dealt.round.isOffside, 500, 2));
      return dealt.draws;
    });
    expect(later).toContainEqual(missed.draws);
  });

  it('still moves the staircase for a close call answered wrongly after practice was turned off', async () => {
    const { session, records } = await closeCallsInForce();
    const start = session.gapMetres;
    // Dealt before the switch goes off: the round carries its own mode, and that mode, not the one
    // in force when the answer comes, decides where the answer counts.
    const dealt = session.next();
    session.setPracticeOn(false);
    session.answered(dealt, sideAnswer(!dealt.round.isOffside, 500, 1));
    expect(session.gapMetres).toBeCloseTo(start * 0.8 ** (-1 / 0.8415), 9);
    expect((await records.readAll()).map((r) => r.mode)).toEqual(['close-calls']);
    expect(session.next().mode).toBe('classic');
  });
});

describe('the rounds while the teaching code is on its way', () => {
  it('are classic, keep their answers, and hand them to the source when it arrives', async () => {
    const needed: number[] = [];
    const awaited = new AwaitedRounds(new ClassicRounds(new RandomSource(seededUniform(2))), () =>
      needed.push(1),
    );
    let notices = 0;
    awaited.subscribe(() => notices++);
    const first = awaited.next();
    expect(first.mode).toBe('classic');
    // No margin wording comes back while the source is awaited; the same call after the arrival,
    // further down, does return one.
    expect(awaited.answered(first, sideAnswer(true, 700, 1000))).toBeUndefined();
    expect(needed).toHaveLength(1);

    const { session, records } = sessionWithLoader();
    // Hands over the answer kept so far, with its own decision time and time of answer, so the
    // record reads as if the session had taken it itself.
    awaited.arrive(session);
    expect(notices).toBe(1);
    const kept = await records.readAll();
    expect(kept.map((r) => [r.draws, r.answeredOffside, r.decisionMs, r.answeredAt])).toEqual([
      [first.draws, true, 700, 1000],
    ]);
    // From now on the source deals, answers, shows and tells.
    session.setPracticeOn(true);
    // One notice for the arrival and one for the switch: listeners of the awaited source hear the
    // session's changes without subscribing again.
    expect(notices).toBe(2);
    const second = awaited.next();
    expect(awaited.answered(second, sideAnswer(true, 300, 2000))).toBeDefined();
    expect(needed).toHaveLength(1);
    // The answer handed over and the one given since, each recorded once.
    expect(await records.readAll()).toHaveLength(2);
  });
});
