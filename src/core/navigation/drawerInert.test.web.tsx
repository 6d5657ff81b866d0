/*
 * Checks that `useDrawerFocus` makes the screen beside the panel inert while the drawer is open,
 * and the panel itself inert once it has closed. `Drawer` supplies the two sibling branches, and
 * the single test redraws one instance closed, open and closed again.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import type { View } from 'react-native';

import { useDrawerFocus } from './drawerFocus';

/** The drawer's layout in the page: the screen (hidden from readers while open) beside the panel. */
function Drawer({ open }: { open: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  useDrawerFocus(panel as unknown as React.RefObject<View | null>, open, () => undefined);
  return (
    <div>
      <div>
        <div data-testid="screen" aria-hidden={open ? 'true' : undefined}>
          <button>메뉴 열기</button>
        </div>
      </div>
      <div>
        <div ref={panel} data-testid="panel">
          <button>로그인</button>
        </div>
      </div>
    </div>
  );
}

it('takes the screen behind the open drawer out of the Tab order, and gives it back on closing', () => {
  const { getByTestId, rerender } = render(<Drawer open={false} />);
  const screen = getByTestId('screen');
  // Looser than the check after closing: before any opening, an unset property passes as well as
  // false.
  expect(screen.inert).toBeFalsy();
  rerender(<Drawer open />);
  expect(screen.inert).toBe(true);
  expect(getByTestId('panel').inert).toBe(false);
  rerender(<Drawer open={false} />);
  expect(screen.inert).toBe(false);
  expect(getByTestId('panel').inert).toBe(true);
});
