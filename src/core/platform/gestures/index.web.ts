import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './types';

/**
 * In the browser the drawer slides with CSS and nothing uses the gesture handler, whose web build
 * (with Hammer.js) would be a fifth of the first load: a plain view is the root there.
 */
export const GestureRoot = View satisfies GestureRootType;
