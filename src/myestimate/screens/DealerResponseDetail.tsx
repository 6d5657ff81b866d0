import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function DealerResponseDetail() {
  return <PreparingScreen title="딜러입찰 상세" />;
}
