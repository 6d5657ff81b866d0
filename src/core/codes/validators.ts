import { phoneNumberhipun } from '@/core/codes/formatters';

// The named checks of the account forms (sign-up, password change, phone verification).

export type ValidatorName = 'email' | 'password' | 'phone' | 'picture' | 'cert' | 'isEqual' | 'term';
export type ValidationRule = (value: unknown, second?: unknown) => boolean;

type Validator = { rule: ValidationRule; message: string };

function isEmpty(value: unknown): boolean {
  return (
    value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

// Matched anywhere in the value, lower case only, as the account server checks it.
const EMAIL_FORM =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;
const PASSWORD_FORM = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;
const MOBILE_FORM = /^01[016789]-\d{3,4}-\d{4}$/;
const CERT_FORM = /\d{6}/;

const VALIDATORS: Readonly<Record<ValidatorName, Validator>> = {
  email: {
    rule: (value) => !isEmpty(value) && EMAIL_FORM.test(String(value)),
    message: '이메일이 올바르지 않습니다.',
  },
  password: {
    rule: (value) => typeof value === 'string' && PASSWORD_FORM.test(value),
    message: '비밀번호 형식을 확인해주세요.',
  },
  phone: {
    rule: (value) => !isEmpty(value) && MOBILE_FORM.test(phoneNumberhipun(value as string | number)),
    message: '올바른 전화번호를 입력해주세요.',
  },
  picture: {
    rule: (value) => !isEmpty(value),
    message: '사진이 등록되지 않았습니다.',
  },
  cert: {
    rule: (value) => !isEmpty(value) && CERT_FORM.test(String(value)),
    message: '올바른 인증번호 6자리 숫자를 입력하세요.',
  },
  isEqual: {
    rule: (value, second) => value === second,
    message: '두 비밀번호가 다릅니다.',
  },
  term: {
    rule: (value) => value === true,
    message: '약관에 동의해주세요.',
  },
};

// A name outside the table is a typo in the calling form; failing loudly finds it at once,
// where a silent "valid" would let bad input through.
function validatorOf(name: ValidatorName): Validator {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(VALIDATORS, name)) {
    throw new Error(`Unknown validator name: ${String(name)}`);
  }
  return VALIDATORS[name];
}

export function getRule(name: ValidatorName): ValidationRule {
  return validatorOf(name).rule;
}

export function getMessage(name: ValidatorName): string {
  return validatorOf(name).message;
}

/** Whether `value` passes the named check; `second` is the value compared with by `isEqual`. */
export function validate(name: ValidatorName, value: unknown, second?: unknown): boolean {
  return validatorOf(name).rule(value, second);
}

/** The check's message when `value` fails it, `undefined` when it passes. */
export function validateAndGetMessage(
  name: ValidatorName,
  value: unknown,
  second?: unknown,
): string | undefined {
  const validator = validatorOf(name);
  return validator.rule(value, second) ? undefined : validator.message;
}
