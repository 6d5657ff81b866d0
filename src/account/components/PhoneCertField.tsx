import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shownText } from '@/core/ui/text/shownText';
import { normalize } from '@/core/codes/normalize';
import { validateAndGetMessage } from '@/core/codes/validators';
import { DravinTextInputBtn } from '@/core/inputs/DravinTextInput';
import { TimerTextInput } from '@/core/inputs/TimerTextInput';
import { colors } from '@/core/ui/colors';
import { useCheckCertMutation, useSendCertMutation } from '../queries/account';
import { useFormWrite } from '../queries/formWrite';
import { AppText } from '@/core/ui/text/AppText';

/** What a form says of a changed number that has no confirmed code yet. */
export const CONTACT_CERT_TEXT = '변경할 휴대폰 번호로 인증을 완료해주세요.';

/** Minutes a text-message code stays valid. */
export const CERT_MINUTES = 3;

/** What a form keeps of its number check: the number, the code typed and whether it was confirmed. */
export type PhoneCert = {
  contact: string;
  setContact: (text: string) => void;
  certCode: string;
  setCertCode: (text: string) => void;
  verified: boolean;
  setVerified: (verified: boolean) => void;
  /** Empties the number and the code, for a new visit of the form. */
  reset: (contact?: string) => void;
};

/** The state of one `PhoneCertField`, owned by the form that sends the number and the code. */
export function usePhoneCert(): PhoneCert {
  const [contact, setContact] = useState('');
  const [certCode, setCertCode] = useState('');
  const [verified, setVerified] = useState(false);
  // Stable, so a form's reset on a new visit does not run again at every keystroke.
  const reset = useCallback((next = '') => {
    setContact(next);
    setCertCode('');
    setVerified(false);
  }, []);
  return useMemo(
    () => ({ contact, setContact, certCode, setCertCode, verified, setVerified, reset }),
    [contact, certCode, verified, reset],
  );
}

type Props = {
  cert: PhoneCert;
  testID: string;
  /** A narrow place (a dialog): the code field's hint is shorter, clear of the countdown drawn over it. */
  compact?: boolean;
};

/** The mobile number with its text-message check: ask for a code, type it within three minutes. */
export function PhoneCertField({ cert, testID, compact = false }: Props) {
  const { contact, setContact, certCode, setCertCode, verified, setVerified } = cert;
  const [sent, setSent] = useState(false);
  const [timer, setTimer] = useState(false);
  /** Each request draws a fresh field, whose countdown starts again from the full time. */
  const [round, setRound] = useState(0);
  // The note under the field: the server's words about the code, or why it was not sent.
  const { write, message: note, setMessage: setNote } = useFormWrite();
  const sendCert = useSendCertMutation();
  const checkCert = useCheckCertMutation();

  const send = useCallback(async () => {
    const wrong = validateAndGetMessage('phone', contact);
    if (wrong) return setNote(wrong);
    await write(sendCert, contact, {
      refused: '',
      onAnswer: (_result, serverMessage) => {
        setVerified(false);
        setCertCode('');
        setSent(true);
        setTimer(true);
        setRound((n) => n + 1);
        return serverMessage;
      },
    });
  }, [contact, setCertCode, setVerified, write, setNote, sendCert]);

  const check = useCallback(async () => {
    const wrong = validateAndGetMessage('cert', certCode);
    if (wrong) return setNote(wrong);
    await write(
      checkCert,
      { contact, certCode },
      {
        refused: '',
        onAnswer: (_result, serverMessage) => {
          setVerified(true);
          setTimer(false);
          return serverMessage;
        },
      },
    );
  }, [contact, certCode, setVerified, write, setNote, checkCert]);

  return (
    <View>
      <DravinTextInputBtn
        title="휴대폰 번호"
        necessary
        placeholder="숫자만 입력해주세요"
        value={contact}
        onChangeText={(text) => {
          setContact(text.replace(/[^0-9]/g, ''));
          if (verified) setVerified(false);
        }}
        keyboardType="number-pad"
        btnText={sent ? '재요청' : '인증요청'}
        btnColor={colors.textDark}
        btnTxtColor={colors.white}
        onBtnClick={send}
        testID={`${testID}.contact`}
      />
      {sent ? (
        <View style={styles.certRow}>
          <View style={styles.certField}>
            <TimerTextInput
              key={round}
              text={certCode}
              setText={(text) => setCertCode(text.replace(/[^0-9]/g, ''))}
              timer={timer}
              timerMinute={CERT_MINUTES}
              onCloseTimer={() => {
                if (!verified) setNote('인증시간이 만료되었습니다. 다시 요청해주세요.');
              }}
              editable={!verified}
              placeholder={compact ? '인증번호' : '인증번호 6자리'}
              keyboardType="number-pad"
              maxLength={6}
              accessibilityLabel="인증번호"
              testID={`${testID}.cert`}
            />
          </View>
          <AppText
            style={[styles.checkButton, verified && styles.checked]}
            onPress={verified ? undefined : check}
            accessibilityRole="button"
            accessibilityLabel="인증확인"
            testID={`${testID}.certCheck`}
          >
            {verified ? '인증완료' : '확인'}
          </AppText>
        </View>
      ) : null}
      {note !== '' ? (
        <AppText style={styles.note} testID={`${testID}.note`}>
          {shownText(note)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  certRow: { flexDirection: 'row', alignItems: 'center' },
  certField: { flex: 3 },
  checkButton: {
    flex: 1,
    marginLeft: normalize(6),
    height: normalize(40),
    lineHeight: normalize(40),
    textAlign: 'center',
    borderRadius: normalize(5),
    overflow: 'hidden',
    backgroundColor: colors.yellow,
    fontWeight: '600',
    fontSize: normalize(13),
    color: colors.textDark,
  },
  checked: { backgroundColor: colors.disabledBackground, color: colors.mutedText },
  note: {
    marginTop: normalize(6),
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.skyText,
  },
});
