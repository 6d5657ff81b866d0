import type { Transport } from '@/core/api/http';

import { ApiClient } from './ApiClient';
import * as api from './catalogue';

type Call = { method?: string; url?: string; params?: unknown; data?: unknown };
const calls: Call[] = [];
const adapter: Transport = async (config) => {
  calls.push({
    method: config.method?.toUpperCase(),
    url: config.url,
    params: config.params,
    data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  });
  return { status: 200, statusText: 'OK', data: { success: true }, headers: {}, config };
};
ApiClient.defaults.adapter = adapter;

const B = 'http://127.0.0.1:8787/api';
const record = { pay_gubun: '0300020', uuid: 'est-1', discount: 300, month: 36 };

const table: [string, () => unknown, Call][] = [
  [
    'callApiGetSubCategory',
    () => api.callApiGetSubCategory(),
    { method: 'GET', url: `${B}/company/subCategory` },
  ],
  [
    'callapiGetRepairCompanyList',
    () => api.callapiGetRepairCompanyList({ orderType: 'distance' }),
    { method: 'GET', url: `${B}/company/getCompanyListRenew`, params: { orderType: 'distance' } },
  ],
  [
    'callApiGetCompanyProductList',
    () => api.callApiGetCompanyProductList(3),
    { method: 'GET', url: `${B}/company/product`, params: { companyId: 3 } },
  ],
  [
    'callApiGetCompanyBenefitList',
    () => api.callApiGetCompanyBenefitList(3),
    { method: 'GET', url: `${B}/company/userBenefit`, params: { companyId: 3 } },
  ],
  [
    'callApiReadingCompanyDetailLog',
    () => api.callApiReadingCompanyDetailLog(3),
    { method: 'GET', url: `${B}/company/log/companyDetail`, params: { companyId: 3 } },
  ],
  [
    'callApiContactToCompanyLog',
    () => api.callApiContactToCompanyLog(3),
    { method: 'GET', url: `${B}/company/log/contactClick`, params: { companyId: 3 } },
  ],
  [
    'callApiUseCoupon',
    () => api.callApiUseCoupon(3, 8),
    { method: 'POST', url: `${B}/company/coupon`, data: { companyId: 3, couponId: 8 } },
  ],
  [
    'callApiUseCoupon with the position',
    () => api.callApiUseCoupon(3, 8, { latitude: 37.5, longitude: 127.03 }),
    {
      method: 'POST',
      url: `${B}/company/coupon`,
      data: { companyId: 3, couponId: 8, latitude: 37.5, longitude: 127.03 },
    },
  ],
  [
    'callApiGetDravinDealConsultList',
    () => api.callApiGetDravinDealConsultList(),
    { method: 'GET', url: `${B}/dravindeal/show-consult` },
  ],
  [
    'callApiErrorReport',
    () => api.callApiErrorReport({ channel: 'c', username: 'u', text: 't' }),
    {
      method: 'POST',
      url: 'http://127.0.0.1:8787/dev/webhook',
      data: { channel: 'c', username: 'u', text: 't' },
    },
  ],
  [
    'callApiGetBrandList',
    () => api.callApiGetBrandList(),
    { method: 'GET', url: `${B}/bidding/select-brand` },
  ],
  [
    'callApiGetModelList',
    () => api.callApiGetModelList({ brandId: 5 }),
    { method: 'GET', url: `${B}/bidding/select-brand-result`, params: { brandId: 5 } },
  ],
  [
    'callApiGetModelListCount',
    () => api.callApiGetModelListCount({ brandId: 5 }),
    { method: 'GET', url: `${B}/bidding/select-brand-count`, params: { brandId: 5 } },
  ],
  [
    'callApiGetClassList',
    () => api.callApiGetClassList(11),
    { method: 'GET', url: `${B}/bidding/select-brand/11/model-class-list` },
  ],
  [
    'callApiGetClassSpecifications',
    () => api.callApiGetClassSpecifications(21),
    { method: 'GET', url: `${B}/bidding/select-class/21/specification` },
  ],
  [
    'callApiGetClassSiseGraph',
    () => api.callApiGetClassSiseGraph(21),
    { method: 'GET', url: `${B}/bidding/estimate/21/class-sise-graph` },
  ],
  [
    'callApiGetColorList',
    () => api.callApiGetColorList(21),
    { method: 'GET', url: `${B}/bidding/select-class/21/estimate-color` },
  ],
  [
    'callApiGetOptionList',
    () => api.callApiGetOptionList(21),
    { method: 'GET', url: `${B}/bidding/select-class/21/estimate-option` },
  ],
  [
    'callApiGetPayMethod',
    () => api.callApiGetPayMethod(21),
    { method: 'GET', url: `${B}/bidding/estimate/21/estimate` },
  ],
  [
    'callApiApplyEstimate',
    () => api.callApiApplyEstimate({ classId: 21 }),
    { method: 'POST', url: `${B}/bidding/estimate/estimate-apply`, data: { classId: 21 } },
  ],
  [
    'callApiEstimateHistory',
    () => api.callApiEstimateHistory(),
    { method: 'GET', url: `${B}/bidding/estimate/estimate-apply` },
  ],
  [
    'callApiEstimateHistory (a page)',
    () => api.callApiEstimateHistory({ offset: 20, limit: 20 }),
    { method: 'GET', url: `${B}/bidding/estimate/estimate-apply`, params: { offset: 20, limit: 20 } },
  ],
  [
    'callApiGetUserNotify (a page)',
    () => api.callApiGetUserNotify({ offset: 0, limit: 20 }),
    { method: 'GET', url: `${B}/accounts/notify`, params: { offset: 0, limit: 20 } },
  ],
  [
    'callApiGetEstimateDetail',
    () => api.callApiGetEstimateDetail('e1'),
    { method: 'GET', url: `${B}/bidding/estimate/e1/estimate-detail-estimate` },
  ],
  [
    'callApiGetDealerResponseDetail',
    () => api.callApiGetDealerResponseDetail('r1'),
    { method: 'GET', url: `${B}/bidding/estimate/r1/view-estimate` },
  ],
  [
    'callApiGetDealerResponseChart',
    () => api.callApiGetDealerResponseChart('e1'),
    { method: 'GET', url: `${B}/bidding/estimate/e1/estimate-detail-graph` },
  ],
  [
    'callApiGetCalculatorData',
    () => api.callApiGetCalculatorData('e1'),
    { method: 'GET', url: `${B}/bidding/estimate/e1/estimate-estimate-step1` },
  ],
  [
    'callApiReorderEstimate',
    () => api.callApiReorderEstimate('e1'),
    { method: 'POST', url: `${B}/bidding/estimate/e1/re-estimate` },
  ],
  [
    'callApiGetCalculateInCash',
    () => api.callApiGetCalculateInCash(record),
    { method: 'POST', url: `${B}/bidding/estimate/est-1/estimate-estimate-step2`, data: record },
  ],
  [
    'callApiGetCalculateInRent',
    () => api.callApiGetCalculateInRent(record),
    { method: 'POST', url: `${B}/bidding/estimate/est-1/estimate-estimate-step2`, data: record },
  ],
  [
    'callApiSendMyContactCheck',
    () => api.callApiSendMyContactCheck('r1'),
    { method: 'GET', url: `${B}/v2/messages/r1/dravin-send-check` },
  ],
  [
    'callApiSendMyContact',
    () => api.callApiSendMyContact('r1'),
    { method: 'GET', url: `${B}/v2/messages/r1/dravin-send` },
  ],
  [
    'callApiGetChatList',
    () => api.callApiGetChatList('r1'),
    { method: 'GET', url: `${B}/v2/messages/r1/dravin-list` },
  ],
  [
    'callApiUpdateFcmKey',
    () => api.callApiUpdateFcmKey('tok'),
    { method: 'POST', url: `${B}/push/update-dravin-fcmkey`, data: { fcmkey: 'tok' } },
  ],
  [
    'callApiUnregisterFcmKey',
    () => api.callApiUnregisterFcmKey('tok'),
    { method: 'POST', url: `${B}/push/unregister-dravin-fcmkey`, data: { fcmkey: 'tok' } },
  ],
];

describe('the catalogue', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it.each(table)('%s sends its request', async (_name, invoke, expected) => {
    await invoke();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject(expected);
  });

  it.each([undefined, null, ''])('the contact operations send nothing for the id %p', (id) => {
    expect(api.callApiSendMyContactCheck(id)).toBeUndefined();
    expect(api.callApiSendMyContact(id)).toBeUndefined();
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['0300010', api.callApiGetCalculateInCash],
    ['0300020', api.callApiGetCalculateInInstallment],
    ['0300030', api.callApiGetCalculateInLease],
    ['0300040', api.callApiGetCalculateInRent],
    ['0300050', undefined],
    ['', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('generateCalculateApi(%p)', (code, operation) => {
    expect(api.generateCalculateApi(code)).toBe(operation);
  });
});
