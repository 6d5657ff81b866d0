import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { callApiUpdateFcmKey } from '@/core/api/catalogue';
import { normalize } from '@/core/codes/normalize';
import { push } from '@/core/platform/push';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/toast';
import { fonts } from '@/core/ui/typography';
import { PrivacyPolicyModal } from '@/core/webpage/PrivacyPolicyModal';
import { AccountScreen } from '../AccountScreen';
import { logout } from '../logout';
import { getPushEnabled, setPushEnabled } from '../pushPreference';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';

/** App settings: push messages on this device, the privacy policy, the version, and the logout. */
export default function Setting() {
  const dispatch = useAppDispatch();
  const ver = useAppSelector((state) => state.Setting.ver);
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const [pushOn, setPushOn] = useState(true);
  const [privacyOpen, setPrivacyOpen] = useState(false);

  useEffect(() => {
    let alive = true;
    getPushEnabled().then((enabled) => alive && setPushOn(enabled));
    return () => {
      alive = false;
    };
  }, []);

  async function changePush(enabled: boolean) {
    setPushOn(enabled);
    try {
      await setPushEnabled(enabled);
      if (enabled) {
        const allowed = await push.requestPermission();
        if (!allowed) showToast('기기 설정에서 알림을 허용해주세요.');
        const token = isLoggedin && allowed ? await push.getToken() : null;
        if (token) await callApiUpdateFcmKey(token);
      }
      showToast(enabled ? '알림 수신이 설정되었습니다.' : '알림 수신이 해제되었습니다.');
    } catch {
      showToast('서버 통신 에러');
    }
  }

  return (
    <AccountScreen title="설정" testID="setting">
      <View style={styles.row}>
        <Text style={styles.label}>알림 수신</Text>
        <Switch
          value={pushOn}
          onValueChange={changePush}
          trackColor={{ true: colors.yellow, false: colors.borderGrey }}
          thumbColor={colors.white}
          accessibilityRole="switch"
          accessibilityLabel="알림 수신"
          testID="setting.push"
        />
      </View>
      <Pressable
        onPress={() => setPrivacyOpen(true)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel="개인정보 처리방침"
        testID="setting.privacy"
      >
        <Text style={styles.label}>개인정보 처리방침</Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.label}>앱 버전</Text>
        <Text style={styles.value} testID="setting.version">
          {ver}
        </Text>
      </View>
      {isLoggedin ? (
        <Pressable
          onPress={() => void logout(dispatch).catch(() => undefined)}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel="로그아웃"
          testID="setting.logout"
        >
          <Text style={styles.label}>로그아웃</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      ) : (
        <Pressable
          onPress={() => dispatch(flagActions.setLoginModal(true))}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel="로그인"
          testID="setting.login"
        >
          <Text style={styles.label}>로그인</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      )}
      <PrivacyPolicyModal
        Popup={privacyOpen}
        setPopup={setPrivacyOpen}
        handleClose={() => setPrivacyOpen(false)}
      />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: normalize(56),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  label: { fontFamily: fonts.medium, fontSize: normalize(15), color: colors.textDark },
  value: { fontFamily: fonts.regular, fontSize: normalize(14), color: colors.textGrey },
  chevron: { fontFamily: fonts.regular, fontSize: normalize(22), color: colors.textGrey },
});
