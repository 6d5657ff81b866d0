/*
 * Shows the login form above the app and turns a tap into a login or a move to another screen.
 * E-mail login checks both fields and sends them through write; social login first gets a profile
 * from the provider and sends that under guard. Both end in finishLogin, which saves the
 * credentials, updates the store, closes the modal and leads the customer back. The store flag
 * LoginModal.Popup decides whether the modal shows, while the typed text and the message live in
 * component state. Opening another screen navigates first and closes by a timer, which is
 * cancelled if the modal is removed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shownText } from '@/core/ui/text/shownText';
import { AppModal } from '@/core/ui/dialogs/AppModal';
import { checkEmailregExp } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { DravinTextInputUnderLine } from '@/core/inputs/DravinTextInput';
import { forgetLoginDestination, keepLoginOrigin, returnAfterLogin } from '@/core/navigation/loginReturn';
import { navigate } from '@/core/navigation/RootNavigation';
import type { RouteParams } from '@/core/navigation/routes';
import { IS_ANDROID, IS_IOS } from '@/core/platform/os';
import { loginAPI } from '@/core/platform/socialLogin';
import type { SocialProvider } from '@/core/platform/socialLogin/types';
import { colors } from '@/core/ui/colors';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import { showToast } from '@/core/ui/feedback/toast';
import { useBrowserBack } from '@/core/ui/history/useBrowserBack';
import { failureTextOf } from '@/core/api/query/failure';
import type { SignInInfo } from '@/core/api/types';
import { completeLogin } from '../credentials';
import { useSignInMutation } from '../queries/account';
import { failureOf, useFormWrite } from '../queries/formWrite';
import { rememberSocialProof } from '../socialProof';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';

/**
 * Does two jobs: socialLogin compares the server's message with it letter for letter to decide on
 * sign-up, and the same text is then shown as a toast. If the wording differs from the server's,
 * the customer gets the toast but is not taken to sign-up.
 */
export const NO_MEMBER_MESSAGE = '회원정보가 없습니다 가입으로 이동합니다';
/** The screen opened from the modal is already in place when the modal slides away. */
export const CLOSE_AFTER_NAVIGATION_MS = 500;

/**
 * The order here is the order on the screen. Apple comes first and is filtered out where the
 * platform is not iOS.
 */
const SOCIAL_BUTTONS: { type: SocialProvider; label: string; image: number }[] = [
  { type: 'APPLE', label: '애플 계정으로 로그인', image: require('@/assets/login/apple_login.png') },
  { type: 'NAVER', label: '네이버 계정으로 로그인', image: require('@/assets/login/naver_login.png') },
  { type: 'KAKAO', label: '카카오 계정으로 로그인', image: require('@/assets/login/kakao_login.png') },
  { type: 'GOOGLE', label: '구글 계정으로 로그인', image: require('@/assets/login/google_login.png') },
];

/**
 * The one place where a customer logs in, mounted above the navigators and shown while
 * `LoginModal.Popup` is true. What was typed survives hiding; it goes only when the modal is removed.
 */
export default function LoginModal() {
  const dispatch = useAppDispatch();
  const popup = useAppSelector((state) => state.LoginModal.Popup);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [keepLogin] = useState(true);
  const { write, guard, message, setMessage } = useFormWrite();
  const signIn = useSignInMutation();
  // A ref keeps the timer ids across renders without causing one, and gives the cleanup the same
  // list that openScreen fills.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Only lowers the flag. finishLogin and the timer in openScreen use this and not dismiss,
  // because there the customer has not given up the login and the way back must be kept.
  const close = useCallback(() => dispatch(flagActions.setLoginModal(false)), [dispatch]);
  // Closed by the customer (the close icon, Back): the login is given up, and with it where it
  // would have led.
  const dismiss = useCallback(() => {
    forgetLoginDestination();
    close();
  }, [close]);
  // The browser's Back closes the modal as Android's back button does.
  const browserBack = useBrowserBack(popup, dismiss);

  // Opened: the login leads back to where it was asked for (a wall says where; otherwise the
  // screen under the modal).
  useEffect(() => {
    // Runs on each change of popup but acts only when it becomes true, or is true at mounting;
    // hiding the modal leaves the kept origin alone.
    if (popup) keepLoginOrigin();
  }, [popup]);

  // Has only a cleanup, which runs on removal because dispatch stays the same between renders.
  useEffect(
    () => () => {
      // A pending close must not fire after the modal is gone; the line below lowers the flag at
      // once in its place, so a modal mounted later does not start out open.
      timers.current.forEach(clearTimeout);
      dispatch(flagActions.setLoginModal(false));
    },
    [dispatch],
  );

  // Shared by the e-mail buttons and by a social login without a member. For example, once the
  // history entry is gone, navigate runs at 0 ms and the modal closes at 500 ms, so the new screen
  // is already under it while it slides away.
  const openScreen = useCallback(
    (route: 'SignUp' | 'FindId' | 'PwChange', params: RouteParams<'SignUp'>) => {
      // The modal's history entry goes first: the screen's own entry takes its place, and the
      // screen's Back returns to where the modal was opened.
      browserBack.leaveThen(() => {
        // The spread hands navigate an object of its own, not the one the caller built.
        navigate(route, { ...params });
        timers.current.push(setTimeout(close, CLOSE_AFTER_NAVIGATION_MS));
      });
    },
    [close, browserBack],
  );

  // The steps depend on their order. completeLogin must finish before its action is dispatched, so
  // if it rejects, nothing after it happens: no LOGIN, no toast, and the modal stays open. The
  // saved pair comes only from an e-mail login; without it just the tokens are stored.
  const finishLogin = useCallback(
    async (info: SignInInfo, saved?: { email: string; password: string }) => {
      dispatch(await completeLogin(info, saved));
      showToast('로그인 되었습니다.');
      close();
      // Comes after close, so the modal is already on its way out when the customer is led back.
      returnAfterLogin();
    },
    [dispatch, close],
  );

  // Runs from the login button and from Enter in either field. The typed values are dependencies,
  // so the handler is made anew when they change and sends what the fields show.
  const emailLogin = useCallback(async () => {
    // Clears the message of the last attempt first, so that it does not stand there while a new
    // request is running.
    setMessage('');
    // The first check that fails ends the attempt before any request. Three spaces pass this one,
    // since they are not an empty string, and are caught by the format check below.
    if (email === '') return setMessage('이메일을 입력해주세요.');
    if (!checkEmailregExp(email)) return setMessage('이메일 형식이 올바르지 않습니다. 다시 입력해주세요.');
    // Comes last, so with both fields empty the customer is asked for the e-mail first.
    if (password === '') return setMessage('패스워드를 입력해주세요.');
    await write(
      signIn,
      { accountType: 'EMAIL', email, password },
      {
        // Reached only with a usable answer. The e-mail and password are those of the render that
        // sent the request, so the saved pair matches what the server accepted even if the fields
        // have changed since.
        onAnswer: (info) => finishLogin(info, keepLogin ? { email, password } : undefined),
        // A refusal shows the server's words (or nothing). A request without a usable answer (no
        // connection, a time-out, a server error, a garbled answer) says so, so the customer can tell
        // it from a slow one; what was typed stays for the next try.
        refused: '',
      },
    );
  }, [email, password, keepLogin, finishLogin, write, setMessage, signIn]);

  // Calls the mutation itself and not through write, because it has to look at the refusal: one
  // particular text leads to sign-up, others are only shown. guard supplies live, which is asked
  // after the request before anything is shown or saved.
  const socialLogin = useCallback(
    (accountType: SocialProvider) =>
      guard(async (live) => {
        // Declared outside the try so that only the provider call is covered by the silent catch;
        // errors of the sign-in request are handled separately below.
        let profile: Awaited<ReturnType<typeof loginAPI>>;
        try {
          profile = await loginAPI(accountType);
        } catch {
          // A cancelled provider dialog arrives here as an error, as does any other failure of the
          // provider. The modal stays as it was and nothing is shown.
          return;
        }
        // Built without the provider's token, because the same object later becomes the parameters
        // of the sign-up screen. The token is added only to the copy that is sent.
        const body = {
          accountType,
          email: profile.email,
          socialUid: profile.socialId,
          name: profile.name,
        };
        // Assigned inside the try and used after it; every path through the catch returns, so info
        // is set by the time finishLogin receives it. The token key is left out of the request
        // entirely when the provider gave none.
        let info: SignInInfo;
        try {
          ({ data: info } = await signIn.mutateAsync(
            profile.socialToken ? { ...body, socialToken: profile.socialToken } : body,
          ));
        } catch (error) {
          // Checked before the toast and the navigation, so an answer that comes too late does
          // neither.
          if (!live()) return;
          const failure = failureOf(error);
          // Without a refusal there was no usable answer, such as after a time-out. The customer
          // gets the general failure text and is not sent to sign-up.
          if (!failure.refused) {
            showToast(failureTextOf(error));
            return;
          }
          // There is no return in this branch, so an unknown member gets both: the sign-up screen
          // opens and the same text appears as a toast below. A refusal with other words skips to
          // the toast.
          if (failure.said === NO_MEMBER_MESSAGE) {
            // Sign-up receives the profile as parameters; the proof stays in memory beside it.
            rememberSocialProof(accountType, profile.socialId, profile.socialToken);
            openScreen('SignUp', { date: new Date(), ...body });
          }
          // A refusal may come without words; an empty toast is then left out.
          if (failure.said !== '') showToast(failure.said);
          return;
        }
        // Asked again on the success path, before any token is saved or the store is changed.
        if (!live()) return;
        // A store that refused the tokens leaves the modal as it is.
        await finishLogin(info).catch(() => undefined);
      }),
    [finishLogin, openScreen, guard, signIn],
  );

  // The e-mail counterpart of the sign-up parameters above: no profile is known yet, so just the
  // account type and a date made anew on each press are passed.
  const openEmailScreen = (route: 'SignUp' | 'FindId' | 'PwChange') =>
    openScreen(route, { date: new Date(), accountType: 'EMAIL' });

  // Filtering keeps the order of the list, so Android shows Naver, Kakao and Google.
  const socialButtons = SOCIAL_BUTTONS.filter((button) => button.type !== 'APPLE' || IS_IOS);

  // AppModal's own browserBack is off because this component holds the history entry through
  // useBrowserBack, and openScreen needs that entry to leave before it navigates. With
  // keyboardShouldPersistTaps set to handled, a tap on a button works at once while the keyboard
  // is open and does not merely close it.
  return (
    <AppModal
      visible={popup}
      animationType="slide"
      onRequestClose={dismiss}
      browserBack={false}
      label="로그인"
      testID="loginModal"
    >
      <View style={[styles.screen, !IS_ANDROID && styles.iosOffset]} testID="loginModal.screen">
        <View style={styles.topBar}>
          <Pressable
            onPress={dismiss}
            hitSlop={normalize(10)}
            accessibilityRole="button"
            accessibilityLabel="로그인 닫기"
            style={styles.close}
            testID="loginModal.close"
          >
            <CloseIcon size={normalize(26)} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image
            source={require('@/assets/login/login_logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="드라빈 로고"
          />
          <DravinTextInputUnderLine
            placeholder="이메일"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            onSubmitEditing={() => void emailLogin()}
            returnKeyType="go"
            style={styles.field}
            testID="loginModal.email"
          />
          <DravinTextInputUnderLine
            placeholder="패스워드"
            value={password}
            onChangeText={setPassword}
            password
            onSubmitEditing={() => void emailLogin()}
            returnKeyType="go"
            style={styles.field}
            testID="loginModal.password"
          />
          <AppText
            style={styles.message}
            testID="loginModal.message"
            aria-live="polite"
            accessibilityLiveRegion="polite"
          >
            {shownText(message)}
          </AppText>
          <Pressable
            onPress={emailLogin}
            style={({ pressed }) => [styles.button, styles.loginButton, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="로그인"
            testID="loginModal.login"
          >
            <AppText style={styles.loginText}>로그인</AppText>
          </Pressable>
          <Pressable
            onPress={() => openEmailScreen('SignUp')}
            style={({ pressed }) => [styles.button, styles.signUpButton, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="회원가입"
            testID="loginModal.signUp"
          >
            <AppText style={styles.signUpText}>회원가입</AppText>
          </Pressable>
          <View style={styles.rule} />
          <View style={styles.links}>
            <Pressable
              onPress={() => openEmailScreen('FindId')}
              accessibilityRole="link"
              accessibilityLabel="아이디 찾기"
              testID="loginModal.findId"
            >
              <AppText style={styles.linkText}>아이디 찾기</AppText>
            </Pressable>
            <View style={styles.linkDivider} />
            <Pressable
              onPress={() => openEmailScreen('PwChange')}
              accessibilityRole="link"
              accessibilityLabel="비밀번호 변경"
              testID="loginModal.pwChange"
            >
              <AppText style={styles.linkText}>비밀번호 변경</AppText>
            </Pressable>
          </View>
          <View style={styles.socialRow}>
            {socialButtons.map((button) => (
              <Pressable
                key={button.type}
                onPress={() => socialLogin(button.type)}
                style={({ pressed }) => [styles.socialButton, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                testID={`loginModal.social.${button.type}`}
              >
                <Image source={button.image} style={styles.socialImage} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </View>
    </AppModal>
  );
}

/**
 * The message has a minimum height, so the buttons below do not jump when a single line of text
 * appears. The social buttons are round because their radius of 25 is half of their side of 50.
 * iosOffset is applied wherever the platform is not Android, so the web gets it too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  iosOffset: { paddingTop: normalize(40) },
  topBar: { height: normalize(50), justifyContent: 'center', paddingHorizontal: normalize(20) },
  // Only the cross closes: stretched across the bar, a tap anywhere above the logo would.
  close: { alignSelf: 'flex-start' },
  body: { alignItems: 'stretch', paddingHorizontal: normalize(30), paddingBottom: normalize(30) },
  logo: {
    width: normalize(180),
    height: normalize(80),
    alignSelf: 'center',
    marginTop: normalize(10),
    marginBottom: normalize(20),
  },
  field: { marginVertical: normalize(6) },
  message: {
    minHeight: normalize(18),
    marginTop: normalize(10),
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.skyText,
    textAlign: 'center',
  },
  button: {
    height: normalize(46),
    borderRadius: normalize(5),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(10),
  },
  loginButton: { backgroundColor: colors.yellow },
  signUpButton: { backgroundColor: colors.skyText },
  loginText: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
  signUpText: { fontWeight: '700', fontSize: normalize(15), color: colors.white },
  pressed: { opacity: 0.7 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGrey, marginTop: normalize(24) },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: normalize(16),
  },
  linkText: {
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
    padding: normalize(4),
  },
  linkDivider: {
    width: StyleSheet.hairlineWidth,
    height: normalize(12),
    backgroundColor: colors.borderGrey,
    marginHorizontal: normalize(16),
  },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: normalize(28),
    gap: normalize(16),
  },
  socialButton: { width: normalize(50), height: normalize(50), borderRadius: normalize(25) },
  socialImage: { width: normalize(50), height: normalize(50) },
});
