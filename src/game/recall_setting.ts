// Whether "Where was he?" asks for the forward's place after each answer in the scene modes;
// the choice is kept on the device.
import type { KeyValueStore } from '../platform/key_value_store.ts';

export const RECALL_ON_KEY = 'WhereWasHe';

export function isRecallOn(store: KeyValueStore): boolean {
  return store.getInt(RECALL_ON_KEY) === 1;
}

export function setRecallOn(store: KeyValueStore, on: boolean): void {
  void store.setInt(RECALL_ON_KEY, on ? 1 : 0);
}
