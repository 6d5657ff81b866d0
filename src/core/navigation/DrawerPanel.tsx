import { useDrawerStatus } from '@react-navigation/drawer';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawerFocus } from './drawerFocus';

/**
 * The drawer's content holder. While the drawer is closed its content is hidden from screen readers
 * and from the keyboard; while it is open the focus is kept inside and Escape (`close`) shuts it.
 */
export function DrawerPanel({ children, close }: { children: ReactNode; close: () => void }) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useDrawerFocus(panel, open, close);
  return (
    <View
      ref={panel}
      style={styles.panel}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      testID="appDrawer"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
