/*
 * Runs the worker in a test store against a mocked push module and checks that both ways a target
 * can arrive end in `Push.pushData`.
 */
import { makeTestStore } from '@/app/testStore';
import { pushTargetWorker } from './pushTargetWorker';

/**
 * Jest hoists `jest.mock` above these lines and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
let mockOpened: ((target: unknown) => void) | null = null;
let mockInitial: unknown = null;
jest.mock('@/core/platform/push', () => ({
  push: {
    onMessageOpened: (handler: (target: unknown) => void) => {
      mockOpened = handler;
      return () => {
        mockOpened = null;
      };
    },
    getInitialTarget: async () => mockInitial,
  },
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('pushTargetWorker', () => {
  it.each([
    ['a notification opened while the app runs', null, true],
    ['the notification that launched the app', { screen: 'Notice', params: { id: 3 } }, false],
  ])('%s becomes the push target', async (_label, launch, later) => {
    mockInitial = launch;
    const { store } = makeTestStore({ worker: pushTargetWorker });
    // The worker awaits `getInitialTarget` first, so the launch target reaches the slice only
    // after this flush.
    await flush();
    if (later) mockOpened?.({ screen: 'MyEstimateDetail', params: { id: 'est-7' } });
    expect(store.getState().Push.pushData).toEqual(
      later ? { screen: 'MyEstimateDetail', params: { id: 'est-7' } } : launch,
    );
  });
});
