// What the drill's view says of the modes while a set is played and when it is left: the
// set's rounds are of the set, and the chosen mode deals again at once.
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { startDrill } from '../testing/drill_fixture.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { ClassicRounds } from './classic_rounds.ts';
import { DailyMode } from './daily_mode.ts';
import { RandomSource } from './random.ts';
import { RoundDoor } from './round_door.ts';

function makeDrill() {
  const store = memoryStore();
  const daily = new DailyMode({
    store,
    records: { add() {} },
    now: () => new Date(2026, 11, 21, 9),
  });
  const uniform = seededUniform(8);
  const random = new RandomSource(() => uniform());
  const door = new RoundDoor(new ClassicRounds(random));
  door.add(daily);
  const { state, playToEnd } = startDrill({ prefs: store, random, rounds: door });
  const playAndAnswer = () => {
    playToEnd();
    state.answerOffside();
  };
  return { state, daily, playAndAnswer };
}

describe('the modes in the view around a Daily set', () => {
  it('gives the set as in play and in force while it deals, and the chosen mode once it is left', () => {
    const { state, daily, playAndAnswer } = makeDrill();
    playAndAnswer();
    expect([state.view.inPlay, state.view.mode?.set]).toEqual(['classic', undefined]);
    daily.start();
    playAndAnswer();
    expect([state.view.inPlay, state.view.mode?.set]).toEqual(['daily', 'daily']);
    // Left in the result view of its scene: the usual round is dealt at once, at rest.
    daily.leave();
    expect([state.view.phase, state.view.inPlay, state.view.mode?.set]).toEqual([
      'waiting',
      'classic',
      undefined,
    ]);
  });
});
