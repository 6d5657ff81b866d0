import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { useLoginGuard } from '@/core/navigation/LoginGuard';
import { colors } from '@/core/ui/colors';
import { IndicatorTabs } from '@/core/ui/controls/IndicatorTabs';
import { DealApplicationList } from '../components/DealApplicationList';
import { EstimateRequestList } from '../components/EstimateRequestList';
import { LoadStates } from '@/core/ui/feedback/LoadStates';
import { useApplicationsQuery, useRequestsQuery } from '../queries/estimate';

export const TABS = ['견적요청', '드라빈딜 신청'] as const;

const rec = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The estimate box: the customer's estimate requests and deal applications, one tab each. */
export default function MyEstimateMain() {
  const route = useRoute();
  const selectMenu = num(rec(route.params).selectMenu) === 1 ? 1 : 0;
  const [tab, setTab] = useState(selectMenu);
  // The box is the customer's own: reached logged out (an address typed in, a link), it asks for
  // the login instead of asking the server for lists it would refuse. Both lists are asked again
  // each time the box is shown again, and when a bid push or an application changes them.
  const isLoggedin = useLoginGuard();
  const requests = useRequestsQuery(isLoggedin);
  const applications = useApplicationsQuery(isLoggedin);

  // A header button may ask for a given tab, also when the box is already open.
  useEffect(() => {
    setTab(selectMenu);
  }, [selectMenu, route.params]);

  // The first page decides the picture; the list then holds every page loaded, each request once.
  const { items, more, loadMore, laterFailed, retry, isFetchingNextPage } = requests;
  const requestsPicture = pictureOf({
    data: requests.data === undefined ? undefined : items,
    error: requests.error,
    isError: requests.isError && !laterFailed,
    isPending: requests.isPending,
    // `pictureOf` only asks again; the pages' own result type is not the list's.
    refetch: requests.refetch as never,
  });
  const paging = useMemo(
    () => ({ more, loading: isFetchingNextPage, failed: laterFailed, load: loadMore, retry }),
    [more, isFetchingNextPage, laterFailed, loadMore, retry],
  );

  const body =
    tab === 0 ? (
      <LoadStates picture={requestsPicture} testID="myEstimateMain">
        {(list) => (
          <EstimateRequestList
            list={list}
            isLoading={requests.isFetching}
            onRefresh={() => void requests.refetch()}
            paging={paging}
          />
        )}
      </LoadStates>
    ) : (
      <LoadStates picture={pictureOf(applications)} testID="myEstimateMain">
        {(list) => <DealApplicationList list={list} />}
      </LoadStates>
    );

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
  body: { flex: 1, backgroundColor: colors.surfaceGrey },
});
