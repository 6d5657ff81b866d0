import type { ComponentType } from 'react';

export type MyInfoEditModalProps = { visible: boolean; unvisible: () => void };

let editor: ComponentType<MyInfoEditModalProps> | null = null;

/**
 * The dialog in which customers correct their name and phone number belongs to the account; the
 * screens that share those details with someone else (the chat, the deal form) open it through
 * this slot, which the app's entry fills, so that no domain reaches into another.
 */
export function provideMyInfoEditModal(component: ComponentType<MyInfoEditModalProps>): void {
  editor = component;
}

export function MyInfoEditSlot(props: MyInfoEditModalProps) {
  const Editor = editor;
  return Editor ? <Editor {...props} /> : null;
}
