import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { callApiEstimateHistory, callApiGetDravinDealConsultList } from '@/core/api/catalogue';
import { useRequest } from '@/core/api/useRequest';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { useLoginGuard } from '@/core/navigation/LoginGuard';
import { push } from '@/core/platform/push';
import { colors } from '@/core/ui/colors';
import { IndicatorTabs } from '@/core/ui/IndicatorTabs';
import { myEstimateShapes } from '../answers';
import { DealApplicationList } from '../DealApplicationList';
import { EstimateRequestList } from '../EstimateRequestList';
import { LoadFailedView } from '@/core/ui/LoadFailedView';
import { BID_PUSH_SCREEN } from '../sagas';
import { REQUESTS_OPERATION } from '../firstList';

export const TABS = ['견적요청', '드라빈딜 신청'] as const;

const rec = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

type ListLoad<T> = ReturnType<typeof useRequest<string, T[]>>;

/**
 * How a list shows: a list already on screen stays when a reload fails, only a first load that
 * fails shows the failure.
 */
function listState<T>(load: ListLoad<T>) {
  const list = load.data ?? [];
  if (load.data === undefined && (load.status === 'refused' || load.status === 'noAnswer'))
    return { status: 'failed' as const, list };
  // A reload under a shown list goes unseen: the list stays as it is until the answer.
  return { status: load.data === undefined ? ('loading' as const) : ('ready' as const), list };
}

/** The estimate box: the customer's estimate requests and deal applications, one tab each. */
export default function MyEstimateMain() {
  const route = useRoute();
  const selectMenu = num(rec(route.params).selectMenu) === 1 ? 1 : 0;
  const [tab, setTab] = useState(selectMenu);
  // Both lists load each time the box comes into view: the first time as the box is created (the
  // page may have brought the first list), then at each return.
  const [visit, setVisit] = useState(0);
  const shown = useRef(false);
  // The box is the customer's own: reached logged out (an address typed in, a link), it asks for
  // the login instead of asking the server for lists it would refuse.
  const isLoggedin = useLoginGuard();
  const requestLoad = useRequest(
    isLoggedin ? callApiEstimateHistory : null,
    'result',
    myEstimateShapes.requests,
    visit,
    REQUESTS_OPERATION,
  );
  const applicationLoad = useRequest(
    isLoggedin ? callApiGetDravinDealConsultList : null,
    'list',
    myEstimateShapes.applications,
    visit,
  );
  const requests = listState(requestLoad);
  const applications = listState(applicationLoad);
  const loadRequests = requestLoad.reload;
  const loadApplications = applicationLoad.reload;

  // A header button may ask for a given tab, also when the box is already open.
  useEffect(() => {
    setTab(selectMenu);
  }, [selectMenu, route.params]);

  useFocusEffect(
    useCallback(() => {
      if (shown.current) setVisit((n) => n + 1);
      shown.current = true;
    }, []),
  );

  // A new bid changes a request's count: reload while the box is open.
  useEffect(
    () =>
      push.onForegroundMessage((message) => {
        if (rec(message?.data).screen === BID_PUSH_SCREEN) loadRequests();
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
          onRetry={() => (tab === 0 ? loadRequests() : loadApplications())}
          testID="myEstimateMain.loadFailed"
        />
      );
    return tab === 0 ? (
      <EstimateRequestList
        list={requests.list}
        isLoading={requests.status === 'loading'}
        onRefresh={loadRequests}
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
