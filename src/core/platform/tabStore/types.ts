/**
 * Small working values of the current visit that must outlive a reload of the page but not the
 * browser tab (where the customer was going when the login was asked for). Never credentials.
 */
export type TabStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};
