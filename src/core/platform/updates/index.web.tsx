import type { Updates, UpdateWrapperProps } from './types';

// A page takes the newest build at every load; there is nothing to download in between.
export function useOverTheAirUpdates(): void {}

export function UpdateWrapper({ children }: UpdateWrapperProps) {
  return <>{children}</>;
}

export const updates = { useOverTheAirUpdates, UpdateWrapper } satisfies Updates;
