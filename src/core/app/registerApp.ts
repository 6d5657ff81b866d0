import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component with the platform under the configured name. */
export function registerApp(name: string, component: ComponentType<{ isHeadless?: boolean }>): void {
  AppRegistry.registerComponent(name, () => component);
}
