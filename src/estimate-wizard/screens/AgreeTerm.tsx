/*
 * Lets the customer on to the colour step once all agreements are ticked. One `agreements` state
 * feeds the boxes, the look of the button and the check behind it.
 */
import { useEffect, useState } from 'react';

import { useLoginGuard } from '@/core/navigation/LoginGuard';
import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/feedback/toast';
import { Agreements, useAgreements } from '../components/Agreements';
import { ExplanationPoints } from '../components/ExplanationPoints';
import { WizardNextButton } from '../components/WizardNextButton';
import { WizardScreen } from '../components/WizardScreen';

export const AGREE_ALL_TEXT = '서비스 이용방침에 모두 동의해주세요';

/** The agreement step: three points of the service, then the two agreements that open the colour step. */
export default function AgreeTerm() {
  useLoginGuard();
  const [step, setStep] = useState(0);
  const agreements = useAgreements();

  // WizardScreen gets step 0 on the first render and 1 after mounting, so it sees a change and not
  // just a start value.
  useEffect(() => {
    setStep(1);
  }, []);

  const next = () => {
    // The button still reports presses when `enabled` is false, so the condition is checked here
    // too and a press too early gets the toast.
    if (agreements.all) navigate('SelectColor');
    else showToast(AGREE_ALL_TEXT);
  };

  return (
    <WizardScreen
      step={step}
      testID="agreeTerm"
      footer={
        <WizardNextButton label="다음" enabled={agreements.all} onPress={next} testID="agreeTerm.next" />
      }
    >
      <ExplanationPoints count={3} testID="agreeTerm.points" />
      <Agreements state={agreements} testID="agreeTerm.agree" />
    </WizardScreen>
  );
}
