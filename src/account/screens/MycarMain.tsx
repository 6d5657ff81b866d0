/*
 * Lists the customer's cars from the store, while a query keeps that store up to date. Each answer
 * is copied into the slice by an effect and the list is drawn from the slice, so cars loaded
 * earlier stay visible while a new request runs or fails. The state of the query decides only the
 * note above the list and what stands in place of an empty one. Logged out, the login prompt
 * replaces the whole list, whatever the slice still holds.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { pictureOf } from '@/core/api/query/hooks';
import { getMyCarSuccess } from '@/core/store/MyCarSlice';
import { colors } from '@/core/ui/colors';
import { FailedState, LoadingState, StaleNote } from '@/core/ui/feedback/LoadStates';
import { useMyCarsQuery } from '../queries/cars';
import { FormButton } from '../components/FormButton';
import { MyCarCard } from '../components/MyCarCard';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';

/** The registered cars, one card each, with the way to register another. */
export default function MycarMain() {
  const dispatch = useAppDispatch();
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  // Read as untrusted in shape: anything but an array counts as no cars, and [null, 3, car] leaves
  // just the car.
  const stored = useAppSelector((state) => state.MyCar.mycarList);
  // A list may carry broken entries (null, a number); they are skipped rather than drawn.
  const list = useMemo(
    () => (Array.isArray(stored) ? stored.filter((car) => car !== null && typeof car === 'object') : []),
    [stored],
  );
  // Asked again each time the screen is shown; the slice gets every answer.
  const query = useMyCarsQuery(isLoggedin);
  // Before the first answer `data` is undefined and the slice is left alone. An empty array is
  // truthy, so an answer with no cars is dispatched as well and removes the ones shown before.
  useEffect(() => {
    if (query.data) dispatch(getMyCarSuccess(query.data));
  }, [query.data, dispatch]);
  // One value with a `kind` for the states the list tells apart. `stale` and `retry` are read only
  // for 'ready' and 'empty', `error` only for 'failed' and 'notFound', so test the kind before
  // using them.
  const picture = pictureOf(query);

  // The registration screen uses this date as the key of its form, so a new value is what opens an
  // empty one. The text is exact to the second.
  const register = () => navigate('MycarRegist', { date: new Date().toString() });

  // The index in the list key keeps it unique when ids repeat or are absent: two cars with id 7
  // become '7:0' and '7:1'. When a car changes position its key changes too, and its card is
  // mounted afresh. The footer belongs to the list in every state, so a car can be registered even
  // while loading or after a failure.
  return (
    <View style={styles.screen} testID="mycarMain">
      <HeaderBar title="내 차 관리" back sidebar />
      {!isLoggedin ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyTitle}>로그인 후 이용해주세요.</AppText>
          <View style={styles.emptyButton}>
            <FormButton
              text="로그인"
              onPress={() => dispatch(flagActions.setLoginModal(true))}
              testID="mycarMain.login"
            />
          </View>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(car, index) => `${String(car.id)}:${index}`}
          renderItem={({ item }) => <MyCarCard item={item} />}
          ListHeaderComponent={
            (picture.kind === 'ready' || picture.kind === 'empty') && picture.stale ? (
              <StaleNote onRetry={picture.retry} testID="mycarMain.stale" />
            ) : null
          }
          contentContainerStyle={list.length === 0 ? styles.fill : styles.list}
          ListEmptyComponent={
            // Cars loaded before stay; only an empty list says whether the load failed.
            picture.kind === 'failed' || picture.kind === 'notFound' ? (
              <FailedState
                onRetry={() => void query.refetch()}
                error={picture.error}
                testID="mycarMain.failed"
              />
            ) : picture.kind === 'loading' ? (
              <LoadingState testID="mycarMain.loading" />
            ) : (
              <View style={styles.empty} testID="mycarMain.empty">
                <AppText style={styles.emptyTitle}>등록된 차량이 없습니다.</AppText>
                <AppText style={styles.emptyText}>내 차를 등록하고 맞춤 정비·판매 정보를 받아보세요.</AppText>
              </View>
            )
          }
          ListFooterComponent={
            <View style={styles.footer}>
              <FormButton text="내 차량 등록" onPress={register} testID="mycarMain.register" />
            </View>
          }
          ListFooterComponentStyle={list.length === 0 ? styles.footerAtEnd : undefined}
        />
      )}
    </View>
  );
}

/**
 * `fill` lets the content grow to the height of the screen when there are no cars; `empty` then
 * takes the free room and pushes the register button to the bottom. `empty` centres its children,
 * so `emptyButton` has to stretch itself to keep the login button wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenGrey },
  fill: { flexGrow: 1 },
  list: { paddingBottom: normalize(20) },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(30),
    paddingTop: normalize(60),
  },
  emptyTitle: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  emptyText: {
    marginTop: normalize(8),
    textAlign: 'center',
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
  emptyButton: { alignSelf: 'stretch' },
  footer: { paddingHorizontal: normalize(16), paddingTop: normalize(8) },
  footerAtEnd: { paddingBottom: normalize(30) },
});
