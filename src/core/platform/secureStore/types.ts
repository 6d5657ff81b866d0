/**
 * The device's store for credentials (login tokens, the saved e-mail and password, the push id).
 * Values are short texts; a missing key reads as null.
 */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
