/** The device's secure key-value store (Keychain on iOS, Keystore-backed storage on Android). */
export interface SecureStore {
  /** The stored text, or null when the key is missing. Rejects only when the store itself fails. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every key of the app. */
  deleteAll(): Promise<void>;
}
