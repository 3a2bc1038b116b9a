import { Config } from '../Config';
import type { Item } from '../state/Item';
import { serverResponseToStore, type StorePatch, type UserTag } from '../stores';
import { identityFields, REQUEST_TIMEOUT_MS, send } from './restTransport';

/** The client-store patches of an answer: store name to key to patch. */
export type StorePatches = Record<string, Record<string, StorePatch>>;

/** What every typed answer may carry; only `store` is applied. */
export interface TypedAnswer {
  ok?: boolean;
  store?: StorePatches;
}

/** The request and answer of each typed endpoint. */
export interface TypedEndpoints {
  'tags/fetch': { request: undefined; response: TypedAnswer };
  'tags/update': {
    request: { itemIds: string[]; tags: UserTag[]; selectedTagIds: string[]; unselectedTagIds: string[] };
    response: TypedAnswer & { bulkActionId?: string };
  };
  'tags/revert': { request: { bulkActionId: string }; response: TypedAnswer };
  'dynamicconfig/fetch': { request: Record<string, never>; response: TypedAnswer };
  'user/delete': { request: Record<string, never>; response: TypedAnswer };
  'user/canceldelete': { request: Record<string, never>; response: TypedAnswer };
  'user/fetch': { request: undefined; response: TypedAnswer };
  'tidal/searchalbum': { request: { item: Item }; response: TypedAnswer & { url?: string } };
}

export type TypedEndpoint = keyof TypedEndpoints;
export type EndpointRequest<E extends TypedEndpoint> = TypedEndpoints[E]['request'];
export type EndpointResponse<E extends TypedEndpoint> = TypedEndpoints[E]['response'];

/** How long a typed POST may take before it rejects as a failed call does. */
export const API_CALL_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** The identity of a typed POST travels in headers; a device without a token sends none. */
async function identityHeaders(): Promise<Record<string, string>> {
  const { token, version, deviceId } = await identityFields();
  return { 'x-qx-version': version, 'x-qx-device-id': deviceId, ...(token && { 'x-qx-token': token }) };
}

/**
 * The typed POST client: POSTs `body` as JSON to `BACKEND_URL` + endpoint with the identity
 * headers, applies only the answer's client-store patches and resolves to the answer body.
 * Rejects with the transport error on no answer (also none within `API_CALL_TIMEOUT_MS`) or an
 * error status, and with the patch error of a malformed `store`; it reports nothing and retries
 * nothing.
 */
export async function apiCall<E extends TypedEndpoint>(endpoint: E, body?: EndpointRequest<E>): Promise<EndpointResponse<E>>;
export async function apiCall(endpoint: string, body?: unknown): Promise<TypedAnswer & Record<string, unknown>>;
export async function apiCall(endpoint: string, body?: unknown): Promise<unknown> {
  const headers: Record<string, string> = { accept: 'application/json', ...(await identityHeaders()) };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const url = `${String(Config.get('BACKEND_URL', ''))}${endpoint}`;
  const answer = await send(url, 'POST', headers, body === undefined ? undefined : JSON.stringify(body), API_CALL_TIMEOUT_MS);
  serverResponseToStore(answer.body);
  return answer.body;
}
