/*
 * Tests the POST endpoints that answer with store changes: tags, user and dynamic configuration.
 * Each change carries an `action` next to its data, and the tests pin both. The token header
 * decides the outcome: a valid one gives the user's state, none gives an empty state for fetches,
 * and an unknown one is refused by the user and tag endpoints.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
let token: string;

/**
 * Sends no body at all, so the endpoints have to work from the headers alone.
 */
const post = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'POST', url, headers });
/**
 * A function, because `token` gets its value only in `beforeEach`.
 */
const signedIn = () => ({ 'x-qx-token': token, 'x-qx-version': '1.5.0', 'x-qx-device-id': 'd1' });

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
  ({ token } = (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId: 'u1' } })).json());
});
afterEach(() => app.close());

describe('typed POST endpoints', () => {
  it("answer tags/fetch with the user's tags and their records, leaving out deleted tags", async () => {
    const tags = [
      { _id: 'aaaaaaaaaa', title: 'Jazz', color: 'blue' },
      { _id: 'bbbbbbbbbb', title: 'Old', color: 'red', deleted: true },
    ];
    // No record `item1` is ever seeded, so the map in the answer comes from the tag links
    // themselves.
    await app.inject({ method: 'POST', url: '/__test/seed', payload: { userId: 'u1', tags, itemTags: { item1: ['aaaaaaaaaa'] } } });
    // A second user's tag in the same database shows that the answer is limited to the caller.
    await app.inject({ method: 'POST', url: '/__test/seed', payload: { userId: 'someone-else', tags: [{ _id: 'cccccccccc', title: 'Theirs' }] } });

    const answer = await post('/tags/fetch', signedIn());
    expect(answer.json()).toEqual({
      ok: true,
      store: {
        tagStore: {
          tags: { action: 'replace', data: [tags[0]] },
          userItemTagsMap: { action: 'replace', data: { item1: ['aaaaaaaaaa'] } },
        },
      },
    });
  });

  // A device that has not signed in gets a normal 200. The configuration comes as an 'update'
  // while tags and user are replaced whole.
  it.each([
    ['tags/fetch', { tagStore: { tags: { action: 'replace', data: [] }, userItemTagsMap: { action: 'replace', data: {} } } }],
    ['user/fetch', { userStore: { user: { action: 'replace', data: { isScheduledForDeletion: false } } } }],
    ['dynamicconfig/fetch', { dynamicConfigStore: { config: { action: 'update', data: { hasTechnicalIssues: false } } } }],
  ])('answer %s from a device without a token with the empty state', async (endpoint, store) => {
    const answer = await post(`/${endpoint}`, { 'x-qx-version': '1.5.0', 'x-qx-device-id': 'd1' });
    expect([answer.statusCode, answer.json()]).toEqual([200, { ok: true, store }]);
  });

  // Fetching without a token is allowed, so the fetch rows only use an invented one. The deletion
  // endpoints need a user, so they also refuse a missing token.
  it.each([
    ['tags/fetch', 'made-up'],
    ['user/fetch', 'made-up'],
    ['user/delete', 'made-up'],
    ['user/canceldelete', 'made-up'],
    ['user/delete', undefined],
    ['user/canceldelete', undefined],
  ])('refuse %s with the token %s', async (endpoint, given) => {
    // For `undefined` the header is left out entirely, not sent empty.
    const answer = await post(`/${endpoint}`, given ? { 'x-qx-token': given } : {});
    expect([answer.statusCode, answer.json()]).toEqual([401, { ok: false, error: 'unknown token' }]);
  });

  it('schedule and cancel the deletion of the account, as user/fetch then tells', async () => {
    // Asks the server again each time, so the flag is read from stored state and not from the
    // answer to the change.
    const flag = async () => (await post('/user/fetch', signedIn())).json().store.userStore.user;

    expect(await flag()).toEqual({ action: 'replace', data: { isScheduledForDeletion: false } });
    // The deletion endpoints answer with an 'update' of this one flag, whereas `user/fetch`
    // replaces the whole user.
    expect((await post('/user/delete', signedIn())).json()).toEqual({
      ok: true,
      store: { userStore: { user: { action: 'update', data: { isScheduledForDeletion: true } } } },
    });
    expect(await flag()).toEqual({ action: 'replace', data: { isScheduledForDeletion: true } });
    expect((await post('/user/canceldelete', signedIn())).json().store.userStore.user).toEqual({ action: 'update', data: { isScheduledForDeletion: false } });
    expect(await flag()).toEqual({ action: 'replace', data: { isScheduledForDeletion: false } });
  });

  it('answer dynamicconfig/fetch with the flags a test set', async () => {
    await app.inject({ method: 'PUT', url: '/__test/config', payload: { dynamic: { hasTechnicalIssues: true } } });
    // Neither token nor device headers are sent: the flags belong to the server and not to a user.
    const answer = await app.inject({ method: 'POST', url: '/dynamicconfig/fetch', payload: {} });
    expect(answer.json().store.dynamicConfigStore.config).toEqual({ action: 'update', data: { hasTechnicalIssues: true } });
  });
});
