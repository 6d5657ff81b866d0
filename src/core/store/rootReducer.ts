import { combineReducers } from 'redux';

import AccountReducer from './AccountSlice';
import MyCarReducer from './MyCarSlice';
import PushReducer from './PushSlice';
import CommonReducer from './CommonSlice';
import {
  AgreePrivacyModalReducer,
  AgreeUseModalReducer,
  DiaLogReducer,
  LoginModalReducer,
  OpenUrlModalReducer,
  SelectOptionModalReducer,
  SettingReducer,
} from './flagSlices';
import LocationReducer from '@/repair/LocationSlice';
import RepairReducer from '@/repair/RepairSlice';
import EstimateReducer from '@/estimate/EstimateSlice';
import MyEstimateReducer from '@/myestimate/MyEstimateSlice';
import ChatReducer from '@/myestimate/ChatSlice';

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

export type RootState = ReturnType<typeof rootReducer>;
