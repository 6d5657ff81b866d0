import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function MyCouponList() {
  return <PreparingScreen title="쿠폰" />;
}
