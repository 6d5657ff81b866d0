import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function Sellmycar() {
  return <PreparingScreen title="내 차 판매하기" />;
}
