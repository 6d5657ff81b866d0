import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function SelectPayMethod() {
  return <PreparingScreen title="구매방법 선택" />;
}
