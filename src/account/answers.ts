import { isRecord, type Shape } from '@/core/api/request';
import { getLoginType } from '@/core/codes/codeTables';

/** The id a lookup found: a masked e-mail and how the account signs in. */
export type FoundId = { email: string; accountType: string };

/** The shapes of the account's answers (`form.submit(() => callApiFindId(…), 'info', accountShapes.foundId, …)`). */
export const accountShapes = {
  /**
   * Both texts, and a sign-in type the app can name: a number in either would be drawn as it
   * came ("12345 계정"), so such an answer counts as none.
   */
  foundId: ((value, fault) => {
    const { email, accountType } = isRecord(value) ? value : {};
    if (
      typeof email !== 'string' ||
      email === '' ||
      typeof accountType !== 'string' ||
      !getLoginType(accountType)
    ) {
      fault('expected an e-mail and a known account type');
      return undefined;
    }
    return { email, accountType };
  }) as Shape<FoundId>,
};
