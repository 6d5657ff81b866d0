import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { deferSharedChunk } from './sharedChunk';

/**
 * The closed drawer waits beside the page. `clip` (unlike `hidden`) also stops the browser from
 * scrolling the page sideways when focus moves to something in it.
 */
const ROOT_STYLE = 'html, body, #root { overflow-x: clip; }';

/** In the browser the registered component is also started at once in the page's root element. */
export function registerApp(name: string, component: ComponentType<{ isHeadless?: boolean }>): void {
  AppRegistry.registerComponent(name, () => component);
  deferSharedChunk();
  if (typeof document !== 'undefined') {
    const style = document.createElement('style');
    style.textContent = ROOT_STYLE;
    document.head.appendChild(style);
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  }
}
