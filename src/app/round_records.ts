// The answered rounds' store on this device: IndexedDB, told what a whole record is. Its code
// and the wrapper library load with the first answered round, not with the first screen.
import { isRoundRecord, type RoundRecord } from '../game/round_record.ts';
import { IndexedDbRoundRecords } from '../platform/indexeddb_round_records.ts';

export function openIndexedDbRoundRecords(): IndexedDbRoundRecords<RoundRecord> {
  return new IndexedDbRoundRecords({ isRecord: isRoundRecord });
}
