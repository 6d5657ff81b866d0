import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { getToastState, registerToastHost, subscribeToastState } from '@/core/ui/feedback/toast';
import { ToastBar } from '@/core/ui/feedback/ToastBar';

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

  // A toast this host takes over from another (a modal closed under it) was on screen already: it
  // shows at once instead of fading in a second time.
  const takenOver = useRef<number | null | undefined>(undefined);
  const isTop = id !== null && topHost === id;
  if (!isTop) takenOver.current = undefined;
  else if (takenOver.current === undefined) takenOver.current = open && toast ? toast.id : null;

  if (!isTop) return null;
  const instant = toast !== null && takenOver.current === toast.id;
  // The text stays while the bar fades out, so the bar never empties before it has vanished.
  return (
    <ToastBar open={open} text={toast?.text ?? ''} testID={testID} fadeMs={instant && open ? 0 : undefined} />
  );
}
