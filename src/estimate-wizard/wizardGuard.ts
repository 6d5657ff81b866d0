import { useEffect } from 'react';

import { navigate } from '@/core/navigation/RootNavigation';
import { useAppStore } from '@/core/store/hooks';
import { showToast } from '@/core/ui/feedback/toast';
import type { EstimateState } from './EstimateSlice';

/**
 * The steps that load what earlier choices name. The agreement step loads nothing of the car (the
 * colour step after it checks for the class).
 */
export type GuardedStep = 'SelectClass' | 'SelectColor' | 'SelectOption' | 'SelectPayMethod';

export const NO_DRAFT_TEXT = '선택하신 차량 정보가 없어요. 브랜드부터 다시 선택해주세요.';
export const NO_COLOR_TEXT = '색상을 먼저 선택해주세요.';

export type GuardOutcome = { to: 'SelectBrand' | 'SelectColor'; note: string } | null;

const positive = (value: unknown) => (Number(value) || 0) > 0;

/**
 * Where a step opened without what it builds on sends the customer (a later step opened by its
 * address in a fresh tab, an old link): back to the brand step, or to the colour step when only the
 * colour is missing. Never a request for model or class 0.
 */
export function guardOf(
  step: GuardedStep,
  estimate: Pick<EstimateState, 'selectedModelId' | 'selectedClassId' | 'selectedColorId'>,
  routeClassId = 0,
): GuardOutcome {
  const toBrand = { to: 'SelectBrand', note: NO_DRAFT_TEXT } as const;
  switch (step) {
    case 'SelectClass':
      return positive(estimate.selectedModelId) ? null : toBrand;
    case 'SelectColor':
      return positive(routeClassId) || positive(estimate.selectedClassId) ? null : toBrand;
    case 'SelectOption':
      return positive(estimate.selectedClassId) ? null : toBrand;
    case 'SelectPayMethod':
      if (!positive(estimate.selectedClassId)) return toBrand;
      return positive(estimate.selectedColorId) ? null : { to: 'SelectColor', note: NO_COLOR_TEXT };
  }
}

/**
 * Checks once, when the step opens, that its earlier choices are there; otherwise says so and
 * leads back. Returns whether the step may load.
 */
export function useWizardGuard(step: GuardedStep, routeClassId = 0): boolean {
  const store = useAppStore();
  const outcome = guardOf(step, store.getState().Estimate, routeClassId);
  const missing = outcome !== null;
  useEffect(() => {
    const now = guardOf(step, store.getState().Estimate, routeClassId);
    if (!now) return;
    showToast(now.note);
    navigate(now.to);
    // Only the opening counts: a choice undone on the step itself is the step's own business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return !missing;
}
