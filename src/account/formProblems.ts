import { checkEmailregExp } from '@/core/codes/formatters';
import { validateAndGetMessage } from '@/core/codes/validators';
import { type FieldProblem, type FieldRegistry, problemAt } from '@/core/inputs/fieldFocus';
import type { PhoneCert } from './components/PhoneCertField';

/** The checks the account forms share, each naming the field (by testID) its message concerns. */

export function emailProblem(field: string, email: string): FieldProblem | undefined {
  if (email.trim() === '') return problemAt(field, '이메일을 입력해주세요.');
  if (!checkEmailregExp(email.trim()))
    return problemAt(field, '이메일 형식이 올바르지 않습니다. 다시 입력해주세요.');
  return undefined;
}

export function nameProblem(field: string, name: string): FieldProblem | undefined {
  return name.trim() === '' ? problemAt(field, '이름을 입력해주세요.') : undefined;
}

/** A new password and its repetition, the fields `<prefix>.password` and `<prefix>.passwordCheck`. */
export function passwordProblem(prefix: string, password: string, check: string): FieldProblem | undefined {
  return (
    problemAt(`${prefix}.password`, validateAndGetMessage('password', password)) ??
    problemAt(`${prefix}.passwordCheck`, validateAndGetMessage('isEqual', password, check))
  );
}

/** The number of a `PhoneCertField` under `prefix`, and its text-message check done. */
export function phoneCertProblem(prefix: string, cert: PhoneCert): FieldProblem | undefined {
  const phone = problemAt(`${prefix}.contact`, validateAndGetMessage('phone', cert.contact));
  if (phone) return phone;
  if (!cert.verified)
    return problemAt([`${prefix}.cert`, `${prefix}.contact`], '휴대폰 인증을 완료해주세요.');
  return undefined;
}

/**
 * Shows why the form is not sent (or clears the line) and brings the field concerned into view;
 * true when there was a problem and the form must stop.
 */
export function stoppedBy(
  wrong: FieldProblem | undefined,
  setMessage: (text: string) => void,
  fields: FieldRegistry,
): boolean {
  setMessage(wrong?.text ?? '');
  if (!wrong) return false;
  fields.focus(wrong.field);
  return true;
}
