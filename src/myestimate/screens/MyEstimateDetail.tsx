import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function MyEstimateDetail() {
  return <PreparingScreen title="내 견적 상세" />;
}
