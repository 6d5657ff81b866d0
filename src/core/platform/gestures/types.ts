import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view every gesture of the app lives under (the root of the view tree). */
export type GestureRoot = ComponentType<ViewProps>;
