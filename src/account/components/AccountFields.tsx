import { useCallback, useMemo, useState } from 'react';

import { DravinTextInput } from '@/core/inputs/DravinTextInput';

/** The fields the account forms share; each form gives its value, its setter and its testID. */
type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Enter in the field submits the form. */
  onSubmit?: () => void;
  testID: string;
};

const submitting = (onSubmit?: () => void) => (onSubmit ? () => void onSubmit() : undefined);

export function EmailField({ value, onChangeText, onSubmit, testID }: FieldProps) {
  return (
    <DravinTextInput
      title="이메일"
      necessary
      placeholder="example@dravin.kr"
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      onSubmitEditing={submitting(onSubmit)}
      testID={testID}
    />
  );
}

/** The customer's name; the edit forms show no placeholder under a filled-in name. */
export function NameField({
  value,
  onChangeText,
  onSubmit,
  testID,
  hint = true,
}: FieldProps & { hint?: boolean }) {
  return (
    <DravinTextInput
      title="이름"
      necessary
      placeholder={hint ? '이름' : undefined}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={submitting(onSubmit)}
      testID={testID}
    />
  );
}

/** A mobile number without its text-message check: digits only. */
export function ContactField({
  value,
  onChangeText,
  onSubmit,
  testID,
  hint = false,
}: FieldProps & { hint?: boolean }) {
  return (
    <DravinTextInput
      title="휴대폰 번호"
      necessary
      placeholder={hint ? '숫자만 입력해주세요' : undefined}
      value={value}
      onChangeText={(text) => onChangeText(text.replace(/[^0-9]/g, ''))}
      keyboardType="number-pad"
      onSubmitEditing={submitting(onSubmit)}
      testID={testID}
    />
  );
}

/** A password and its repetition, as the form that sends them keeps them. */
export type PasswordPair = {
  password: string;
  setPassword: (text: string) => void;
  check: string;
  setCheck: (text: string) => void;
  /** Empties both, for a new visit of the form. */
  reset: () => void;
};

export function usePasswordPair(): PasswordPair {
  const [password, setPassword] = useState('');
  const [check, setCheck] = useState('');
  const reset = useCallback(() => {
    setPassword('');
    setCheck('');
  }, []);
  return useMemo(() => ({ password, setPassword, check, setCheck, reset }), [password, check, reset]);
}

/** A password typed twice; `fresh` titles them for a new password replacing an old one. */
export function PasswordFields({
  pair,
  onSubmit,
  testID,
  fresh = false,
}: {
  pair: PasswordPair;
  onSubmit?: () => void;
  /** The form's prefix: the fields are `<prefix>.password` and `<prefix>.passwordCheck`. */
  testID: string;
  fresh?: boolean;
}) {
  const { password, setPassword, check, setCheck } = pair;
  const title = fresh ? '새 비밀번호' : '비밀번호';
  return (
    <>
      <DravinTextInput
        title={title}
        necessary
        password
        placeholder="영문, 숫자 포함 6~20자"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={submitting(onSubmit)}
        testID={`${testID}.password`}
      />
      <DravinTextInput
        title={`${title} 확인`}
        necessary
        password
        placeholder="비밀번호를 한 번 더 입력해주세요"
        value={check}
        onChangeText={setCheck}
        onSubmitEditing={submitting(onSubmit)}
        testID={`${testID}.passwordCheck`}
      />
    </>
  );
}
