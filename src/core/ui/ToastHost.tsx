import { useEffect, useState, useSyncExternalStore } from 'react';

import { getToastState, registerToastHost, subscribeToastState } from '@/core/ui/toast';
import { ToastBar } from '@/core/ui/ToastBar';

export type ToastHostProps = {
  /**
   * The root view's host lies under every modal; the others belong to a modal (`AppModal` mounts
   * one) and draw above it while it is the top one.
   */
  root?: boolean;
  testID?: string;
};

/** Draws the current toast while it is the top host; the others stay empty. */
export function ToastHost({ root = false, testID = 'toastHost' }: ToastHostProps) {
  const [id, setId] = useState<number | null>(null);
  const { toast, open, topHost } = useSyncExternalStore(subscribeToastState, getToastState, getToastState);

  useEffect(() => {
    const host = registerToastHost(root);
    setId(host.id);
    return host.unregister;
  }, [root]);

  if (id === null || topHost !== id) return null;
  // The text stays while the bar fades out, so the bar never empties before it has vanished.
  return <ToastBar open={open} text={toast?.text ?? ''} testID={testID} />;
}
