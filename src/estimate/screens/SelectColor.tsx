import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function SelectColor() {
  return <PreparingScreen title="색상 선택" />;
}
