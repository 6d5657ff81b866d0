import { checkedNumber, isAllowedUrl, RefusedUrlError, schemeOf } from './schemes';
import type { LinkOpener } from './types';

// A browser can follow web addresses, and hand tel: and mailto: to the system; the store
// schemes and telprompt: mean nothing to it.
const BROWSER_SCHEMES = ['http', 'https', 'tel', 'mailto'];

function browserCanOpen(url: string): boolean {
  return isAllowedUrl(url) && BROWSER_SCHEMES.includes(schemeOf(url)!);
}

/** Hands a tel: or mailto: address to the system without leaving the page. */
function follow(url: string) {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

async function openURL(url: string): Promise<void> {
  if (!browserCanOpen(url)) throw new RefusedUrlError(String(url));
  const address = url.trim();
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') {
    // A new tab that cannot reach back into this page through window.opener, nor learn its address.
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  follow(address);
}

export const linking = {
  canOpenURL: async (url: string) => browserCanOpen(url),
  openURL,
  dial: async (phoneNumber: string) => follow(`tel:${checkedNumber(phoneNumber)}`),
} satisfies LinkOpener;
