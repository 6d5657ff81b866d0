import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** In the browser the registered component is also started at once in the page's root element. */
export function registerApp(name: string, component: ComponentType<{ isHeadless?: boolean }>): void {
  AppRegistry.registerComponent(name, () => component);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  }
}
