import { combineReducers } from 'redux';

import AccountReducer from '@/core/store/AccountSlice';
import MyCarReducer from '@/core/store/MyCarSlice';
import PushReducer from '@/core/store/PushSlice';
import CommonReducer from '@/core/store/CommonSlice';
import {
  AgreePrivacyModalReducer,
  AgreeUseModalReducer,
  DiaLogReducer,
  LoginModalReducer,
  OpenUrlModalReducer,
  SelectOptionModalReducer,
  SettingReducer,
} from '@/core/store/flagSlices';
import LocationReducer from '@/repair/LocationSlice';
import RepairReducer from '@/repair/RepairSlice';
import EstimateReducer from '@/estimate-wizard/EstimateSlice';
import MyEstimateReducer from '@/estimate-box/MyEstimateSlice';
import ChatReducer from '@/estimate-box/ChatSlice';

/**
 * The sixteen slices, in the order every action is offered to them. combineReducers hands back the
 * previous root record when no slice changed, so an unknown action leaves the state identical.
 */
export const rootReducer = combineReducers({
  Account: AccountReducer,
  LoginModal: LoginModalReducer,
  AgreeUseModal: AgreeUseModalReducer,
  AgreePrivacyModal: AgreePrivacyModalReducer,
  SelectOptionModal: SelectOptionModalReducer,
  DiaLog: DiaLogReducer,
  Location: LocationReducer,
  OpenUrlModal: OpenUrlModalReducer,
  MyCar: MyCarReducer,
  Setting: SettingReducer,
  Repair: RepairReducer,
  Common: CommonReducer,
  Estimate: EstimateReducer,
  MyEstimate: MyEstimateReducer,
  Chat: ChatReducer,
  Push: PushReducer,
});

type CombinedState = ReturnType<typeof rootReducer>;

declare module '@/core/store/hooks' {
  // The store's record, as the slices above build it.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends CombinedState {}
}

export type { RootState } from '@/core/store/hooks';
