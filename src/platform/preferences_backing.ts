// The store's backing on phones: Capacitor Preferences, which keeps its own namespace.
import { Preferences } from '@capacitor/preferences';
import type { StoreBacking } from './key_value_store.ts';

export const preferencesBacking: StoreBacking = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
};
