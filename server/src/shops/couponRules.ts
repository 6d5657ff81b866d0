/** When a customer may use a shop's coupon again, on the market's calendar. */
import { addMonths, startOfNextMonth, wallClock } from '../time.js';

function dateText(ms: number): string {
  const { y, month, d } = wallClock(ms);
  return `${y}년 ${month + 1}월 ${d}일`;
}

export interface CouponHistoryState {
  count: number;
  lastUsedAt: number | null;
}

export interface CouponAvailability {
  active: boolean;
  /** When the coupon can be used again; null when usable now or never again. */
  nextAvailableAt: number | null;
  /** Why it cannot be used now (shown to the user). */
  refusal?: string;
}

/** Whether a customer with this history of one coupon may use it at `now`. */
export function couponAvailability(
  refillType: number,
  history: CouponHistoryState,
  now: number,
): CouponAvailability {
  const last = history.lastUsedAt;
  switch (refillType) {
    case 0:
      if (history.count > 0) {
        return {
          active: false,
          nextAvailableAt: null,
          refusal: '이미 사용한 쿠폰입니다. 최초 1회만 사용할 수 있는 쿠폰입니다.',
        };
      }
      return { active: true, nextAvailableAt: null };
    case 1: {
      if (last === null) return { active: true, nextAvailableAt: null };
      const next = addMonths(last, 3);
      if (now < next) {
        return {
          active: false,
          nextAvailableAt: next,
          refusal: `3개월 이내에 이미 사용한 쿠폰입니다. ${dateText(next)}부터 다시 사용할 수 있습니다.`,
        };
      }
      return { active: true, nextAvailableAt: null };
    }
    case 2: {
      if (last === null) return { active: true, nextAvailableAt: null };
      const a = wallClock(last);
      const b = wallClock(now);
      // A use stamped later than now (a clock set back) still counts for its month.
      if ((a.y === b.y && a.month === b.month) || last > now) {
        const next = startOfNextMonth(Math.max(last, now));
        return {
          active: false,
          nextAvailableAt: next,
          refusal: '이번 달에 이미 사용한 쿠폰입니다. 다음 달 1일부터 다시 사용할 수 있습니다.',
        };
      }
      return { active: true, nextAvailableAt: null };
    }
    case 3:
      return { active: true, nextAvailableAt: null };
    default:
      return { active: false, nextAvailableAt: null, refusal: '사용할 수 없는 쿠폰입니다.' };
  }
}
