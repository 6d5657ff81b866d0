import { recordOf } from './recordOf';

/**
 * The small flag slices. Screens dispatch plain records (`{ type: 'MODALPOPUP', payload: true }`),
 * so nothing but the reductions is exported.
 */

type PopupState = { Popup: boolean };

function popupReducer(actionType: string) {
  const initial: PopupState = { Popup: false };
  return function reduce(
    state: PopupState = initial,
    action: { type: string; payload?: unknown },
  ): PopupState {
    return action.type === actionType ? { ...state, Popup: Boolean(action.payload) } : state;
  };
}

export const LoginModalReducer = popupReducer('MODALPOPUP');
export const AgreeUseModalReducer = popupReducer('AGREE_USE_MODAL_POPUP');
export const AgreePrivacyModalReducer = popupReducer('AGREE_PRIVACY_MODAL_POPUP');
/** Answers the very same action as the login modal, so its flag always mirrors the login modal's. */
export const SelectOptionModalReducer = popupReducer('MODALPOPUP');

export type DiaLogState = { ScaleActive: boolean };
export function DiaLogReducer(
  state: DiaLogState = { ScaleActive: false },
  action: { type: string; payload?: unknown },
): DiaLogState {
  return action.type === 'SCALEDIALOG' ? { ...state, ScaleActive: Boolean(action.payload) } : state;
}

export type OpenUrlModalState = { Popup: boolean; OpenUrl: string; Title: string };
const initialOpenUrlModal: OpenUrlModalState = { Popup: false, OpenUrl: '', Title: '' };
export function OpenUrlModalReducer(
  state: OpenUrlModalState = initialOpenUrlModal,
  action: { type: string; payload?: unknown },
): OpenUrlModalState {
  switch (action.type) {
    case 'OPEN_URL_MODAL_OPEN': {
      const payload = recordOf<{ OpenUrl: unknown; Title: unknown }>(action.payload);
      return {
        ...state,
        Popup: true,
        OpenUrl: typeof payload.OpenUrl === 'string' ? payload.OpenUrl : '',
        Title: typeof payload.Title === 'string' ? payload.Title : '',
      };
    }
    case 'OPEN_URL_MODAL_CLOSE':
      return { ...state, Popup: false, OpenUrl: '', Title: '' };
    default:
      return state;
  }
}

export type SettingState = { ver: string };
export function SettingReducer(
  state: SettingState = { ver: '5.0.11' },
  action: { type: string },
): SettingState {
  return action.type === 'SETTINGS' ? { ...state } : state;
}
