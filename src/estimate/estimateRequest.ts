import type { CodeRecord, EstimateRequest, PayMethodCodes } from '@/core/api/types';
import { listOf } from './answers';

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

/**
 * The server's code lists laid over the initial ones: a list it leaves out, or sends as something
 * else, stays an empty list, and a missing `made` stays the initial one.
 */
export function mergePayMethodCodes(result: unknown): PayMethodCodes {
  const r = (result && typeof result === 'object' ? result : {}) as Partial<
    Record<keyof PayMethodCodes, unknown>
  >;
  const made = r.made as CodeRecord | undefined;
  return {
    payment: listOf<CodeRecord>(r.payment),
    consult: listOf<CodeRecord>(r.consult),
    contract_at: listOf<CodeRecord>(r.contract_at),
    pay_method: listOf<CodeRecord>(r.pay_method),
    area: listOf<CodeRecord>(r.area),
    made:
      made && typeof made === 'object' && typeof made.code_id === 'string'
        ? made
        : INITIAL_PAY_METHOD_CODES.made,
  };
}

export type PayChoices = { gubun: string; consult: string[]; hopeTime: string; method: string; area: string };

/** The application record from the step's choices and the wizard's car. */
export function buildEstimateRequest(
  choices: PayChoices,
  estimate: { selectedClassId: number; selectedColorId: number; selectedOptionList: number[] },
): EstimateRequest {
  // Only a gubun equal to CASH keeps the chosen method; any other value sends FINANCED_METHOD,
  // whatever `method` holds. The lists are copied, so later changes to the choices cannot alter a
  // built request.
  return {
    gubun: choices.gubun,
    consult: [...choices.consult],
    hope_time: choices.hopeTime,
    method: choices.gubun === CASH ? choices.method : FINANCED_METHOD,
    area: choices.area,
    class: estimate.selectedClassId,
    color: estimate.selectedColorId,
    option: [...(estimate.selectedOptionList ?? [])],
  };
}
