/**
 * The platform's operations, one thin function each. They catch nothing: a failed request reaches
 * the caller, which decides what its screen shows.
 */
import { settings } from '@/core/config/settings';
import { ApiClient } from './ApiClient';
import type { ApiCall } from './request';
import type * as T from './types';

// Each operation names its answer as `Answer<'field', Type>`; the sandbox's contract check reads them so.
type Answer<K extends string, T = unknown> = ApiCall<K, T>;
type Query = Record<string, unknown>;
/** A page of a long list: the entries from `offset` on, at most `limit` of them. */
export type ListPage = { offset: number; limit: number };

// Repair-shop finder
export const callApiGetSubCategory = (): Answer<'list', T.RepairCategoryRecord[]> =>
  ApiClient.get('/company/subCategory');
export const callapiGetRepairCompanyList = (params: Query): Answer<'list', T.ShopRecord[]> =>
  ApiClient.get('/company/getCompanyListRenew', { params });
export const callApiGetCompanyProductList = (
  companyId: number | string,
): Answer<'companyProduct', T.ShopProductRecord[]> =>
  ApiClient.get('/company/product', { params: { companyId } });
export const callApiGetCompanyBenefitList = (
  companyId: number | string,
): Answer<'userBenefit', T.ShopBenefitRecord> =>
  ApiClient.get('/company/userBenefit', { params: { companyId } });
export const callApiReadingCompanyDetailLog = (companyId: number | string): Answer<'result'> =>
  ApiClient.get('/company/log/companyDetail', { params: { companyId } });
export const callApiContactToCompanyLog = (companyId: number | string): Answer<'result'> =>
  ApiClient.get('/company/log/contactClick', { params: { companyId } });
/**
 * A coupon use, with where the customer stands: the platform records it only at the shop (fields
 * a platform without that check ignores).
 */
export const callApiUseCoupon = (
  companyId: number | string,
  couponId: number | string,
  position?: { latitude: number; longitude: number },
): Answer<'result'> =>
  ApiClient.post('/company/coupon', {
    companyId,
    couponId,
    ...(position ? { latitude: position.latitude, longitude: position.longitude } : {}),
  });

// Deals
export const callApiGetDravinDealConsultList = (): Answer<'list', T.DealApplicationRecord[]> =>
  ApiClient.get('/dravindeal/show-consult');

// Error report (an absolute address: it carries no credentials)
export const callApiErrorReport = (body: { channel: string; username: string; text: string }) =>
  ApiClient.post(settings.webhookUrl, body);

// Estimate wizard
export const callApiGetBrandList = (): Answer<'result', T.BrandStepResult> =>
  ApiClient.get('/bidding/select-brand');
export const callApiGetModelList = (params: Query): Answer<'result', T.ModelRecord[]> =>
  ApiClient.get('/bidding/select-brand-result', { params });
export const callApiGetModelListCount = (params: Query): Answer<'result', { count: number }> =>
  ApiClient.get('/bidding/select-brand-count', { params });
export const callApiGetClassList = (id: number | string): Answer<'result', T.ClassListResult> =>
  ApiClient.get('/bidding/select-brand/' + id + '/model-class-list');
export const callApiGetClassSpecifications = (
  classId: number | string,
): Answer<'result', T.CarSpecification> =>
  ApiClient.get('/bidding/select-class/' + classId + '/specification');
export const callApiGetClassSiseGraph = (classId: number | string): Answer<'result', T.ClassTrendResult> =>
  ApiClient.get('/bidding/estimate/' + classId + '/class-sise-graph');
export const callApiGetColorList = (
  classId: number | string,
): Answer<'result', { colors: T.ColorRecord[] }> =>
  ApiClient.get('/bidding/select-class/' + classId + '/estimate-color');
export const callApiGetOptionList = (
  classId: number | string,
): Answer<'result', { options: T.OptionRecord[] }> =>
  ApiClient.get('/bidding/select-class/' + classId + '/estimate-option');
export const callApiGetPayMethod = (classId: number | string): Answer<'result', T.PayMethodCodes> =>
  ApiClient.get('/bidding/estimate/' + classId + '/estimate');
export const callApiApplyEstimate = (
  body: T.EstimateRequest | object,
): Answer<'result', { uuid: string; end_at: string }> =>
  ApiClient.post('/bidding/estimate/estimate-apply', body);

/** Text search over the classes; `keyword` and the comma-joined `brand`, `category` and `size` ids. */
export const callApiSearchClass = (params: Query): Answer<'result', T.ClassSearchRecord[]> =>
  ApiClient.get('/bidding/search-class', { params });
export const callApiGetRecommendByPrice = (params: {
  min?: number;
  max?: number;
}): Answer<'result', T.RecommendationRecord[]> => ApiClient.get('/bidding/recommend-by-price', { params });

// My estimates
/** The customer's requests, newest first: a page of them, or without one the newest 200. */
export const callApiEstimateHistory = (page?: ListPage): Answer<'result', T.EstimateRequestRecord[]> =>
  ApiClient.get('bidding/estimate/estimate-apply', page ? { params: page } : undefined);
export const callApiGetEstimateDetail = (uuid: string): Answer<'result', T.EstimateDetailResult> =>
  ApiClient.get('bidding/estimate/' + uuid + '/estimate-detail-estimate');
export const callApiGetDealerResponseDetail = (uuid: string): Answer<'result', T.DealerResponseResult> =>
  ApiClient.get('/bidding/estimate/' + uuid + '/view-estimate');
export const callApiGetDealerResponseChart = (uuid: string): Answer<'result', T.EstimateChartResult> =>
  ApiClient.get('/bidding/estimate/' + uuid + '/estimate-detail-graph');
export const callApiGetCalculatorData = (uuid: string): Answer<'result', T.CalculatorData> =>
  ApiClient.get('/bidding/estimate/' + uuid + '/estimate-estimate-step1');
export const callApiReorderEstimate = (uuid: string): Answer<'result', { uuid: string; end_at: string }> =>
  ApiClient.post('/bidding/estimate/' + uuid + '/re-estimate');

/** Step 2 of the calculator: one request for all four payment methods; the path takes the body's uuid. */
export type CalculateRequest = T.CalculateRequest;
const calculate = (record: CalculateRequest): Answer<'result', T.CalculateResult> =>
  ApiClient.post('/bidding/estimate/' + record.uuid + '/estimate-estimate-step2', record);
export const callApiGetCalculateInCash = (record: CalculateRequest) => calculate(record);
export const callApiGetCalculateInInstallment = (record: CalculateRequest) => calculate(record);
export const callApiGetCalculateInLease = (record: CalculateRequest) => calculate(record);
export const callApiGetCalculateInRent = (record: CalculateRequest) => calculate(record);

const CALCULATE_BY_PAYMENT_CODE = new Map<
  string,
  (record: CalculateRequest) => Answer<'result', T.CalculateResult>
>([
  ['0300010', callApiGetCalculateInCash],
  ['0300020', callApiGetCalculateInInstallment],
  ['0300030', callApiGetCalculateInLease],
  ['0300040', callApiGetCalculateInRent],
]);

export function generateCalculateApi(paymentCode: string | null | undefined) {
  return typeof paymentCode === 'string' ? CALCULATE_BY_PAYMENT_CODE.get(paymentCode) : undefined;
}

// Chat
export const callApiSendMyContactCheck = (
  id: string | null | undefined,
): Answer<'result', { shared: boolean; name: string; contact: string }> | undefined =>
  id ? ApiClient.get('/v2/messages/' + id + '/dravin-send-check') : undefined;
export const callApiSendMyContact = (
  id: string | null | undefined,
): Answer<'result', { shared: boolean }> | undefined =>
  id ? ApiClient.get('/v2/messages/' + id + '/dravin-send') : undefined;
/** The newest lines of a conversation; `offset` skips that many of the newest (an earlier page). */
export const callApiGetChatList = (id: string, offset?: number): Answer<'result', T.ChatRoom> =>
  offset
    ? ApiClient.get('/v2/messages/' + id + '/dravin-list', { params: { offset } })
    : ApiClient.get('/v2/messages/' + id + '/dravin-list');

// Push
export const callApiUpdateFcmKey = (fcmkey: string): Answer<'result'> =>
  ApiClient.post('/push/update-dravin-fcmkey', { fcmkey });

/** At logout: the platform forgets this device's push token, so the account's pushes stop here. */
export const callApiUnregisterFcmKey = (fcmkey: string, accessToken?: string | null): Answer<'result'> =>
  ApiClient.post(
    '/push/unregister-dravin-fcmkey',
    { fcmkey },
    // The logout removes the stored token meanwhile: it hands over the one it had.
    accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : undefined,
  );

// Account, notifications, cars and regions: served by the request workers at start and after login.
export const callApiGetAccountInfo = (): Answer<'info', T.AccountDetail> => ApiClient.get('/accounts/info');
/** The customer's notifications, newest first: a page of them, or without one the newest 100. */
export const callApiGetUserNotify = (page?: ListPage): Answer<'data', T.NotificationRecord[]> =>
  ApiClient.get('/accounts/notify', page ? { params: page } : undefined);
/** Marks one of the customer's notifications read (opened). */
export const callApiReadNotify = (id: number): Answer<'result', unknown> =>
  ApiClient.post('/accounts/notifyRead', { id });
export const callApiGetMyCarList = (): Answer<'list', T.MyCarRecord[]> =>
  ApiClient.get('/accounts/mycarList');
export const callApiGetSido = (): Answer<'list', T.SidoRecord[]> => ApiClient.get('/list/sido');
export const callApiGetSigungu = (sido: string): Answer<'list', T.SigunguRecord[]> =>
  ApiClient.get('/list/sigungu', { params: { sido } });
