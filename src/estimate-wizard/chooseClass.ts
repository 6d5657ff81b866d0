import type { Dispatch } from 'redux';

import { actions } from './EstimateSlice';

/**
 * A class chosen. A different class than before clears the colour and the options, which belong to
 * the earlier class and would otherwise go out with the new one; the car information is loaded
 * afresh by the colour step.
 */
export function chooseClass(dispatch: Dispatch, classId: number, currentClassId: number): void {
  if (classId !== currentClassId) {
    dispatch(actions.setSelectedColorId(0));
    dispatch(actions.setSelectedColorItem({}));
    dispatch(actions.setSelectedOptionList([]));
  }
  dispatch(actions.setSelectedClassId(classId));
}
