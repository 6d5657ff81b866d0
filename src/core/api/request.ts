import { type HttpResponse, RequestError } from './http';

import type { ApiEnvelope } from './types';
import { SERVER_ERROR_TEXT } from '@/core/ui/texts';

/**
 * What became of one request, decided once here for every caller:
 * - `answered`: the server said `success: true` and the result field has the expected shape;
 * - `refused`: the server said no (`success: false`, or a 4xx), with its message for the customer
 *   ('' when it gave none) and the HTTP status (a refusal of the request itself, such as too many
 *   attempts, is a 4xx);
 * - `noAnswer`: nothing usable came back (no connection, a time-out, a 5xx, a page that is not
 *   JSON, or a result of the wrong shape). `error` is kept for the error report.
 */
export type RequestResult<T> =
  | { kind: 'answered'; data: T; message: string }
  | { kind: 'refused'; message: string; status: number }
  | { kind: 'noAnswer'; error: unknown };

/** A faulty answer caught at the edge: its operation and what was wrong with it. */
export class AnswerShapeError extends Error {
  constructor(
    readonly operation: string,
    readonly fault: string,
  ) {
    super(`Bad answer of ${operation}: ${fault}`);
    this.name = 'AnswerShapeError';
  }
}

/**
 * Checks the result field of an answer and hands back the value the app may use, or `undefined`
 * when the answer cannot be used at all. `fault` notes what had to be mended (items dropped).
 */
export type Shape<T> = (value: unknown, fault: (what: string) => void) => T | undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const describe = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

export const shapes = {
  /** Any value, the field may even be missing (answers whose result the app does not read). */
  anything:
    <T>(): Shape<T> =>
    (value) =>
      value as T,
  /** A record (not a list, not null), with the named fields present. */
  record:
    <T extends object>(...required: (keyof T & string)[]): Shape<T> =>
    (value, fault) => {
      if (!isRecord(value)) {
        fault(`expected a record, got ${describe(value)}`);
        return undefined;
      }
      const missing = required.filter((key) => value[key] === undefined);
      if (missing.length > 0) {
        fault(`missing ${missing.join(', ')}`);
        return undefined;
      }
      return value as T;
    },
  /**
   * A record read field by field by `read` once it is known to be a record: a screen that shows
   * what it can of a partial answer (a missing price as 0) turns the record into its own model here.
   */
  read:
    <T>(read: (value: Record<string, unknown>, fault: (what: string) => void) => T): Shape<T> =>
    (value, fault) => {
      if (!isRecord(value)) {
        fault(`expected a record, got ${describe(value)}`);
        return undefined;
      }
      return read(value, fault);
    },
  /**
   * A list of records. Items that are not records (a `null` in the list) are dropped and noted
   * once for the whole answer, so one bad item never reaches a screen.
   */
  list:
    <T extends object>(): Shape<T[]> =>
    (value, fault) => {
      if (!Array.isArray(value)) {
        fault(`expected a list, got ${describe(value)}`);
        return undefined;
      }
      const records = value.filter(isRecord) as T[];
      if (records.length < value.length)
        fault(`dropped ${value.length - records.length} item(s) that are not records`);
      return records;
    },
};

type FaultReporter = (error: AnswerShapeError) => void;
let reportFault: FaultReporter = () => {};

/** The start-up wires this to the error report, so every faulty answer is reported once. */
export function setAnswerFaultReporter(reporter: FaultReporter): void {
  reportFault = reporter;
}

/** The server's message of an envelope, '' when it has none. */
function messageOf(body: Record<string, unknown>): string {
  return typeof body.message === 'string' ? body.message : '';
}

/** What an operation returns: the request on its way, answered with the envelope of `K` and `T`. */
export type ApiCall<K extends string, T = unknown> = Promise<HttpResponse<ApiEnvelope<K, T>>>;
/** An operation's reply, or nothing when there was nothing to ask (no conversation open). */
export type Answer<K extends string, T> = ApiCall<K, T> | undefined;

/**
 * Runs one catalogue operation and reads its answer: `request(() => callApiGetMyCarList(), 'list',
 * shapes.list())`. The field name is checked against the operation's answer type, and the value
 * handed back has the operation's result type. It never throws.
 */
export async function request<K extends string, T>(
  call: () => Answer<K, T>,
  field: NoInfer<K>,
  shape: Shape<NoInfer<T>>,
): Promise<RequestResult<T>> {
  let response: HttpResponse<unknown> | undefined;
  try {
    response = await call();
  } catch (error) {
    return refusalOf(error) ?? { kind: 'noAnswer', error };
  }
  return readAnswer(response?.data, field, shape, response?.config?.url ?? field, response?.status);
}

/**
 * Reads the body of an answer of `operation` as `request` does: also for an answer the app already
 * has (one the page brought).
 */
export function readAnswer<K extends string, T>(
  body: unknown,
  field: NoInfer<K>,
  shape: Shape<NoInfer<T>>,
  operation: string,
  status = 200,
): RequestResult<T> {
  if (!isRecord(body) || typeof body.success !== 'boolean') {
    const error = new AnswerShapeError(operation, `expected an answer record, got ${describe(body)}`);
    reportFault(error);
    return { kind: 'noAnswer', error };
  }
  if (body.success !== true) return { kind: 'refused', message: messageOf(body), status };
  const faults: string[] = [];
  const data = shape(body[field], (what) => faults.push(what));
  if (faults.length > 0) reportFault(new AnswerShapeError(operation, `${field}: ${faults.join('; ')}`));
  if (data === undefined && faults.length > 0) {
    return { kind: 'noAnswer', error: new AnswerShapeError(operation, faults.join('; ')) };
  }
  return { kind: 'answered', data: data as T, message: messageOf(body) };
}

/** A 4xx answer that carries the server's envelope is a refusal, not a lost request. */
function refusalOf(error: unknown): RequestResult<never> | null {
  if (!(error instanceof RequestError)) return null;
  const status = error.response?.status;
  if (status === undefined || status < 400 || status >= 500) return null;
  const body = error.response?.data;
  return { kind: 'refused', message: isRecord(body) ? messageOf(body) : '', status };
}

/** The customer's text for a request that did not go through: the server's message, or ours. */
export function failureText(result: RequestResult<unknown>, fallback = SERVER_ERROR_TEXT): string {
  return result.kind === 'refused' && result.message !== '' ? result.message : fallback;
}
