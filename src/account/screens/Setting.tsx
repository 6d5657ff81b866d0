/*
 * Shows the settings as rows and keeps two things in local state: the position of the push switch
 * and whether the privacy page is open. The switch starts from the choice stored on the device,
 * and a flick runs through the push preference, whose outcome has the last word on its position.
 * Login state and account type come from the store and decide which rows appear: the password
 * change for a logged-in e-mail account, and either logout or login.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/feedback/toast';
import { ToggleSwitch } from '@/core/ui/controls/ToggleSwitch';
import { PrivacyPage } from '../components/PrivacyPage';
import { AccountScreen } from '../components/AccountScreen';
import { logout } from '../logout';
import { getPushEnabled, usePushPreference } from '../pushPreference';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';

/** A row that opens something: its label and a chevron, the whole row one button. */
function LinkRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.chevron}>›</AppText>
    </Pressable>
  );
}

/** App settings: push messages on this device, the privacy policy, the version, and the logout. */
export default function Setting() {
  const dispatch = useAppDispatch();
  const ver = useAppSelector((state) => state.Setting.ver);
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const accountType = useAppSelector((state) => state.Account.account.accountType);
  // On until the stored choice has been read, so a customer who turned push off may see the switch
  // move once after opening the screen.
  const [pushOn, setPushOn] = useState(true);
  const [privacyOpen, setPrivacyOpen] = useState(false);

  // Tells the asynchronous steps below whether the screen is still there. The effect sets it to
  // true again because React's strict mode, in development, runs an effect, its cleanup and the
  // effect once more on the same ref.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    getPushEnabled().then((enabled) => mounted.current && setPushOn(enabled));
    return () => {
      mounted.current = false;
    };
  }, []);

  // The switch shows the change at once, then what holds afterwards, with a toast that says so.
  const preference = usePushPreference();
  // With the switch off, a flick shows it on at once; if the device then refuses, the outcome
  // carries `on: false` and the switch goes back, with the reason in the toast.
  async function changePush(enabled: boolean) {
    setPushOn(enabled);
    const outcome = await preference.change(enabled);
    // A flick while the last change is on its way: that change's outcome sets the switch.
    if (!outcome) return;
    // Only the state update depends on the screen being mounted. The toast is shown even after the
    // customer has left, since the change has still taken effect or failed.
    if (mounted.current) setPushOn(outcome.on);
    showToast(outcome.text);
  }

  // The password row passes the current time so that the form it opens can tell this visit from
  // the last. The logout row ends its promise with a `catch`, so a failed logout raises no
  // unhandled rejection.
  return (
    <AccountScreen title="설정" testID="setting">
      <View style={styles.row}>
        <AppText style={styles.label}>알림 수신</AppText>
        <ToggleSwitch
          value={pushOn}
          onValueChange={(enabled) => void changePush(enabled)}
          label="알림 수신"
          testID="setting.push"
        />
      </View>
      <LinkRow label="개인정보 처리방침" onPress={() => setPrivacyOpen(true)} testID="setting.privacy" />
      <LinkRow label="드라빈 사용 가이드" onPress={() => navigate('Guide')} testID="setting.guide" />
      <View style={styles.row}>
        <AppText style={styles.label}>앱 버전</AppText>
        <AppText style={styles.value} testID="setting.version">
          {ver}
        </AppText>
      </View>
      {isLoggedin && accountType === 'EMAIL' ? (
        <LinkRow
          label="비밀번호 변경"
          onPress={() => navigate('PwChange', { date: String(new Date()) })}
          testID="setting.pwChange"
        />
      ) : null}
      {isLoggedin ? (
        <LinkRow
          label="로그아웃"
          onPress={() => void logout(dispatch).catch(() => undefined)}
          testID="setting.logout"
        />
      ) : (
        <LinkRow
          label="로그인"
          onPress={() => dispatch(flagActions.setLoginModal(true))}
          testID="setting.login"
        />
      )}
      <PrivacyPage open={privacyOpen} setOpen={setPrivacyOpen} />
    </AccountScreen>
  );
}

/**
 * `row` serves both the plain rows and `LinkRow`, so a change of height or border reaches both
 * kinds.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: normalize(56),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  label: { fontWeight: '500', fontSize: normalize(15), color: colors.textDark },
  value: { fontWeight: '400', fontSize: normalize(14), color: colors.mutedText },
  chevron: { fontWeight: '400', fontSize: normalize(22), color: colors.mutedText },
});
