import { type InfiniteData, useQueryClient } from '@tanstack/react-query';

import { callApiGetUserNotify, callApiReadNotify } from '@/core/api/catalogue';
import { STALE } from '@/core/api/query/client';
import { useApiMutation, useApiPagedQuery } from '@/core/api/query/hooks';
import { type Answer, shapes } from '@/core/api/request';
import type { UserNotification } from '@/core/store/AccountSlice';

export const notificationsKey = () => ['notifications'] as const;

/** The notifications come a page of this many at a time as the list scrolls. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

// A list may carry broken entries (null, a number); they are not told apart by id.
const idOf = (item: UserNotification) =>
  item !== null && typeof item === 'object' && item.id !== undefined && item.id !== null ? item.id : item;

/** The customer's notifications, newest first as the server sends them, a page at a time. */
export const useNotificationsQuery = (enabled: boolean) =>
  useApiPagedQuery({
    key: notificationsKey(),
    // Older entries lack some fields: the list is read as the slice holds it.
    call: (offset) =>
      callApiGetUserNotify({ offset, limit: NOTIFICATIONS_PAGE_SIZE }) as Answer<'data', UserNotification[]>,
    field: 'data',
    shape: shapes.list<UserNotification>(),
    pageSize: NOTIFICATIONS_PAGE_SIZE,
    // One that a new notification pushed onto the next page is shown once.
    identify: idOf,
    enabled,
    stale: STALE.live,
    personal: true,
  });

/**
 * What the bell reads: the notifications the list has loaded, then those the app held already
 * that are not among them (the list loads only its first pages; the bell counts every unread one
 * it knows of). A notification's read mark is the list's.
 */
export function noticesForBell(shown: UserNotification[], held: UserNotification[]): UserNotification[] {
  const inList = new Set(shown.map(idOf));
  return [...shown, ...held.filter((item) => !inList.has(idOf(item)))];
}

/**
 * Marks a notification read when it is opened. The list shows it read at once; a refusal or a
 * lost request puts it back as the server has it.
 */
export function useReadNotificationMutation() {
  const client = useQueryClient();
  const mutation = useApiMutation({
    call: (id: number) => callApiReadNotify(id),
    field: 'result',
    shape: shapes.anything(),
    invalidates: [notificationsKey()],
  });
  const { send } = mutation;
  const read = async (id: number) => {
    client.setQueryData<InfiniteData<UserNotification[], number>>(notificationsKey(), (loaded) =>
      loaded
        ? {
            ...loaded,
            pages: loaded.pages.map((page) =>
              page.map((item) => (item?.id === id ? { ...item, read_yn: 'y' } : item)),
            ),
          }
        : loaded,
    );
    if (!(await send(id))) void client.invalidateQueries({ queryKey: notificationsKey() });
  };
  return { ...mutation, read };
}
