/** Text values kept in the phone's credential store (or its encrypted browser stand-in). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether a value is kept under `key`, without opening it. */
  hasItem(key: string): Promise<boolean>;
}
