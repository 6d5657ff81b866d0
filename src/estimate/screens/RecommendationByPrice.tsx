import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function RecommendationByPrice() {
  return <PreparingScreen title="가격별 추천" />;
}
