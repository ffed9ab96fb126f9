// How the store counts the statistics page's summary beside the records.
import type { RoundRecord } from '../game/round_record.ts';
import {
  addToSummary,
  emptyRoundsSummary,
  ROUNDS_SUMMARY_KEYS,
  type RoundsSummary,
  removeFromSummary,
} from '../game/rounds_summary.ts';
import type { SummaryKeeping } from '../platform/round_record_store.ts';

export const roundsSummaryKeeping: SummaryKeeping<RoundRecord, RoundsSummary> = {
  keys: ROUNDS_SUMMARY_KEYS,
  empty: emptyRoundsSummary,
  add: addToSummary,
  remove: removeFromSummary,
};
