import type { ReactNode } from 'react';

import { FullScreenModal } from '@/core/ui/dialogs/FullScreenModal';

export type SelectModalFrameProps = {
  open: boolean;
  title?: string;
  setCloseModal: () => void;
  children?: ReactNode;
  footer?: ReactNode;
  testID?: string;
};

/** A full-screen list to choose from, with its title in the middle and "닫기" on the right. */
export function SelectModalFrame({
  open,
  title,
  setCloseModal,
  children,
  footer,
  testID = 'selectModalFrame',
}: SelectModalFrameProps) {
  return (
    <FullScreenModal
      visible={open}
      onClose={setCloseModal}
      title={` ${title ?? '선택'}`}
      close={{ text: '닫기' }}
      footer={footer}
      testID={testID}
    >
      {children}
    </FullScreenModal>
  );
}
