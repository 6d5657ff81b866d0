/**
 * Modals and dialogs mounted at the root. Phones load the app as one bundle, so they come as they
 * are; the browser build loads each the first time it is asked to show (lazyParts.web.ts).
 */
export { default as LoginModal } from '@/account/components/LoginModal';
export { MyInfoEditModal } from '@/account/components/MyInfoEditModal';
export { WebPageModal } from '@/core/webpage/WebPageModal';
export { MysteryShopperNotice } from '@/estimate-wizard/components/MysteryShopperNotice';
export { TermsOfUseModal } from '@/estimate-wizard/components/TermsOfUseModal';
