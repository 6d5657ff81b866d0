import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function ListBannerDetail() {
  return <PreparingScreen title="리스트배너 상세" />;
}
