/** What an error report tells about the running app and device; every field is filled. */
export type VersionInfo = {
  /** App version, e.g. "5.0.11". */
  version: string;
  /** Label of the installed over-the-air package, "없음" when running the built-in code. */
  subVersion: string;
  buildNumber: string;
  deviceName: string;
  OS: string;
};

export type DeviceInfo = {
  getVersionInfo(): VersionInfo;
};

/** The app's version as the package declares it, for builds that cannot read their own. */
export const FALLBACK_APP_VERSION = '5.0.11';
export const UNKNOWN = '알 수 없음';
