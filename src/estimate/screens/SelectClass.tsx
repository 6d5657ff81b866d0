import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function SelectClass() {
  return <PreparingScreen title="등급 선택" />;
}
