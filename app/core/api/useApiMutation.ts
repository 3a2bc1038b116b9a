import { useMutation } from '@tanstack/react-query';

import { apiCall, getEndpointTypes, type EndpointRequest, type EndpointResponse, type TypedEndpoint } from './apiCall';

/**
 * A mutation of the provider's query client that runs `apiCall` for a typed endpoint. An
 * endpoint without types throws while the component is drawn. A failed run is reported by the
 * provider's mutation cache. Kept apart from `apiCall.ts`, which the start-up uses, so the query
 * library stays out of the JS before the splash.
 */
export function useApiMutation<E extends TypedEndpoint>(endpoint: E) {
  getEndpointTypes(endpoint);
  const mutation = useMutation<EndpointResponse<E>, Error, EndpointRequest<E>>({
    mutationKey: ['apiCall', endpoint],
    mutationFn: (body) => apiCall(endpoint, body),
  });
  return { ...mutation, isLoading: mutation.isPending };
}
