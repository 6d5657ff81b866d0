import { recordOf } from './recordOf';

/**
 * The small flag slices. Their actions are plain records (`{ type: 'MODALPOPUP', payload: true }`);
 * screens build them with `flagActions` rather than spelling the texts out.
 */

const TYPES = {
  loginModal: 'MODALPOPUP',
  agreeUseModal: 'AGREE_USE_MODAL_POPUP',
  agreePrivacyModal: 'AGREE_PRIVACY_MODAL_POPUP',
  scaleDialog: 'SCALEDIALOG',
  openUrl: 'OPEN_URL_MODAL_OPEN',
  closeUrl: 'OPEN_URL_MODAL_CLOSE',
  settings: 'SETTINGS',
} as const;

export const flagActions = {
  /** Shows (true) or hides (false) the login modal; the option modal's flag follows it. */
  setLoginModal: (open: boolean) => ({ type: TYPES.loginModal, payload: open }) as const,
  setAgreeUseModal: (open: boolean) => ({ type: TYPES.agreeUseModal, payload: open }) as const,
  setAgreePrivacyModal: (open: boolean) => ({ type: TYPES.agreePrivacyModal, payload: open }) as const,
  setScaleDialog: (active: boolean) => ({ type: TYPES.scaleDialog, payload: active }) as const,
  /** Opens the in-app web page modal on `OpenUrl` with `Title` in its header. */
  openUrlModal: (payload: { OpenUrl: string; Title: string }) => ({ type: TYPES.openUrl, payload }) as const,
  closeUrlModal: () => ({ type: TYPES.closeUrl }) as const,
};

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

export const LoginModalReducer = popupReducer(TYPES.loginModal);
export const AgreeUseModalReducer = popupReducer(TYPES.agreeUseModal);
export const AgreePrivacyModalReducer = popupReducer(TYPES.agreePrivacyModal);
/** Answers the very same action as the login modal, so its flag always mirrors the login modal's. */
export const SelectOptionModalReducer = popupReducer(TYPES.loginModal);

export type DiaLogState = { ScaleActive: boolean };
export function DiaLogReducer(
  state: DiaLogState = { ScaleActive: false },
  action: { type: string; payload?: unknown },
): DiaLogState {
  return action.type === TYPES.scaleDialog ? { ...state, ScaleActive: Boolean(action.payload) } : state;
}

export type OpenUrlModalState = { Popup: boolean; OpenUrl: string; Title: string };
const initialOpenUrlModal: OpenUrlModalState = { Popup: false, OpenUrl: '', Title: '' };
export function OpenUrlModalReducer(
  state: OpenUrlModalState = initialOpenUrlModal,
  action: { type: string; payload?: unknown },
): OpenUrlModalState {
  switch (action.type) {
    case TYPES.openUrl: {
      const payload = recordOf<{ OpenUrl: unknown; Title: unknown }>(action.payload);
      return {
        ...state,
        Popup: true,
        OpenUrl: typeof payload.OpenUrl === 'string' ? payload.OpenUrl : '',
        Title: typeof payload.Title === 'string' ? payload.Title : '',
      };
    }
    case TYPES.closeUrl:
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
  return action.type === TYPES.settings ? { ...state } : state;
}
