/** The key-value preference store: booleans and integers. */
export interface PreferenceStore {
  getBoolean(key: string): Promise<boolean | null>;
  getInteger(key: string): Promise<number | null>;
  setBoolean(key: string, value: boolean): Promise<void>;
  setInteger(key: string, value: number): Promise<void>;
}
