// The next round is dealt as the result view begins, so that the page can ready its picture
// before the press; the rounds, their draws and the sets must come as if it were dealt at the
// press.
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { MemoryRoundRecords } from '../platform/round_record_store.ts';
import { startDrill } from '../testing/drill_fixture.ts';
import { practiceSessionOf } from '../testing/practice_fixture.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { ClassicRounds } from './classic_rounds.ts';
import { DailyMode } from './daily_mode.ts';
import { RandomSource } from './random.ts';
import { RoundDoor } from './round_door.ts';
import type { RoundRecord } from './round_record.ts';
import type { StrokePageState } from './stroke_page_state.ts';

/** A drill whose every uniform draw is written down in `drawn`. */
function makeDrill(withDaily = false) {
  const drawn: number[] = [];
  const uniform = seededUniform(11);
  const random = new RandomSource(() => {
    const value = uniform();
    drawn.push(value);
    return value;
  });
  const prefs = memoryStore();
  const records = new MemoryRoundRecords<RoundRecord>();
  const practice = practiceSessionOf({
    random,
    store: prefs,
    records,
  });
  const door = new RoundDoor(practice);
  const daily = new DailyMode({ store: prefs, records, now: () => new Date(2026, 11, 21, 9) });
  if (withDaily) door.add(daily);
  const drill = startDrill({ prefs, random, rounds: door });
  return { ...drill, drawn, practice, daily, records };
}

function answer(state: StrokePageState, right = true): void {
  if (state.round.isOffside === right) state.answerOffside();
  else state.answerNotOffside();
}

describe('the round dealt during the result view', () => {
  it('takes the draws that dealing at the press took: each round, then the advert’s one', () => {
    const h = makeDrill();
    const played: (readonly number[])[] = [];
    for (let i = 0; i < 5; i++) {
      if (i > 0) h.state.nextRound();
      h.playToEnd();
      played.push(h.state.round.making.draws);
      answer(h.state, i % 2 === 0);
    }
    // Thirteen draws a classic round and one for the advert after each answer; the sixth
    // round is dealt already.
    expect(h.drawn).toHaveLength(6 * 13 + 5);
    played.forEach((draws, i) => {
      expect(draws).toEqual(h.drawn.slice(14 * i, 14 * i + 13));
    });
    // The same seed dealt at each press, as before.
    const reference = new RandomSource(seededUniform(11));
    const classic = new ClassicRounds(reference);
    for (const draws of played) {
      expect(classic.next().draws).toEqual(draws);
      reference.nextInt(7);
    }
  });

  it('is the round the press starts, and its first frame is the one readied', () => {
    const h = makeDrill();
    h.playToEnd();
    answer(h.state);
    const ahead = h.state.nextRoundFrame;
    expect(ahead).toBeDefined();
    const readied = structuredClone({ pieces: ahead!.pieces, camera: ahead!.camera });
    h.state.nextRound();
    const { pieces, camera, time } = h.state.frame;
    expect(time).toBe(0);
    expect(structuredClone({ pieces, camera })).toEqual(readied);
    // Once it plays, nothing is readied until its own result view.
    expect(h.state.nextRoundFrame).toBeUndefined();
  });

  it.each([
    { switched: 'on', expected: 'close-calls' },
    { switched: 'off', expected: 'classic' },
  ])(
    'gives way when close calls are switched $switched during the result view',
    async ({ switched, expected }) => {
      const h = makeDrill();
      h.practice.setPracticeOn(switched === 'off');
      await h.practice.practiceReady();
      h.playToEnd();
      answer(h.state);
      expect(h.state.nextRoundFrame).toBeDefined();
      h.practice.setPracticeOn(switched === 'on');
      await h.practice.practiceReady();
      // The one dealt before the change is not shown as next, and not played.
      expect(h.state.nextRoundFrame).toBeUndefined();
      h.state.nextRound();
      h.frames.runOut();
      answer(h.state);
      const kept = await h.records.readAll();
      expect(kept.map((r) => r.mode)).toEqual([
        switched === 'on' ? 'classic' : 'close-calls',
        expected,
      ]);
      expect(kept[1]!.draws ?? kept[1]!.scene!.draws).toEqual(h.state.round.making.draws);
    },
  );

  it('moves no set on: the Daily started during the result view deals its first scene', async () => {
    const h = makeDrill(true);
    h.playToEnd();
    answer(h.state);
    h.daily.start();
    expect(h.state.view.phase).toBe('waiting');
    for (let i = 0; i < 3; i++) {
      // Nothing is dealt ahead within the set.
      expect(h.state.nextRoundFrame).toBeUndefined();
      h.playToEnd();
      answer(h.state);
      h.state.nextRound();
    }
    const kept = await h.records.readAll();
    expect(kept.map((r) => r.dailyPosition)).toEqual([undefined, 1, 2, 3]);
  });
});
