import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export type SpaceTogglesProps = { onToggle: () => void; children: ReactNode };

type KeyEvent = {
  key: string;
  target: EventTarget | null;
  currentTarget: EventTarget | null;
  preventDefault(): void;
};

/**
 * Around a switch or a checkbox drawn by the app: the browser's press handling answers Space only
 * for buttons, while a switch and a checkbox are toggled by Space. The holder takes no focus and
 * adds nothing to the accessibility tree.
 */
export function SpaceToggles({ onToggle, children }: SpaceTogglesProps) {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    const role = (event.target as HTMLElement | null)?.getAttribute?.('role');
    if (role !== 'switch' && role !== 'checkbox') return;
    event.preventDefault();
    onToggle();
  };
  return <View {...({ onKeyDown, style: { display: 'contents' } } as unknown as ViewProps)}>{children}</View>;
}
