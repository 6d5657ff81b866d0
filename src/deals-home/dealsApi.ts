/**
 * The operations of the deal screens, the home feed and the published lists. Like the shared
 * catalogue they catch nothing: each screen decides what a failure shows.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiCall } from '@/core/api/request';
import type {
  BannerRecord,
  ContentEntryRecord,
  DealConsultRequest,
  DealDetailRecord,
  DealRecord,
  HomeFeedRecord,
  NewsRecord,
} from '@/core/api/types';

/**
 * Travels as the `status` query value of the deal list, so the spelling has to match what the
 * server accepts.
 */
export type DealStatus = 'running' | 'closed';
export type Page = { offset: number; limit: number };

export const callApiGetHomeMain = (): ApiCall<'data', HomeFeedRecord> => ApiClient.get('/home/main');
export const callApiGetBannerDetail = (id: number): ApiCall<'data', BannerRecord> =>
  ApiClient.get('/home/bannerDetail', { params: { id } });

/**
 * The page is spread beside the status, so `'running'` with `{ offset: 20, limit: 10 }` asks with
 * the flat parameters status=running, offset=20 and limit=10.
 */
export const callApiGetDealList = (status: DealStatus, page: Page): ApiCall<'list', DealRecord[]> =>
  ApiClient.get('/dravindeal/list', { params: { status, ...page } });
export const callApiGetDealDetail = (id: number): ApiCall<'data', DealDetailRecord> =>
  ApiClient.get('/dravindeal/detail', { params: { id } });
/**
 * The result is typed `unknown` because the deal screen takes only the message from this answer.
 */
export const callApiConsultDeal = (body: DealConsultRequest): ApiCall<'result', unknown> =>
  ApiClient.post('/dravindeal/consult', body);

export type ContentKind = 'notice' | 'magazine' | 'story';
/**
 * Keyed by the full `ContentKind` union, so a new kind does not compile until it has a path here.
 */
const CONTENT_PATHS: Record<ContentKind, string> = {
  notice: '/notice/list',
  magazine: '/magazine/list',
  story: '/story/list',
};
/**
 * The kind picks the path and is not sent as a parameter; the lists share one record type.
 */
export const callApiGetContentList = (kind: ContentKind, page: Page): ApiCall<'list', ContentEntryRecord[]> =>
  ApiClient.get(CONTENT_PATHS[kind], { params: page });
export const callApiGetNewsList = (page: Page): ApiCall<'list', NewsRecord[]> =>
  ApiClient.get('/home/news', { params: page });

export type SellMyCarBody = {
  carNumber: string;
  mileage: number;
  contact: string;
  memo?: string;
  year?: number;
  region?: string;
};
export const callApiSellMyCar = (body: SellMyCarBody): ApiCall<'result', unknown> =>
  ApiClient.post('/sellmycar/request', body);
