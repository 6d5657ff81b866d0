/**
 * The cards' records for the countdown benchmarks: realistic spreads of time left, with a few
 * countdowns that end during a run and a few that have ended already.
 */
import type { RunningDeal } from '@/deals-home/deals/components/RunningDealCard';
import type { DealApplication } from '@/estimate-box/components/DealApplicationCard';
import type { EstimateRequest } from '@/estimate-box/components/EstimateRequestCard';

export const DEAL_CARDS = 200;
export const REQUEST_CARDS = 100;
export const APPLICATION_CARDS = 100;

const p = (n: number) => String(n).padStart(2, '0');
/** A local date-time text as the server sends it ("2026-12-20 10:00:00"). */
export const localDateTime = (d: Date) =>
  `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
const localDate = (d: Date) => localDateTime(d).slice(0, 10);

/** Most deals run for days; one in twenty has ended, one in twenty ends after 30 s. */
export function deals(): RunningDeal[] {
  return Array.from({ length: DEAL_CARDS }, (_, i) => ({
    id: i + 1,
    images: '',
    brandName: '벤츠',
    modelName: 'E-클래스',
    name: 'E 300 4MATIC',
    title: `${i + 1}번 특가`,
    remainSecond: i % 20 === 0 ? 0 : i % 20 === 1 ? 30 : 90_000 + i * 37,
  }));
}

/** Requests bidding for another hour or more; one in ten has closed, one in ten closes after 20 s. */
export function requests(now: Date): EstimateRequest[] {
  return Array.from({ length: REQUEST_CARDS }, (_, i) => {
    const left = i % 10 === 0 ? -600 : i % 10 === 1 ? 20 : 3600 + i * 60;
    return {
      id: i,
      uuid: `est-${i}`,
      title: `현대 그랜저 ${i}`,
      sub_title: '캘리그래피 · 할부',
      bidding_status: left > 0,
      end_at: localDateTime(new Date(now.getTime() + left * 1000)),
      estimates_count: i % 5,
    };
  });
}

/** Deal applications whose deals end today to a week ahead; one in ten has ended. */
export function applications(now: Date): DealApplication[] {
  return Array.from({ length: APPLICATION_CARDS }, (_, i) => ({
    id: i,
    title: `연말 특가 ${i}`,
    payMethod: ['CASH', 'INSTALLMENT', 'LEASE', 'RENT'][i % 4] ?? 'CASH',
    brandName: '기아',
    modelName: 'K8',
    className: '노블레스',
    ended_at: localDate(new Date(now.getTime() + (i % 10 === 0 ? -2 : i % 8) * 86_400_000)),
    created_at: '2026.12.01',
    imgUrl: '',
    dravindealId: i,
  }));
}
