import { useCallback } from 'react';

import type { MyInfoEditModalProps } from '@/account/components/MyInfoEditModal';
import { flagActions } from '@/core/store/flagSlices';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { byVisibleProp, lazyWhenShown } from '@/core/ui/dialogs/lazyWhenShown';
import type { MysteryShopperNoticeProps } from '@/estimate-wizard/components/MysteryShopperNotice';
import type { TermsOfUseModalProps } from '@/estimate-wizard/components/TermsOfUseModal';

/**
 * The root's modals and dialogs, each loaded the first time it is asked to show: the first screen
 * needs none of them, and together with their forms and sign-in code they were a tenth of the
 * first load. The same components as on the phones (lazyParts.ts).
 */
function useDispatchOnce(action: () => { type: string }) {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(action());
  }, [dispatch, action]);
}

const closeLogin = () => flagActions.setLoginModal(false);

export const LoginModal = lazyWhenShown<object>(
  () => import('@/account/components/LoginModal').then((m) => m.default),
  {
    useShown: () => useAppSelector((state) => state.LoginModal.Popup),
    useDismiss: () => useDispatchOnce(closeLogin),
  },
);

export const WebPageModal = lazyWhenShown<object>(
  () => import('@/core/webpage/WebPageModal').then((m) => m.WebPageModal),
  {
    useShown: () => useAppSelector((state) => state.OpenUrlModal.Popup),
    useDismiss: () => useDispatchOnce(flagActions.closeUrlModal),
  },
);

export const MyInfoEditModal = lazyWhenShown<MyInfoEditModalProps>(
  () => import('@/account/components/MyInfoEditModal').then((m) => m.MyInfoEditModal),
  byVisibleProp,
);

export const MysteryShopperNotice = lazyWhenShown<MysteryShopperNoticeProps>(
  () => import('@/estimate-wizard/components/MysteryShopperNotice').then((m) => m.MysteryShopperNotice),
  byVisibleProp,
);

export const TermsOfUseModal = lazyWhenShown<TermsOfUseModalProps>(
  () => import('@/estimate-wizard/components/TermsOfUseModal').then((m) => m.TermsOfUseModal),
  byVisibleProp,
);
