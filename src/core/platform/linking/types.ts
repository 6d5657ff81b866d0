export type LinkOpener = {
  /** Whether the system can open the address; false for schemes the app never opens. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects for schemes the app never opens. */
  openURL(url: string): Promise<void>;
  /** Opens the dialler with the number, which is passed on unchanged (hyphens included). */
  dial(phoneNumber: string): Promise<void>;
};
