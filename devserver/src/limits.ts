import type { FastifyInstance } from 'fastify';

/**
 * How much the stand-in takes from a client. A route that takes pictures raises the body limit
 * with Fastify's own per-route `bodyLimit`; every other one keeps `JSON_BODY_LIMIT`.
 */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** JSON nested deeper than this is refused with 400: nothing the app sends comes near it. */
export const MAX_JSON_DEPTH = 64;
/** The largest body copy the journal keeps whole; a larger one is kept as its head. */
export const JOURNAL_BODY_CHARS = 64 * 1024;

const statusError = (message: string, statusCode: number) => Object.assign(new Error(message), { statusCode });

/** Whether JSON text opens more than `max` lists and maps inside one another; read without recursion. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

/** A refusal of JSON nested too deeply, for a parser or a route to throw. */
export function tooDeep(): Error {
  return statusError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`, 400);
}

/** JSON bodies are parsed as Fastify does (prototype keys refused), after a check of their depth. */
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (nestsDeeperThan(body as string, MAX_JSON_DEPTH)) {
      done(tooDeep(), undefined);
      return;
    }
    parse(request, body as string, done);
  });
}

/** A copy of a body for the journal: whole up to `JOURNAL_BODY_CHARS` of JSON, else its head and size. */
export function journalCopy(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  let text: string | undefined;
  try {
    text = JSON.stringify(body);
  } catch {
    return { unreadable: true };
  }
  if (text === undefined) return null;
  if (text.length <= JOURNAL_BODY_CHARS) return JSON.parse(text) as unknown;
  return { truncated: true, chars: text.length, head: text.slice(0, 1024) };
}

/** The body limit of a route that takes a picture as base64 text inside JSON. */
export const PICTURE_BODY_LIMIT = 6 * 1024 * 1024;
