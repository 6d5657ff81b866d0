import { PreparingScreen } from '@/core/navigation/PreparingScreen';

/** Stands in for the screen until it is built. */
export default function AgreeTerm() {
  return <PreparingScreen title="견적서/약관" />;
}
