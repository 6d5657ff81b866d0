/*
 * Collects an e-mail, a name, a confirmed mobile number and a new password, and sends them in one
 * write once the checks pass. The typed values live in local state and in the phone and password
 * hooks, and one effect refills them all when the visit or the account's own data changes. A
 * successful answer first removes what the old password left behind, the saved login and the
 * current session, and then leads home and opens the login modal.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AppParamList } from '@/core/navigation/routes';
import { useEffect, useState } from 'react';

import { type FieldProblem, useFieldFocus } from '@/core/inputs/fieldFocus';
import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/feedback/toast';
import { usePwChangeMutation } from '../queries/account';
import { useFormWrite } from '../queries/formWrite';
import { AccountScreen } from '../components/AccountScreen';
import { forgetSavedLogin, readSavedLogin } from '../credentials';
import { PhoneCertField, usePhoneCert } from '../components/PhoneCertField';
import { emailProblem, nameProblem, passwordProblem, phoneCertProblem, stoppedBy } from '../formProblems';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { logout } from '../logout';
import { flagActions } from '@/core/store/flagSlices';
import { EmailField, NameField, PasswordFields, usePasswordPair } from '../components/AccountFields';

/**
 * A new password for an e-mail account, after the mobile number of the account is confirmed. Reached
 * from the login modal and, logged in, from the settings; a logged-in customer finds their own
 * e-mail, name and number filled in. The new password ends every login of the account, this one
 * too: the customer signs in again with it.
 */
export default function PwChange() {
  const params = useRoute<RouteProp<AppParamList, 'PwChange'>>().params;
  const dispatch = useAppDispatch();
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const account = useAppSelector((state) => state.Account.account);
  // Null for a logged-out visitor and also for a logged-in account of another type, so a social
  // customer gets empty fields instead of their own data.
  const own = isLoggedin && account.accountType === 'EMAIL' ? account : null;
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const phone = usePhoneCert();
  const passwords = usePasswordPair();
  const { write, message, setMessage } = useFormWrite();
  const pwChange = usePwChangeMutation();
  const fields = useFieldFocus();

  // The settings pass the current time as `date`, so a later press gives a new string and restarts
  // the form even where the screen stayed mounted.
  const visit = String(params?.date ?? '');
  const ownEmail = own?.email ?? '';
  const ownName = own?.name ?? '';
  const ownContact = own?.contact ?? '';
  // Taken out of the hook objects so that the effect depends on the two functions alone and not on
  // objects that also carry what is being typed.
  const resetPhone = phone.reset;
  const resetPasswords = passwords.reset;
  // The own data goes in as plain strings: a store update with the same values leaves typed text
  // alone, while a login or a changed e-mail, name or number starts the form over.
  useEffect(() => {
    setEmail(ownEmail);
    setName(ownName);
    resetPhone(ownContact);
    resetPasswords();
    setMessage('');
  }, [visit, setMessage, ownEmail, ownName, ownContact, resetPhone, resetPasswords]);

  // `??` stops at the first problem, so the order of the calls, the same as that of the fields on
  // the screen, decides which one the customer hears of.
  function problem(): FieldProblem | undefined {
    return (
      emailProblem('pwChange.email', email) ??
      nameProblem('pwChange.name', name) ??
      phoneCertProblem('pwChange.phone', phone) ??
      passwordProblem('pwChange', passwords.password, passwords.check)
    );
  }

  async function submit() {
    if (stoppedBy(problem(), setMessage, fields)) return;
    const { contact, certCode } = phone;
    const { password } = passwords;
    await write(
      pwChange,
      { email: email.trim(), name: name.trim(), contact, certCode, password },
      {
        refused: '비밀번호 변경에 실패했습니다.',
        onAnswer: async (_result, serverMessage) => {
          // A pair saved for the quiet login would now be refused at every start.
          const saved = await readSavedLogin();
          if (saved && saved.email.toLowerCase() === email.trim().toLowerCase()) await forgetSavedLogin();
          if (isLoggedin) await logout(dispatch, { toast: false });
          showToast(serverMessage || '비밀번호가 변경되었습니다.');
          navigate('Home', {});
          // Comes after the move to Home, so the modal opens there and not over the finished form.
          dispatch(flagActions.setLoginModal(true));
        },
      },
    );
  }

  return (
    <AccountScreen
      title="비밀번호 변경"
      testID="pwChange"
      fields={fields}
      form={{ message, submitText: '비밀번호 변경', onSubmit: submit }}
      lead="이메일로 가입한 계정의 비밀번호를 변경합니다."
    >
      <EmailField value={email} onChangeText={setEmail} onSubmit={submit} testID="pwChange.email" />
      <NameField value={name} onChangeText={setName} onSubmit={submit} testID="pwChange.name" />
      <PhoneCertField cert={phone} testID="pwChange.phone" />
      <PasswordFields pair={passwords} onSubmit={submit} testID="pwChange" fresh />
    </AccountScreen>
  );
}
