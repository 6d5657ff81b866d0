import { Modal, type ModalProps } from 'react-native';

import { ToastHost } from '@/core/ui/ToastHost';

/**
 * The app's modal: the platform's modal with a toast host of its own on top of its content, so a
 * toast raised while it is open (a refused sign-in, a saved car) shows above it rather than under
 * its dimmed layer. Every modal of the app is built on it.
 */
export function AppModal({ children, visible, testID, ...rest }: ModalProps) {
  return (
    <Modal visible={visible} testID={testID} {...rest}>
      {children}
      {visible ? <ToastHost testID={`${testID ?? 'modal'}.toast`} /> : null}
    </Modal>
  );
}
