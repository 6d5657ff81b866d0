import { useQueryClient } from '@tanstack/react-query';

import { callApiGetUserNotify, callApiReadNotify } from '@/core/api/catalogue';
import { STALE } from '@/core/api/query/client';
import { useApiMutation, useApiQuery } from '@/core/api/query/hooks';
import { type Answer, shapes } from '@/core/api/request';
import type { UserNotification } from '@/core/store/AccountSlice';

export const notificationsKey = () => ['notifications'] as const;

/** The customer's notifications, newest first as the server sends them. */
export const useNotificationsQuery = (enabled: boolean) =>
  useApiQuery({
    key: notificationsKey(),
    // Older entries lack some fields: the list is read as the slice holds it.
    call: callApiGetUserNotify as () => Answer<'data', UserNotification[]>,
    field: 'data',
    shape: shapes.list<UserNotification>(),
    enabled,
    stale: STALE.live,
    personal: true,
  });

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
    client.setQueryData<UserNotification[]>(notificationsKey(), (list) =>
      list?.map((item) => (item?.id === id ? { ...item, read_yn: 'y' } : item)),
    );
    if (!(await send(id))) void client.invalidateQueries({ queryKey: notificationsKey() });
  };
  return { ...mutation, read };
}
