import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function EstimateCalculator() {
  return <PreparingScreen title="견적함" />;
}
