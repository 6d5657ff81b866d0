import { PreparingScreen } from '@/repair/components/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function ReservationReview() {
  return <PreparingScreen title="예약 리뷰" />;
}
