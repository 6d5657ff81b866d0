import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './types';

/** The phones' drawer and sheets run their gestures through the native gesture handler. */
export const GestureRoot = GestureHandlerRootView satisfies GestureRootType;
