import { useCallback, useEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { ErrorBoundary } from '@/core/app/ErrorBoundary';
import { useErrorReporter } from '@/core/store/useErrorReporter';
import { ToastHost } from '@/core/ui/feedback/ToastHost';
import { useModalLayer } from '@/core/ui/history/modalLayers';
import { useBrowserBack } from '@/core/ui/history/useBrowserBack';

/**
 * The app's modal: the platform's modal with a toast host of its own on top of its content, so a
 * toast raised while it is open (a refused sign-in, a saved car) shows above it rather than under
 * its dimmed layer. Every modal of the app is built on it, and is named for screen readers. Where
 * modals stack, only the top one is live (`useModalLayer`). In the browser, Back closes the top
 * modal as Android's back button does (`onRequestClose`), rather than leaving the screen under it.
 */
export type AppModalProps = ModalProps & {
  /**
   * The dialog's accessible name (its title), read out when it opens. Give one: a modal without a
   * name is announced only as "dialog".
   */
  label?: string;
  /**
   * Whether the browser's Back calls `onRequestClose` (the default). Off for a modal that handles
   * it itself with `useBrowserBack`, or whose back action is to do nothing.
   */
  browserBack?: boolean;
};

export function AppModal({
  children,
  visible,
  testID,
  label,
  onRequestClose,
  browserBack = true,
  ...rest
}: AppModalProps) {
  const report = useErrorReporter();
  // A dialog whose content failed to draw shows the error view in its place; "닫기" closes it
  // (here at once, and for its owner through its own close), "다시 시도" draws the content afresh.
  const [attempt, setAttempt] = useState(0);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => {
    if (visible === false) setDismissed(false);
  }, [visible]);
  const shown = visible !== false && !dismissed;
  const layerRef = useModalLayer(shown);
  useBrowserBack(shown && browserBack && onRequestClose !== undefined, () => onRequestClose?.({} as never));
  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  const close = useCallback(() => {
    setDismissed(true);
    onRequestClose?.({} as never);
  }, [onRequestClose]);
  return (
    <Modal
      ref={layerRef}
      visible={shown}
      testID={testID}
      aria-label={label}
      accessibilityLabel={label}
      onRequestClose={onRequestClose}
      {...rest}
    >
      <ErrorBoundary key={attempt} variant="dialog" onError={report} onRetry={retry} onClose={close}>
        {children}
      </ErrorBoundary>
      {shown ? <ToastHost testID={`${testID ?? 'modal'}.toast`} /> : null}
    </Modal>
  );
}
