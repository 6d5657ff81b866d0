/*
 * Sends the sell-my-car request and reads the reply's `result`; it names no cached query to
 * refresh.
 */
import { useApiMutation } from '@/core/api/query/hooks';

import { dealsShapes } from '../answers';
import { callApiSellMyCar, type SellMyCarBody } from '../dealsApi';

export const useSellMyCarMutation = () =>
  useApiMutation({
    call: (body: SellMyCarBody) => callApiSellMyCar(body),
    field: 'result',
    shape: dealsShapes.sent,
  });
