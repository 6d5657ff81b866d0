import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function InsuranceApply() {
  return <PreparingScreen title="차량보험료조회" />;
}
