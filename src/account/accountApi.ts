/**
 * The account operations that the login modal, the account screens and the car screens call
 * themselves. Like the shared catalogue, they catch nothing: each screen decides what a failure shows.
 */
import type { HttpResponse } from '@/core/api/http';

import { ApiClient } from '@/core/api/ApiClient';
import type { ApiEnvelope, AccountDetail, FindIdAnswer, MyCarAnswer, SignInAnswer } from '@/core/api/types';

type Answer<T> = Promise<HttpResponse<T>>;
type Plain = ApiEnvelope<'result', unknown>;

export type SocialAccountType = 'APPLE' | 'NAVER' | 'KAKAO' | 'GOOGLE';
export type AccountType = 'EMAIL' | SocialAccountType;

export type EmailSignInBody = { accountType: 'EMAIL'; email: string; password: string };
export type SocialSignInBody = {
  accountType: SocialAccountType;
  email: string;
  socialUid: string;
  name: string;
  /** The provider's proof of the sign-in (see SocialProfile). */
  socialToken?: string;
};

export const callApiSignIn = (body: EmailSignInBody | SocialSignInBody): Answer<SignInAnswer> =>
  ApiClient.post('/accounts/signIn', body);

export type SignUpBody = {
  accountType: AccountType;
  email: string;
  /** e-mail accounts only */
  password?: string;
  /** social accounts only */
  socialUid?: string;
  /** social accounts only: the provider's proof, as for the sign-in */
  socialToken?: string;
  name: string;
  contact: string;
  certCode: string;
  addrsido: string;
  addrsigungu: string;
  sex?: string;
  birthday?: string;
  agreeMarketing?: boolean;
};
export const callApiSignUp = (body: SignUpBody): Answer<SignInAnswer> =>
  ApiClient.post('/accounts/signUp', body);

export const callApiSendCert = (contact: string): Answer<Plain> =>
  ApiClient.post('/accounts/sendCert', { contact });
export const callApiCheckCert = (contact: string, certCode: string): Answer<Plain> =>
  ApiClient.post('/accounts/checkCert', { contact, certCode });

export type AccountUpdateBody = {
  name?: string;
  contact?: string;
  /** The phone code sent to `contact`, when it is a new number. */
  certCode?: string;
  addrsido?: string;
  addrsigungu?: string;
  sex?: string;
  birthday?: string;
};
export const callApiUpdateAccount = (body: AccountUpdateBody): Answer<ApiEnvelope<'info', AccountDetail>> =>
  ApiClient.post('/accounts/update', body);

export const callApiFindId = (name: string, contact: string): Answer<FindIdAnswer> =>
  ApiClient.post('/accounts/findId', { name, contact });

export type PwChangeBody = {
  email: string;
  name: string;
  contact: string;
  certCode: string;
  password: string;
};
export const callApiPwChange = (body: PwChangeBody): Answer<Plain> =>
  ApiClient.post('/accounts/pwChange', body);

/**
 * Revokes the refresh token on the server. The access token is passed in because the logout
 * removes it from the device at the same time.
 */
export const callApiLogout = (refreshToken: string, accessToken: string | null): Answer<Plain> =>
  ApiClient.post(
    '/accounts/logout',
    { refresh_token: refreshToken },
    accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : undefined,
  );

export type MyCarBody = {
  brandId: number;
  modelId: number;
  classId: number;
  yearName: string;
  carNumber: string;
  accountName: string;
  accountContact: string;
};
export const callApiMyCarRegist = (body: MyCarBody): Answer<MyCarAnswer> =>
  ApiClient.post('/accounts/mycarRegist', body);
export const callApiMyCarModify = (body: MyCarBody & { mycarId: number }): Answer<MyCarAnswer> =>
  ApiClient.post('/accounts/mycarModify', body);
export const callApiMyCarDelete = (mycarId: number): Answer<Plain> =>
  ApiClient.post('/accounts/mycarDelete', { mycarId });
export const callApiMyCarBest = (mycarId: number): Answer<Plain> =>
  ApiClient.post('/accounts/mycarBest', { mycarId });
