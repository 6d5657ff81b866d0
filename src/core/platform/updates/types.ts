import type { ReactNode } from 'react';

export type UpdateWrapperProps = { children?: ReactNode };

export type Updates = {
  /**
   * Keeps the app's code package current: asks for a newer one each time the app returns to the
   * foreground and installs a downloaded one at the next resume, never while the user is in it.
   */
  useOverTheAirUpdates(): void;
  /** Runs `useOverTheAirUpdates` around its children. */
  UpdateWrapper(props: UpdateWrapperProps): ReactNode;
};
