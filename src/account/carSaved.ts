import type { Dispatch } from 'redux';

import { navigate } from '@/core/navigation/RootNavigation';
import { getAccountInfo } from '@/core/store/AccountSlice';
import { getMyCarInit } from '@/core/store/MyCarSlice';
import { showToast } from '@/core/ui/toast';

/**
 * What follows a stored car: the car list and the account (whose representative car may have
 * changed) load again, and the customer returns to the list. Returns the refusal text otherwise.
 */
export async function finishCarRequest(
  dispatch: Dispatch,
  request: () => Promise<{ data?: { success?: boolean; message?: string } }>,
  doneText: string,
): Promise<string | undefined> {
  let body: { success?: boolean; message?: string } | undefined;
  try {
    body = (await request())?.data;
  } catch {
    showToast('서버 통신 에러');
    return undefined;
  }
  if (body?.success !== true) return body?.message ?? '차량정보를 저장하지 못했습니다.';
  dispatch(getMyCarInit());
  dispatch(getAccountInfo());
  showToast(body.message ?? doneText);
  navigate('MycarMain');
  return undefined;
}
