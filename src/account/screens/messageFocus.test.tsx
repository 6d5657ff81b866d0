/*
 * Checks that a form's refusal puts the focus on the field it concerns, scrolls that field into
 * view and announces the message. The mocked `focus` sits on the `TextInput` prototype, so one spy
 * sees the calls of all fields and `focused` turns them back into test ids. A table covers the
 * local checks; the later tests cover scrolling, a refusal by the server and the iOS announcement.
 */
import '../screenTestMocks';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo, ScrollView, TextInput } from 'react-native';

import { callApiSignUp } from '../accountApi';
import { callApiGetSido, callApiGetSigungu } from '@/core/api/catalogue';
import { renderWithStore, loggedIn, confirmPhone, pickRegion } from '../testUtils';
import AccountModify from './AccountModify';
import FindId from './FindId';
import PwChange from './PwChange';
import SignUp from './SignUp';

// The mocked native methods are shared by every field; the instance a call was made on tells which.
const focusSpy = TextInput.prototype.focus as unknown as jest.Mock;
/**
 * Lists the test ids of the focused fields in call order. `contexts` holds the `this` of each
 * call, here the field instance; one without a test id counts as an empty string and so still
 * breaks an exact comparison.
 */
function focused(): string[] {
  return focusSpy.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID ?? '');
}

async function fill(values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) await fireEvent.changeText(screen.getByTestId(id), text);
}

/**
 * Values that pass their own checks, so that a row can reach a fault further down the form.
 */
const GOOD_EMAIL = { 'signUp.email': 'kim@dravin.kr' };
const GOOD_PASSWORDS = { 'signUp.password': 'pw1234', 'signUp.passwordCheck': 'pw1234' };

beforeEach(() => {
  focusSpy.mockClear();
});

// The field a form's message concerns takes the focus, however far down the form it is.
describe.each<[string, ComponentType, object | undefined, Record<string, string>, string, string]>([
  ['SignUp, nothing typed', SignUp, undefined, {}, 'signUp.email', '이메일을 입력해주세요.'],
  [
    'SignUp, passwords differ',
    SignUp,
    undefined,
    { ...GOOD_EMAIL, 'signUp.password': 'pw1234', 'signUp.passwordCheck': 'pw12345' },
    'signUp.passwordCheck',
    '두 비밀번호가 다릅니다.',
  ],
  [
    'SignUp, no phone number',
    SignUp,
    undefined,
    { ...GOOD_EMAIL, ...GOOD_PASSWORDS, 'signUp.name': '김드라' },
    'signUp.phone.contact',
    '올바른 전화번호를 입력해주세요.',
  ],
  [
    'SignUp, number typed but no code asked for',
    SignUp,
    undefined,
    { ...GOOD_EMAIL, ...GOOD_PASSWORDS, 'signUp.name': '김드라', 'signUp.phone.contact': '01012345678' },
    'signUp.phone.contact',
    '휴대폰 인증을 완료해주세요.',
  ],
  ['PwChange, nothing typed', PwChange, undefined, {}, 'pwChange.email', '이메일을 입력해주세요.'],
  [
    'PwChange, no name',
    PwChange,
    undefined,
    { 'pwChange.email': 'kim@dravin.kr' },
    'pwChange.name',
    '이름을 입력해주세요.',
  ],
  ['FindId, no number', FindId, undefined, { 'findId.name': '김드라' }, 'findId.contact', ''],
  [
    'AccountModify, a malformed birthday',
    AccountModify,
    loggedIn,
    { 'accountModify.birthday': '1990/01/31' },
    'accountModify.birthday',
    '생년월일을 예) 1990-01-31 형식으로 입력해주세요.',
  ],
  [
    'AccountModify, name erased',
    AccountModify,
    loggedIn,
    { 'accountModify.name': ' ' },
    'accountModify.name',
    '',
  ],
])('%s', (_name, Screen, preloaded, values, field, message) => {
  it(`focuses ${field}`, async () => {
    await renderWithStore(<Screen />, preloaded);
    await fill(values);
    // The part before the first dot names the form: `signUp.phone.contact` gives `signUp`, and
    // with it `signUp.submit` and `signUp.message`.
    const prefix = field.split('.')[0];
    await fireEvent.press(screen.getByTestId(`${prefix}.submit`));
    const shown = screen.getByTestId(`${prefix}.message`).props.children;
    // An empty `message` in a row means the wording is not pinned, only that some text is shown.
    if (message) expect(shown).toBe(message);
    else expect(shown).toBeTruthy();
    // An exact list: the one field, focused once, and no other.
    expect(focused()).toEqual([field]);
  });
});

describe('bringing the field into view', () => {
  it('scrolls the form so the field sits just under the top, its title in sight', async () => {
    // Only its identity matters: it is the view the field's position must be measured against.
    const inner = {};
    const getInner = jest.spyOn(ScrollView.prototype as never, 'getInnerViewRef' as never);
    (getInner as unknown as jest.Mock).mockReturnValue(inner);
    const measure = TextInput.prototype.measureLayout as unknown as jest.Mock;
    // Answers at once with a field 620 down the content. The scroll expected below is 572, so 48
    // stay free above the field for its title.
    measure.mockImplementation((relative: unknown, done: (x: number, y: number) => void) => {
      expect(relative).toBe(inner);
      done(0, 620);
    });
    const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
    scrollTo.mockClear();
    await renderWithStore(<SignUp />);
    await fill({ ...GOOD_EMAIL, ...GOOD_PASSWORDS });
    await fireEvent.press(screen.getByTestId('signUp.submit'));
    // E-mail and passwords pass, which makes the empty name the first fault.
    expect(focused()).toEqual(['signUp.name']);
    expect(scrollTo).toHaveBeenCalledWith({ y: 572, animated: true });
    // Both mocks sit on shared prototypes and would otherwise reach into the next test.
    measure.mockReset();
    (getInner as unknown as jest.Mock).mockRestore();
  });
});

describe('a refusal about the e-mail', () => {
  it('focuses the e-mail field the sandbox found already in use', async () => {
    (callApiSignUp as jest.Mock).mockResolvedValueOnce({
      data: { success: false, message: '이미 가입된 이메일입니다.' },
    });
    // The region lists are queued for the two selects, since the form is not sent without a
    // province and a district.
    jest.mocked(callApiGetSido).mockResolvedValueOnce({
      data: { success: true, list: [{ code: '11', sido: '서울' }] },
    } as never);
    jest.mocked(callApiGetSigungu).mockResolvedValueOnce({
      data: { success: true, list: [{ code: '11680', sido: '서울', sigungu: '강남구' }] },
    } as never);
    await renderWithStore(<SignUp />);
    // Every check passes but the one only the server can make.
    await fill({
      ...GOOD_EMAIL,
      ...GOOD_PASSWORDS,
      'signUp.name': '김드라',
      'signUp.phone.contact': '01012345678',
    });
    await confirmPhone('signUp.phone');
    await pickRegion('signUp.region', '서울', '강남구');
    await fireEvent.press(screen.getByTestId('signUp.agreeAll'));
    // Drops focus calls made while filling in, so the list below holds only what the submit
    // caused.
    focusSpy.mockClear();
    await fireEvent.press(screen.getByTestId('signUp.submit'));
    expect(callApiSignUp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('signUp.message').props.children).toBe('이미 가입된 이메일입니다.');
    expect(focused()).toEqual(['signUp.email']);
    expect(screen.getByTestId('signUp.email').props.value).toBe('kim@dravin.kr');
  });
});

describe('screen readers', () => {
  it('are told the message on iOS, where there are no live regions', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Nothing is typed, so the first check, the name, gives the message to be announced.
    await renderWithStore(<FindId />);
    await fireEvent.press(screen.getByTestId('findId.submit'));
    expect(announce).toHaveBeenCalledWith('이름을 입력해주세요.');
  });
});
