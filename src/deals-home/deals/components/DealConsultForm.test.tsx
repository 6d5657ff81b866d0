/*
 * Drives the consultation form by its test ids, with a signed-in account in the store: ticking the
 * agreements, submitting, showing the contact and opening the notices. The parent's callbacks are
 * mocks that write to one list, so their order can be checked as well as their number. The square
 * check box is then tested by itself, with a mocked icon that prints its size as text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Text } from 'react-native';

import { SharedDialogsProvider } from '@/core/ui/dialogs/sharedDialogs';

import { AGREE_ALL_TEXT, DealConsultForm } from './DealConsultForm';
import { SquareCheckBox } from './SquareCheckBox';
import { renderWithStore } from '../../testUtils';

// Jest hoists this call above the imports, so the factory fetches `Text` itself instead of using
// the imported one.
jest.mock('@/core/ui/icons/CheckIcon', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { CheckIcon: ({ size }: { size: number }) => <MockText testID="checkMark">{size}</MockText> };
});

/**
 * Holds just the account slice; `as never` lets this partial state pass where the full state type
 * is expected.
 */
const account = (contact: string) =>
  ({
    Account: {
      isLoggedin: true,
      account: { name: '김드라', contact },
      notice: { badge: 0, data: [] },
      mycar: null,
    },
  }) as never;

async function setup(contact = '01012345678') {
  // Shared by both mocks, since separate call counts would not tell which of them ran first.
  const calls: string[] = [];
  const props = {
    visible: true,
    unvisible: jest.fn(() => calls.push('unvisible')),
    onSubmit: jest.fn(() => calls.push('onSubmit')),
    payMethod: null,
    setPayMethod: jest.fn(),
    residence: null,
    setResidence: jest.fn(),
  };
  // Draws its text only while `visible` is true, so finding the text proves that the form has
  // opened the notice.
  const Mystery = ({ visible }: { visible: boolean }) => (visible ? <Text>mystery notice</Text> : null);
  await renderWithStore(
    <SharedDialogsProvider dialogs={{ MysteryShopperNotice: Mystery as never }}>
      <DealConsultForm {...props} />
    </SharedDialogsProvider>,
    account(contact),
  );
  return { props, calls };
}

/**
 * Takes nested keys too: `mystery.more` becomes `dealConsultForm.mystery.more`.
 */
const box = (key: string) => screen.getByTestId(`dealConsultForm.${key}`);
const tap = (key: string) => fireEvent.press(box(key));
const error = () => screen.getByTestId('dealConsultForm.error');

describe('DealConsultForm agreements', () => {
  it('turns "전체동의" on when all three are ticked one by one and off when one is unticked', async () => {
    await setup();
    await tap('mystery');
    await tap('priceCheck');
    expect(box('all')).not.toBeChecked();
    await tap('terms');
    expect(box('all')).toBeChecked();
    await tap('priceCheck');
    expect(box('all')).not.toBeChecked();
  });

  it('"전체동의" ticks all, and again unticks all', async () => {
    await setup();
    // One box is ticked beforehand on purpose: if "전체동의" merely flipped each box, this one would
    // end up unticked.
    await tap('mystery');
    await tap('all');
    for (const key of ['mystery', 'priceCheck', 'terms']) expect(box(key)).toBeChecked();
    await tap('all');
    for (const key of ['mystery', 'priceCheck', 'terms']) expect(box(key)).not.toBeChecked();
  });

  it.each([
    ['none', []],
    ['one', ['mystery']],
    ['two of three', ['mystery', 'terms']],
  ])('with %s agreed shows the error and hands nothing over', async (_, ticked) => {
    const { props } = await setup();
    // Each tap is awaited so that its update is rendered before the next one. In the "none" case
    // the loop does not run at all.
    for (const key of ticked) await tap(key);
    await tap('submit');
    expect(error()).toHaveTextContent(AGREE_ALL_TEXT);
    // Outside the scrolling area, above the buttons: in sight however far the form is scrolled.
    expect(
      within(screen.getByTestId('dealConsultForm.scroll')).queryByTestId('dealConsultForm.error'),
    ).toBeNull();
    expect(props.unvisible).not.toHaveBeenCalled();
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it('with all agreed clears an earlier error, closes the form, then hands over', async () => {
    const { calls } = await setup();
    await tap('submit');
    expect(error()).toHaveTextContent(AGREE_ALL_TEXT);
    await tap('all');
    await tap('submit');
    // The error element stays in place with empty text; were it removed, the lookup itself would
    // throw.
    expect(error()).toHaveTextContent('');
    expect(calls).toEqual(['unvisible', 'onSubmit']);
  });

  // Eleven digits are grouped 3-4-4, while a number starting with 02 is grouped 2-4-4. An empty
  // contact leaves the label alone, without dashes.
  it.each([
    ['01012345678', '연락처 : 010-1234-5678'],
    ['0212345678', '연락처 : 02-1234-5678'],
    ['', '연락처 : '],
  ])('shows contact %p as %p', async (contact, text) => {
    await setup(contact);
    // Compares the raw child, including the blank at the end, so the form must pass one joined
    // string rather than several children.
    expect(screen.getByTestId('dealConsultForm.contact').props.children).toBe(text);
    expect(screen.getByTestId('dealConsultForm.name')).toHaveTextContent('이름 : 김드라');
  });

  it('opens the notices behind "전체보기"', async () => {
    await setup();
    await tap('mystery.more');
    expect(screen.getByText('mystery notice')).toBeTruthy();
    await tap('priceCheck.more');
    expect(screen.getByText('[시세조회 목적 상담]')).toBeTruthy();
  });
});

describe('SquareCheckBox', () => {
  // A width of 24 gives a mark of 23, one less than the box; without a width the mark is 19.
  it.each([
    [undefined, 19],
    [24, 23],
  ])('with width %p draws a check mark of %p when ticked', async (width, size) => {
    await render(<SquareCheckBox value width={width} onChangeValue={() => {}} />);
    expect(screen.getByTestId('checkMark')).toHaveTextContent(String(size));
  });

  // The box reports the opposite of the `value` it was given; the new state is the parent's to
  // store.
  it.each([
    [true, false],
    [false, true],
  ])('tapped at %p reports %p', async (value, reported) => {
    const onChangeValue = jest.fn();
    await render(<SquareCheckBox value={value} onChangeValue={onChangeValue} />);
    await fireEvent.press(screen.getByTestId('squareCheckBox'));
    expect(onChangeValue).toHaveBeenCalledWith(reported);
  });
});
