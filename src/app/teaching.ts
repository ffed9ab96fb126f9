// What the drill adds to teach: the practice session that deals and keeps the rounds, the
// store of answered rounds, the lines that word the margin and the practice gap, and the way
// into the statistics page. Not part of the first screen: it loads once the drill is on
// screen, well before a round can have been answered.
import { PracticeSession, type PracticeSessionDependencies } from '../game/practice_session.ts';
import type { RoundRecord } from '../game/round_record.ts';
import { type DrillTeaching, MarginLine, PracticeLabel } from '../pages/drill/teaching_marks.tsx';
import { StatisticsPage } from '../pages/statistics/statistics_page.tsx';
import {
  deferredRoundRecords,
  MemoryRoundRecords,
  type RoundRecordStore,
} from '../platform/round_record_store.ts';

export interface TeachingDependencies extends Omit<PracticeSessionDependencies, 'records'> {
  /** Opens where answered rounds are kept; memory for this visit when absent. */
  openRoundRecords?: () => Promise<RoundRecordStore<RoundRecord>>;
}

export interface Teaching extends DrillTeaching {
  /** The drill's round source once it is here: classic rounds and close calls, all recorded. */
  readonly session: PracticeSession;
  readonly records: RoundRecordStore<RoundRecord>;
  /** The kept rounds, oldest first; one function for the app's life, so a page reads once. */
  readonly readRecords: () => Promise<RoundRecord[]>;
  readonly StatisticsPage: typeof StatisticsPage;
}

export function createTeaching(deps: TeachingDependencies): Teaching {
  const { openRoundRecords = async () => new MemoryRoundRecords<RoundRecord>(), ...session } = deps;
  const records = deferredRoundRecords(openRoundRecords);
  return {
    session: new PracticeSession({ ...session, records }),
    records,
    readRecords: () => records.readAll(),
    MarginLine,
    PracticeLabel,
    StatisticsPage,
  };
}
