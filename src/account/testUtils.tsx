/**
 * Helpers for the account tests: a real store of the app's slices that records every action, and
 * a look at what the login left in the device's secure store. Not imported by app code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TestProviders } from '@/app/TestProviders';
import { makeTestStore, type Recorded } from '@/app/testStore';
import { initialAccountState } from '@/core/store/AccountSlice';
import type { RootState } from '@/core/store/hooks';
import type { Saga } from 'redux-saga';

export type { Recorded };

export function makeStore(preloaded?: Partial<RootState>, worker?: Saga) {
  return makeTestStore({ preloaded, worker });
}

/** Renders `ui` on a fresh store; `worker` serves the requests it dispatches (none by default). */
export async function renderWithStore(ui: ReactElement, preloaded?: Partial<RootState>, worker?: Saga) {
  const made = makeStore(preloaded, worker);
  const view = await render(<TestProviders {...made}>{ui}</TestProviders>);
  return { ...made, view };
}

/** The mocked expo-secure-store of the jest setup: its map and its spies. */
export function secureStoreMock() {
  return jest.requireMock('expo-secure-store') as {
    __store: Map<string, string>;
    setItemAsync: jest.Mock;
    deleteItemAsync: jest.Mock;
    getItemAsync: jest.Mock;
  };
}

export function resetSecureStore() {
  const mock = secureStoreMock();
  mock.__store.clear();
  mock.setItemAsync.mockClear();
  mock.deleteItemAsync.mockClear();
  mock.getItemAsync.mockClear();
}

export const loggedInAccount = {
  id: 7,
  email: 'kim@dravin.kr',
  name: '김드라',
  sex: 'M',
  birthday: '1990-01-01',
  contact: '01012345678',
  accountType: 'EMAIL',
  addrsido: '서울',
  addrsigungu: '강남구',
  socailUID: '',
};

export const sampleCar = {
  id: 11,
  bestCar_yn: 'y',
  accountName: '김드라',
  accountContact: '01012345678',
  brandId: 5,
  brandName: '벤츠',
  modelId: 50,
  modelName: 'E-클래스',
  classId: 500,
  className: 'E 300 4MATIC',
  yearName: '2024년형',
  carNumber: '12가3456',
};

export const signInInfo = {
  ...loggedInAccount,
  accountCar: sampleCar,
  access_token: 'access-token-SECRET-1',
  refresh_token: 'refresh-token-SECRET-2',
};

/** The store's account part with `loggedInAccount` logged in. */
export const loggedIn = { Account: { ...initialAccountState, isLoggedin: true, account: loggedInAccount } };

/** Types `text` into the field with this testID. */
export const typeInto = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Asks for the text-message code of the `PhoneCertField` under `prefix` and confirms `code`. */
export async function confirmPhone(prefix: string, code = '123456') {
  await fireEvent.press(screen.getByTestId(`${prefix}.contact.button`));
  await typeInto(`${prefix}.cert`, code);
  await fireEvent.press(screen.getByTestId(`${prefix}.certCheck`));
}

/** Picks province and district in the `RegionFields` under `prefix` (the districts load in between). */
export async function pickRegion(prefix: string, sido: string, sigungu: string) {
  await fireEvent.press(screen.getByTestId(`${prefix}.sido`));
  await fireEvent.press(screen.getByTestId(`${prefix}.sido.option.${sido}`));
  await act(async () => {});
  await fireEvent.press(screen.getByTestId(`${prefix}.sigungu`));
  await fireEvent.press(screen.getByTestId(`${prefix}.sigungu.option.${sigungu}`));
}
