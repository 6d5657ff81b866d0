import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function ReservationReview() {
  return <PreparingScreen title="예약 리뷰" />;
}
