import { failureText, type RequestResult } from '../request';

/** The two ways a request can fail, as the edge (`request`) decided them. */
export type FailedResult = Exclude<RequestResult<unknown>, { kind: 'answered' }>;

/**
 * A query or mutation that did not get an accepted answer. It carries the request's result, so a
 * screen can tell the server's refusal (with its message) from a request that got no answer.
 */
export class RequestFailure extends Error {
  /**
   * @param readById the request asked for one thing by the id of an address, so an id the server
   *   cannot read (400) is as missing as an unknown one
   */
  constructor(
    readonly result: FailedResult,
    readonly readById = false,
  ) {
    super(result.kind === 'refused' ? `refused (${result.status})` : 'no answer');
    this.name = 'RequestFailure';
  }

  /** The same failure of a read by an address's id. */
  asReadById(): RequestFailure {
    return new RequestFailure(this.result, true);
  }

  /** The server said no, with or without its message. */
  get refused(): boolean {
    return this.result.kind === 'refused';
  }

  /**
   * What was asked for does not exist for this customer (a deleted request, another customer's id,
   * a typo in an address): asking again cannot help.
   */
  get notFound(): boolean {
    if (this.result.kind !== 'refused') return false;
    const { status } = this.result;
    return status === 404 || status === 403 || (this.readById && status === 400);
  }

  /** The login is needed (the one refresh already failed). */
  get needsLogin(): boolean {
    return this.result.kind === 'refused' && this.result.status === 401;
  }
}

/** The customer's text for a failure: the server's message, or "서버 통신 에러" (or `fallback`). */
export function failureTextOf(error: unknown, fallback?: string): string {
  if (error instanceof RequestFailure) return failureText(error.result, fallback);
  return failureText({ kind: 'noAnswer', error }, fallback);
}
