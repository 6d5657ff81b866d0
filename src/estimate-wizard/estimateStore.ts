import { keyValueStore } from '@/core/platform/keyValueStore';

/** The guide of the estimate service is not shown again once this key holds "never". */
export const ESTIMATE_GUIDE_KEY = 'estimateGuide';
/** The warning before an application is not shown again once this key holds "off". */
export const APPLY_ESTIMATE_MODAL_KEY = 'apply_estimate_modal';

export async function shouldShowEstimateGuide(): Promise<boolean> {
  return (await keyValueStore.getItem(ESTIMATE_GUIDE_KEY)) !== 'never';
}

export function neverShowEstimateGuide(): Promise<void> {
  return keyValueStore.setItem(ESTIMATE_GUIDE_KEY, 'never');
}

/** "다시보지않기" unticked again: the guide comes back next time. */
export function showEstimateGuideAgain(): Promise<void> {
  return keyValueStore.removeItem(ESTIMATE_GUIDE_KEY);
}

export async function shouldWarnBeforeApply(): Promise<boolean> {
  return (await keyValueStore.getItem(APPLY_ESTIMATE_MODAL_KEY)) !== 'off';
}

export function stopWarningBeforeApply(): Promise<void> {
  return keyValueStore.setItem(APPLY_ESTIMATE_MODAL_KEY, 'off');
}
