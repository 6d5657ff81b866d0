import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function RepairDetail() {
  return <PreparingScreen title="수리관리 상세" />;
}
