import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function SelectModel() {
  return <PreparingScreen title="모델 선택" />;
}
