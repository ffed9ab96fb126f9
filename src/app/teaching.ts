// What the drill adds to teach: the practice session that deals and keeps the rounds, the
// store of answered rounds, the lines that word the margin and the practice gap, and the way
// into the statistics page. Not part of the first screen: it loads once the drill is on
// screen, well before a round can have been answered.
import { ChangeListeners } from '../game/change_listeners.ts';
import { PracticeSession, type PracticeSessionDependencies } from '../game/practice_session.ts';
import type { RoundRecord } from '../game/round_record.ts';
import { type RoundsSummary, summarizeRounds } from '../game/rounds_summary.ts';
import { playerLanguage, type SupportedLanguage } from '../l10n/locale_resolution.ts';
import { type DrillTeaching, MarginLine, PracticeLabel } from '../pages/drill/teaching_marks.tsx';
import {
  preloadStatisticsPage,
  StatisticsPage,
  statisticsPageInHand,
} from '../pages/statistics/statistics_page.tsx';
import {
  deferredRoundRecords,
  KEPT_ROUNDS,
  MemoryRoundRecords,
  type RecordJournal,
  type RecordsKept,
  type RoundRecordStore,
} from '../platform/round_record_store.ts';
import { browserTimer } from '../platform/timer.ts';
import { roundsSummaryKeeping } from './summary_keeping.ts';

export interface TeachingDependencies extends Omit<PracticeSessionDependencies, 'records'> {
  /** Opens where answered rounds are kept; memory for this visit when absent. */
  openRoundRecords?: () => Promise<RoundRecordStore<RoundRecord, RoundsSummary>>;
  /** Where each answered round is written down at once, until the store has it. */
  journal?: RecordJournal<RoundRecord>;
  /** Runs work that can wait at a quiet moment; when the page is next idle when absent. */
  later?: (work: () => void) => void;
}

export interface Teaching extends DrillTeaching {
  /** The drill's round source once it is here: classic rounds and close calls, all recorded. */
  readonly session: PracticeSession;
  readonly records: RoundRecordStore<RoundRecord, RoundsSummary>;
  /** The kept rounds, oldest first; one function for the app's life, so a page reads once. */
  readonly readRecords: () => Promise<RoundRecord[]>;
  /** The summary of the kept rounds, as the store keeps it beside them. */
  readonly readSummary: () => Promise<RoundsSummary>;
  /** The summary last read, unless a round was handed to the store since. */
  readonly peekSummary: () => RoundsSummary | undefined;
  /** Tells after each summary read, and once the page's code and texts are in hand. */
  readonly subscribeSummary: (listener: () => void) => () => void;
  /** Whether the statistics page, opened now, is drawn at once: all it needs is here. */
  readonly statisticsInHand: (language: SupportedLanguage) => boolean;
  /** Whether the rounds are on the device, and why not. */
  readonly recordsKept: () => RecordsKept;
  readonly StatisticsPage: typeof StatisticsPage;
}

export function createTeaching(deps: TeachingDependencies): Teaching {
  const {
    openRoundRecords = async () => new MemoryRoundRecords(KEPT_ROUNDS, roundsSummaryKeeping),
    journal,
    later = whenIdle,
    ...session
  } = deps;
  const records = deferredRoundRecords(openRoundRecords, journal);
  // The summary last read, kept while the records stay the same: the page's figures, counted
  // from it once, are kept with it. `handed` counts the rounds handed to the store this visit.
  let handed = 0;
  let last: { stamp: string; summary: RoundsSummary; handed: number } | undefined;
  const summaryListeners = new ChangeListeners();
  const tell = () => summaryListeners.notify();
  const readSummary = async () => {
    const before = handed;
    const { summary, stamp } = await records.readOpening(0);
    if (last?.stamp === stamp) {
      last.handed = Math.max(last.handed, before);
    } else {
      last = {
        stamp,
        summary: summary ?? summarizeRounds(await records.readAll()),
        handed: before,
      };
    }
    tell();
    return last.summary;
  };
  const peekSummary = () => (last?.handed === handed ? last.summary : undefined);
  let preloaded = false;
  const preload = () => {
    // The page's code, texts and formats, and the summary (counted once on a device whose
    // rounds have none yet), while the player looks at the first result.
    void readSummary()
      .then((summary) => preloadStatisticsPage(playerLanguage(), summary, practice.practiceOn))
      .then(tell, () => {});
  };
  const answers = {
    add(record: RoundRecord) {
      records.add(record);
      handed += 1;
      if (preloaded) {
        // Read again at a quiet moment, so that the page opens on it without waiting.
        later(() => void readSummary().catch(() => {}));
        return;
      }
      preloaded = true;
      later(preload);
    },
  };
  const practice = new PracticeSession({ ...session, records: answers });
  return {
    session: practice,
    records,
    readRecords: () => records.readAll(),
    readSummary,
    peekSummary,
    subscribeSummary: (listener) => summaryListeners.add(listener),
    statisticsInHand: (language) => statisticsPageInHand(language, peekSummary()),
    recordsKept: () => records.kept(),
    MarginLine,
    PracticeLabel,
    StatisticsPage,
  };
}

/** Runs `work` when the page is next idle, or within two seconds. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else browserTimer.start(200, work);
}
