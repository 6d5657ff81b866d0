/**
 * Helpers for the finder's tests: shops, a store holding them, and a finger dragging a view that
 * listens through the platform's pan responder. Not imported by app code.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TestProviders } from '@/app/TestProviders';
import { makeTestStore } from '@/app/testStore';

import type { RootState } from '@/core/store/hooks';
import { initialRepairState, type ShopRecord } from './RepairSlice';
import { initialLocationState } from './LocationSlice';

/** Renders with a store of the app's slices that records every action. */
export async function renderWithStore(ui: ReactElement, preloaded?: Partial<RootState>) {
  const made = makeTestStore({ preloaded });
  const view = await render(<TestProviders {...made}>{ui}</TestProviders>);
  const rerender = (next: ReactElement) => view.rerender(<TestProviders {...made}>{next}</TestProviders>);
  return { ...made, view, rerender };
}

export function shop(id: number, extra: Partial<ShopRecord> = {}): ShopRecord {
  return {
    id,
    companyName: `업체${id}`,
    latitude: 37.5 + id / 1000,
    longitude: 127 + id / 1000,
    registCompany: 0,
    userBenefitStatus: 0,
    userBenefitCoupon: [],
    businessImg: `https://img.example/${id}.png`,
    distance: 1.2,
    repairMenuStr: [],
    new_address: `서울 강남구 테헤란로 ${id}`,
    reviewAvg: 0,
    reviewCnt: 0,
    ...extra,
  };
}

export function repairState(
  over: Partial<RootState['Repair']> = {},
  location?: Partial<RootState['Location']>,
) {
  return {
    Repair: { ...initialRepairState, ...over },
    Location: { ...initialLocationState, ...location },
  } as Partial<RootState>;
}

/** An answer as the API client resolves it. */
export const answer = <T,>(data: T) => Promise.resolve({ data, status: 200 }) as never;

/** Lets pending promises settle. */
export async function flush(turns = 4) {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

function touchHistory(startY: number, y: number, t: number, previousY = y) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: startY,
        startTimeStamp: 0,
        currentPageX: 100,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 100,
        previousPageY: previousY,
        previousTimeStamp: t - 1,
      },
    ],
  };
}

/**
 * Drags the element with `testID` by `dy` (downwards positive) and lets go. The handlers are called
 * directly: the element has already been granted the touch, which the press events do not model.
 */
export async function drag(testID: string, dy: number) {
  const target = screen.getByTestId(testID);
  const start = 300;
  const steps = 4;
  await act(async () => {
    target.props.onResponderGrant?.({ nativeEvent: {}, touchHistory: touchHistory(start, start, 1) });
  });
  let previous = start;
  for (let i = 1; i <= steps; i++) {
    const y = start + (dy * i) / steps;
    const history = touchHistory(start, y, 1 + i, previous);
    previous = y;
    await act(async () => {
      target.props.onResponderMove({ nativeEvent: {}, touchHistory: history });
    });
  }
  await act(async () => {
    target.props.onResponderRelease({
      nativeEvent: {},
      touchHistory: { ...touchHistory(start, start + dy, 10), numberActiveTouches: 0 },
    });
  });
}

/** A real store of the app's slices that records every action, and a render inside it. */
export type { Recorded } from '@/app/testStore';

export function makeRecordingStore(preloaded?: Partial<RootState>) {
  return makeTestStore({ preloaded });
}

export async function renderWithRecordingStore(ui: ReactElement, preloaded?: Partial<RootState>) {
  const made = makeRecordingStore(preloaded);
  const view = await render(<TestProviders {...made}>{ui}</TestProviders>);
  const rerender = (next: ReactElement) => view.rerender(<TestProviders {...made}>{next}</TestProviders>);
  return { ...made, view, rerender };
}
