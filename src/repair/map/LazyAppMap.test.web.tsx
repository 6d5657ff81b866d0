/*
 * Checks that the browser's lazy AppMap renders nothing of the map until its module resolves, and
 * that its ref accepts calls before then. A fake map stands in for the real one and records each
 * imperative call in one array shared by the tests. The first test calls the handle before and
 * after loading, the second only after.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { AppMap } from './LazyAppMap';
import type { AppMapHandle, AppMapProps } from './types';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock"; the tests read the same array through the alias.
 */
const mockMoves: unknown[][] = [];
const moves = mockMoves;
jest.mock('./AppMap', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    AppMap: forwardRef<AppMapHandle, AppMapProps>(function FakeMap({ testID }, ref) {
      useImperativeHandle(
        ref,
        () => ({
          animateToRegion: (...args: unknown[]) => mockMoves.push(args),
          fitToCoordinates: (...args: unknown[]) => mockMoves.push(['fit', ...args]),
        }),
        [],
      );
      return <div data-testid={testID} />;
    }),
  };
});

const REGION = { latitude: 37.5, longitude: 127.03, latitudeDelta: 0.02, longitudeDelta: 0.02 };
const props: AppMapProps = {
  initialRegion: REGION,
  markers: [],
  minZoomLevel: 8,
  maxZoomLevel: 18,
  label: '지도',
  testID: 'map',
};

describe('AppMap in the browser', () => {
  beforeEach(() => {
    // Emptied in place, because the fake handle keeps pushing to this very array.
    moves.length = 0;
  });

  it('draws the map once its code is in, and makes a move asked for while it loaded', async () => {
    const ref = createRef<AppMapHandle>();
    render(<AppMap {...props} ref={ref} />);
    expect(screen.queryByTestId('map')).toBeNull();
    const target = { ...REGION, latitude: 37.51 };
    // The outer handle already exists here although the inner map does not, so the call is held
    // until the map attaches.
    ref.current?.animateToRegion(target, 300);
    await act(async () => undefined);
    await screen.findByTestId('map');
    expect(moves).toEqual([[target, 300]]);

    ref.current?.animateToRegion(REGION, 0);
    expect(moves).toEqual([
      [target, 300],
      [REGION, 0],
    ]);
  });

  it('hands a fit to the map as it is asked for', async () => {
    const ref = createRef<AppMapHandle>();
    render(<AppMap {...props} ref={ref} />);
    await screen.findByTestId('map');
    const points = [{ latitude: 37.5, longitude: 127 }];
    const options = { edgePadding: { top: 30, right: 30, bottom: 300, left: 30 }, durationMs: 400 };
    ref.current?.fitToCoordinates(points, options);
    expect(moves.at(-1)).toEqual(['fit', points, options]);
  });
});
