/*
 * Shows the drawer's profile block and menu from the account in the store, and turns presses into
 * navigation, login or logout. The menu rows are rebuilt on each render, so their texts and
 * actions follow `isLoggedin`, while the profile block follows the account's id. Login opens a
 * modal through the store and closes the drawer on a timer kept in a ref; logout goes through the
 * shared `logout` with the store's dispatch. The navigator's state is read only to decide whether
 * the close icon is drawn.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import { carLine } from '../carLine';
import { logout } from '../logout';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';
import { AppText } from '@/core/ui/text/AppText';

/** The login modal slides in first; the drawer follows it out a moment later. */
export const CLOSE_DRAWER_AFTER_LOGIN_MS = 700;

/**
 * `key` serves both as the React key and as the end of the testID `drawerMenu.row.<key>`, so it
 * must be unique among the rows and changing it changes what tests look up.
 */
type Row = { key: string; text: string; icon: ImageSourcePropType; onPress: () => void };

/** The side drawer's content: who is logged in, their representative car, and the menu. */
export default function DrawerMenu(props: DrawerContentComponentProps) {
  const { navigation, state } = props;
  const dispatch = useAppDispatch();
  const isLoggedin = useAppSelector((s) => s.Account.isLoggedin);
  const id = useAppSelector((s) => s.Account.account.id);
  const email = useAppSelector((s) => s.Account.account.email);
  const mycar = useAppSelector((s) => s.Account.mycar);
  // Decides only whether the close icon is drawn. The icon sits outside the drawer's edge, so it
  // is left out while the drawer is closed.
  const open = isDrawerOpen(state);
  // A ref keeps the timer's handle across renders without causing one, so a later press or the
  // unmount can still cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Runs on unmount and cancels a pending close, so `closeDrawer` is not called for a drawer
      // that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Shared by the profile button and the last menu row. The modal opens at once and the drawer
  // closes later.
  const startLogin = () => {
    dispatch(flagActions.setLoginModal(true));
    // A second press restarts the wait instead of adding a second close: pressed at 0 ms and again
    // at 300 ms, the drawer closes once, at 1000 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.closeDrawer(), CLOSE_DRAWER_AFTER_LOGIN_MS);
  };
  // Does not call `closeDrawer` itself; it only asks the navigator for the route. Params left out
  // are passed on as undefined.
  const go = (route: string, params?: object) => {
    navigation.navigate(route, params);
  };

  // These five rows appear whether or not someone is logged in. The pushes below add to the end,
  // so their order in the code is the order on screen.
  const rows: Row[] = [
    {
      key: 'notice',
      text: '공지사항',
      icon: require('@/assets/sidebar/notice.png'),
      onPress: () => go('Notice'),
    },
    {
      key: 'coupon',
      text: '쿠폰사용내역',
      icon: require('@/assets/sidebar/coupon.png'),
      onPress: () => go('CouponHistory'),
    },
    {
      key: 'news',
      text: '드라빈매거진',
      icon: require('@/assets/sidebar/article.png'),
      onPress: () => go('News'),
    },
    {
      key: 'review',
      text: '드라빈출고기',
      icon: require('@/assets/sidebar/reviews.png'),
      onPress: () => go('Review'),
    },
    {
      key: 'setting',
      text: '앱설정',
      icon: require('@/assets/sidebar/settings.png'),
      onPress: () => go('Setting'),
    },
  ];
  if (isLoggedin) {
    // Has to be pushed before the login/logout row, which is meant to stay last.
    rows.push({
      key: 'modify',
      text: '내 정보 수정',
      icon: require('@/assets/sidebar/modify.png'),
      // The date is taken at the press, not at the render, so visits made at different seconds
      // carry different params even though the route is the same.
      onPress: () => go('AccountModify', { date: new Date().toString() }),
    });
  }
  // One row with two roles: its key stays `logout` while text and action switch with `isLoggedin`.
  // The `catch` swallows a failed logout, so it neither surfaces as an unhandled rejection nor
  // shows a message from here.
  rows.push({
    key: 'logout',
    text: isLoggedin ? '로그아웃' : '로그인',
    icon: require('@/assets/sidebar/logout.png'),
    onPress: isLoggedin ? () => void logout(dispatch).catch(() => undefined) : startLogin,
  });

  // A missing id counts as 0 and so as not known; an id of 12 would be known. This picks the
  // profile block, whereas the rows above go by `isLoggedin`, so a change to what counts as logged
  // in has to consider both.
  const known = (id ?? 0) > 0;

  return (
    <View style={styles.root} testID="drawerMenu">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.profile} testID="drawerMenu.profile">
          <Image
            source={require('@/assets/sidebar/profile_default.png')}
            style={styles.avatar}
            accessibilityRole="image"
            accessibilityLabel="프로필 사진"
          />
          {known ? (
            <>
              <AppText style={styles.email} numberOfLines={1} testID="drawerMenu.email">
                {email}
              </AppText>
              <AppText style={styles.car} numberOfLines={2} testID="drawerMenu.car">
                {mycar ? carLine(mycar) : '등록된 차량이 없습니다.'}
              </AppText>
              <ProfileButton
                text={mycar ? '내 차량 관리' : '내 차량 등록'}
                onPress={() => go('MycarMain')}
                testID="drawerMenu.mycar"
              />
            </>
          ) : (
            <>
              <AppText style={styles.email}> </AppText>
              <AppText style={styles.car}>로그인 후 이용해주세요.</AppText>
              <ProfileButton text="로그인" onPress={startLogin} testID="drawerMenu.login" />
            </>
          )}
        </View>
        <View style={styles.menu}>
          {rows.map((row) => (
            <Pressable
              key={row.key}
              onPress={row.onPress}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={row.text}
              testID={`drawerMenu.row.${row.key}`}
            >
              <Image source={row.icon} style={styles.rowIcon} />
              <AppText style={styles.rowText}>{row.text}</AppText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {open ? (
        <Pressable
          onPress={() => navigation.closeDrawer()}
          style={styles.closeButton}
          hitSlop={normalize(8)}
          accessibilityRole="button"
          accessibilityLabel="메뉴 닫기"
          testID="drawerMenu.close"
        >
          <CloseIcon size={normalize(30)} color={colors.white} strokeWidth={2.2} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The drawer's own record of whether it is open: its last drawer entry, else its default. */
function isDrawerOpen(state: DrawerContentComponentProps['state']): boolean {
  // A state without a history is treated as an empty one, which leads to the default below.
  const history = (state.history ?? []) as { type: string; status?: string }[];
  // The list is copied first because `reverse` works in place and would otherwise reorder the
  // navigator's own state. Searching the reversed copy finds the latest drawer entry.
  const entry = [...history].reverse().find((it) => it.type === 'drawer');
  // With the history [route, drawer 'open'] this gives 'open' and so true. With only a route entry
  // there is no status, so `default` decides, and if that is missing too the drawer counts as
  // closed.
  return (entry?.status ?? state.default ?? 'closed') === 'open';
}

/**
 * The profile block's single button, used for login, for registering a car and for managing one.
 * Its text is also its accessibility label, so the two cannot drift apart.
 */
function ProfileButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.profileButton, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <AppText style={styles.profileButtonText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The avatar's radius is half its side (50 of 100) and the
 * button's half its height (17 of 34), which gives a circle and a pill. The close icon is 30 wide
 * and starts 45 left of the edge, so it ends 15 short of the drawer; a larger icon needs a larger
 * offset to keep that gap.
 */
const styles = StyleSheet.create({
  // Visible overflow lets the close icon sit outside the drawer's left edge, over the dimmed screen.
  root: { flex: 1, backgroundColor: colors.white, overflow: 'visible' },
  scroll: { paddingBottom: normalize(30) },
  profile: {
    alignItems: 'center',
    paddingTop: normalize(50),
    paddingBottom: normalize(24),
    paddingHorizontal: normalize(16),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  avatar: { width: normalize(100), height: normalize(100), borderRadius: normalize(50) },
  email: {
    marginTop: normalize(14),
    fontWeight: '600',
    fontSize: normalize(15),
    color: colors.textDark,
  },
  car: {
    marginTop: normalize(6),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
    textAlign: 'center',
  },
  profileButton: {
    marginTop: normalize(14),
    paddingHorizontal: normalize(22),
    height: normalize(34),
    borderRadius: normalize(17),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileButtonText: { fontWeight: '600', fontSize: normalize(13), color: colors.textDark },
  menu: { paddingTop: normalize(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(14),
    paddingHorizontal: normalize(24),
  },
  rowIcon: { width: normalize(18), height: normalize(18), marginRight: normalize(14) },
  rowText: { fontWeight: '500', fontSize: normalize(15), color: colors.textDark },
  pressed: { opacity: 0.6 },
  closeButton: { position: 'absolute', top: normalize(50), left: -normalize(45) },
});
