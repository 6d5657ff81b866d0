import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AppParamList } from '@/core/navigation/routes';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type FieldProblem, problemAt, useFieldFocus } from '@/core/inputs/fieldFocus';
import { getLoginType } from '@/core/codes/codeTables';
import { normalize } from '@/core/codes/normalize';
import { validateAndGetMessage } from '@/core/codes/validators';
import { DravinTextInput } from '@/core/inputs/DravinTextInput';
import { getAccountInfoSuccess } from '@/core/store/AccountSlice';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/feedback/toast';
import { useUpdateAccountMutation } from '../queries/account';
import { useFormWrite } from '../queries/formWrite';
import { AccountScreen } from '../components/AccountScreen';
import { FormButton } from '../components/FormButton';
import { NO_REGION, RegionFields } from '../components/RegionFields';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';
import { AppText } from '@/core/ui/text/AppText';
import { NameField } from '../components/AccountFields';
// The text comes with the field: importing the contact dialog here would pull its lazily loaded
// chunk into this screen's and break its loading on web.
import { CONTACT_CERT_TEXT, PhoneCertField, usePhoneCert } from '../components/PhoneCertField';
import { nameProblem, stoppedBy } from '../formProblems';

/**
 * The anchors make the whole value match, and month and day each have their own range: 1990-01-31
 * passes, while 1990-13-01 and 1990-1-31 fail.
 */
const BIRTHDAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
/**
 * The first entry of each pair is the value kept and sent, the second the label on the button.
 */
const SEXES: [string, string][] = [
  ['M', '남성'],
  ['F', '여성'],
];

/** The customer's own details; the e-mail and the account type are shown but cannot change. */
export default function AccountModify() {
  const params = useRoute<RouteProp<AppParamList, 'AccountModify'>>().params;
  const dispatch = useAppDispatch();
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const account = useAppSelector((state) => state.Account.account);
  const [name, setName] = useState('');
  const phone = usePhoneCert();
  const [region, setRegion] = useState(NO_REGION);
  const [sex, setSex] = useState('');
  const [birthday, setBirthday] = useState('');
  const { write, message, setMessage } = useFormWrite();
  const update = useUpdateAccountMutation();
  const fields = useFieldFocus();

  // Each visit (and a login of another customer while the screen is open) starts from the stored
  // account. A logout in the middle of an edit (a save refused for its login) keeps what was typed,
  // and so does the login that follows for the same customer: they press 저장하기 again.
  const visitDate = String(params?.date ?? '');
  const accountId = Number(account.id ?? 0);
  const [filledFor, setFilledFor] = useState<{ date: string; id: number; contact: string } | null>(null);
  const resetPhone = phone.reset;
  useEffect(() => {
    if (accountId === 0) return;
    if (filledFor?.date === visitDate && filledFor.id === accountId) return;
    setFilledFor({ date: visitDate, id: accountId, contact: account.contact ?? '' });
    setName(account.name ?? '');
    resetPhone(account.contact ?? '');
    setRegion({ sido: account.addrsido ?? '', sigungu: account.addrsigungu ?? '' });
    setSex(account.sex ?? '');
    setBirthday(account.birthday ?? '');
    setMessage('');
    // Only a new visit resets the form; edits of the account elsewhere do not overwrite typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visitDate, accountId]);
  // What was being edited in this visit stays on the screen, logged in or not.
  const editing = filledFor !== null && filledFor.date === visitDate;
  const contact = phone.contact;
  // A new number is what dealers receive: it needs a phone code first, as at sign-up.
  const numberOnRecord = accountId === 0 ? (filledFor?.contact ?? '') : (account.contact ?? '');
  const numberChanged = contact !== numberOnRecord;

  // The number confirmed, the line that asked for it has had its say.
  useEffect(() => {
    if (phone.verified) setMessage((line) => (line === CONTACT_CERT_TEXT ? '' : line));
  }, [phone.verified, setMessage]);

  async function submit() {
    const wrong: FieldProblem | undefined =
      nameProblem('accountModify.name', name) ??
      problemAt('accountModify.contact', validateAndGetMessage('phone', contact)) ??
      (numberChanged && !phone.verified
        ? problemAt('accountModify.contact', CONTACT_CERT_TEXT)
        : undefined) ??
      (birthday !== '' && !BIRTHDAY.test(birthday)
        ? problemAt('accountModify.birthday', '생년월일을 예) 1990-01-31 형식으로 입력해주세요.')
        : undefined);
    if (stoppedBy(wrong, setMessage, fields)) return;
    await write(
      update,
      {
        name: name.trim(),
        contact,
        ...(numberChanged ? { certCode: phone.certCode } : {}),
        addrsido: region.sido,
        addrsigungu: region.sigungu,
        sex,
        birthday,
      },
      {
        refused: '회원정보 수정에 실패했습니다.',
        onNoAnswer: showToast,
        onAnswer: (info, serverMessage) => {
          dispatch(getAccountInfoSuccess(info));
          // The code is spent with the change: the number now on record needs none.
          if (numberChanged) phone.setVerified(false);
          showToast(serverMessage || '회원정보가 수정되었습니다.');
        },
      },
    );
  }

  if (!isLoggedin && !editing) {
    return (
      <AccountScreen title="회원정보수정" testID="accountModify">
        <AppText style={styles.lead}>로그인 후 이용해주세요.</AppText>
        <FormButton
          text="로그인"
          onPress={() => dispatch(flagActions.setLoginModal(true))}
          testID="accountModify.login"
        />
      </AccountScreen>
    );
  }

  return (
    <AccountScreen
      title="회원정보수정"
      testID="accountModify"
      fields={fields}
      form={{ message, submitText: '저장하기', onSubmit: submit }}
    >
      <DravinTextInput title="이메일" value={account.email ?? ''} disabled testID="accountModify.email" />
      <DravinTextInput
        title="가입 유형"
        value={getLoginType(account.accountType) ?? ''}
        disabled
        testID="accountModify.accountType"
      />
      <NameField
        value={name}
        onChangeText={setName}
        onSubmit={submit}
        testID="accountModify.name"
        hint={false}
      />
      <PhoneCertField cert={phone} testID="accountModify" />
      <RegionFields region={region} onChange={setRegion} testID="accountModify.region" />
      <AppText style={styles.fieldTitle}>성별</AppText>
      <View style={styles.sexRow}>
        {SEXES.map(([code, label]) => (
          <Pressable
            key={code}
            onPress={() => setSex(code)}
            style={[styles.sexButton, sex === code && styles.sexSelected]}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={sex === code}
            testID={`accountModify.sex.${code}`}
          >
            <AppText style={styles.sexText}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <DravinTextInput
        title="생년월일"
        placeholder="예) 1990-01-31"
        value={birthday}
        onChangeText={setBirthday}
        maxLength={10}
        onSubmitEditing={() => void submit()}
        testID="accountModify.birthday"
      />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  lead: {
    marginVertical: normalize(30),
    textAlign: 'center',
    fontWeight: '500',
    fontSize: normalize(14),
    color: colors.titleGrey,
  },
  fieldTitle: {
    marginTop: normalize(10),
    fontWeight: '500',
    fontSize: normalize(14),
    color: colors.titleGrey,
  },
  sexRow: { flexDirection: 'row', marginTop: normalize(8), marginBottom: normalize(6) },
  sexButton: {
    flex: 1,
    height: normalize(40),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(5),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(8),
  },
  sexSelected: { borderColor: colors.textDark, backgroundColor: colors.yellow },
  sexText: { fontWeight: '500', fontSize: normalize(14), color: colors.textDark },
});
