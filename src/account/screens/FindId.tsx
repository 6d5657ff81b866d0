import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getLoginType } from '@/core/codes/codeTables';
import { normalize } from '@/core/codes/normalize';
import { validateAndGetMessage } from '@/core/codes/validators';
import { DravinTextInput } from '@/core/inputs/DravinTextInput';
import { colors } from '@/core/ui/colors';
import { fonts } from '@/core/ui/typography';
import { callApiFindId } from '../accountApi';
import { AccountScreen } from '../AccountScreen';
import { FormButton } from '../FormButton';
import { FormMessage } from '../FormMessage';

/** Finds the login e-mail (shown masked) by name and mobile number. */
export default function FindId() {
  const params = useRoute<RouteProp<Record<string, { date?: unknown } | undefined>, string>>().params;
  const dispatch = useDispatch();
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const [message, setMessage] = useState('');
  const [found, setFound] = useState<{ email: string; accountType: string } | null>(null);
  const busy = useRef(false);

  const visit = String(params?.date ?? '');
  useEffect(() => {
    setName('');
    setContact('');
    setMessage('');
    setFound(null);
  }, [visit]);

  async function submit() {
    if (busy.current) return;
    const wrong = name.trim() === '' ? '이름을 입력해주세요.' : validateAndGetMessage('phone', contact);
    setMessage(wrong ?? '');
    if (wrong) return;
    busy.current = true;
    try {
      const body = (await callApiFindId(name.trim(), contact))?.data;
      if (body?.success === true && body.info) {
        setFound(body.info);
        setMessage('');
      } else {
        setFound(null);
        setMessage(body?.message ?? '일치하는 회원정보가 없습니다.');
      }
    } catch {
      setMessage('서버 통신 에러');
    } finally {
      busy.current = false;
    }
  }

  return (
    <AccountScreen title="아이디 찾기" testID="findId">
      <Text style={styles.lead}>가입하신 이름과 휴대폰 번호를 입력해주세요.</Text>
      <DravinTextInput
        title="이름"
        necessary
        placeholder="이름"
        value={name}
        onChangeText={setName}
        testID="findId.name"
      />
      <DravinTextInput
        title="휴대폰 번호"
        necessary
        placeholder="숫자만 입력해주세요"
        value={contact}
        onChangeText={(text) => setContact(text.replace(/[^0-9]/g, ''))}
        keyboardType="number-pad"
        testID="findId.contact"
      />
      <FormMessage message={message} testID="findId.message" />
      <FormButton text="아이디 찾기" onPress={submit} testID="findId.submit" />
      {found ? (
        <View style={styles.result} testID="findId.result">
          <Text style={styles.resultLabel}>회원님의 아이디</Text>
          <Text style={styles.resultEmail} testID="findId.email">
            {found.email}
          </Text>
          <Text style={styles.resultType}>{getLoginType(found.accountType) ?? found.accountType} 계정</Text>
          <FormButton
            text="로그인하기"
            onPress={() => dispatch({ type: 'MODALPOPUP', payload: true })}
            testID="findId.login"
          />
        </View>
      ) : null}
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  lead: {
    marginVertical: normalize(10),
    fontFamily: fonts.regular,
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
  result: {
    marginTop: normalize(24),
    padding: normalize(18),
    borderRadius: normalize(8),
    backgroundColor: 'rgb(250, 250, 250)',
    borderWidth: 1,
    borderColor: colors.borderGrey,
    alignItems: 'stretch',
  },
  resultLabel: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
  resultEmail: {
    marginTop: normalize(8),
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: normalize(18),
    color: colors.textDark,
  },
  resultType: {
    marginTop: normalize(4),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: normalize(12),
    color: colors.mutedText,
  },
});
