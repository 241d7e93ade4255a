import type { PreferenceStore } from './types';

/** The text store both platforms keep preferences in. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Preferences over a text store; a value of the wrong type reads as absent. */
export function preferencesOver(store: TextStore): PreferenceStore {
  return {
    async getBoolean(key) {
      const text = await store.getItem(key);
      return text === 'true' ? true : text === 'false' ? false : null;
    },
    async getInteger(key) {
      const text = await store.getItem(key);
      if (text === null || !/^-?\d+$/.test(text)) return null;
      return Number(text);
    },
    setBoolean: (key, value) => store.setItem(key, String(value)),
    setInteger: (key, value) => store.setItem(key, String(Math.trunc(value))),
  };
}
