/** The Common slice holds nothing; it only names the action that the error-report worker serves. */
export const types = { ERROR_REPORT: 'common/ERROR_REPORT' } as const;

export const actions = {
  errorReport: (payload: unknown) => ({ type: types.ERROR_REPORT, payload }) as const,
};

export type CommonState = Record<string, never>;
const initialCommonState: CommonState = {};

export default function CommonReducer(state: CommonState = initialCommonState): CommonState {
  return state;
}
