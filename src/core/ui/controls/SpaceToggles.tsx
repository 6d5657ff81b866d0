import type { ReactNode } from 'react';

export type SpaceTogglesProps = { onToggle: () => void; children: ReactNode };

/** Phones have no Space key to honour; see the web file. */
export function SpaceToggles({ children }: SpaceTogglesProps) {
  return children;
}
