/** The phone's key-value preference store: texts under keys, kept across launches. */
export interface PreferenceStore {
  /** Every stored key with its text. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
