import { PrivacyPolicyModal } from '@/core/webpage/PrivacyPolicyModal';

/** The privacy policy over the account screen that opened it (a consent line, the settings row). */
export function PrivacyPage({ open, setOpen }: { open: boolean; setOpen: (open: boolean) => void }) {
  return <PrivacyPolicyModal Popup={open} setPopup={setOpen} handleClose={() => setOpen(false)} />;
}
