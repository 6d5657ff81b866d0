import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function Review() {
  return <PreparingScreen title="리뷰" />;
}
