/*
 * Runs the browser push module with a fake realtime channel, an in-memory secure store and a fake
 * Notification class. Adding a handler opens the channel once the token is ready, and the tests
 * then call the captured delivery function as the server side would. Page visibility and
 * permission decide whether a message becomes a system notification or goes to the foreground
 * handlers. Token and channel live in module variables shared by the tests, so those that add
 * handlers also remove them.
 */
import { realtime } from '@/core/api/realtime';
import { secureStore } from '@/core/platform/secureStore';

import { push } from './index.web';

jest.mock('@/core/api/realtime', () => ({ realtime: { subscribePush: jest.fn() } }));
// The map is created inside the factory because jest moves this call above the imports, where
// outer variables are not ready yet.
jest.mock('@/core/platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (k: string) => items.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void items.set(k, v)),
      deleteItem: jest.fn(async (k: string) => void items.delete(k)),
    },
  };
});

/**
 * Records each notification built, so tests can read its text and trigger its click by calling
 * `onclick`.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: { body: string },
  ) {
    FakeNotification.shown.push(this);
  }
}

const subscribePush = realtime.subscribePush as jest.Mock;
const unsubscribe = jest.fn();
/**
 * The channel opens only after the token promise settles. Ten microtask turns let that chain
 * finish without real timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The document's visibility is read-only, so it is overridden with a configurable property that
 * can be redefined between states.
 */
const setVisibility = (state: 'visible' | 'hidden') =>
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });

beforeEach(() => {
  // A reset also drops the return value, so the unsubscribe function must be supplied again; the
  // module keeps it to close the channel.
  subscribePush.mockReset().mockReturnValue(unsubscribe);
  unsubscribe.mockReset();
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  // The module looks the API up on `globalThis` at each call, so a replacement made after import
  // still takes effect.
  Object.assign(globalThis, { Notification: FakeNotification });
  setVisibility('visible');
});

const message = {
  notification: { title: '새로운 견적 도착', body: '딜러가 견적을 보냈습니다.' },
  data: { screen: 'MyEstimateDetail', params: '{"id":12}' },
};

describe('web push', () => {
  it('keeps one random token in the secure store', async () => {
    const first = await push.getToken();
    // Allows 36 characters for a UUID with hyphens, or 32 for the fallback of 16 random bytes
    // written as two hex digits each.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(await push.getToken()).toBe(first);
    expect(await secureStore.getItem('push_token')).toBe(first);
  });

  it('hands messages to foreground handlers while the page is visible, and leaves the channel with the last handler', async () => {
    const onForeground = jest.fn();
    const onOpened = jest.fn();
    const offForeground = push.onForegroundMessage(onForeground);
    const offOpened = push.onMessageOpened(onOpened);
    await flush();
    // Two handlers were added before the token arrived, but the second found an opening already
    // under way, so they share one subscription.
    expect(subscribePush).toHaveBeenCalledTimes(1);
    expect(subscribePush.mock.calls[0][0]).toBe(await push.getToken());

    subscribePush.mock.calls[0][1](message);
    expect(onForeground).toHaveBeenCalledWith(message);
    expect(FakeNotification.shown).toHaveLength(0);

    offForeground();
    // The opened handler is still registered, so the channel has to stay; removing that one leaves
    // both sets empty and closes it.
    expect(unsubscribe).not.toHaveBeenCalled();
    offOpened();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('shows a system notification while the page is hidden and opens its target on click', async () => {
    const onForeground = jest.fn();
    const onOpened = jest.fn();
    const offs = [push.onForegroundMessage(onForeground), push.onMessageOpened(onOpened)];
    await flush();
    const deliver = subscribePush.mock.calls[0][1];
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);

    setVisibility('hidden');
    deliver(message);
    // A message shown by the system must not also reach the app, or the user would be told twice.
    expect(onForeground).not.toHaveBeenCalled();
    expect(FakeNotification.shown).toHaveLength(1);
    expect(FakeNotification.shown[0]).toMatchObject({
      title: '새로운 견적 도착',
      options: { body: '딜러가 견적을 보냈습니다.' },
    });

    FakeNotification.shown[0]!.onclick!();
    expect(focus).toHaveBeenCalled();
    expect(onOpened).toHaveBeenCalledWith({ screen: 'MyEstimateDetail', params: { id: 12 } });

    // Bad JSON params: the target still opens, without params.
    deliver({ ...message, data: { screen: 'Chat', params: '{broken' } });
    FakeNotification.shown[1]!.onclick!();
    expect(onOpened).toHaveBeenLastCalledWith({ screen: 'Chat' });

    // Without permission nothing can be shown, so the app gets the message itself.
    FakeNotification.permission = 'denied';
    // The page is still hidden, but the denied permission makes showing fail, so delivery falls
    // through to the foreground handler. This is its first call, hence the count of one.
    deliver(message);
    expect(onForeground).toHaveBeenCalledTimes(1);
    offs.forEach((off) => off());
  });

  // The columns are the label, the browser's current permission, the expected answer and whether
  // the user gets asked. Only an undecided permission leads to a prompt.
  it.each([
    ['granted', 'granted', true, false],
    ['denied', 'denied', false, false],
    ['undecided and then allowed', 'default', true, true],
  ] as const)('answers the permission request when %s', async (_label, state, expected, asks) => {
    FakeNotification.permission = state;
    FakeNotification.requestPermission.mockClear().mockResolvedValueOnce('granted');
    expect(await push.requestPermission()).toBe(expected);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('reports no permission where the browser has no Notification API', async () => {
    Object.assign(globalThis, { Notification: undefined });
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getInitialTarget()).toBeNull();
  });
});
