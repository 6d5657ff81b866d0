import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function News() {
  return <PreparingScreen title="뉴스" />;
}
