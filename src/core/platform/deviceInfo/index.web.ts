import Constants from 'expo-constants';

import { FALLBACK_APP_VERSION, UNKNOWN, type DeviceInfo, type VersionInfo } from './types';

// Order matters: most browsers also name the engines they descend from (Edge says Chrome and
// Safari, Chrome says Safari), so the more specific marks are tried first.
const BROWSERS: [name: string, mark: RegExp][] = [
  ['Whale', /Whale\/(\d+)/],
  ['Samsung Internet', /SamsungBrowser\/(\d+)/],
  ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
  ['Opera', /(?:OPR|OPT)\/(\d+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
  ['Safari', /Version\/(\d+(?:\.\d+)?).*Safari\//],
];

export function browserName(userAgent: string): string {
  for (const [name, mark] of BROWSERS) {
    const match = mark.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return UNKNOWN;
}

type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string } };

function getVersionInfo(): VersionInfo {
  const nav: NavigatorWithHints | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  const platform = nav?.userAgentData?.platform || nav?.platform || '';
  return {
    version: Constants.expoConfig?.version || FALLBACK_APP_VERSION,
    subVersion: 'web',
    buildNumber: 'web',
    deviceName: browserName(nav?.userAgent ?? ''),
    OS: platform.trim() || UNKNOWN,
  };
}

export const deviceInfo = { getVersionInfo } satisfies DeviceInfo;
