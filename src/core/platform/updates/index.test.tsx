/*
 * Drives `UpdateWrapper` with a mocked expo-updates module and an app-state listener caught by a
 * spy, so a test can play the phone's foreground changes by hand. The shared setup resets call
 * counts and gives the default answers: updates on, nothing available, a fetched package that is
 * new. Each test then renders the wrapper, which checks once at launch, and feeds it states
 * through `emit` or `resume`.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ExpoUpdates from 'expo-updates';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { UpdateWrapper } from './index';

jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));

const mocked: { isEnabled: boolean } = jest.requireMock('expo-updates');
const check = ExpoUpdates.checkForUpdateAsync as jest.Mock;
const fetchUpdate = ExpoUpdates.fetchUpdateAsync as jest.Mock;
const reload = ExpoUpdates.reloadAsync as jest.Mock;

let emit: (state: AppStateStatus) => void;
const remove = jest.fn();

// Clearing mocks drops recorded calls but keeps implementations, so answers changed by one test
// are set again here.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.isEnabled = true;
  check.mockResolvedValue({ isAvailable: false });
  fetchUpdate.mockResolvedValue({ isNew: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

/**
 * The background step matters: the hook acts on 'active' only after 'background'. The async act
 * also lets the check and fetch promises settle before the assertions.
 */
async function resume() {
  await act(async () => {
    emit('inactive');
    emit('background');
    emit('active');
  });
}

describe('over-the-air updates', () => {
  it('renders its children', async () => {
    await render(
      <UpdateWrapper>
        <Text>드라빈</Text>
      </UpdateWrapper>,
    );
    expect(screen.getByText('드라빈')).toBeTruthy();
  });

  it('checks at each return to the foreground and installs only at the next resume', async () => {
    const view = await render(<UpdateWrapper />);
    expect(check).toHaveBeenCalledTimes(1); // the launch

    // Going inactive and back (a system dialog) is no return to the foreground.
    await act(async () => {
      emit('inactive');
      emit('active');
    });
    expect(check).toHaveBeenCalledTimes(1);

    check.mockResolvedValue({ isAvailable: true });
    await resume();
    expect(check).toHaveBeenCalledTimes(2);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();

    await resume();
    expect(reload).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('keeps checking after a failed check and ignores packages that are not new', async () => {
    // Consumed by the launch check alone; with the two resumes that makes three checks, as no new
    // package ever stops them.
    check.mockRejectedValueOnce(new Error('offline'));
    await render(<UpdateWrapper />);
    check.mockResolvedValue({ isAvailable: true });
    fetchUpdate.mockResolvedValue({ isNew: false });
    await resume();
    await resume();
    expect(check).toHaveBeenCalledTimes(3);
    expect(reload).not.toHaveBeenCalled();
  });

  it('does nothing where updates are off', async () => {
    // Set before rendering, because the hook reads the flag once, when its effect runs.
    mocked.isEnabled = false;
    await render(<UpdateWrapper />);
    expect(AppState.addEventListener).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });
});
