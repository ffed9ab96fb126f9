// The Daily 10: ten scenes a day, the same for every player on the same local date, because
// they come from a source seeded by the day's number and nothing else.
import { type RandomSource, RandomSource as Source } from './random.ts';
import { dealSet, type SetScene, type SpanShare, shuffled } from './scene_set.ts';
import { seededUniform } from './seeded_uniform.ts';

export const DAILY_SCENES = 10;

// The statistics page's four bands; the closest starts at 5 cm so no scene is dead level.
const CLOSEST = { from: 0.05, to: 0.25 };
const CLOSE = { from: 0.25, to: 0.5 };
const CLEAR = { from: 0.5, to: 1 };
const WIDE = { from: 1, to: 2 };

/** The source a day's set is drawn from; the same on every device. */
export function dailySource(day: number): RandomSource {
  // Mixed so that neighbouring days do not start from neighbouring states.
  return new Source(seededUniform(Math.imul(day ^ 0x5eed, 0x9e3779b1)));
}

/**
 * Two scenes in each outer band and three in each middle one, five offside and five onside.
 * The five offside scenes fall on the bands by chance: a set that gave each band both verdicts
 * would let a player who counts call a band's last scene without looking.
 */
export function dailySet(day: number, random: RandomSource = dailySource(day)): SetScene[] {
  const verdicts = shuffled(random, [
    true,
    true,
    true,
    true,
    true,
    false,
    false,
    false,
    false,
    false,
  ]);
  const shares: SpanShare[] = [
    { span: CLOSEST, offside: verdicts.slice(0, 2) },
    { span: CLOSE, offside: verdicts.slice(2, 5) },
    { span: CLEAR, offside: verdicts.slice(5, 8) },
    { span: WIDE, offside: verdicts.slice(8, 10) },
  ];
  return dealSet(random, shares);
}
