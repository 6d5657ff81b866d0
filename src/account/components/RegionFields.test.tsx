/*
 * Drives the region fields through lists that fail, come back empty or never arrive. Only the two
 * catalogue calls are mocked: a test queues their answers first, then renders a small stateful
 * form, so the queries and select fields in between are exercised too. What the customer would see
 * is read through testIDs built on `form.region`, with pending answers settled before the screen
 * is checked for a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { callApiGetSido, callApiGetSigungu } from '@/core/api/catalogue';
import { RequestError } from '@/core/api/http';

import { NO_REGION, RegionFields } from './RegionFields';
import { renderWithStore } from '../testUtils';

jest.mock('@/core/api/catalogue', () => ({
  callApiGetSido: jest.fn(),
  callApiGetSigungu: jest.fn(),
}));

const provinces = callApiGetSido as jest.Mock;
const districts = callApiGetSigungu as jest.Mock;
/**
 * Wraps items the way the catalogue calls answer. The parameter is `unknown` so that a failure
 * case can put a plain text where the array belongs.
 */
const list = (items: unknown) => ({ data: { success: true, list: items } });
const PROVINCES = list([
  { code: '11', sido: '서울' },
  { code: '26', sido: '부산' },
]);
const DISTRICTS = list([{ code: '11680', sido: '서울', sigungu: '강남구' }]);

function Form() {
  // RegionFields keeps no choice of its own, so something must hand the chosen region back to it.
  // Without this state the province would stay empty and its districts would not be offered.
  const [region, setRegion] = useState(NO_REGION);
  return <RegionFields region={region} onChange={setRegion} testID="form.region" />;
}

/**
 * Each row is the words for the test name and a function that produces the answer. A function,
 * because a rejected promise built while the file loads would count as unhandled before any test
 * took it.
 */
const FAILURES: [string, () => unknown][] = [
  ['no connection', () => Promise.reject(new Error('Network Error'))],
  [
    'a 500',
    () =>
      Promise.reject(
        new RequestError('500', 'ERR_BAD_RESPONSE', undefined, undefined, {
          status: 500,
          data: { success: false, message: '서버 오류' },
        } as never),
      ),
  ],
  ['a list that is not a list', () => Promise.resolve(list('서울'))],
];

/**
 * The empty async `act` lets answers that are already due arrive and their state updates render
 * before the next expectation.
 */
async function settle() {
  await act(async () => {});
}

describe('a region list that did not come', () => {
  it.each(FAILURES)(
    'provinces with %s: the failure and 다시 시도 in the field, then the list',
    async (_name, fail) => {
      // Answers are used up in order: the first load gets the failure, the press on retry gets
      // PROVINCES.
      provinces.mockImplementationOnce(fail).mockResolvedValueOnce(PROVINCES);
      await renderWithStore(<Form />);
      await settle();
      expect(screen.getByTestId('form.region.sido.failed')).toHaveTextContent(/목록을 불러오지 못했어요/);
      expect(screen.getByTestId('form.region.sido')).toBeDisabled();

      await fireEvent.press(screen.getByTestId('form.region.sido.failed.retry'));
      await settle();
      expect(screen.queryByTestId('form.region.sido.failed')).toBeNull();
      await fireEvent.press(screen.getByTestId('form.region.sido'));
      expect(screen.getByTestId('form.region.sido.option.부산')).toBeOnTheScreen();
    },
  );

  it.each(FAILURES)(
    'districts with %s: the province stays chosen and the districts can be asked again',
    async (_name, fail) => {
      provinces.mockResolvedValue(PROVINCES);
      districts.mockImplementationOnce(fail).mockResolvedValueOnce(DISTRICTS);
      await renderWithStore(<Form />);
      await settle();
      await fireEvent.press(screen.getByTestId('form.region.sido'));
      await fireEvent.press(screen.getByTestId('form.region.sido.option.서울'));
      await settle();
      expect(screen.getByTestId('form.region.sido')).toHaveTextContent('서울');
      expect(screen.getByTestId('form.region.sigungu.failed')).toBeOnTheScreen();
      expect(screen.queryByTestId('form.region.sido.failed')).toBeNull();

      await fireEvent.press(screen.getByTestId('form.region.sigungu.failed.retry'));
      await settle();
      // The retry must ask for the same province, which shows the choice outlived the failed
      // district list.
      expect(districts).toHaveBeenLastCalledWith('서울');
      await fireEvent.press(screen.getByTestId('form.region.sigungu'));
      await fireEvent.press(screen.getByTestId('form.region.sigungu.option.강남구'));
      expect(screen.getByTestId('form.region.sigungu')).toHaveTextContent('강남구');
    },
  );

  it('an empty answer is no failure: the field says there is nothing to choose', async () => {
    provinces.mockResolvedValueOnce(list([]));
    await renderWithStore(<Form />);
    await settle();
    expect(screen.queryByTestId('form.region.sido.failed')).toBeNull();
    expect(screen.getByTestId('form.region.sido.empty')).toHaveTextContent('선택할 수 있는 항목이 없어요.');
    // The district field waits for a province; it has nothing to say yet.
    expect(screen.queryByTestId('form.region.sigungu.empty')).toBeNull();
    expect(screen.queryByTestId('form.region.sido.loading')).toBeNull();
  });

  it('waits while the provinces load, and asks nothing for districts before a province is chosen', async () => {
    // A promise that never settles holds the field in its loading state, so nothing has to be
    // timed and `settle` is not called.
    provinces.mockReturnValueOnce(new Promise(() => undefined));
    await renderWithStore(<Form />);
    expect(screen.getByTestId('form.region.sido.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('form.region.sigungu.loading')).toBeNull();
    expect(districts).not.toHaveBeenCalled();
  });
});
