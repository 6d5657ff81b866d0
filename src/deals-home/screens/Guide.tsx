import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function Guide() {
  return <PreparingScreen title="드라빈 사용 가이드" />;
}
