import { realtime, type RealtimePushMessage } from '@/core/api/realtime';
import { secureStore } from '@/core/platform/secureStore';

import { toPushTarget } from './pushTarget';
import type { Push, PushMessage, PushTarget } from './types';

/**
 * Browsers have no FCM here: the platform's realtime channel carries push messages to the page,
 * and the Notification API shows them while the page is in the background. The page's push
 * token is a random id made once and kept with the credentials, so the server can address this
 * browser the way it addresses a phone's FCM token.
 */

const TOKEN_KEY = 'push_token';
const DEFAULT_TITLE = '드라빈';

const openedHandlers = new Set<(target: PushTarget) => void>();
const foregroundHandlers = new Set<(msg: PushMessage) => void>();

type NotificationApi = typeof Notification;
const notificationApi = (): NotificationApi | undefined =>
  (globalThis as { Notification?: NotificationApi }).Notification;

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = c.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let tokenPromise: Promise<string | null> | null = null;

function getToken(): Promise<string | null> {
  if (!tokenPromise) {
    tokenPromise = (async () => {
      try {
        const existing = await secureStore.getItem(TOKEN_KEY);
        if (existing) return existing;
        const id = randomId();
        await secureStore.setItem(TOKEN_KEY, id);
        return id;
      } catch {
        tokenPromise = null;
        return null;
      }
    })();
  }
  return tokenPromise;
}

async function requestPermission(): Promise<boolean> {
  const api = notificationApi();
  if (!api) return false;
  if (api.permission === 'granted') return true;
  if (api.permission === 'denied') return false;
  try {
    // Older Safari only knows the callback form; the promise form is used where it exists.
    const answer = await new Promise<NotificationPermission>((resolve) => {
      const maybe = api.requestPermission(resolve);
      if (maybe && typeof maybe.then === 'function') maybe.then(resolve, () => resolve('default'));
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}

function normalize(raw: RealtimePushMessage): PushMessage {
  const n = raw.notification;
  const d = raw.data;
  const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    notification: n && typeof n === 'object' ? { title: str(n.title), body: str(n.body) } : undefined,
    data:
      d && typeof d === 'object'
        ? {
            screen: str(d.screen),
            params:
              typeof d.params === 'string' || (d.params && typeof d.params === 'object')
                ? d.params
                : undefined,
          }
        : undefined,
  };
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function showSystemNotification(message: PushMessage): boolean {
  const api = notificationApi();
  if (!api || api.permission !== 'granted' || !message.notification) return false;
  try {
    const shown = new api(message.notification.title || DEFAULT_TITLE, {
      body: message.notification.body ?? '',
    });
    const target = toPushTarget(message.data);
    shown.onclick = () => {
      shown.close();
      if (typeof window !== 'undefined') window.focus();
      if (target) for (const handler of [...openedHandlers]) handler(target);
    };
    return true;
  } catch {
    // Some mobile browsers allow notifications only from a service worker.
    return false;
  }
}

function deliver(raw: RealtimePushMessage) {
  const message = normalize(raw);
  if (pageHidden() && showSystemNotification(message)) return;
  // In front, or where no system notification can be shown: the app shows it itself.
  for (const handler of [...foregroundHandlers]) handler(message);
}

let closeChannel: (() => void) | null = null;
let opening: Promise<void> | null = null;

const hasHandlers = () => openedHandlers.size > 0 || foregroundHandlers.size > 0;

function openChannel() {
  if (closeChannel || opening) return;
  opening = getToken().then((token) => {
    opening = null;
    if (!token || closeChannel || !hasHandlers()) return;
    closeChannel = realtime.subscribePush(token, deliver);
  });
}

function closeChannelIfIdle() {
  if (hasHandlers() || !closeChannel) return;
  closeChannel();
  closeChannel = null;
}

function listen<T>(set: Set<T>, handler: T): () => void {
  set.add(handler);
  openChannel();
  return () => {
    set.delete(handler);
    closeChannelIfIdle();
  };
}

export const push = {
  requestPermission,
  getToken,
  onMessageOpened: (handler: (target: PushTarget) => void) => listen(openedHandlers, handler),
  onForegroundMessage: (handler: (msg: PushMessage) => void) => listen(foregroundHandlers, handler),
  // A page is opened by a URL, never by a notification: clicks arrive through onMessageOpened.
  getInitialTarget: async () => null,
  // Nothing runs while the page is closed.
  registerBackgroundHandler: () => undefined,
} satisfies Push;
