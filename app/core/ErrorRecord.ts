import { redactSecrets, scrubText } from './redactSecrets';

/** The `data` of an "Error" record in the object store. Members the failure lacks are left out. */
export interface ErrorRecord {
  method: string;
  exception?: unknown;
  error?: unknown;
  code?: unknown;
  name?: unknown;
  message?: unknown;
  stack?: string;
  stringified?: string;
  data?: unknown;
  recentEvents: unknown[];
  screen: string;
  response?: unknown;
}

/** What a record takes from the moment it is built. */
export interface ErrorRecordContext {
  recentEvents: readonly unknown[];
  screen: string;
  /** Secret values known at this moment (the stored token, the Discogs key and secret). */
  knownSecrets: readonly string[];
}

/** An HTTP answer as the report keeps it: status, headers and body, never the request. */
export interface ReportedResponse {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function toJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

function reduceResponse(response: unknown): unknown {
  if (typeof response !== 'object' || response === null) return response;
  const { status, headers, body, data } = response as Record<string, unknown>;
  return { status, headers, body: body !== undefined ? body : data };
}

/** Builds the "Error" record of a report, with every secret taken out. */
export function buildErrorRecord(
  origin: string,
  failure: unknown,
  data: unknown,
  response: unknown,
  context: ErrorRecordContext,
): ErrorRecord {
  const clean = (value: unknown) => redactSecrets(value, context.knownSecrets);
  const exception = clean(failure);
  const record: ErrorRecord = {
    method: scrubText(String(origin), context.knownSecrets),
    recentEvents: clean([...context.recentEvents]) as unknown[],
    screen: context.screen,
  };
  if (exception !== undefined) record.exception = exception;
  const error = clean(member(failure, 'error'));
  if (error !== undefined) {
    record.error = error;
    for (const name of ['code', 'name', 'message'] as const) {
      const value = member(error, name);
      if (value !== undefined) record[name] = value;
    }
  }
  const stack = member(failure, 'stack');
  if (typeof stack === 'string') record.stack = scrubText(stack, context.knownSecrets);
  const stringified = toJson(exception);
  if (stringified !== undefined) record.stringified = stringified;
  const reducedData = clean(data);
  if (reducedData !== undefined) record.data = reducedData;
  if (response !== undefined && response !== null) record.response = clean(reduceResponse(response));
  return record;
}
