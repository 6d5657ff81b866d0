/*
 * Draws the top bar: a left button, a centred title or logo, and a row of right buttons switched
 * on by props. The left part is worked out first from the props and the login state in the store,
 * then placed in the row with the rest. Presses go to the shared navigation functions, except that
 * the screen can supply its own back handler. Height and top padding are both derived from the
 * safe area inset, so the row under the padding keeps the same height whatever the inset.
 */
import { type ComponentType, type ReactNode, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalize } from '@/core/codes/normalize';
import { IS_IOS } from '@/core/platform/os';
import { hideFirstPaint } from '@/core/ui/web/firstPaint';
import { colors } from '@/core/ui/colors';
import { BackIcon } from '@/core/ui/icons/BackIcon';
import { BellIcon } from '@/core/ui/icons/BellIcon';
import { MenuIcon } from '@/core/ui/icons/MenuIcon';
import { goBack, navigate, openDrawer } from './RootNavigation';
import { useFocusOnScreenStart } from './screenFocus';
import { useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Compared with `title` exactly: this very text draws the logo, and it also serves as the logo's
 * label for screen readers.
 */
const LOGO_TITLE = '드라빈';
export const HEADER_HEIGHT = 65;
/** iOS draws the bar 10 units higher, into the status bar's area. */
const IOS_RAISE = 10;

/**
 * Everything is optional, and a bar without props is an empty strip of the usual height. `back`
 * takes precedence over `notice`, while the right buttons are independent of each other and keep a
 * fixed order.
 */
export type HeaderBarProps = {
  title?: string;
  back?: boolean;
  /**
   * Runs in place of `goBack`, so a handler that should also leave the screen must do that itself.
   * It has no effect without `back`.
   */
  backHandler?: () => void;
  notice?: boolean;
  /**
   * Only its sign matters: above 0 a dot is drawn, and the number itself is not shown.
   */
  noticeBadge?: number;
  /**
   * Drawn first in the right part, without props, so it has to get its data by itself.
   */
  RightComponent?: ComponentType;
  sidebar?: boolean;
  /**
   * Opens the same screen as `dealerEstimate`, with `selectMenu` 0 instead of 1.
   */
  commonEstimate?: boolean;
  dealerEstimate?: boolean;
  home?: boolean;
};

const estimateBoxPicture = require('@/assets/footer/MyEstimate_active.png');
const homePicture = require('@/assets/header/home.png');
const logoPicture = require('@/assets/header/Home_Logo.png');

/**
 * The top bar of nearly every screen. It keeps clear of the status bar by itself (screens put it
 * first and add no top inset of their own). The iOS raise only eats into that inset, so where
 * there is none (the browser) the bar is never cut off.
 */
export function HeaderBar({
  title,
  back,
  backHandler,
  notice,
  noticeBadge = 0,
  RightComponent,
  sidebar,
  commonEstimate,
  dealerEstimate,
  home,
}: HeaderBarProps) {
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const insets = useSafeAreaInsets();
  // Capped at the inset so the top padding cannot go below 0. If `normalize` left numbers
  // unchanged, an iOS inset of 44 would give a raise of 10, a padding of 34 and a height of 65 +
  // 34 = 99; an inset of 0 gives a raise of 0 and a height of 65.
  const raise = IS_IOS ? Math.min(normalize(IOS_RAISE), insets.top) : 0;
  // The first header bar drawn is the first screen in place: the browser's page shell, which drew
  // this bar before the script arrived, can go.
  useEffect(hideFirstPaint, []);
  const barRef = useRef<View>(null);
  // Stays null while the logo or no title is drawn, since only the text title takes this ref.
  const titleRef = useRef(null);
  useFocusOnScreenStart(barRef, titleRef);

  // Back is tried first and needs no login. The bell is left out for a logged-out customer, and
  // `left` then stays null, though its holder keeps a minimum width.
  let left = null;
  if (back) {
    left = (
      <IconButton label="뒤로 가기" testID="headerBar.back" onPress={backHandler ?? goBack}>
        <BackIcon size={normalize(24)} />
      </IconButton>
    );
  } else if (notice && isLoggedin) {
    left = (
      <IconButton label="알림" testID="headerBar.notice" onPress={() => navigate('UserNotify')}>
        <BellIcon size={normalize(24)} />
        {noticeBadge > 0 ? <View style={styles.badge} testID="headerBar.noticeBadge" /> : null}
      </IconButton>
    );
  }

  return (
    <View
      ref={barRef}
      style={[
        styles.bar,
        { paddingTop: insets.top - raise, height: normalize(HEADER_HEIGHT) + insets.top - raise },
      ]}
      testID="headerBar"
    >
      <View style={styles.row}>
        <View style={styles.title} pointerEvents="none">
          {title === LOGO_TITLE ? (
            <Image
              source={logoPicture}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={LOGO_TITLE}
              accessibilityRole="image"
              testID="headerBar.logo"
            />
          ) : title ? (
            <AppText
              style={styles.titleText}
              numberOfLines={1}
              accessibilityRole="header"
              ref={titleRef}
              testID="headerBar.title"
            >
              {title}
            </AppText>
          ) : null}
        </View>
        <View style={styles.left}>{left}</View>
        <View style={styles.right}>
          {RightComponent ? <RightComponent /> : null}
          {sidebar ? (
            <IconButton label="메뉴 열기" testID="headerBar.sidebar" onPress={openDrawer}>
              <MenuIcon size={normalize(24)} />
            </IconButton>
          ) : null}
          {commonEstimate ? (
            <IconButton
              label="견적함: 견적 요청 내역"
              testID="headerBar.commonEstimate"
              onPress={() => navigate('MyEstimateMain', { selectMenu: 0 })}
            >
              <Image source={estimateBoxPicture} style={styles.picture} />
            </IconButton>
          ) : null}
          {dealerEstimate ? (
            <IconButton
              label="견적함: 드라빈딜 신청 내역"
              testID="headerBar.dealerEstimate"
              onPress={() => navigate('MyEstimateMain', { selectMenu: 1 })}
            >
              <Image source={estimateBoxPicture} style={styles.picture} />
            </IconButton>
          ) : null}
          {home ? (
            <IconButton label="홈으로" testID="headerBar.home" onPress={() => navigate('Home', {})}>
              <Image source={homePicture} style={styles.picture} />
            </IconButton>
          ) : null}
        </View>
      </View>
    </View>
  );
}

type IconButtonProps = { label: string; testID: string; onPress: () => void; children: ReactNode };

/**
 * `onPress` is handed to `Pressable` as it is, so at run time the handler gets the press event as
 * an argument although its type names none.
 */
function IconButton({ label, testID, onPress, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={normalize(6)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The title is laid over the whole row with 96 free on both sides, so it stays centred however
 * many buttons there are. Two buttons of 36 plus the edge padding of 10 take 82 and fit beside it.
 * It lets touches through, so it cannot block a button. A button's `hitSlop` of 6 on each side
 * widens its 36 to a touch area of 48.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    position: 'absolute',
    left: normalize(96),
    right: normalize(96),
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { fontWeight: '600', fontSize: normalize(16), color: colors.textDark },
  logo: { width: normalize(98), height: normalize(28) },
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: normalize(10), minWidth: normalize(44) },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: normalize(10) },
  button: {
    width: normalize(36),
    height: normalize(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: normalize(25), height: normalize(25) },
  badge: {
    position: 'absolute',
    top: normalize(7),
    right: normalize(7),
    width: normalize(6),
    height: normalize(6),
    borderRadius: normalize(3),
    backgroundColor: colors.red,
  },
});
