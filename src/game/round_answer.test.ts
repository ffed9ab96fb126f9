// Every source keeps an answer the same way: how the round was seen (the eye's stand and both
// distances from the linesman's view) and where the forward was placed; the CSV and the
// linesman's split carry them.
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key_value_store.ts';
import { sideAnswer } from '../testing/answers.ts';
import { practiceSessionOf } from '../testing/practice_fixture.ts';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { CloseCallScenes } from './close_call_scenes.ts';
import { DailyMode } from './daily_mode.ts';
import { linesmanTally } from './linesman_tally.ts';
import { PracticeKeys } from './practice_session.ts';
import { RandomSource } from './random.ts';
import type { Round } from './round.ts';
import { answerFields, type RoundAnswer } from './round_answer.ts';
import { type RoundRecord, readRoundRecord, roundsToCsv } from './round_record.ts';
import { TestMode } from './test_mode.ts';

/**
 * The eye is off the line by a positive offset and the forward is farther from it than the
 * defender, 15 m against 10 m; `expectedTally` rests on both.
 */
const eye = { offsetMetres: 1.2, forwardDistanceMetres: 15, defenderDistanceMetres: 10 };

/** A source, its first scene and how it takes an answer to it. */
interface SceneSource {
  scene: Round;
  /**
   * Bound to the scene above, since a source takes an answer together with the very round it
   * dealt.
   */
  answer(answer: RoundAnswer): void;
}

/**
 * Each maker builds its source so that kept records land in the array it is handed. The order
 * matters: the last test picks the Daily by its place.
 */
const sources: [string, (records: RoundRecord[]) => Promise<SceneSource>][] = [
  [
    'close calls',
    async (records) => {
      const store = memoryStore();
      // Practice is switched on in the store before the session is built on it.
      void store.setInt(PracticeKeys.on, 1);
      const session = practiceSessionOf({
        random: new RandomSource(seededUniform(3)),
        store,
        records: { add: (r) => records.push(r) },
        loadCloseCalls: () => Promise.resolve(CloseCallScenes),
      });
      // The scenes come through a promise, so the session must be ready before it deals; the tests
      // need a scene with a linesman's stand.
      await session.practiceReady();
      const dealt = session.next();
      return { scene: dealt.round, answer: (a) => session.answered(dealt, a) };
    },
  ],
  [
    'the Daily',
    async (records) => {
      const daily = new DailyMode({
        store: memoryStore(),
        records: { add: (r) => records.push(r) },
        // A fixed clock keeps the Daily's day the same whenever the tests run.
        now: () => new Date(2026, 11, 21, 9),
      });
      daily.start();
      const dealt = daily.next()!;
      return { scene: dealt.round, answer: (a) => daily.answered(dealt, a) };
    },
  ],
  [
    'the Test',
    async (records) => {
      const test = new TestMode({
        records: { add: (r) => records.push(r) },
        random: new RandomSource(seededUniform(4)),
      });
      test.start();
      const dealt = test.next()!;
      return { scene: dealt.round, answer: (a) => test.answered(dealt, a) };
    },
  ],
];

describe('an answer as every source keeps it', () => {
  it.each(sources)('%s: the eye, both distances and the placement', async (_, make) => {
    const records: RoundRecord[] = [];
    const { scene, answer } = await make(records);
    // Without this factor `answerFields` leaves out the view and the eye, and the checks below
    // could not hold.
    expect(scene.making.factors?.linesmanOffset).toBeTypeOf('number');
    // The placed margin is worked out from the line: 20 field units of 5 cm before it make 1 m.
    // The placement error is kept as it is given, so its 0.25 need not agree with that margin.
    answer({
      ...sideAnswer(true, 640, Date.UTC(2026, 11, 21, 9)),
      seen: { view: 'linesman', eye },
      placement: { placedX: scene.offsideLineX - 20, errorMetres: 0.25 },
    });
    const [record] = records;
    expect(record).toMatchObject({
      answeredOffside: true,
      decisionMs: 640,
      view: 'linesman',
      eyeOffsetMetres: 1.2,
      forwardDistanceMetres: 15,
      defenderDistanceMetres: 10,
      placedMarginMetres: 1,
      placementErrorMetres: 0.25,
    });
    // Reading the record back must neither drop nor change a field.
    expect(readRoundRecord(record)).toEqual(record);
    // The first line holds the names and the second the only record. Splitting at commas pairs
    // them by place, which works as long as no cell holds a comma itself.
    const [header, row] = roundsToCsv(records).split('\r\n');
    const cells = Object.fromEntries(
      header!.split(',').map((name, i) => [name, row!.split(',')[i]]),
    );
    // The cells are text, with metres written to two decimals: 15 becomes 15.00.
    expect(cells).toMatchObject({
      view: 'linesman',
      eye_offset_m: '1.20',
      forward_distance_m: '15.00',
      defender_distance_m: '10.00',
      placed_margin_m: '1.00',
      placement_error_m: '0.25',
    });
    // `add` changes the tally in place, so the same object is compared afterwards.
    const tally = linesmanTally.empty();
    linesmanTally.add(tally, record!);
    expect(tally).toEqual(expectedTally(scene.isOffside));
  });

  it('keeps the side view of a scene, and nothing of a view for a classic round', async () => {
    const records: RoundRecord[] = [];
    const { scene } = await sources[1]![1](records);
    expect(answerFields(scene, sideAnswer(false))).toMatchObject({ view: 'side' });
    expect(answerFields(scene, sideAnswer(false)).eyeOffsetMetres).toBeUndefined();
    // Taking the factors away removes the linesman's stand, which is what makes a round count as
    // classic for the record.
    const classic = { ...scene, making: { ...scene.making, factors: undefined } };
    const fields = answerFields(classic, { ...sideAnswer(false), seen: { view: 'linesman', eye } });
    // The answer claims the linesman's view, yet nothing of it may stay. Listing the keys is
    // stricter than reading values, as a key holding undefined would show up too.
    expect(Object.keys(fields).sort()).toEqual(['answeredAt', 'answeredOffside', 'decisionMs']);
  });
});

/** One round beyond the line with the forward farther: flagged, so a false flag when onside. */
function expectedTally(isOffside: boolean) {
  // The answer is always offside here: an onside scene fills the first two places, as a round and
  // as a false flag, and an offside one only the third. Both splits get the same counts, as the
  // one round falls in each.
  const counts = isOffside ? [0, 0, 1, 0] : [1, 1, 0, 0];
  return { beyond: counts, farther: counts };
}
