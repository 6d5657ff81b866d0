/**
 * The account's own writes: the login, the sign-up, the change of the customer's details, the id
 * lookup, the password change and the text-message code of a number. Each form runs its mutation
 * through `useFormWrite` (`./formWrite`), which tells the form how it went.
 */
import { useApiMutation } from '@/core/api/query/hooks';
import { shapes } from '@/core/api/request';

import {
  type AccountUpdateBody,
  callApiCheckCert,
  callApiFindId,
  callApiPwChange,
  callApiSendCert,
  callApiSignIn,
  callApiSignUp,
  callApiUpdateAccount,
  type EmailSignInBody,
  type PwChangeBody,
  type SignUpBody,
  type SocialSignInBody,
} from '../accountApi';
import { accountShapes } from '../answers';
import { signInShape } from '../credentials';

/**
 * A login by e-mail or by a provider. What it changes is asked again by the `LOGIN` that follows
 * (every query), so it names nothing itself.
 */
export const useSignInMutation = () =>
  useApiMutation({
    call: (body: EmailSignInBody | SocialSignInBody) => callApiSignIn(body),
    field: 'info',
    shape: signInShape,
  });

/** A new account, logged in at once (its `LOGIN` asks everything again). */
export const useSignUpMutation = () =>
  useApiMutation({
    call: (body: SignUpBody) => callApiSignUp(body),
    field: 'info',
    shape: signInShape,
  });

/** The customer's name, number, region, sex or birthday; the answer is the stored account. */
export const useUpdateAccountMutation = () =>
  useApiMutation({
    call: (body: AccountUpdateBody) => callApiUpdateAccount(body),
    field: 'info',
    shape: shapes.record('id'),
  });

/** The login e-mail (masked) of a name and a mobile number. */
export const useFindIdMutation = () =>
  useApiMutation({
    call: ({ name, contact }: { name: string; contact: string }) => callApiFindId(name, contact),
    field: 'info',
    shape: accountShapes.foundId,
  });

/** A new password after the number of the account was confirmed. */
export const usePwChangeMutation = () =>
  useApiMutation({
    call: (body: PwChangeBody) => callApiPwChange(body),
    field: 'result',
    shape: shapes.anything(),
  });

/** Sends a text-message code to `contact`. */
export const useSendCertMutation = () =>
  useApiMutation({
    call: (contact: string) => callApiSendCert(contact),
    field: 'result',
    shape: shapes.anything(),
  });

/** Checks the code typed for `contact`. */
export const useCheckCertMutation = () =>
  useApiMutation({
    call: ({ contact, certCode }: { contact: string; certCode: string }) =>
      callApiCheckCert(contact, certCode),
    field: 'result',
    shape: shapes.anything(),
  });
