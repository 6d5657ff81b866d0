import type { EstimateRequest, PayMethodCodes } from '@/core/api/types';

export const CASH = '0300010';
export const DOMESTIC_CAR = '0360010';
export const FINANCED_METHOD = '0350020';

/** The code lists before the server has answered. */
export const INITIAL_PAY_METHOD_CODES: PayMethodCodes = {
  payment: [],
  consult: [],
  contract_at: [],
  pay_method: [],
  area: [],
  made: { code_id: DOMESTIC_CAR, code_name: '' },
};

export type PayChoices = {
  payCode: string;
  consult: string[];
  hopeTime: string;
  method: string;
  area: string;
};

/** The application record from the step's choices and the wizard's car. */
export function buildEstimateRequest(
  choices: PayChoices,
  estimate: { selectedClassId: number; selectedColorId: number; selectedOptionList: number[] },
): EstimateRequest {
  return {
    // The request's own name for the payment code.
    gubun: choices.payCode,
    consult: [...choices.consult],
    hope_time: choices.hopeTime,
    method: choices.payCode === CASH ? choices.method : FINANCED_METHOD,
    area: choices.area,
    class: estimate.selectedClassId,
    color: estimate.selectedColorId,
    option: [...(estimate.selectedOptionList ?? [])],
  };
}
