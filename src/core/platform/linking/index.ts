/*
 * Opens addresses and the dialler on a phone through React Native's Linking. Addresses must pass
 * the scheme list before the system sees them, and are trimmed on the way.
 */
import { Linking } from 'react-native';

import { IS_IOS } from '@/core/platform/os';

import { checkedNumber, isAllowedUrl, RefusedUrlError } from './schemes';
import type { LinkOpener } from './types';

async function canOpenURL(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  try {
    return await Linking.canOpenURL(url.trim());
  } catch {
    return false;
  }
}

async function openURL(url: string): Promise<void> {
  // String() covers callers passing a non-string at run time, as the error's constructor trims its
  // argument.
  if (!isAllowedUrl(url)) throw new RefusedUrlError(String(url));
  await Linking.openURL(url.trim());
}

async function dial(phoneNumber: string): Promise<void> {
  // iOS takes the dialler address with two slashes, other systems without; the number goes unchanged.
  const prefix = IS_IOS ? 'tel://' : 'tel:';
  // A number without a digit throws here, so the promise rejects before the dialler opens.
  await Linking.openURL(`${prefix}${checkedNumber(phoneNumber)}`);
}

export const linking = { canOpenURL, openURL, dial } satisfies LinkOpener;
