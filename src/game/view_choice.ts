// Which view the scene modes are seen from, kept on the device: the side view unless the
// player chose the linesman's. The classic drill always keeps the side view.
import type { KeyValueStore } from '../platform/key_value_store.ts';

export const LINESMAN_VIEW_KEY = 'LinesmanView';

export function readLinesmanView(store: Pick<KeyValueStore, 'getInt'>): boolean {
  return store.getInt(LINESMAN_VIEW_KEY) === 1;
}

export function writeLinesmanView(store: Pick<KeyValueStore, 'setInt'>, on: boolean): void {
  void store.setInt(LINESMAN_VIEW_KEY, on ? 1 : 0);
}
