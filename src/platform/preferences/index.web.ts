import { preferencesOver } from './keyValueStore';

export type { PreferenceStore } from './types';

/** localStorage, reached lazily so that a browser that blocks it only loses the preferences. */
export const preferences = preferencesOver({
  async getItem(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
});
