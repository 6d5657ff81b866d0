import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function Notice() {
  return <PreparingScreen title="알림" />;
}
