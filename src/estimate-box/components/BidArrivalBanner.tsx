import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { callApiGetEstimateDetail } from '@/core/api/catalogue';
import { ask } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { HEADER_HEIGHT as HEADER_BAR_HEIGHT } from '@/core/navigation/HeaderBar';
import { navigate, navigationRef } from '@/core/navigation/RootNavigation';
import { push } from '@/core/platform/push';
import type { PushMessage } from '@/core/platform/push/types';
import { useAppSelector } from '@/core/store/hooks';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';
import { myEstimateShapes } from '../answers';
import { boxKeys } from '../queries/estimate';
import { BID_PUSH_SCREEN } from '../sagas';

/** How long the banner stays unless the customer opens or closes it. */
export const BANNER_MS = 6000;
export const bannerText = (dealerName: string) =>
  dealerName === '' ? '새 견적서가 도착했어요' : `${dealerName} 딜러의 새 견적서가 도착했어요`;

const rec = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};

/** The request a bid push names (its `id`, or `uuid`), or '' for any other message. */
export function bidRequestOf(message: PushMessage | null | undefined): string {
  const data = rec(message?.data);
  if (data.screen !== BID_PUSH_SCREEN) return '';
  let params = rec(data.params);
  if (typeof data.params === 'string') {
    try {
      params = rec(JSON.parse(data.params));
    } catch {
      params = {};
    }
  }
  const id = params.id ?? params.uuid;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/**
 * A new bid changes the request's detail and the box's list: both are asked again. The dealer of
 * the newest bid is read from the fresh detail (the push's own text is for people, not for the
 * app); '' when it could not be had.
 */
export async function takeBidPush(client: QueryClient, requestId: string): Promise<string> {
  void client.invalidateQueries({ queryKey: boxKeys.requests() });
  void client.invalidateQueries({ queryKey: boxKeys.chart(requestId) });
  try {
    const detail = await client.fetchQuery({
      queryKey: boxKeys.detail(requestId),
      queryFn: async () =>
        (await ask(() => callApiGetEstimateDetail(requestId), 'result', myEstimateShapes.detail)).data,
      staleTime: 0,
      meta: { personal: true },
    });
    const newest = [...detail.list].sort(
      (a, b) => b.created_at.localeCompare(a.created_at) || Number(b.id) - Number(a.id),
    )[0];
    return newest?.account.name ?? '';
  } catch {
    return '';
  }
}

/** The request detail in front of the customer already tells of its own new bids. */
function showsRequest(requestId: string): boolean {
  if (!navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute();
  return route?.name === 'MyEstimateDetail' && rec(route.params).id === requestId;
}

type Shown = { requestId: string; text: string; serial: number };

/**
 * Over every screen: "○○ 딜러의 새 견적서가 도착했어요" when a bid push arrives while the app is in
 * front; a tap opens the request's detail. (With the page hidden, the browser's own notification
 * shows instead, when the customer allowed them.)
 */
export function BidArrivalBanner() {
  const client = useQueryClient();
  const loggedIn = useAppSelector((state) => state.Account.isLoggedin);
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown | null>(null);
  const serial = useRef(0);

  useEffect(() => {
    if (!loggedIn) return undefined;
    let alive = true;
    const off = push.onForegroundMessage((message) => {
      const requestId = bidRequestOf(message);
      if (requestId === '') return;
      const mine = ++serial.current;
      void takeBidPush(client, requestId).then((dealerName) => {
        if (!alive || mine !== serial.current || showsRequest(requestId)) return;
        setShown({ requestId, text: bannerText(dealerName), serial: mine });
      });
    });
    return () => {
      alive = false;
      off();
    };
  }, [client, loggedIn]);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(null), BANNER_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  useEffect(() => {
    if (!loggedIn) setShown(null);
  }, [loggedIn]);

  // Reaching the request's detail (by another way than the banner) says all the banner would.
  useEffect(() => {
    if (!shown || typeof navigationRef.addListener !== 'function') return undefined;
    return navigationRef.addListener('state', () => {
      if (showsRequest(shown.requestId)) setShown(null);
    });
  }, [shown]);

  if (!shown) return null;
  return (
    <View
      // Below the header bar: its back and menu buttons stay free.
      style={[styles.wrap, { top: insets.top + normalize(HEADER_BAR_HEIGHT) + normalize(8) }]}
      pointerEvents="box-none"
      role="status"
      aria-live="polite"
      testID="bidBanner"
    >
      <View style={styles.banner}>
        <Pressable
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
          onPress={() => {
            setShown(null);
            navigate('MyEstimateDetail', { id: shown.requestId });
          }}
          role="button"
          accessibilityLabel={`${shown.text}, 견적 보기`}
          testID="bidBanner.open"
        >
          <AppText style={styles.text} numberOfLines={2} testID="bidBanner.text">
            {shown.text}
          </AppText>
          <AppText style={styles.see}>보기</AppText>
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={() => setShown(null)}
          role="button"
          accessibilityLabel="알림 닫기"
          testID="bidBanner.close"
        >
          <AppText style={styles.closeText}>✕</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 50 },
  banner: {
    width: '92%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(10),
    backgroundColor: colors.textDark,
    borderLeftWidth: 4,
    borderLeftColor: colors.yellow,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: normalize(10),
    paddingLeft: normalize(14),
    paddingRight: normalize(6),
  },
  pressed: { opacity: 0.8 },
  text: { flex: 1, fontWeight: '600', fontSize: normalize(14), color: colors.white },
  see: { marginLeft: normalize(8), fontWeight: '700', fontSize: normalize(13), color: colors.yellow },
  close: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: normalize(14), color: colors.closeOnDark },
});
