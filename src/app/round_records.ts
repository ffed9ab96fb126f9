// The answered rounds' store on this device: IndexedDB, told what a whole record is. Its code
// and the wrapper library load with the first answered round, not with the first screen; the
// journal that keeps a round safe until then is part of the teaching code.
import { type RoundRecord, readRoundRecord } from '../game/round_record.ts';
import type { RoundsSummary } from '../game/rounds_summary.ts';
import { IndexedDbRoundRecords } from '../platform/indexeddb_round_records.ts';
import { localStorageJournal } from '../platform/round_journal.ts';
import type { RecordJournal } from '../platform/round_record_store.ts';

import { roundsSummaryKeeping } from './summary_keeping.ts';

export function openIndexedDbRoundRecords(): IndexedDbRoundRecords<RoundRecord, RoundsSummary> {
  return new IndexedDbRoundRecords({ readRecord: readRoundRecord, summary: roundsSummaryKeeping });
}

export function roundJournal(): RecordJournal<RoundRecord> {
  return localStorageJournal(readRoundRecord);
}
