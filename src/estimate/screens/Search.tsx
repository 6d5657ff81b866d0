import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function Search() {
  return <PreparingScreen title="검색" />;
}
