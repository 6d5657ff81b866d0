/*
 * Drives the car form from empty fields to the body it submits, and through a failed load of each
 * dependent list. The mocked catalogue answers in the order the form asks: brands, then models
 * once a brand is chosen, then classes once a model is chosen. Tests must therefore pick in that
 * order and let promises settle between steps. Focus calls are recorded to show which field a
 * validation message sends the user to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { MyCarForm, modelYears } from './MyCarForm';
import { renderWithStore } from '../testUtils';

// Model 10 belongs to brand 1, not 5, so it can prove that models are filtered by brand. The class
// carries a yearName, which the submit test relies on.
jest.mock('@/core/api/catalogue', () => ({
  callApiGetBrandList: jest.fn(() =>
    Promise.resolve({
      data: {
        success: true,
        result: { domestic: [{ id: 1, name: '현대' }], imported: [{ id: 5, name: '벤츠' }] },
      },
    }),
  ),
  callApiGetModelList: jest.fn(() =>
    Promise.resolve({
      data: {
        success: true,
        result: [
          { model_id: 50, model_name: 'E-클래스', brand_id: 5 },
          { model_id: 10, model_name: '그랜저', brand_id: 1 },
        ],
      },
    }),
  ),
  callApiGetClassList: jest.fn(() =>
    Promise.resolve({
      data: { success: true, result: { classes: [{ id: 500, name: 'E 300', yearName: '2024년형' }] } },
    }),
  ),
}));

/**
 * Opens a select field and presses one option by its value. The empty act afterwards lets the next
 * list, requested because of this choice, arrive before the test continues.
 */
async function pick(field: string, value: string | number) {
  await fireEvent.press(screen.getByTestId(`form.${field}`));
  await fireEvent.press(screen.getByTestId(`form.${field}.option.${value}`));
  await act(async () => {});
}

// For 2025 the list starts at 2025 + 1 = 2026 and has 21 entries, so it ends at 2026 - 20 = 2006.
it('offers next year back to twenty years ago', () => {
  const years = modelYears(new Date(2025, 5, 1));
  expect(years[0]).toBe('2026년형');
  expect(years.at(-1)).toBe('2006년형');
});

// The mocked native methods are shared by every field; the instance a call was made on tells which.
const focusSpy = TextInput.prototype.focus as unknown as jest.Mock;
/**
 * Jest records the receiver of each call in mock.contexts; its testID names the field, in call
 * order.
 */
const focusedFields = () =>
  focusSpy.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);

it('checks the plate and the phone (focusing the field in question), then sends the car with the plate without blanks', async () => {
  const onSubmit = jest.fn(async () => undefined);
  await renderWithStore(
    <MyCarForm
      submitText="등록하기"
      onSubmit={onSubmit}
      testID="form"
      screen={{ title: '내 차 등록', testID: 'screen' }}
    />,
  );
  await act(async () => {});
  await pick('brand', 5);
  // Only the chosen brand's models are offered.
  await fireEvent.press(screen.getByTestId('form.model'));
  expect(screen.queryByTestId('form.model.option.10')).toBeNull();
  // Pressed directly because the list is already open; pick would press the field a second time.
  await fireEvent.press(screen.getByTestId('form.model.option.50'));
  await act(async () => {});
  await pick('class', 500);

  const message = () => screen.getByTestId('form.message').props.children;
  // Two digits after the letter are too few. The plate is checked before the owner and the phone,
  // so its message comes first.
  await fireEvent.changeText(screen.getByTestId('form.carNumber'), '12가34');
  // Drops focus calls made while filling in the form, so the list below holds those caused by
  // submitting.
  focusSpy.mockClear();
  await fireEvent.press(screen.getByTestId('form.submit'));
  expect(message()).toBe('차량번호를 확인해주세요. 예) 12가3456');
  expect(focusedFields()).toEqual(['form.carNumber']);

  await fireEvent.changeText(screen.getByTestId('form.carNumber'), '서울 12가 3456');
  await fireEvent.changeText(screen.getByTestId('form.accountName'), '김드라');
  await fireEvent.changeText(screen.getByTestId('form.accountContact'), '0212345678');
  await fireEvent.press(screen.getByTestId('form.submit'));
  expect(message()).toBe('올바른 전화번호를 입력해주세요.');
  // The spy is not cleared between the two submits, so the plate's entry remains and the phone's
  // follows it.
  expect(focusedFields()).toEqual(['form.carNumber', 'form.accountContact']);
  expect(onSubmit).not.toHaveBeenCalled();

  // The field strips everything but digits as it is typed, which is why the body below has
  // 01012345678.
  await fireEvent.changeText(screen.getByTestId('form.accountContact'), '010-1234-5678');
  await fireEvent.press(screen.getByTestId('form.submit'));
  expect(onSubmit).toHaveBeenCalledWith({
    brandId: 5,
    modelId: 50,
    classId: 500,
    // The class's own model year is taken when none was chosen.
    yearName: '2024년형',
    carNumber: '서울12가3456',
    accountName: '김드라',
    accountContact: '01012345678',
  });
});

describe('a list of the form that did not come', () => {
  const catalogue = jest.requireMock('@/core/api/catalogue') as Record<string, jest.Mock>;
  // Columns are the field, the request that fails, the choices needed before that request is made,
  // and the value to pick after the retry.
  it.each([
    ['brand', 'callApiGetBrandList', [], 5],
    ['model', 'callApiGetModelList', [['brand', 5]], 50],
    [
      'class',
      'callApiGetClassList',
      [
        ['brand', 5],
        ['model', 50],
      ],
      500,
    ],
  ] as const)(
    'the %s list: its failure with 다시 시도 in the field, the earlier choices kept, then the list',
    async (field, operation, before, value) => {
      // Rejects a single call; the retry falls through to the normal answer of the mock. It is
      // queued before rendering because the brand list is requested at once.
      catalogue[operation]!.mockRejectedValueOnce(new Error('Network Error'));
      const form = (
        <MyCarForm
          submitText="등록하기"
          onSubmit={jest.fn(async () => undefined)}
          testID="form"
          screen={{ title: '내 차 등록', testID: 'screen' }}
        />
      );
      await renderWithStore(form);
      await act(async () => {});
      for (const [earlier, choice] of before) await pick(earlier, choice);
      expect(screen.getByTestId(`form.${field}.failed`)).toHaveTextContent(/목록을 불러오지 못했어요/);
      expect(screen.getByTestId(`form.${field}`)).toBeDisabled();

      await fireEvent.press(screen.getByTestId(`form.${field}.failed.retry`));
      await act(async () => {});
      expect(screen.queryByTestId(`form.${field}.failed`)).toBeNull();
      await pick(field, value);
      // The prompt to choose is shown while a field is empty, so its absence means the choice
      // survived the retry.
      for (const [earlier] of before)
        expect(screen.getByTestId(`form.${earlier}`)).not.toHaveTextContent(/선택해주세요/);
      expect(screen.getByTestId(`form.${field}`)).not.toHaveTextContent(/선택해주세요/);
    },
  );
});
