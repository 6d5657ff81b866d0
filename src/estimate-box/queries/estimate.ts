import {
  callApiEstimateHistory,
  callApiGetCalculatorData,
  callApiGetDealerResponseChart,
  callApiGetDealerResponseDetail,
  callApiGetDravinDealConsultList,
  callApiGetEstimateDetail,
} from '@/core/api/catalogue';
import type { Answer } from '@/core/api/request';
import { STALE } from '@/core/api/query/client';
import { useApiPagedQuery, useApiQuery } from '@/core/api/query/hooks';
import { myEstimateShapes } from '../answers';
import { type BidFigures, bidFiguresShape } from '../compareBids';
import { REQUESTS_OPERATION, REQUESTS_PAGE_SIZE } from '../firstList';

/**
 * The estimate box's server state. Every key carries the id its route holds, so a reload, a push
 * tap and a tap in the app read the same entry. All of it is the customer's own (dropped at logout)
 * and moves while the customer looks (bids arrive): asked again on every return.
 */
export const boxKeys = {
  /** Everything of the box: what a bid push or an application changes. */
  all: ['estimateBox'] as const,
  requests: () => ['estimateBox', 'requests'] as const,
  applications: () => ['estimateBox', 'applications'] as const,
  /** One request: its detail, its trend and its calculator. */
  request: (uuid: string) => ['estimateBox', 'request', uuid] as const,
  detail: (uuid: string) => ['estimateBox', 'request', uuid, 'detail'] as const,
  chart: (uuid: string) => ['estimateBox', 'request', uuid, 'chart'] as const,
  calculator: (uuid: string) => ['estimateBox', 'request', uuid, 'calculator'] as const,
  /** One dealer's response; the comparison reads the same answer for its own figures. */
  response: (uuid: string) => ['estimateBox', 'response', uuid] as const,
  responseFigures: (uuid: string) => ['estimateBox', 'response', uuid, 'figures'] as const,
};

const own = { personal: true, stale: STALE.live } as const;
const BROUGHT_FRESH_MS = 3000;

/** The customer's requests, newest first, a page at a time as the list scrolls. */
export const useRequestsQuery = (enabled: boolean) =>
  useApiPagedQuery({
    key: boxKeys.requests(),
    call: (offset) => callApiEstimateHistory({ offset, limit: REQUESTS_PAGE_SIZE }),
    field: 'result',
    shape: myEstimateShapes.requests,
    pageSize: REQUESTS_PAGE_SIZE,
    // A request is shown once, also when a new one moved the list on between two pages (one
    // without a uuid cannot be told apart, and stays).
    identify: (request) => request.uuid || request,
    enabled,
    pageAnswer: REQUESTS_OPERATION,
    ...own,
    // The list the page just brought is not asked for again as the box opens; any later return
    // asks again.
    stale: BROUGHT_FRESH_MS,
  });

export const useApplicationsQuery = (enabled: boolean) =>
  useApiQuery({
    key: boxKeys.applications(),
    call: callApiGetDravinDealConsultList,
    field: 'list',
    shape: myEstimateShapes.applications,
    enabled,
    ...own,
  });

export const useEstimateDetailQuery = (uuid: string) =>
  useApiQuery({
    key: boxKeys.detail(uuid),
    call: () => callApiGetEstimateDetail(uuid),
    field: 'result',
    shape: myEstimateShapes.detail,
    enabled: uuid !== '',
    readsById: true,
    ...own,
  });

export const useEstimateChartQuery = (uuid: string) =>
  useApiQuery({
    key: boxKeys.chart(uuid),
    call: () => callApiGetDealerResponseChart(uuid),
    field: 'result',
    shape: myEstimateShapes.chart,
    enabled: uuid !== '',
    ...own,
  });

export const useCalculatorQuery = (uuid: string) =>
  useApiQuery({
    key: boxKeys.calculator(uuid),
    call: () => callApiGetCalculatorData(uuid),
    field: 'result',
    shape: myEstimateShapes.calculator,
    enabled: uuid !== '',
    readsById: true,
    ...own,
    // The calculator starts over from each answer: a refetch under the customer's hands would
    // throw their figures away.
    stale: STALE.static,
  });

export const useDealerResponseQuery = (uuid: string) =>
  useApiQuery({
    key: boxKeys.response(uuid),
    call: () => callApiGetDealerResponseDetail(uuid),
    field: 'result',
    shape: myEstimateShapes.dealerResponse,
    enabled: uuid !== '',
    readsById: true,
    personal: true,
    // A dealer's estimate does not change once sent.
    stale: STALE.long,
  });

/** The same answer as `useDealerResponseQuery`, read for the comparison (missing figures kept apart). */
export const responseFiguresQuery = (uuid: string) => ({
  key: boxKeys.responseFigures(uuid),
  // The same answer, read by the comparison's own shape into its own model.
  call: () => callApiGetDealerResponseDetail(uuid) as unknown as Answer<'result', BidFigures>,
  field: 'result' as const,
  shape: bidFiguresShape,
});
