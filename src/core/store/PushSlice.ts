/*
 * Keeps the latest push target, a route with its params, as `pushTargetWorker` puts it; each new
 * target replaces the one before.
 */
import { recordOf } from './recordOf';

import type { PushTarget } from '@/core/platform/push/types';

export type { PushTarget };
export type PushState = { pushData: PushTarget };

export const types = { SET_DATA: 'push/SET_DATA' } as const;

export const actions = {
  setPushData: (payload: { screen?: string; params?: Record<string, unknown> } | null | undefined) =>
    ({ type: types.SET_DATA, payload }) as const,
};

export const initialPushState: PushState = { pushData: { screen: '', params: {} } };

export default function PushReducer(
  state: PushState = initialPushState,
  action: { type: string; payload?: unknown },
): PushState {
  if (action.type !== types.SET_DATA) return state;
  const payload = recordOf<PushTarget>(action.payload);
  const screen = typeof payload.screen === 'string' && payload.screen !== '' ? payload.screen : '';
  // `params` passes unchecked: a null payload gives `screen: ''` with `params` undefined, not the
  // `{}` of the initial state.
  return { ...state, pushData: { screen, params: payload.params } };
}
