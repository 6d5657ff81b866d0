/*
 * Exercises `lazyScreen` from the first draw to a redraw: the loading view, recovery from a failed
 * load, the direct draw after a preload, and state kept across redraws. `Host` adds the error
 * boundary and the remount that a retry needs. The loaders are hand-settled promises or prepared
 * answers, so a test decides when the code arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/core/app/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>브랜드 목록</Text>;
}

function Host({ Screen }: { Screen: ReturnType<typeof lazyScreen> }) {
  const [generation, setGeneration] = useState(0);
  // A new key mounts `Screen` anew, so it picks up the lazy component made after the failure; the
  // old one would keep its rejection.
  const again = () => setGeneration((value) => value + 1);
  return (
    <ErrorBoundary onError={() => undefined} onRetry={again} onHome={again}>
      <Screen key={generation} />
    </ErrorBoundary>
  );
}

describe('lazyScreen', () => {
  // React logs errors that a boundary catches, which would clutter the failed-load test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading view, then the screen', async () => {
    let resolve: (module: { default: typeof Loaded }) => void = () => undefined;
    const Screen = lazyScreen<object>(() => new Promise((done) => (resolve = done)));
    await render(<Host Screen={Screen} />);
    expect(screen.getByTestId('screenLoading')).toBeOnTheScreen();
    await act(async () => resolve({ default: Loaded }));
    expect(screen.getByText('브랜드 목록')).toBeOnTheScreen();
  });

  it('loads afresh after a failed load when the screen is drawn again', async () => {
    // The first call fails and later ones succeed, so two calls in total mean exactly one retry.
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen<object>(load);
    await render(<Host Screen={Screen} />);
    await act(async () => undefined);
    expect(screen.getByText('일시적인 오류가 발생했습니다.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('다시 시도'));
    await act(async () => undefined);
    expect(screen.getByText('브랜드 목록')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code is already in at once, with no loading frame', async () => {
    const Screen = lazyScreen<object>(async () => ({ default: Loaded }));
    // Awaited before rendering, because a mount decides once whether the code is in.
    await Screen.preload();
    await render(<Host Screen={Screen} />);
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    expect(screen.getByText('브랜드 목록')).toBeOnTheScreen();
  });

  it('keeps a screen first drawn while its code loaded as it is when drawn again', async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return <Text onPress={() => setCount((n) => n + 1)}>{`눌림 ${count}`}</Text>;
    }
    let resolve: (module: { default: typeof Counter }) => void = () => undefined;
    const Screen = lazyScreen<object>(() => new Promise((done) => (resolve = done)));
    const view = await render(<Screen />);
    await act(async () => resolve({ default: Counter }));
    await fireEvent.press(screen.getByText('눌림 0'));
    // No key changes here, so the same instance is updated; a remount would show 0 again.
    await view.rerender(<Screen />);
    expect(screen.getByText('눌림 1')).toBeOnTheScreen();
  });
});
