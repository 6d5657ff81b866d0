/**
 * Phones stack their modals natively: the system keeps a covered modal out of touch and of the
 * screen reader by itself. See the web file.
 */
export function useModalLayer(_visible: boolean): (node: object | null) => void {
  return ignoreNode;
}

function ignoreNode(_node: object | null): void {}

/** Phones move the screen reader's focus back by themselves when a modal closes. */
export function setModalFocusFallback(_fallback: () => void): void {}
