import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldFocusScope, problemAt, useFieldFocus } from '@/core/inputs/fieldFocus';
import type { AccountDetail } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { validateAndGetMessage } from '@/core/codes/validators';
import { getAccountInfoSuccess } from '@/core/store/AccountSlice';
import { ScaleModal } from '@/core/ui/dialogs/ScaleModal';
import { showToast } from '@/core/ui/feedback/toast';
import { useUpdateAccountMutation } from '../queries/account';
import { useFormWrite } from '../queries/formWrite';
import { FormButton } from './FormButton';
import { FormMessage } from './FormMessage';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { NameField } from './AccountFields';
import { CONTACT_CERT_TEXT, PhoneCertField, usePhoneCert } from './PhoneCertField';

export type MyInfoEditModalProps = {
  visible: boolean;
  unvisible: () => void;
  /** Called with the stored account once the change is saved. */
  onSaved?: (account: AccountDetail) => void;
  title?: string;
};

/**
 * A short dialog to correct the name and mobile number before they are shared (with a dealer in
 * the chat, with the deal form). It starts from the stored account each time it opens.
 */
export function MyInfoEditModal({
  visible,
  unvisible,
  onSaved,
  title = '내 정보 수정',
}: MyInfoEditModalProps) {
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.Account.account);
  const [name, setName] = useState('');
  const phone = usePhoneCert();
  const contact = phone.contact;
  const { write, message, setMessage } = useFormWrite();
  const update = useUpdateAccountMutation();
  const fields = useFieldFocus();
  // The number the dialog opened with: a login that runs out meanwhile (the record empties) does not change it.
  const [onRecord, setOnRecord] = useState('');
  const resetPhone = phone.reset;

  useEffect(() => {
    if (!visible) return;
    setName(account.name ?? '');
    resetPhone(account.contact ?? '');
    setOnRecord(account.contact ?? '');
    setMessage('');
    // Filled when it opens; the account changing underneath does not overwrite what is typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const numberChanged = contact !== onRecord;

  // The number confirmed, the line that asked for it has had its say.
  useEffect(() => {
    if (phone.verified) setMessage((line) => (line === CONTACT_CERT_TEXT ? '' : line));
  }, [phone.verified, setMessage]);

  async function save() {
    const wrong =
      name.trim() === ''
        ? problemAt('myInfoEditModal.name', '이름을 입력해주세요.')
        : (problemAt('myInfoEditModal.contact', validateAndGetMessage('phone', contact)) ??
          // The number goes to the dealer: a new one needs a phone code first, as at sign-up.
          (numberChanged && !phone.verified
            ? problemAt('myInfoEditModal.contact', CONTACT_CERT_TEXT)
            : undefined));
    setMessage(wrong?.text ?? '');
    if (wrong) {
      fields.focus(wrong.field);
      return;
    }
    const body = { name: name.trim(), contact, ...(numberChanged ? { certCode: phone.certCode } : {}) };
    await write(update, body, {
      refused: '회원정보 수정에 실패했습니다.',
      onAnswer: (info, serverMessage) => {
        dispatch(getAccountInfoSuccess(info));
        showToast(serverMessage || '회원정보가 수정되었습니다.');
        onSaved?.(info);
        unvisible();
      },
    });
  }

  return (
    <ScaleModal visible={visible} unvisible={unvisible} closebtn title={title} testID="myInfoEditModal">
      <FieldFocusScope registry={fields}>
        <View style={styles.body}>
          <NameField value={name} onChangeText={setName} testID="myInfoEditModal.name" hint={false} />
          <PhoneCertField cert={phone} testID="myInfoEditModal" compact />
          <FormMessage message={message} testID="myInfoEditModal.message" />
          <FormButton text="저장" onPress={save} testID="myInfoEditModal.save" />
        </View>
      </FieldFocusScope>
    </ScaleModal>
  );
}

export default MyInfoEditModal;

const styles = StyleSheet.create({
  body: { paddingTop: normalize(6) },
});
