import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function SelectOption() {
  return <PreparingScreen title="옵션 선택" />;
}
