import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

import { STALE } from '@/core/api/query/client';
import { useApiQuery } from '@/core/api/query/hooks';
import { appActivity } from '@/core/platform/appActivity';

import { dealsShapes } from '../answers';
import { callApiGetBannerDetail, callApiGetHomeMain } from '../dealsApi';

export const homeFeedKey = () => ['homeFeed'] as const;
export const bannerKey = (id: number) => ['banner', id] as const;

/**
 * The home feed. The page may bring its first answer (`/home/main`): Home draws it at once and
 * asks the API only when it is shown again or the app returns to the front.
 */
export const useHomeFeedQuery = () =>
  useApiQuery({
    key: homeFeedKey(),
    call: callApiGetHomeMain,
    field: 'data',
    shape: dealsShapes.feed,
    stale: STALE.short,
    pageAnswer: '/home/main',
  });

export const useBannerQuery = (id: number | null) =>
  useApiQuery({
    key: bannerKey(id ?? 0),
    call: () => callApiGetBannerDetail(id ?? 0),
    field: 'data',
    shape: dealsShapes.banner,
    enabled: id !== null,
    stale: STALE.long,
  });

/** Whether the screen is shown; outside a navigator (a test, a root modal) it always is. */
function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/** Asks again each time the app returns to the front while the screen is shown, however fresh the answer. */
export function useRefetchOnResume(refetch: () => unknown) {
  const shown = useShown();
  const latest = useRef(refetch);
  latest.current = refetch;
  useEffect(() => {
    if (!shown) return undefined;
    return appActivity.onFocusChange((front) => {
      if (front) void latest.current();
    });
  }, [shown]);
}

/**
 * Asks again each time the screen is shown again (a return to the tab) and each time the app
 * returns to the front while it is shown, however fresh the answer: the feed moves while the
 * customer is elsewhere. The first display is the screen's own first load.
 */
export function useRefetchOnReturn(refetch: () => unknown) {
  const shown = useShown();
  const latest = useRef(refetch);
  latest.current = refetch;
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!shown) return;
    if (shownBefore.current) void latest.current();
    shownBefore.current = true;
  }, [shown]);
  useRefetchOnResume(refetch);
}
