import { callApiSendMyContact, callApiSendMyContactCheck } from '@/core/api/catalogue';
import { useApiMutation } from '@/core/api/query/hooks';
import { shapes } from '@/core/api/request';

// The two steps of sharing the customer's contact with the dealer of one conversation. They are
// writes of the conversation's state (the second tells the dealer), asked for only on a tap.

/** Whether this conversation's dealer already has the contact. */
export const useContactCheckMutation = (id: string) =>
  useApiMutation({
    // The screen offers the share only once the conversation is known (`id` is never empty here).
    call: () => callApiSendMyContactCheck(id)!,
    field: 'result',
    // Read leniently: an answer without its result means no share on record.
    shape: shapes.anything(),
  });

/** Gives the dealer the customer's name and phone number. */
export const useShareContactMutation = (id: string) =>
  useApiMutation({
    call: () => callApiSendMyContact(id)!,
    field: 'result',
    shape: shapes.anything(),
  });
