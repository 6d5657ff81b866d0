import { Modal, type ModalProps } from 'react-native';

import { ToastHost } from '@/core/ui/ToastHost';
import { useModalLayer } from '@/core/ui/modalLayers';

/**
 * The app's modal: the platform's modal with a toast host of its own on top of its content, so a
 * toast raised while it is open (a refused sign-in, a saved car) shows above it rather than under
 * its dimmed layer. Every modal of the app is built on it, and is named for screen readers. Where
 * modals stack, only the top one is live (`useModalLayer`).
 */
export type AppModalProps = ModalProps & {
  /**
   * The dialog's accessible name (its title), read out when it opens. Give one: a modal without a
   * name is announced only as "dialog".
   */
  label?: string;
};

export function AppModal({ children, visible, testID, label, ...rest }: AppModalProps) {
  const layerRef = useModalLayer(visible !== false);
  return (
    <Modal
      ref={layerRef}
      visible={visible}
      testID={testID}
      aria-label={label}
      accessibilityLabel={label}
      {...rest}
    >
      {children}
      {visible ? <ToastHost testID={`${testID ?? 'modal'}.toast`} /> : null}
    </Modal>
  );
}
