import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function Chat() {
  return <PreparingScreen title="채팅" />;
}
