/**
 * Reports a failure under its origin ("Storage.load", "Api.post: item").
 * For now a report reaches the developer console only, with the origin and the failure's
 * message; the extra data and the response are not printed, as they may carry secrets.
 */
export function LogError(origin: string, failure: unknown, data?: unknown, response?: unknown): Promise<void> {
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  console.warn(`[${origin}] ${message}`);
  return Promise.resolve();
}
