import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Vibration } from 'react-native';

import { IS_ANDROID, IS_IOS } from '@/core/platform/os';

import { toPushTarget } from './pushTarget';
import type { Push, PushMessage, PushTarget } from './types';

export const BACKGROUND_PUSH_TASK = 'dravin-background-push';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function notificationPart(title: unknown, body: unknown): PushMessage['notification'] {
  const t = text(title);
  const b = text(body);
  return t === undefined && b === undefined ? undefined : { title: t, body: b };
}

function dataPart(data: unknown): PushMessage['data'] {
  if (!isRecord(data)) return undefined;
  // Android delivers a data-only payload as JSON text under `dataString`.
  let source: Record<string, unknown> = data;
  if (typeof data.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(data.dataString);
      if (isRecord(parsed)) source = { ...data, ...parsed };
    } catch {
      // keep the plain keys
    }
  }
  const screen = text(source.screen);
  const params = isRecord(source.params) || typeof source.params === 'string' ? source.params : undefined;
  return screen === undefined && params === undefined ? undefined : { screen, params };
}

function fromContent(content: Notifications.NotificationContent | undefined): PushMessage {
  if (!content) return {};
  return { notification: notificationPart(content.title, content.body), data: dataPart(content.data) };
}

/** The message carried by a background task's payload, in whichever of its shapes it came. */
export function messageFromTaskPayload(payload: unknown): PushMessage {
  if (!isRecord(payload)) return {};
  if ('actionIdentifier' in payload) {
    const response = payload as unknown as Notifications.NotificationResponse;
    return fromContent(response.notification?.request?.content);
  }
  const remote = isRecord(payload.notification) ? payload.notification : {};
  const aps = isRecord(payload.aps) ? payload.aps : {};
  const alert = aps.alert;
  const notification =
    notificationPart(remote.title, remote.body) ??
    (isRecord(alert) ? notificationPart(alert.title, alert.body) : notificationPart(undefined, alert));
  return { notification, data: dataPart(payload.data) };
}

/**
 * Runs for each remote message that arrives while the app is in the background or not running.
 * On iOS it announces the message with one vibration and a local notification; Android shows
 * the system notification by itself, so nothing is left to do there. It never touches the
 * store or navigation: the app may not even have a view at this point.
 */
export async function backgroundMessageHandler(message: PushMessage | null | undefined): Promise<void> {
  if (!IS_IOS) return;
  const notification = message?.notification;
  // A data-only message has nothing to show the user.
  if (!notification) return;
  try {
    Vibration.vibrate();
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title ?? '',
        body: notification.body ?? '',
        sound: 'default',
        vibrate: [0, 500],
        // Keeps the message's target, so that opening this notification leads where the push meant.
        data: message?.data ? { ...message.data } : undefined,
      },
      trigger: null,
    });
  } catch {
    // Failing to announce one message must not fail the background task.
  }
}

let backgroundRegistered = false;

function registerBackgroundHandler() {
  if (backgroundRegistered) return;
  backgroundRegistered = true;
  try {
    if (!TaskManager.isTaskDefined(BACKGROUND_PUSH_TASK)) {
      TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
        // The same task also fires for messages received in front; those belong to the
        // foreground listeners.
        if (error || AppState.currentState === 'active') return;
        await backgroundMessageHandler(messageFromTaskPayload(data));
      });
    }
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => {
      // Push still arrives as system notifications without the task.
    });
  } catch {
    // as above
  }
}

async function requestPermission(): Promise<boolean> {
  try {
    if (IS_ANDROID) {
      await Notifications.setNotificationChannelAsync('default', {
        name: '기본 알림',
        importance: Notifications.AndroidImportance.HIGH,
        vibrationPattern: [0, 500],
      });
    }
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (current.canAskAgain === false) return false;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  } catch {
    return false;
  }
}

async function getToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}

function onMessageOpened(handler: (target: PushTarget) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const target = toPushTarget(fromContent(response.notification?.request?.content).data);
    if (target) handler(target);
  });
  return () => subscription.remove();
}

function onForegroundMessage(handler: (msg: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    handler(fromContent(notification.request?.content));
  });
  return () => subscription.remove();
}

async function getInitialTarget(): Promise<PushTarget | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toPushTarget(fromContent(response.notification?.request?.content).data) : null;
  } catch {
    return null;
  }
}

export const push = {
  requestPermission,
  getToken,
  onMessageOpened,
  onForegroundMessage,
  getInitialTarget,
  registerBackgroundHandler,
} satisfies Push;
