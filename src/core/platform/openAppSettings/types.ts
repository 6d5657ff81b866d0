export type OpenAppSettingsModule = {
  /** Brings up this app's page in the system settings, where the location access can be allowed. */
  open(): Promise<void>;
};
