/*
 * Builds one form for two kinds of account: an e-mail account with a password, and a social
 * account that sends the provider's id and a proof in its place. The route params choose the kind
 * and prefill the fields, and a change of visit starts the form over. Submitting runs the checks
 * in order and stops at the first problem, then sends a single write. On success the customer is
 * logged in at once, and the way on is chosen in turn from the place that asked for the login, the
 * stored return page and Home.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AppParamList } from '@/core/navigation/routes';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FieldProblem, problemAt, useFieldFocus } from '@/core/inputs/fieldFocus';
import { normalize } from '@/core/codes/normalize';
import { getLoginType } from '@/core/codes/codeTables';
import { validate, validateAndGetMessage } from '@/core/codes/validators';
import { returnAfterLogin } from '@/core/navigation/loginReturn';
import { navigate, navigateToTarget } from '@/core/navigation/RootNavigation';
import { setSignupReturnPage } from '@/core/store/AccountSlice';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/feedback/toast';
import type { AccountType } from '../accountApi';
import { useSignUpMutation } from '../queries/account';
import { useFormWrite } from '../queries/formWrite';
import { AccountScreen } from '../components/AccountScreen';
import { AgreementRow } from '../components/AgreementRow';
import { PrivacyPage } from '../components/PrivacyPage';
import { completeLogin } from '../credentials';
import { PhoneCertField, usePhoneCert } from '../components/PhoneCertField';
import { emailProblem, nameProblem, passwordProblem, phoneCertProblem, stoppedBy } from '../formProblems';
import { NO_REGION, RegionFields } from '../components/RegionFields';
import { socialProofFor } from '../socialProof';
import TermsOfUseModal from './TermsOfUseModal';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';
import { AppText } from '@/core/ui/text/AppText';
import { EmailField, NameField, PasswordFields, usePasswordPair } from '../components/AccountFields';

/**
 * `EMAIL` is left out because it is what an unknown or missing type falls back to.
 */
const SOCIAL_TYPES: readonly AccountType[] = ['KAKAO', 'NAVER', 'GOOGLE', 'APPLE'];

/** The sign-up form; a social sign-up arrives with the provider's profile and needs no password. */
export default function SignUp() {
  // Opened without params, the screen is an empty e-mail sign-up.
  const params = useRoute<RouteProp<AppParamList, 'SignUp'>>().params ?? {};
  const dispatch = useAppDispatch();
  const returnPage = useAppSelector((state) => state.Account.returnPage);
  // The type arrives from the login modal or an address: only a known social type counts as one.
  const accountType: AccountType = SOCIAL_TYPES.find((type) => type === params.accountType) ?? 'EMAIL';
  const social = accountType !== 'EMAIL';

  // The params count only for the first render here; the effect below applies those of a later
  // visit.
  const [email, setEmail] = useState(params.email ?? '');
  const passwords = usePasswordPair();
  const [name, setName] = useState(params.name ?? '');
  const phone = usePhoneCert();
  const [region, setRegion] = useState(NO_REGION);
  const [agreeTerms, setAgreeTerms] = useState(false);
  const [agreePrivacy, setAgreePrivacy] = useState(false);
  const [agreeMarketing, setAgreeMarketing] = useState(false);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const { write, message, setMessage } = useFormWrite();
  const signUp = useSignUpMutation();
  const fields = useFieldFocus();

  // A new visit (a new `date`, another social profile) starts from a fresh form.
  const visit = `${String(params.date ?? '')}|${accountType}|${params.socialUid ?? ''}|${params.email ?? ''}`;
  // Starts as the current visit, so the effect's first run does nothing: the initial state already
  // holds these params. A later visit with, say, `KAKAO` and another social id gives a different
  // string and resets the form.
  const lastVisit = useRef(visit);
  const resetPhone = phone.reset;
  const resetPasswords = passwords.reset;
  useEffect(() => {
    // The effect can also run because another dependency changed; without this check, that would
    // wipe what the customer has typed.
    if (lastVisit.current === visit) return;
    lastVisit.current = visit;
    setEmail(params.email ?? '');
    setName(params.name ?? '');
    resetPasswords();
    resetPhone();
    setMessage('');
    setAgreeTerms(false);
    setAgreePrivacy(false);
    setAgreeMarketing(false);
  }, [visit, params.email, params.name, setMessage, resetPhone, resetPasswords]);

  // Derived and not stored, so unticking any one of the three boxes also unticks the row for all.
  const allAgreed = agreeTerms && agreePrivacy && agreeMarketing;

  // Checks in the order of the fields on the screen and returns only the first problem. For a
  // social account the password step yields undefined, and the chain goes on to the name.
  function problem(): FieldProblem | undefined {
    const wrong =
      emailProblem('signUp.email', email) ??
      (social ? undefined : passwordProblem('signUp', passwords.password, passwords.check)) ??
      nameProblem('signUp.name', name) ??
      phoneCertProblem('signUp.phone', phone);
    if (wrong) return wrong;
    // Province and district share a message but are tested apart, so the problem points to the one
    // still to be chosen.
    if (region.sido === '') return problemAt('signUp.region.sido', '거주지역을 선택해주세요.');
    if (region.sigungu === '') return problemAt('signUp.region.sigungu', '거주지역을 선택해주세요.');
    // Marketing consent is optional and takes no part. The two required boxes share one message,
    // fetched by validating `false`, while the field depends on what is missing: with neither
    // ticked it is the terms, with only the terms ticked it is the privacy box.
    if (!validate('term', agreeTerms && agreePrivacy))
      return problemAt(
        agreeTerms ? 'signUp.agreePrivacy' : 'signUp.agreeTerms',
        validateAndGetMessage('term', false),
      );
    return undefined;
  }

  async function submit() {
    if (stoppedBy(problem(), setMessage, fields)) return;
    const { contact, certCode } = phone;
    const { password } = passwords;
    // The body carries either `socialUid` with `socialToken` or `password`, never both. E-mail and
    // name are trimmed here because the state keeps them as typed, and the marketing choice is
    // sent whether it is yes or no.
    await write(
      signUp,
      {
        accountType,
        email: email.trim(),
        ...(social
          ? {
              socialUid: params.socialUid ?? '',
              socialToken: socialProofFor(accountType, params.socialUid ?? ''),
            }
          : { password }),
        name: name.trim(),
        contact,
        certCode,
        addrsido: region.sido,
        addrsigungu: region.sigungu,
        agreeMarketing,
      },
      {
        refused: '회원가입에 실패했습니다.',
        // The sandbox refuses an e-mail already in use; the customer corrects it where it was typed.
        onRefused: (text) => {
          // The refusal is known only by its text, so the focus moves to the e-mail field only
          // when the message contains the word for e-mail; other refusals leave the focus alone.
          if (text.includes('이메일')) fields.focus('signUp.email');
        },
        onAnswer: async (info, serverMessage) => {
          // `completeLogin` resolves to the action that is dispatched here, so the store knows the
          // login before any navigation starts. The e-mail and password go along only for an
          // e-mail account; a social one passes undefined.
          dispatch(await completeLogin(info, social ? undefined : { email: email.trim(), password }));
          showToast(serverMessage || '회원가입이 완료되었습니다.');
          // Clears the stored page before leaving, so it cannot steer a later login. The
          // `returnPage` constant still holds the value of this render, which is why it can be
          // used below.
          if (returnPage) dispatch(setSignupReturnPage(''));
          // Where the login was asked for (the wizard's step, the box, a shop, a chat) comes first.
          if (returnAfterLogin()) return;
          if (returnPage) navigateToTarget(returnPage);
          else navigate('Home', {});
        },
      },
    );
  }

  // The two texts open in different ways: the terms through a flag in the store, the privacy page
  // through local state. Both are mounted here beside the fields, so reading them keeps what has
  // been typed.
  return (
    <AccountScreen
      title="회원가입"
      testID="signUp"
      fields={fields}
      form={{ message, submitText: '가입하기', onSubmit: submit }}
    >
      {social ? (
        <AppText style={styles.socialNote} testID="signUp.socialNote">
          {getLoginType(accountType)} 계정으로 가입합니다. 아래 정보를 확인해주세요.
        </AppText>
      ) : null}
      <EmailField value={email} onChangeText={setEmail} onSubmit={submit} testID="signUp.email" />
      {!social ? <PasswordFields pair={passwords} onSubmit={submit} testID="signUp" /> : null}
      <NameField value={name} onChangeText={setName} onSubmit={submit} testID="signUp.name" />
      <PhoneCertField cert={phone} testID="signUp.phone" />
      <RegionFields region={region} onChange={setRegion} testID="signUp.region" />
      <View style={styles.terms}>
        <AgreementRow
          text="전체 동의"
          strong
          value={allAgreed}
          onChange={(value) => {
            // React applies the three updates together, so the rows change in one render.
            // Unticking the row for all clears the three boxes in the same way.
            setAgreeTerms(value);
            setAgreePrivacy(value);
            setAgreeMarketing(value);
          }}
          testID="signUp.agreeAll"
        />
        <View style={styles.rule} />
        <AgreementRow
          text="[필수] 서비스 이용약관 동의"
          value={agreeTerms}
          onChange={setAgreeTerms}
          onShow={() => dispatch(flagActions.setAgreeUseModal(true))}
          testID="signUp.agreeTerms"
        />
        <AgreementRow
          text="[필수] 개인정보 수집 및 이용 동의"
          value={agreePrivacy}
          onChange={setAgreePrivacy}
          onShow={() => setPrivacyOpen(true)}
          testID="signUp.agreePrivacy"
        />
        <AgreementRow
          text="[선택] 마케팅 정보 수신 동의"
          value={agreeMarketing}
          onChange={setAgreeMarketing}
          testID="signUp.agreeMarketing"
        />
      </View>
      <TermsOfUseModal />
      <PrivacyPage open={privacyOpen} setOpen={setPrivacyOpen} />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  socialNote: {
    marginTop: normalize(6),
    padding: normalize(12),
    borderRadius: normalize(5),
    backgroundColor: colors.yellowSoft,
    fontWeight: '500',
    fontSize: normalize(13),
    color: colors.textDark,
  },
  terms: {
    marginTop: normalize(16),
    padding: normalize(12),
    borderRadius: normalize(5),
    borderWidth: 1,
    borderColor: colors.borderGrey,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderGrey,
    marginVertical: normalize(4),
  },
});
