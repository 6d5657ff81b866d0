import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function SelectBrand() {
  return <PreparingScreen title="브랜드 선택" />;
}
