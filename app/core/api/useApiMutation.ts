import { useMutation } from '@tanstack/react-query';

import { apiCall, type EndpointRequest, type EndpointResponse, type TypedEndpoint } from './apiCall';

/** A descriptor of an endpoint's types; it carries nothing at run time. */
export interface EndpointTypes<Request, Response> {
  readonly __request?: Request;
  readonly __response?: Response;
}

const types = <E extends TypedEndpoint>(): EndpointTypes<EndpointRequest<E>, EndpointResponse<E>> => Object.freeze({});

export const endpointTypeMap: { readonly [E in TypedEndpoint]: EndpointTypes<EndpointRequest<E>, EndpointResponse<E>> } = {
  'tags/fetch': types<'tags/fetch'>(),
  'tags/update': types<'tags/update'>(),
  'tags/revert': types<'tags/revert'>(),
  'dynamicconfig/fetch': types<'dynamicconfig/fetch'>(),
  'user/delete': types<'user/delete'>(),
  'user/canceldelete': types<'user/canceldelete'>(),
  'user/fetch': types<'user/fetch'>(),
  'tidal/searchalbum': types<'tidal/searchalbum'>(),
};

/** The types of a typed endpoint; any other endpoint is a programming error. */
export function getEndpointTypes<E extends TypedEndpoint>(endpoint: E): (typeof endpointTypeMap)[E] {
  if (!Object.hasOwn(endpointTypeMap, endpoint)) throw new Error(`No types found for endpoint: ${String(endpoint)}`);
  return endpointTypeMap[endpoint];
}

/**
 * A mutation of the provider's query client that runs `apiCall` for a typed endpoint. An
 * endpoint without types throws while the component is drawn. A failed run is reported by the
 * provider's mutation cache. Kept apart from `apiCall.ts`, which the start-up uses, so the query
 * library and the endpoint table stay out of the JS before the splash.
 */
export function useApiMutation<E extends TypedEndpoint>(endpoint: E) {
  getEndpointTypes(endpoint);
  const mutation = useMutation<EndpointResponse<E>, Error, EndpointRequest<E>>({
    mutationKey: ['apiCall', endpoint],
    mutationFn: (body) => apiCall(endpoint, body),
  });
  return { ...mutation, isLoading: mutation.isPending };
}
