import { STALE } from '@/core/api/query/client';
import { useApiMutation, useApiQuery } from '@/core/api/query/hooks';
import type { DealConsultRequest } from '@/core/api/types';

import { dealsShapes } from '../answers';
import { callApiConsultDeal, callApiGetDealDetail, callApiGetDealList, type DealStatus } from '../dealsApi';

/** One page holds every deal a tab shows; the sandbox's page of the running tab comes with the page. */
export const DEAL_PAGE = { offset: 0, limit: 50 };

export const dealListKey = (status: DealStatus) => ['deals', status] as const;
export const dealDetailKey = (id: number) => ['deal', id] as const;

export const useDealListQuery = (status: DealStatus) =>
  useApiQuery({
    key: dealListKey(status),
    call: () => callApiGetDealList(status, DEAL_PAGE),
    field: 'list',
    shape: dealsShapes.deals,
    stale: STALE.short,
    pageAnswer: `/dravindeal/list?status=${status}&offset=${DEAL_PAGE.offset}&limit=${DEAL_PAGE.limit}`,
  });

/** A deal by the id of its address; `null` (no usable id) asks nothing. */
export const useDealDetailQuery = (id: number | null) =>
  useApiQuery({
    key: dealDetailKey(id ?? 0),
    call: () => callApiGetDealDetail(id ?? 0),
    field: 'data',
    shape: dealsShapes.deal,
    enabled: id !== null,
    stale: STALE.short,
    // Whether the customer already asked for a consultation is part of the answer.
    personal: true,
  });

/** The consultation request; the deal is asked again, so its button says it was sent. */
export const useConsultDealMutation = () =>
  useApiMutation({
    call: (body: DealConsultRequest) => callApiConsultDeal(body),
    field: 'result',
    shape: dealsShapes.sent,
    invalidates: (_data, body) => [dealDetailKey(body.dealId), dealListKey('running')],
  });
