/** An HTTP answer as the clients keep it. */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

export type HttpErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/**
 * A request that failed: no answer ("Network Error"), no answer in time, an error status, or an
 * answer that could not be read. It never holds the request (address, headers, body), so it can
 * be reported as it is.
 */
export class HttpError extends Error {
  readonly code: HttpErrorCode;
  /** The HTTP status of an error answer. */
  readonly status?: number;
  /** The answer, when one came. */
  readonly response?: HttpAnswer;

  constructor(message: string, code: HttpErrorCode, response?: HttpAnswer, status?: number) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    if (response) this.response = response;
    if (status !== undefined) this.status = status;
  }
}
