// How far the player is in today's Daily set, kept on the device after every answer so that
// a set left half-played goes on where it stopped, even after a reload. Only whole numbers
// are stored: the day, how many scenes are answered, and which of them were right, one bit
// each; the scenes themselves are made again from the day.
import type { KeyValueStore } from '../platform/key_value_store.ts';
import { DAILY_SCENES } from './daily_set.ts';

export const DAILY_DAY_KEY = 'DailyDay';
export const DAILY_ANSWERED_KEY = 'DailyAnswered';
export const DAILY_RIGHT_KEY = 'DailyRight';

export interface DailyProgress {
  readonly day: number;
  /** Right or wrong for each scene answered so far, in the set's order. */
  readonly marks: readonly boolean[];
}

export function isSetDone(progress: DailyProgress): boolean {
  return progress.marks.length >= DAILY_SCENES;
}

export function rightCount(progress: DailyProgress): number {
  return progress.marks.filter(Boolean).length;
}

/** Today's progress as stored; another day's, or anything unreadable, means a fresh set. */
export function readDailyProgress(store: KeyValueStore, today: number): DailyProgress {
  const fresh = { day: today, marks: [] };
  if (store.getInt(DAILY_DAY_KEY) !== today) return fresh;
  const answered = store.getInt(DAILY_ANSWERED_KEY);
  const rightBits = store.getInt(DAILY_RIGHT_KEY);
  if (answered === undefined || answered < 0 || answered > DAILY_SCENES) return fresh;
  if (rightBits === undefined || rightBits < 0 || rightBits >= 2 ** answered) return fresh;
  return {
    day: today,
    marks: Array.from({ length: answered }, (_, i) => ((rightBits >> i) & 1) === 1),
  };
}

/** The progress after the next scene's answer, written to the store at once. */
export function recordDailyAnswer(
  store: KeyValueStore,
  progress: DailyProgress,
  right: boolean,
): DailyProgress {
  if (isSetDone(progress)) return progress;
  const next = { day: progress.day, marks: [...progress.marks, right] };
  const rightBits = next.marks.reduce((bits, mark, i) => (mark ? bits | (1 << i) : bits), 0);
  void store.setInt(DAILY_RIGHT_KEY, rightBits);
  void store.setInt(DAILY_ANSWERED_KEY, next.marks.length);
  void store.setInt(DAILY_DAY_KEY, next.day);
  return next;
}
