/**
 * Keeps the ids of the estimate request and the dealer response in use as two independent texts,
 * where '' means none. Each setter replaces its own id and leaves the other alone, while the
 * re-estimate action carries no payload and changes nothing here.
 */
export type MyEstimateState = { myEstimateUUID: string; dealerResponseUUID: string };

export const initialMyEstimateState: MyEstimateState = { myEstimateUUID: '', dealerResponseUUID: '' };

export const types = {
  REQUEST_RE_ESTIMATE: 'myestimate/REQUEST_RE_ESTIMATE',
  SET_MYESTIMATE_UUID: 'myestimate/SET_MYESTIMATE_UUID',
  SET_DEALER_RESPONSE_UUID: 'myestimate/SET_DEALER_RESPONSE_UUID',
} as const;

export const actions = {
  requestReEstimate: () => ({ type: types.REQUEST_RE_ESTIMATE }) as const,
  setMyEstimateUUID: (payload: string) => ({ type: types.SET_MYESTIMATE_UUID, payload }) as const,
  setDealerResponseUUID: (payload: string) => ({ type: types.SET_DEALER_RESPONSE_UUID, payload }) as const,
};

export default function MyEstimateReducer(
  state: MyEstimateState = initialMyEstimateState,
  action: { type: string; payload?: unknown },
): MyEstimateState {
  // A payload that is not a string becomes '', so such a set action clears the id.
  const uuid = typeof action.payload === 'string' ? action.payload : '';
  switch (action.type) {
    case types.SET_MYESTIMATE_UUID:
      return { ...state, myEstimateUUID: uuid };
    case types.SET_DEALER_RESPONSE_UUID:
      return { ...state, dealerResponseUUID: uuid };
    default:
      // The same object is returned, so subscribers see no change.
      return state;
  }
}
