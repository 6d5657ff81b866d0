import { useEffect, useState } from 'react';

import { subscribeToasts, type Toast } from '@/core/ui/toast';
import { ToastBar } from '@/core/ui/ToastBar';

/**
 * The one place toasts are drawn; the root view mounts it above the navigator. A newer toast takes
 * over at once and gets its own full duration, so a quick second message is never cut short by the
 * first one's timer.
 */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => subscribeToasts((next) => setToast(next)), []);

  useEffect(() => {
    if (toast === null) return;
    setOpen(true);
    const timer = setTimeout(() => setOpen(false), toast.duration);
    return () => clearTimeout(timer);
  }, [toast]);

  // The text stays while the bar fades out, so the bar never empties before it has vanished.
  return <ToastBar open={open} text={toast?.text ?? ''} testID="toastHost" />;
}
