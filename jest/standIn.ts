/**
 * The stand-in back end, started in-process for app tests that talk to it over real HTTP.
 * React Native's jest set-up replaces `fetch` with its own polyfill, which cannot reach a
 * socket; while a stand-in runs, Node's own fetch takes its place, and Node's own web streams,
 * which the stand-in's compression recognises tRPC's streamed answers by.
 */
import vm from 'node:vm';

import type { FastifyInstance } from 'fastify';

import { Config } from '../app/core/Config';
import { DISCOGS_TEST_KEY, DISCOGS_TEST_SECRET } from '../devserver/src/discogs/fixture';
import { buildServer } from '../devserver/src/server';
import type { JournalEntry } from '../devserver/src/testing';

export interface StandIn {
  /** The server's address, ending in "/". */
  origin: string;
  app: FastifyInstance;
  journal(path?: string): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** Waits, without timers (a test's clock may be fake), until `count` requests of the path are journalled. */
  arrived(path: string, count?: number): Promise<JournalEntry[]>;
  fault(fault: Record<string, unknown> | Record<string, unknown>[]): Promise<void>;
  clearFaults(): Promise<void>;
  objects(className: string): Promise<{ objectId: string; className: string; data: Record<string, unknown> }[]>;
  /** The stored "Error" records whose origin is `method`. */
  reportsOf(method: string): Promise<{ objectId: string; className: string; data: Record<string, unknown> }[]>;
  /** Stores users, records and tags directly (`/__test/seed`); the stored records. */
  seed(payload: Record<string, unknown>): Promise<{ items: Record<string, unknown>[] }>;
  /** A token the stand-in knows, for a new (or the given) user. */
  token(userId?: string): Promise<string>;
  /**
   * Waits, without timers, until every request the app has started has been answered and the app
   * starts no other once its pending work has run: for checks that nothing further arrives.
   */
  settled(): Promise<void>;
  /** What the fixture Discogs API's `x-discogs-ratelimit-remaining` says from now on (null: no rate-limit headers); `undefined` restores the default. */
  discogsRateLimit(remaining: number | string | null | undefined): Promise<void>;
  /** Whether the fixture Discogs API refuses every request with 429 and its rate-limit headers, as Discogs does past the allowance. */
  discogsTooManyRequests(on: boolean): Promise<void>;
}

const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
// Node's own, which a test's fake clock does not hold.
const nodeSetImmediate = vm.runInThisContext('setImmediate') as (callback: () => void) => void;

// The app's requests still unanswered.
const inFlight = new Set<Promise<unknown>>();
const trackedFetch: typeof fetch = (...args) => {
  const answer = nodeFetch(...args);
  const settled = answer.then(
    () => undefined,
    () => undefined,
  );
  inFlight.add(settled);
  void settled.then(() => inFlight.delete(settled));
  return answer;
};
const nextTurn = () => new Promise<void>((resolve) => nodeSetImmediate(resolve));
const NodeReadableStream = vm.runInThisContext('ReadableStream') as typeof ReadableStream;

/**
 * Starts a fresh stand-in (in-memory database, test mode) before the file's tests and stops it
 * after them. `EXPO_PUBLIC_SERVER_ORIGIN` points at it for as long as it runs, and `Config` binds
 * its fixture Discogs API with the test key and secret.
 */
export function withStandIn(): StandIn {
  const standIn = {} as StandIn;
  let previousFetch: typeof fetch;
  let previousReadableStream: typeof ReadableStream;
  let previousOrigin: string | undefined;

  beforeAll(async () => {
    previousReadableStream = global.ReadableStream;
    global.ReadableStream = NodeReadableStream;
    const app = await buildServer({ dbFile: ':memory:', testMode: true });
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    previousFetch = global.fetch;
    global.fetch = trackedFetch;
    previousOrigin = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
    const origin = `${address}/`;
    process.env.EXPO_PUBLIC_SERVER_ORIGIN = origin;
    Config.setConfig({ DISCOGS_API_URL: `${origin}discogs/`, DISCOGS_API_KEY: DISCOGS_TEST_KEY, DISCOGS_API_SECRET: DISCOGS_TEST_SECRET });
    const call = async (method: string, path: string, body?: unknown) => {
      const response = await nodeFetch(`${origin}${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    };
    Object.assign(standIn, {
      origin,
      app,
      journal: async (path?: string) => {
        const entries = (await call('GET', '__test/journal')) as JournalEntry[];
        return path === undefined ? entries : entries.filter((entry) => entry.path === path);
      },
      clearJournal: async () => {
        await call('DELETE', '__test/journal');
      },
      arrived: async (path: string, count = 1) => {
        for (let round = 0; round < 500; round += 1) {
          const entries = await standIn.journal(path);
          if (entries.length >= count) return entries;
        }
        throw new Error(`${path} was not requested ${count} times`);
      },
      fault: async (fault: unknown) => {
        await call('POST', '__test/faults', fault);
      },
      clearFaults: async () => {
        await call('DELETE', '__test/faults');
      },
      objects: (className: string) => call('GET', `__test/objects?className=${encodeURIComponent(className)}`),
      reportsOf: async (method: string) =>
        ((await standIn.objects('Error')) as { objectId: string; className: string; data: Record<string, unknown> }[]).filter(
          (record) => record.data.method === method,
        ),
      seed: async (payload: Record<string, unknown>) => (await call('POST', '__test/seed', payload)) as { items: Record<string, unknown>[] },
      discogsRateLimit: async (remaining: number | string | null | undefined) => {
        await (remaining === undefined ? call('DELETE', '__test/discogs') : call('PUT', '__test/discogs', { ratelimitRemaining: remaining }));
      },
      discogsTooManyRequests: async (on: boolean) => {
        await call('PUT', '__test/discogs', { tooManyRequests: on });
      },
      settled: async () => {
        for (;;) {
          await nextTurn();
          if (inFlight.size === 0) {
            await nextTurn();
            if (inFlight.size === 0) return;
          }
          await Promise.all(inFlight);
        }
      },
      token: async (userId?: string) => ((await call('POST', '__test/token', userId ? { userId } : {})) as { token: string }).token,
    } satisfies Omit<StandIn, never>);
  });

  afterAll(async () => {
    global.fetch = previousFetch;
    global.ReadableStream = previousReadableStream;
    if (previousOrigin === undefined) delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
    else process.env.EXPO_PUBLIC_SERVER_ORIGIN = previousOrigin;
    // Connections still open (a request left hanging, the client's kept-alive ones) end with the server.
    const closing = standIn.app?.close();
    standIn.app?.server.closeAllConnections();
    await closing;
  });

  return standIn;
}

/** Waits until the check passes (or the time is up), for effects that are not awaited. */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
