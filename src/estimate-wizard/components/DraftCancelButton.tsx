/*
 * Shows the wizard's cancel button with its confirmation dialog, keeping only the dialog's open
 * flag as state. Declining just closes the dialog.
 */
import { useState } from 'react';

import { navigate } from '@/core/navigation/RootNavigation';
import { useAppDispatch } from '@/core/store/hooks';
import { ConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';
import { WizardCancelButton } from '@/estimate-wizard/components/WizardCancelButton';
import { discardDraft } from '../draft';

export const CANCEL_DRAFT_TITLE = '작성 중인 견적을 취소하시겠습니까?';

/** "취소" of the wizard's steps: asks before the draft is thrown away, then leaves the wizard. */
export function DraftCancelButton() {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  return (
    <>
      <WizardCancelButton onPress={() => setOpen(true)} />
      <ConfirmDialog
        open={open}
        setClose={() => setOpen(false)}
        onPressConfirm={() => {
          setOpen(false);
          // Takes dispatch because the choices in the store are reset along with the stored draft;
          // this runs before navigating, so Estimate is not opened over the old choices.
          discardDraft(dispatch);
          navigate('Estimate');
        }}
        title={CANCEL_DRAFT_TITLE}
        cancelWords="아니오"
        successWords="네"
        testID="wizardCancelDialog"
      />
    </>
  );
}
