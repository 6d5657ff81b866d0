import { useDrawerStatus } from '@react-navigation/drawer';
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDrawerFocus } from './drawerFocus';

/**
 * The drawer's content holder. While the drawer is closed its content is hidden from screen readers
 * and from the keyboard; while it is open the focus is kept inside and Escape (`close`) shuts it.
 * The content is first drawn when the drawer first opens: until then it would only add to the
 * start of every page, which no customer sees.
 */
export function DrawerPanel({ children, close }: { children: ReactNode; close: () => void }) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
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
      {opened ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
