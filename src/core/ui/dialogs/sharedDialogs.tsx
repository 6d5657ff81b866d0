import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** What every shared dialog takes: shown while `visible`, `unvisible` closes it. */
export type SharedDialogProps = { visible: boolean; unvisible: () => void };

export type SharedDialogName = 'MysteryShopperNotice' | 'TermsOfUseModal' | 'MyInfoEditModal';
export type SharedDialogs = Partial<Record<SharedDialogName, ComponentType<SharedDialogProps>>>;

const SharedDialogsContext = createContext<SharedDialogs>({});

/**
 * Dialogs that one part of the app draws and others open (the terms, the mystery-shopper notice,
 * the own-information form). The root view hands them down, so a screen can show them without
 * depending on the part that owns them.
 */
export function SharedDialogsProvider({
  dialogs,
  children,
}: {
  dialogs: SharedDialogs;
  children: ReactNode;
}) {
  return <SharedDialogsContext.Provider value={dialogs}>{children}</SharedDialogsContext.Provider>;
}

/** The named dialog, or one that draws nothing when the root view provides none. */
export function useSharedDialog(name: SharedDialogName): ComponentType<SharedDialogProps> {
  return useContext(SharedDialogsContext)[name] ?? Nothing;
}

function Nothing() {
  return null;
}
