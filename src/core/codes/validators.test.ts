/*
 * Runs every named validator through one table of values it must accept, values it must refuse and
 * its message. The table is keyed by ValidatorName, so a name added to that type does not
 * type-check here until it gets its own rows. Each entry becomes a suite that sends its rows
 * through the module's lookup functions, and a last suite covers names outside the table.
 */
import {
  getMessage,
  getRule,
  validate,
  validateAndGetMessage,
  type ValidatorName,
} from '@/core/codes/validators';

/**
 * Only the isEqual rows give a second value; for the other validators it stays undefined and their
 * rules ignore it.
 */
type Case = [value: unknown, second?: unknown];

/**
 * Rows sit on the edges of the rules. Nineteen letters and a digit make 20 characters, the longest
 * password; one letter more is refused. Phone values are hyphenated before matching: 0111234567
 * becomes 011-123-4567 and passes, while 010123456789 becomes 010-12345-6789, whose middle part is
 * too long. The number 123456 passes cert, which turns it into text, but not password, which takes
 * strings only.
 */
const CASES: Record<ValidatorName, { accepts: Case[]; refuses: Case[]; message: string }> = {
  email: {
    message: '이메일이 올바르지 않습니다.',
    accepts: [
      ['dravin@example.com'],
      ['first.last@mail.co.kr'],
      ["o'brien+car~1@a-b.example.kr"],
      ['x@a.b'],
      // Only some part of the value needs the form.
      ['My dravin@example.com'],
      ['Dravin@example.com'],
    ],
    refuses: [
      [''],
      [null],
      [undefined],
      ['dravin@example'],
      ['dravin@EXAMPLE.COM'],
      ['dravin.@example.com'],
      ['dravin@-example.com'],
      ['dravin@example-.com'],
      ['@example.com'],
      ['dravin example.com'],
    ],
  },
  password: {
    message: '비밀번호 형식을 확인해주세요.',
    accepts: [['abc123'], ['A1b2C3d4'], ['a'.repeat(19) + '1'], ['1abcde']],
    refuses: [
      [''],
      ['abc12'],
      ['a'.repeat(20) + '1'],
      ['abcdef'],
      ['123456'],
      ['abc 123'],
      ['abc123!'],
      ['비밀번호123'],
      [undefined],
      [123456],
    ],
  },
  phone: {
    message: '올바른 전화번호를 입력해주세요.',
    accepts: [['01012345678'], ['010-123-4567'], ['010-1234-5678'], ['0111234567'], ['01912345678']],
    refuses: [
      [''],
      [null],
      ['0212345678'],
      ['02-1234-5678'],
      ['01012345678 '],
      ['0101234'],
      ['01212345678'],
      ['010123456789'],
      ['010-12-5678'],
    ],
  },
  picture: {
    message: '사진이 등록되지 않았습니다.',
    accepts: [['file:///photo.jpg'], [{ uri: 'file:///photo.jpg' }], [['a.jpg']]],
    refuses: [[''], [null], [undefined], [[]]],
  },
  cert: {
    message: '올바른 인증번호 6자리 숫자를 입력하세요.',
    accepts: [['123456'], ['abc123456'], ['code 654321 ok'], [123456]],
    refuses: [['12345'], [''], [null], ['12 34 56'], ['abcdef']],
  },
  isEqual: {
    message: '두 비밀번호가 다릅니다.',
    accepts: [
      ['abc123', 'abc123'],
      ['', ''],
    ],
    refuses: [
      ['abc123', 'abc124'],
      ['123456', 123456],
      ['abc123', undefined],
      ['Abc123', 'abc123'],
    ],
  },
  term: {
    message: '약관에 동의해주세요.',
    accepts: [[true]],
    refuses: [[false], ['true'], [1], [undefined], [null]],
  },
};

// Object.entries types its keys as plain strings, so the cast restores the names that the
// validator functions require.
describe.each(Object.entries(CASES) as [ValidatorName, (typeof CASES)[ValidatorName]][])(
  'the %s validator',
  (name, { accepts, refuses, message }) => {
    it('has its message', () => {
      expect(getMessage(name)).toBe(message);
    });

    // Every row gets both values: a row shorter than the callback's parameters makes jest pass `done`.
    const pairs = (cases: Case[]) => cases.map(([value, second]): [unknown, unknown] => [value, second]);

    it.each(pairs(accepts))('accepts %p', (value, second) => {
      // All three calls look up the same entry; for the combined one, undefined is the sign of a
      // pass.
      expect(validate(name, value, second)).toBe(true);
      expect(getRule(name)(value, second)).toBe(true);
      expect(validateAndGetMessage(name, value, second)).toBeUndefined();
    });

    it.each(pairs(refuses))('refuses %p', (value, second) => {
      expect(validate(name, value, second)).toBe(false);
      expect(validateAndGetMessage(name, value, second)).toBe(message);
    });
  },
);

describe('an unknown validator name', () => {
  // toString and __proto__ are reachable on any plain object through its prototype, so a lookup
  // that did not ask for own keys would find something for them instead of throwing.
  it.each(['mail', 'toString', '__proto__', ''])('%p throws a clear error', (name) => {
    const unknown = name as ValidatorName;
    // A string given to toThrow has to occur in the error's message, so this line pins the
    // wording; the ones below check only that an error is thrown.
    expect(() => validate(unknown, 'x')).toThrow(`Unknown validator name: ${name}`);
    expect(() => getRule(unknown)).toThrow(Error);
    expect(() => getMessage(unknown)).toThrow(Error);
    expect(() => validateAndGetMessage(unknown, 'x')).toThrow(Error);
  });
});
