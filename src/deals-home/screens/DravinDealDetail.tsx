import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function DravinDealDetail() {
  return <PreparingScreen title="드라빈딜 상세" />;
}
