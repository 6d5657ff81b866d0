import { settings } from '@/core/config/settings';
import { linking } from '@/core/platform/linking';
import { IS_IOS } from '@/core/platform/os';

/** What `OPEN_URL_MODAL_OPEN` carries: the page address and the title above it. */
export type WebPagePayload = { OpenUrl: string; Title: string };

/**
 * Opens the dialler with the number as given (hyphens included): "tel://" on iOS, "tel:"
 * elsewhere. Resolves to whether the dialler could be opened; a number without digits, or a
 * system that refuses, gives false rather than an error.
 */
export async function phonecall(phoneNumber: string): Promise<boolean> {
  try {
    await linking.dial(phoneNumber);
    return true;
  } catch {
    return false;
  }
}

/** Opens the address when the system says it can; any failure is ignored. */
async function openWhenPossible(url: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch {
    // Nothing to tell the customer: the page simply does not open.
  }
}

/** The dealer app's store page: the App Store on iOS, Google Play otherwise. */
export function linkDealer(): Promise<void> {
  return openWhenPossible(IS_IOS ? settings.dealerAppStoreUrl : settings.dealerPlayStoreUrl);
}

/** The partner landing page. */
export function linkOwner(): Promise<void> {
  return openWhenPossible(settings.partnerLandingUrl);
}

/** The dealer landing page in the system's browser, at once, without asking first. */
export async function openDealerLanding(): Promise<void> {
  try {
    await linking.openURL(settings.dealerLandingUrl);
  } catch {
    // Ignored as the store pages are: the banner stays where it is.
  }
}

/** The address with its query extended by the given keys, before any fragment. */
export function withQuery(url: string, query: Record<string, string>): string {
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const added = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  if (!added) return url;
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${added}${hash}`;
}

/** The web page modal's payload for the insurance-quote partner. */
export function insuranceLinkObj(): WebPagePayload {
  return {
    OpenUrl: withQuery(settings.insuranceClickUrl, {
      appkey: settings.insuranceAppKey,
      pubkey: settings.insurancePubKey,
    }),
    Title: '보험 조회',
  };
}

/** Resolves after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
