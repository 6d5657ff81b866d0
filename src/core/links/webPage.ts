import { useCallback } from 'react';

import { flagActions } from '@/core/store/flagSlices';
import { useAppDispatch } from '@/core/store/hooks';
import { showToast } from '@/core/ui/feedback/toast';

import type { WebPagePayload } from './links';

export const PAGE_UNAVAILABLE_TEXT = '페이지를 열 수 없어요.';

/**
 * Whether the address may open in the in-app web page: only http(s) with a host. Addresses come
 * from server records; an empty one would open a blank page and another scheme (javascript:,
 * file:, an app's own) has no business in the web view.
 */
export function isWebPageAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/**
 * Opens a page in the in-app web page modal, or says it cannot be opened. Returns whether it
 * opened.
 */
export function useOpenWebPage(): (url: unknown, title?: unknown) => boolean {
  const dispatch = useAppDispatch();
  return useCallback(
    (url: unknown, title?: unknown) => {
      if (!isWebPageAddress(url)) {
        showToast(PAGE_UNAVAILABLE_TEXT);
        return false;
      }
      const payload: WebPagePayload = { OpenUrl: url.trim(), Title: typeof title === 'string' ? title : '' };
      dispatch(flagActions.openUrlModal(payload));
      return true;
    },
    [dispatch],
  );
}
