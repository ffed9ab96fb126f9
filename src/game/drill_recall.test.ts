// "Where was he?" in close calls, as in the Daily: asked after the answer when the switch is
// on, never for a classic round, and kept in the record with its signed error.
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { startDrill } from '../testing/drill_fixture.ts';
import { practiceSessionOf } from '../testing/practice_fixture.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { CloseCallScenes } from './close_call_scenes.ts';
import { PracticeKeys } from './practice_session.ts';
import { RandomSource } from './random.ts';
import { RECALL_ON_KEY } from './recall_setting.ts';
import { forwardAtPass } from './round.ts';
import type { RoundRecord } from './round_record.ts';

async function makeDrill(recallOn: boolean, closeCalls: boolean) {
  const records: RoundRecord[] = [];
  const store = memoryStore({
    [RECALL_ON_KEY]: recallOn ? '1' : '0',
    [PracticeKeys.on]: closeCalls ? '1' : '0',
  });
  const random = new RandomSource(seededUniform(12));
  const session = practiceSessionOf({
    random,
    store,
    records: { add: (r) => void records.push(r) },
    loadCloseCalls: () => Promise.resolve(CloseCallScenes),
  });
  await session.practiceReady();
  const { state, frames, played } = startDrill({ prefs: store, random, rounds: session });
  state.onFieldTapDown();
  frames.runOut();
  return { state, records, played };
}

describe('"Where was he?" in close calls', () => {
  it('asks before the result view, and keeps the placed margin and the signed error', async () => {
    const { state, records, played } = await makeDrill(true, true);
    expect(state.round.making.maker).not.toBe('classic');
    const forward = forwardAtPass(state.round);
    state.answerOffside();
    expect(state.view.phase).toBe('placing');
    // Nothing says yet whether the call was right, and nothing is kept.
    expect(played.filter((sound) => sound === 'success' || sound === 'nogood')).toEqual([]);
    expect(records).toEqual([]);
    // 0.4 m farther from the goal than he was.
    state.placeForwardAt(forward.x + 8);
    state.confirmPlacement();
    expect(state.view.phase).toBe('answered');
    expect(state.view.placement).toEqual({ kind: 'fartherFromGoal', metres: 0.4 });
    const [record] = records;
    expect(record?.mode).toBe('close-calls');
    expect(record?.placementErrorMetres).toBeCloseTo(-0.4, 9);
    expect(record!.placedMarginMetres! - record!.marginMetres).toBeCloseTo(-0.4, 3);
  });

  it.each([
    ['the switch off', false, true],
    ['a classic round', true, false],
  ])('goes straight to the result view with %s', async (_, recallOn, closeCalls) => {
    const { state, records } = await makeDrill(recallOn, closeCalls);
    state.answerNotOffside();
    expect(state.view.phase).toBe('answered');
    expect(records[0]?.placementErrorMetres).toBeUndefined();
  });
});
