import type { ComponentType } from 'react';

/** Gives a route's screen component when the route is first drawn. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenGetter = () => ComponentType<any>;
