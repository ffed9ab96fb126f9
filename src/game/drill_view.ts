// What the drill shows apart from the field, as one read-only object: the page renders it, and
// it is a new object only when something in it changed, so that the clock's ticks alone never
// render the page again.
import type { EyeAtPass } from './linesman_eye.ts';
import type { MarginWording } from './margin.ts';
import type { PlacementWording } from './recall_error.ts';
import type { DrillMode } from './round_record.ts';
import { type ModeShown, sameShown } from './round_source.ts';

/**
 * Where a round stands: waiting for the first tap, running (also a replay), at its end
 * awaiting the answer, or answered (the result view).
 */
export type DrillPhase = 'waiting' | 'running' | 'awaiting' | 'placing' | 'answered';

/** "Where was he?" while the player places the forward: where the mark is and may go. */
export interface PlacingView {
  readonly x: number;
  readonly minX: number;
  readonly maxX: number;
  readonly metresFromGoalLine: number;
}

/** What the page shows apart from the field; a new object whenever any part of it changes. */
export interface DrillView {
  readonly phase: DrillPhase;
  readonly streakText: string;
  readonly isCorrect: boolean;
  readonly answeredOnside: boolean;
  /** The answered round's margin at the pass, as the result view words it. */
  readonly margin: MarginWording | undefined;
  /** The result mark has faded, so that what lies under it shows through. */
  readonly resultMarkFaded: boolean;
  /** The mode the rounds come from, as the drill shows it; none in the classic drill. */
  readonly mode: ModeShown | undefined;
  /** While the forward is placed; undefined otherwise. */
  readonly placing: PlacingView | undefined;
  /** After a placement, how far off it was, as the result view words it. */
  readonly placement: PlacementWording | undefined;
  /** The round says where the linesman stands, so it can be seen from his eye. */
  readonly linesmanAvailable: boolean;
  /** The eye at the pass, while the round is seen from it. */
  readonly eye: EyeAtPass | undefined;
  /** The result view shows the pass from above. */
  readonly fromAbove: boolean;
  /** The mode that dealt the round in play; none before the first round. */
  readonly inPlay: DrillMode | undefined;
  /** The screen stays lit from the first tap of a run until it has been answered. */
  readonly keepsScreenLit: boolean;
  /** Under a page or an advert: the clock is stopped and the drill's keys do nothing. */
  readonly covered: boolean;
}

/** `next`, or `last` where every part of it reads the same. */
export function keptView(last: DrillView | undefined, next: DrillView): DrillView {
  if (!last) return next;
  for (const key of Object.keys(next) as (keyof DrillView)[]) {
    // The mode and the placing are new objects at each look; what they say is what counts.
    const same =
      key === 'mode'
        ? sameShown(last.mode, next.mode)
        : key === 'placing'
          ? last.placing?.x === next.placing?.x
          : last[key] === next[key];
    if (!same) return next;
  }
  return last;
}
