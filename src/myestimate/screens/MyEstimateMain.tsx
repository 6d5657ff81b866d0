import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { callApiEstimateHistory, callApiGetDravinDealConsultList } from '@/core/api/catalogue';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { push } from '@/core/platform/push';
import { colors } from '@/core/ui/colors';
import { IndicatorTabs } from '@/core/ui/IndicatorTabs';
import type { DealApplication } from '../DealApplicationCard';
import { DealApplicationList } from '../DealApplicationList';
import type { EstimateRequest } from '../EstimateRequestCard';
import { EstimateRequestList } from '../EstimateRequestList';
import { LoadFailedView } from '@/core/ui/LoadFailedView';
import { BID_PUSH_SCREEN } from '../sagas';

export const TABS = ['견적요청', '드라빈딜 신청'] as const;

type Loaded<T> = { status: 'loading' | 'ready' | 'failed'; list: T[] };

const rec = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
const records = (v: unknown) =>
  Array.isArray(v) ? v.filter((x) => x !== null && typeof x === 'object').map(rec) : null;

function requestOf(r: Record<string, unknown>, i: number): EstimateRequest {
  return {
    id: (r.id as number | string) ?? i,
    uuid: str(r.uuid),
    title: str(r.title),
    sub_title: str(r.sub_title),
    bidding_status: r.bidding_status === true,
    end_at: str(r.end_at),
    estimates_count: num(r.estimates_count),
  };
}

function applicationOf(r: Record<string, unknown>, i: number): DealApplication {
  return {
    id: (r.id as number | string) ?? i,
    title: str(r.title),
    payMethod: str(r.payMethod),
    brandName: str(r.brandName),
    modelName: str(r.modelName),
    className: str(r.className),
    ended_at: str(r.ended_at),
    created_at: str(r.created_at),
    imgUrl: str(r.imgUrl),
    dravindealId: (r.dravindealId as number | string) ?? '',
  };
}

/**
 * Loads one list and keeps what was shown when a reload fails: a list already on screen stays,
 * only a first load that fails shows the failure.
 */
function useListLoad<T>(fetch: () => Promise<unknown>, pick: (body: Record<string, unknown>) => T[] | null) {
  const [state, setState] = useState<Loaded<T>>({ status: 'loading', list: [] });
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const load = useCallback(async () => {
    const mine = ++latest.current;
    setState((s) => (s.status === 'failed' ? { ...s, status: 'loading' } : s));
    let list: T[] | null = null;
    try {
      const body = rec(rec(await fetch()).data);
      list = body.success === true ? pick(body) : null;
    } catch {
      list = null;
    }
    if (!alive.current || mine !== latest.current) return;
    setState((s) =>
      list ? { status: 'ready', list } : s.status === 'ready' ? s : { status: 'failed', list: [] },
    );
  }, [fetch, pick]);
  return [state, load] as const;
}

const fetchRequests = () => callApiEstimateHistory();
const pickRequests = (body: Record<string, unknown>) => records(body.result)?.map(requestOf) ?? null;
const fetchApplications = () => callApiGetDravinDealConsultList();
const pickApplications = (body: Record<string, unknown>) => records(body.list)?.map(applicationOf) ?? null;

/** The estimate box: the customer's estimate requests and deal applications, one tab each. */
export default function MyEstimateMain() {
  const route = useRoute();
  const selectMenu = num(rec(route.params).selectMenu) === 1 ? 1 : 0;
  const [tab, setTab] = useState(selectMenu);
  const [requests, loadRequests] = useListLoad(fetchRequests, pickRequests);
  const [applications, loadApplications] = useListLoad(fetchApplications, pickApplications);

  // A header button may ask for a given tab, also when the box is already open.
  useEffect(() => {
    setTab(selectMenu);
  }, [selectMenu, route.params]);

  useFocusEffect(
    useCallback(() => {
      void loadRequests();
      void loadApplications();
    }, [loadRequests, loadApplications]),
  );

  // A new bid changes a request's count: reload while the box is open.
  useEffect(
    () =>
      push.onForegroundMessage((message) => {
        if (rec(message?.data).screen === BID_PUSH_SCREEN) void loadRequests();
      }),
    [loadRequests],
  );

  const body = (() => {
    const shown = tab === 0 ? requests : applications;
    if (shown.status === 'loading' && shown.list.length === 0)
      return (
        <View style={styles.center} testID="myEstimateMain.loading">
          <ActivityIndicator color={colors.titleGrey} accessibilityLabel="불러오는 중" />
        </View>
      );
    if (shown.status === 'failed')
      return (
        <LoadFailedView
          onRetry={() => void (tab === 0 ? loadRequests() : loadApplications())}
          testID="myEstimateMain.loadFailed"
        />
      );
    return tab === 0 ? (
      <EstimateRequestList
        list={requests.list}
        isLoading={requests.status === 'loading'}
        onRefresh={() => void loadRequests()}
      />
    ) : (
      <DealApplicationList list={applications.list} />
    );
  })();

  return (
    <View style={styles.screen} testID="myEstimateMain">
      <HeaderBar title="견적함" sidebar />
      <IndicatorTabs labels={TABS} tab={tab} onChange={setTab} testID="myEstimateMain" />
      <View style={styles.body} role="tabpanel" aria-label={TABS[tab]}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: 'rgb(245, 245, 245)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
