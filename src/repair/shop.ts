import type { ShopRecord } from './RepairSlice';
import { CIRCLE_RADIUS, type Position } from './map/geometry';
import type { MapCircleSpec, MapMarkerSpec } from './map/types';
import { colors } from '@/core/ui/tokens';

/** Ids of markers are texts, shop ids numbers: a number and its decimal text name the same shop. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A coordinate as a number; a missing or unreadable one counts as 0. */
export function coordinate(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function isRegistered(shop: { registCompany?: unknown } | null | undefined): boolean {
  return Number(shop?.registCompany) === 1;
}

/** A shop offers coupons when it says so and names at least one. */
export function offersCoupons(
  shop: Partial<Pick<ShopRecord, 'userBenefitStatus' | 'userBenefitCoupon'>> | null | undefined,
): boolean {
  return (
    Number(shop?.userBenefitStatus) === 1 &&
    Array.isArray(shop?.userBenefitCoupon) &&
    shop.userBenefitCoupon.length > 0
  );
}

/** A list field of an answer, or an empty list when it is missing or not a list. */
export function listField<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The entries of an answer's list that are records; anything else in it is left out. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listField<unknown>(value).filter(
    (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** A text field of an answer, or "" when it is missing or not a text. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type MarkerKind = 'coupon' | 'registered' | 'ordinary';

export function markerKindOf(shop: ShopRecord): MarkerKind {
  if (!isRegistered(shop)) return 'ordinary';
  return offersCoupons(shop) ? 'coupon' : 'registered';
}

export const MARKER_COLORS: Record<MarkerKind, string> = {
  coupon: colors.yellow,
  registered: colors.sky,
  ordinary: colors.ordinaryPin,
};

export const LEGEND: { kind: MarkerKind; label: string }[] = [
  { kind: 'coupon', label: '무료쿠폰 제공 업체' },
  { kind: 'registered', label: '지역 인기' },
  { kind: 'ordinary', label: '일반업체' },
];

export const MARKER_SIZES: Record<MarkerKind | 'user', number> = {
  coupon: 20,
  registered: 16,
  ordinary: 16,
  user: 35,
};

/** Width of a marker's name bubble: grows with the name. */
export function calloutWidth(name: string | null | undefined): number {
  return 50 + 10 * [...(name ?? '')].length;
}

/** The customer's own position on a map: the blue dot "현 위치", never folded into a cluster. */
export function userMarker(id: string, { latitude, longitude }: Position): MapMarkerSpec {
  return {
    id,
    latitude,
    longitude,
    color: colors.myLocationBlue,
    size: MARKER_SIZES.user,
    label: '현 위치',
    calloutWidth: 80,
    clustered: false,
    variant: 'user',
  };
}

/** The yellow circle around the customer: the reach within which a shop's coupon may be used. */
export function couponReachCircle({ latitude, longitude }: Position, strokeWidth: number): MapCircleSpec {
  return {
    latitude,
    longitude,
    radius: CIRCLE_RADIUS,
    fillColor: colors.yellowWash,
    strokeColor: colors.yellow,
    strokeWidth,
  };
}

/** Grey for small text on white: dark enough to read (contrast above 4.5 : 1). */
export const TEXT_GREY = colors.mutedText;
