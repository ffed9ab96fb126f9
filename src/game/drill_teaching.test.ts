/*
 * Checks what a drill tells and keeps about its answers: the margin in words, the fading result
 * mark, the stored record of each round and the close-call practice that deals by those answers.
 * `makeDrill` joins the page state to a practice session over one random source and one store,
 * with records in memory and a clock moved by hand. Frames and clock are separate here, so a test
 * has to advance the clock itself for a duration to be measured. Records and practice load
 * asynchronously and are awaited before they are read.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { MemoryRoundRecords } from '../platform/round_record_store.ts';
import { startDrill } from '../testing/drill_fixture.ts';
import { practiceSessionOf } from '../testing/practice_fixture.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { marginAtPass } from './margin.ts';
import { RandomSource } from './random.ts';
import { replayRound } from './replayed_round.ts';
import { fwCurveList, mfCurveList } from './round_generator.ts';
import type { RoundRecord } from './round_record.ts';
import { RESULT_MARK_FADE_MS, type StrokePageState } from './stroke_page_state.ts';

// Nine reals of 0.5, curve indices 0 and 0, then two truth values that come out false.
const workedDraws = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.5];

/**
 * `draws` is emptied by the drill as it deals, so callers pass a copy of the shared `workedDraws`.
 * The default store is created anew for each call, so drills share no streak or practice setting.
 */
function makeDrill(draws: number[] = [], prefs = memoryStore()) {
  const records = new MemoryRoundRecords<RoundRecord>();
  const fallback = seededUniform(3);
  // `??` falls back only when the queue is empty. The worked draws contain zeros, which `||` would
  // wrongly replace with generated values.
  const random = new RandomSource(() => draws.shift() ?? fallback());
  const practice = practiceSessionOf({
    random,
    store: prefs,
    records,
  });
  // Timers are collected and do not fire by themselves. They stay in the order they were set,
  // which lets a test pick the fade of the first or the second answer.
  const timers: { ms: number; action: () => void }[] = [];
  let clock = 0;
  const { state, frames, played } = startDrill({
    prefs,
    random,
    rounds: practice,
    delay: (ms, action) => timers.push({ ms, action }),
    // The clock that measures decisions and the wall time that stamps answers move together, which
    // makes both exact to the millisecond.
    clock: () => clock,
    now: () => Date.UTC(2026, 11, 21) + clock,
  });
  const fades = () => timers.filter((t) => t.ms === RESULT_MARK_FADE_MS);
  return {
    state,
    frames,
    played,
    records,
    practice,
    fades,
    advance: (ms: number) => {
      clock += ms;
    },
    playToEnd: () => {
      state.onFieldTapDown();
      frames.runOut();
    },
  };
}

describe('the result view teaches', () => {
  // The margin of this round is about 1.905 m, shown as 1.9. It belongs to the result view and
  // must be gone as soon as the next round starts.
  it('words the margin of the worked round as offside by 1.9 m', () => {
    const h = makeDrill([...workedDraws]);
    h.playToEnd();
    h.state.answerOffside();
    expect(h.state.view.margin).toEqual({ kind: 'offsideBy', metres: 1.9 });
    h.state.nextRound();
    expect(h.state.view.margin).toBeUndefined();
  });

  it('fades the result mark one second after the answer, and not a later round’s', () => {
    const h = makeDrill();
    h.playToEnd();
    h.state.answerOffside();
    expect(h.state.view.resultMarkFaded).toBe(false);
    const [first] = h.fades();
    h.state.nextRound();
    h.frames.runOut();
    h.state.answerOffside();
    // Fires the first round's timer while the second result is on show. The mark must stay,
    // because a late timer may fade only the result it was set for.
    first?.action();
    expect(h.state.view.resultMarkFaded).toBe(false);
    h.fades()[1]?.action();
    expect(h.state.view.resultMarkFaded).toBe(true);
  });

  // The recorded timer is not fired here, so the fade can come only from the scrub or the drag.
  it.each([
    ['a scrub', (s: StrokePageState) => s.scrub(0.6)],
    ['a drag', (s: StrokePageState) => s.onFieldPanUpdate(10, 0, 100, 800)],
  ])('fades the result mark at once on %s', (_, act) => {
    const h = makeDrill();
    h.playToEnd();
    h.state.answerNotOffside();
    act(h.state);
    expect(h.state.view.resultMarkFaded).toBe(true);
  });
});

describe('every answered round is kept', () => {
  it('with its draws, verdict, answer, margin and the time from the buttons to the answer', async () => {
    const h = makeDrill([...workedDraws]);
    h.state.onFieldTapDown();
    // These 5000 ms pass during the run and must not count towards the decision. They do count in
    // the wall time, hence a decision of 640 but an answer stamped at 5640.
    h.advance(5000);
    h.frames.runOut();
    // The buttons are up from here on.
    h.advance(640);
    h.state.answerNotOffside();
    const [record] = await h.records.readAll();
    expect(record).toMatchObject({
      mode: 'classic',
      draws: workedDraws,
      isOffside: true,
      answeredOffside: false,
    });
    expect(record?.decisionMs).toBe(640);
    expect(record?.marginMetres).toBeCloseTo(1.905, 2);
    expect(record?.answeredAt).toBe(Date.UTC(2026, 11, 21) + 5640);
  });

  // The 3000 ms with the buttons up before the replay and the 2000 ms during it are both dropped.
  // Only the 300 ms after the buttons return are the decision.
  it('times the decision from the buttons’ return after a replay', async () => {
    const h = makeDrill();
    h.playToEnd();
    h.advance(3000);
    h.state.replayRound();
    h.advance(2000);
    h.frames.runOut();
    h.advance(300);
    h.state.answerOffside();
    expect((await h.records.readAll())[0]?.decisionMs).toBe(300);
  });

  it('keeps a round that can be made again exactly', async () => {
    const h = makeDrill();
    h.playToEnd();
    h.state.answerOffside();
    const [record] = await h.records.readAll();
    // This is the imported function that builds a round from draws, not the state's method of the
    // same name. The comparisons are exact because the same draws pass through the same
    // arithmetic, so any change in the order of draws breaks old records.
    const again = replayRound(record?.draws ?? [], mfCurveList, fwCurveList);
    expect(again.offsideLineX).toBe(h.state.round.offsideLineX);
    expect(marginAtPass(again)).toBe(record?.marginMetres);
  });
});

describe('close-call practice on the drill', () => {
  it('deals close calls from the next round on and narrows after four right answers', async () => {
    const h = makeDrill();
    h.practice.setPracticeOn(true);
    await h.practice.practiceReady();
    h.playToEnd();
    // This answer may be right or wrong, depending on the round dealt. The four that follow read
    // the verdict and are right.
    h.state.answerOffside();
    for (let i = 0; i < 4; i++) {
      h.state.nextRound();
      h.frames.runOut();
      const offside = h.state.round.isOffside;
      if (offside) h.state.answerOffside();
      else h.state.answerNotOffside();
    }
    const records = await h.records.readAll();
    // The round at rest was dealt before practice had loaded, and is dealt again at the tap.
    expect(records.map((r) => r.mode)).toEqual(Array(5).fill('close-calls'));
    for (const r of records) {
      // A dealt margin lies between half the target gap and the whole gap, on either side of the
      // line. A target of 1 m allows 0.5 m to 1 m; the 1e-9 absorbs rounding.
      expect(Math.abs(r.marginMetres)).toBeGreaterThanOrEqual(r.targetGapMetres! / 2 - 1e-9);
      expect(Math.abs(r.marginMetres)).toBeLessThanOrEqual(r.targetGapMetres! + 1e-9);
    }
    // From 1 m, widened at most once by the first answer, then narrowed by four right ones.
    expect(h.practice.gapMetres).toBeLessThanOrEqual(0.8 * 0.8 ** (-1 / 0.8415) + 1e-9);
    // The streak is 5 if the first answer happened to be right and 4 if it was wrong and reset the
    // count, so the expected number is taken from the records.
    expect(Number(h.state.view.streakText.split('/')[0])).toBe(
      records.filter((r) => r.isOffside === r.answeredOffside).length === 5 ? 5 : 4,
    );
  });

  it('deals a close call at the first tap when practice arrived after the first round was dealt', async () => {
    // The stored switch is already on, but the session has not loaded yet, so the first round is
    // dealt as an ordinary one. The tap after loading replaces it.
    const store = memoryStore({ CloseCalls: '1' });
    const h = makeDrill([], store);
    expect(h.practice.dealsPractice).toBe(false);
    await h.practice.practiceReady();
    h.playToEnd();
    h.state.answerOffside();
    const [record] = await h.records.readAll();
    expect(record?.mode).toBe('close-calls');
    // The result view stands at the scene's own pass moment.
    expect(h.state.frame.time).toBe(h.state.round.passMoment);
  });
});

describe('the mode as the drill shows it', () => {
  it('follows the practice switch at once, and shows close calls only once they are in force', async () => {
    const h = makeDrill();
    const views: unknown[] = [];
    h.state.subscribe(() => views.push(h.state.view.mode));
    expect(h.state.view.mode).toBeUndefined();
    h.practice.setPracticeOn(true);
    // The switch notifies at once although the mode is still undefined. The second notice comes
    // when practice has loaded, and only then does the view carry a mode and its gap.
    expect(views).toEqual([undefined]);
    await h.practice.practiceReady();
    const shown = { mode: 'close-calls', gapMetres: h.practice.smoothedGapMetres };
    expect(h.state.view.mode).toEqual(shown);
    expect(views).toEqual([undefined, shown]);
    h.playToEnd();
    h.state.answerOffside();
    // The answer can change the smoothed gap, so the view is compared with the session's current
    // value and not with the one read before.
    expect(h.state.view.mode?.gapMetres).toBe(h.practice.smoothedGapMetres);
    h.practice.setPracticeOn(false);
    expect(h.state.view.mode).toBeUndefined();
  });

  it('stops listening to the rounds once the drill has gone', async () => {
    const h = makeDrill();
    let notices = 0;
    h.state.subscribe(() => notices++);
    // The listener is still subscribed to the state at this point. Silence therefore means that
    // the state no longer passes on changes from the practice session.
    h.state.dispose();
    h.practice.setPracticeOn(true);
    await h.practice.practiceReady();
    expect(notices).toBe(0);
  });
});
