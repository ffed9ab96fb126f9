// A practice session over the game's own curves, as the drill makes it.
import { PracticeSession, type PracticeSessionDependencies } from '../game/practice_session.ts';
import { fwCurveList, mfCurveList } from '../game/round_generator.ts';

export function practiceSessionOf(
  given: Omit<PracticeSessionDependencies, 'mfCurves' | 'fwCurves'>,
): PracticeSession {
  return new PracticeSession({ ...given, mfCurves: mfCurveList, fwCurves: fwCurveList });
}
