/*
 * Walks the panel through closed, open and closed again by changing a mocked drawer status and
 * rerendering the same tree.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DrawerPanel } from './DrawerPanel';

/**
 * Read at each render through the mock below; the "mock" prefix lets the hoisted jest.mock factory
 * refer to it.
 */
let mockStatus: 'open' | 'closed' = 'closed';
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => mockStatus }));

describe('DrawerPanel', () => {
  it('draws its content when the drawer first opens, and keeps it when it closes again', async () => {
    mockStatus = 'closed';
    // Makes a new element each time, since React may skip rerendering an identical one.
    const ui = () => (
      <DrawerPanel close={() => undefined}>
        <View testID="menu" />
      </DrawerPanel>
    );
    const view = await render(ui());
    expect(screen.getByTestId('appDrawer', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('menu', { includeHiddenElements: true })).toBeNull();
    mockStatus = 'open';
    await view.rerender(ui());
    expect(screen.getByTestId('menu', { includeHiddenElements: true })).toBeTruthy();
    mockStatus = 'closed';
    await view.rerender(ui());
    expect(screen.getByTestId('menu', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByTestId('appDrawer', { includeHiddenElements: true }).props.importantForAccessibility,
    ).toBe('no-hide-descendants');
  });
});
