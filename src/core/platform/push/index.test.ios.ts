/*
 * Exercises the phone push module against mocked Expo modules, with iOS as the platform. A
 * background message goes from the task callback through the payload reader to the handler, which
 * vibrates and schedules a local notification. Opened notifications go from a captured listener
 * through target parsing to the app's handler. Registration is remembered in a module variable
 * that outlives each test, so only the first test to register can see the task being defined.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Vibration } from 'react-native';

import { BACKGROUND_PUSH_TASK, backgroundMessageHandler, messageFromTaskPayload, push } from './index';

// Reporting the task as not yet defined makes registration go on to `defineTask`, whose recorded
// arguments later give the test the callback.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn(() => false) }));

const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

beforeEach(() => {
  // Call counts start from zero in each test, which the exact counts and the `mock.calls[0]`
  // lookups below depend on.
  jest.clearAllMocks();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

describe('background message handler on iOS', () => {
  it('vibrates once and posts one local notification with the message title and body', async () => {
    await backgroundMessageHandler({
      notification: { title: '새로운 견적 도착', body: '딜러 3명이 견적을 보냈습니다.' },
      data: { screen: 'MyEstimateDetail', params: '{"id":12}' },
    });
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    // No arguments means one default vibration; a pattern passed here would fail the check.
    expect(Vibration.vibrate).toHaveBeenCalledWith();
    expect(schedule).toHaveBeenCalledTimes(1);
    // Only the listed fields are compared, so the vibration pattern and the message data may be
    // there as well. A null trigger asks for immediate delivery.
    expect(schedule.mock.calls[0][0]).toMatchObject({
      content: { title: '새로운 견적 도착', body: '딜러 3명이 견적을 보냈습니다.', sound: 'default' },
      trigger: null,
    });
  });

  // Each of these messages lacks a notification part, so the handler returns before the vibration
  // and the scheduling.
  it.each([
    ['no notification part', { data: { screen: 'Home' } }],
    ['an empty message', {}],
    ['nothing at all', undefined],
  ])('completes without failing for %s', async (_label, message) => {
    await expect(backgroundMessageHandler(message)).resolves.toBeUndefined();
    expect(schedule).not.toHaveBeenCalled();
  });

  it('completes even when the notification cannot be posted', async () => {
    // The rejection comes after the vibration, inside the handler's try block, and must not reach
    // the background task.
    schedule.mockRejectedValueOnce(new Error('denied'));
    await expect(
      backgroundMessageHandler({ notification: { title: 'a', body: 'b' } }),
    ).resolves.toBeUndefined();
  });
});

describe('background task', () => {
  it('is registered once and hands background messages to the handler, not foreground ones', async () => {
    push.registerBackgroundHandler();
    // The second call stops at the module's registered flag, so both counts below stay at one.
    push.registerBackgroundHandler();
    expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);

    // Takes the callback given to `defineTask`, so the test can fire the task as the system would.
    const task = (TaskManager.defineTask as jest.Mock).mock.calls[0][1];
    const payload = {
      notification: null,
      data: {},
      aps: { alert: { title: '입찰 마감', body: '곧 마감됩니다' } },
    };
    // The task reads `AppState.currentState` when it runs, so the test replaces the property and
    // puts the saved descriptor back at the end.
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    const setState = (value: string) =>
      Object.defineProperty(AppState, 'currentState', { value, configurable: true });
    setState('background');
    // With `notification` null, title and body come from `aps.alert`; the resulting message has a
    // notification part and is posted.
    await task({ data: payload, error: null, executionInfo: {} });
    expect(schedule).toHaveBeenCalledTimes(1);

    setState('active');
    await task({ data: payload, error: null, executionInfo: {} });
    // Still one: in the active state the task returns before it calls the handler, leaving the
    // message to the foreground listeners.
    expect(schedule).toHaveBeenCalledTimes(1);
    Object.defineProperty(AppState, 'currentState', original);
  });

  // Covers three payload shapes: keys packed as JSON in `dataString`, a bare alert string that
  // becomes the body, and data without a notification. `params` stays JSON text at this stage; it
  // is parsed only when a push target is made.
  it.each([
    [
      'an FCM payload with JSON data',
      {
        notification: { title: 'T', body: 'B' },
        data: { dataString: '{"screen":"Chat","params":"{\\"id\\":1}"}' },
      },
      { notification: { title: 'T', body: 'B' }, data: { screen: 'Chat', params: '{"id":1}' } },
    ],
    [
      'an APNs alert text',
      { notification: null, data: {}, aps: { alert: '본문만' } },
      { notification: { title: undefined, body: '본문만' }, data: undefined },
    ],
    [
      'a data-only payload',
      { notification: null, data: { screen: 'Home' } },
      { notification: undefined, data: { screen: 'Home', params: undefined } },
    ],
  ])('reads %s', (_label, payload, expected) => {
    expect(messageFromTaskPayload(payload)).toEqual(expected);
  });
});

describe('opened notifications', () => {
  it('passes the target with parsed params, and skips notifications without one', () => {
    const handler = jest.fn();
    const off = push.onMessageOpened(handler);
    // The listener registered with Expo wraps the handler, so calling it runs the content reading
    // and the target parsing too.
    const listener = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.calls[0][0];
    const respond = (data: Record<string, unknown>) =>
      listener({
        actionIdentifier: 'default',
        notification: { request: { content: { title: 't', body: 'b', data } } },
      });

    respond({ screen: 'MyEstimateDetail', params: '{"id":12}' });
    // Unreadable params cost only the params: the handler still gets the `Home` screen. The empty
    // data after it names no screen, so three responses lead to two handler calls.
    respond({ screen: 'Home', params: 'not json' });
    respond({});
    expect(handler.mock.calls).toEqual([
      [{ screen: 'MyEstimateDetail', params: { id: 12 } }],
      [{ screen: 'Home' }],
    ]);
    off();
    const sub = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.results[0]!.value;
    expect(sub.remove).toHaveBeenCalled();
  });

  it('reads the launching notification target, or null', async () => {
    const last = Notifications.getLastNotificationResponseAsync as jest.Mock;
    last.mockResolvedValueOnce({
      actionIdentifier: 'default',
      notification: { request: { content: { data: { screen: 'Chat', params: { id: 4 } } } } },
    });
    expect(await push.getInitialTarget()).toEqual({ screen: 'Chat', params: { id: 4 } });
    // The one-off response is used up by the first read; without a response the answer is null.
    expect(await push.getInitialTarget()).toBeNull();
  });

  it('gives the device token, or null when it cannot be had', async () => {
    expect(await push.getToken()).toBe('test-device-token');
    (Notifications.getDevicePushTokenAsync as jest.Mock).mockRejectedValueOnce(new Error('no network'));
    expect(await push.getToken()).toBeNull();
  });
});
