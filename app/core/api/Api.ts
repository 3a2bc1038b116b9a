import { OBJECT_STORE_ENDPOINT, reportRestFailure, restFailure, type RestFailure } from '../Logs';
import type { HttpAnswer } from './HttpError';
import { applyResponseEnvelope } from './ResponseEnvelope';
import { restRequest, type RestMethod, type RestPayload, type TransportOptions } from './restTransport';

/** An answer body: the endpoint's own members beside the envelope's. */
export type ApiBody = { ok?: boolean; [member: string]: unknown };

/** What a call gives: the answer body, or {ok: false, status} (`post` also gives `error`). */
export type ApiResult<T extends ApiBody = ApiBody> = T | RestFailure;

// Storing an error record reports nothing of its own failure: the report would loop.
function isErrorRecord(method: RestMethod, endpoint: string, payload: RestPayload): boolean {
  return method === 'post' && endpoint === OBJECT_STORE_ENDPOINT && (payload as { className?: unknown } | undefined)?.className === 'Error';
}

async function call<T extends ApiBody>(method: RestMethod, endpoint: string, payload?: RestPayload, options?: TransportOptions): Promise<ApiResult<T>> {
  let answer: HttpAnswer;
  try {
    answer = await restRequest(method, endpoint, payload, options);
  } catch (error) {
    if (!isErrorRecord(method, endpoint, payload)) void reportRestFailure(method, endpoint, payload, error);
    const failure = restFailure(error);
    return method === 'post' ? failure : { ok: false, ...(failure.status !== undefined && { status: failure.status }) };
  }
  try {
    applyResponseEnvelope(answer.body);
  } catch (error) {
    void reportRestFailure(method, endpoint, payload, error, answer);
    return method === 'post' ? { ok: false, error } : { ok: false };
  }
  return answer.body as T;
}

/**
 * The REST client of the back end. Every call carries the identity fields, applies the answer's
 * envelope before the caller sees it, and never fails: a failure is reported and comes back as
 * {ok: false, status}.
 */
export const Api = {
  get<T extends ApiBody = ApiBody>(endpoint: string, params?: Record<string, unknown>): Promise<ApiResult<T>> {
    return call<T>('get', endpoint, params);
  },
  /** A map goes as JSON, a `FormData` as multipart; options: `timeout` (ms) and `headers`. */
  post<T extends ApiBody = ApiBody>(endpoint: string, body?: Record<string, unknown> | FormData, options?: TransportOptions): Promise<ApiResult<T>> {
    return call<T>('post', endpoint, body, options);
  },
  put<T extends ApiBody = ApiBody>(endpoint: string, body?: Record<string, unknown>): Promise<ApiResult<T>> {
    return call<T>('put', endpoint, body);
  },
  delete<T extends ApiBody = ApiBody>(endpoint: string, params?: Record<string, unknown>): Promise<ApiResult<T>> {
    return call<T>('delete', endpoint, params);
  },
};
