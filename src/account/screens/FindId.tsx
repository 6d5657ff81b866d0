/*
 * Looks up a login e-mail from a name and a phone number and shows the result in a card below the
 * form. A submit checks both fields locally, then sends them through the shared form writer, which
 * puts the answer into `found` or reports the refusal in the message line. A new visit clears the
 * fields, the message and the card together. The card's button opens the login dialog through a
 * store flag and does not navigate.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AppParamList } from '@/core/navigation/routes';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { problemAt, useFieldFocus } from '@/core/inputs/fieldFocus';
import { getLoginType } from '@/core/codes/codeTables';
import { normalize } from '@/core/codes/normalize';
import { validateAndGetMessage } from '@/core/codes/validators';
import { colors } from '@/core/ui/colors';
import { useFindIdMutation } from '../queries/account';
import { useFormWrite } from '../queries/formWrite';
import { AccountScreen } from '../components/AccountScreen';
import { FormButton } from '../components/FormButton';
import { FormMessage } from '../components/FormMessage';
import { useAppDispatch } from '@/core/store/hooks';
import { flagActions } from '@/core/store/flagSlices';
import { AppText } from '@/core/ui/text/AppText';
import { ContactField, NameField } from '../components/AccountFields';
import { nameProblem, stoppedBy } from '../formProblems';

/** Finds the login e-mail (shown masked) by name and mobile number. */
export default function FindId() {
  const params = useRoute<RouteProp<AppParamList, 'FindId'>>().params;
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  // Null means no card is drawn. An answer fills it, a refusal or a new visit clears it, and a
  // submit stopped by the local checks leaves it as it was.
  const [found, setFound] = useState<{ email: string; accountType: string } | null>(null);
  const { write, message, setMessage } = useFormWrite();
  const findId = useFindIdMutation();
  const fields = useFieldFocus();

  // Each opening is told apart by its `date` parameter. Without one this is always '', so the form
  // is cleared on mount and not again.
  const visit = String(params?.date ?? '');
  // `setMessage` is a dependency, so it must keep its identity between renders; a new function on
  // each render would wipe the fields while the customer types.
  useEffect(() => {
    setName('');
    setContact('');
    setMessage('');
    setFound(null);
  }, [visit, setMessage]);

  async function submit() {
    // The `??` chain stops at the first problem, in the order of the fields on the screen: with
    // both fields empty, the name is the one reported.
    const wrong =
      nameProblem('findId.name', name) ??
      problemAt('findId.contact', validateAndGetMessage('phone', contact));
    if (stoppedBy(wrong, setMessage, fields)) return;
    // The name is trimmed only in what is sent, so ' 김드라 ' goes out as '김드라' while the field keeps
    // its spaces.
    await write(
      findId,
      { name: name.trim(), contact },
      {
        onAnswer: setFound,
        // Without this, an e-mail found by an earlier search would stay on screen beside the
        // message that nobody matches the new details.
        onRefused: () => setFound(null),
        refused: '일치하는 회원정보가 없습니다.',
      },
    );
  }

  // An account type the code table does not know is shown by its raw code, so the line is not left
  // without a type.
  return (
    <AccountScreen
      title="아이디 찾기"
      testID="findId"
      fields={fields}
      lead="가입하신 이름과 휴대폰 번호를 입력해주세요."
    >
      <NameField value={name} onChangeText={setName} onSubmit={submit} testID="findId.name" />
      <ContactField
        value={contact}
        onChangeText={setContact}
        onSubmit={submit}
        testID="findId.contact"
        hint
      />
      <FormMessage message={message} testID="findId.message" />
      <FormButton text="아이디 찾기" onPress={submit} testID="findId.submit" />
      {found ? (
        <View style={styles.result} testID="findId.result">
          <AppText style={styles.resultLabel}>회원님의 아이디</AppText>
          <AppText style={styles.resultEmail} testID="findId.email">
            {found.email}
          </AppText>
          <AppText style={styles.resultType}>
            {getLoginType(found.accountType) ?? found.accountType} 계정
          </AppText>
          <FormButton
            text="로그인하기"
            onPress={() => dispatch(flagActions.setLoginModal(true))}
            testID="findId.login"
          />
        </View>
      ) : null}
    </AccountScreen>
  );
}

/**
 * The card stretches its children so the login button gets the full width; the texts therefore
 * centre themselves with `textAlign`.
 */
const styles = StyleSheet.create({
  result: {
    marginTop: normalize(24),
    padding: normalize(18),
    borderRadius: normalize(8),
    backgroundColor: colors.surfaceLight,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    alignItems: 'stretch',
  },
  resultLabel: {
    textAlign: 'center',
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
  resultEmail: {
    marginTop: normalize(8),
    textAlign: 'center',
    fontWeight: '700',
    fontSize: normalize(18),
    color: colors.textDark,
  },
  resultType: {
    marginTop: normalize(4),
    textAlign: 'center',
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.mutedText,
  },
});
