/*
 * Tests bulk tag changes and their undoing through the HTTP routes. Each test starts with user u1,
 * two records and two tags, both on the first record. `state` fetches the tag store as a client
 * would see it, and most tests compare it before and after a request, so that side effects show up
 * as well as the answer.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
let token: string;
let recordA: string;
let recordB: string;

/**
 * Built anew for each request, so assigning another `token` in a test switches the user for the
 * calls after it.
 */
const headers = () => ({ 'x-qx-token': token, 'x-qx-version': '1.5.0', 'x-qx-device-id': 'd1' });
const post = (url: string, payload: unknown) => app.inject({ method: 'POST', url, headers: headers(), payload: payload as Record<string, unknown> });
const seed = async (payload: Record<string, unknown>) =>
  (await app.inject({ method: 'POST', url: '/__test/seed', payload })).json().items as { objectId: string }[];
const state = async () => (await post('/tags/fetch', {})).json().store.tagStore;

/**
 * The count of 1 matches the seeding, where only record A carries the tag, so the tag can be
 * compared directly with a recounted one.
 */
const jazz = { _id: 'jazzjazzja', title: 'Jazz', color: 'blue', itemsCount: 1 };
const rock = { _id: 'rockrockro', title: 'Rock', color: 'red', itemsCount: 1 };

beforeEach(async () => {
  app = await buildServer({ dbFile: ':memory:', testMode: true });
  ({ token } = (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId: 'u1' } })).json());
  // The server chooses the record ids, so the records are seeded first and the tags that refer to
  // them in a second request.
  [{ objectId: recordA }, { objectId: recordB }] = await seed({ userId: 'u1', items: [{ t: 'A' }, { t: 'B' }] });
  await seed({ userId: 'u1', tags: [jazz, rock], itemTags: { [recordA]: [jazz._id, rock._id] } });
});
afterEach(() => app.close());

describe('tags/update and tags/revert', () => {
  it('puts and takes tags off the records, drops deleted tags, recounts, and answers the new state; the revert puts back the old', async () => {
    const before = await state();
    // The old `lastUsedOn` is there to be replaced: the answer must not start with 2020, as
    // putting the tag on records counts as use.
    const fresh = { _id: 'freshfresh', title: 'Fresh', color: 'lime', deleted: false, itemsCount: 0, lastUsedOn: '2020-01-01T00:00:00.000Z' };

    const answer = await post('/tags/update', {
      itemIds: [recordA, recordB],
      tags: [{ ...jazz, title: 'Jazz!' }, { ...rock, deleted: true }, fresh],
      selectedTagIds: [fresh._id],
      unselectedTagIds: [jazz._id],
    });

    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.bulkActionId).toEqual(expect.any(String));
    // Record A loses Jazz as unselected and Rock as deleted, and gains Fresh; record B had no tags
    // and gets Fresh alone.
    expect(body.store.tagStore.userItemTagsMap).toEqual({ action: 'replace', data: { [recordA]: [fresh._id], [recordB]: [fresh._id] } });
    // Jazz falls from 1 to 0 but stays in the list, Fresh rises from the 0 that was sent to 2, and
    // the deleted Rock is gone.
    expect(body.store.tagStore.tags.data).toEqual([
      { ...jazz, title: 'Jazz!', itemsCount: 0 },
      { ...fresh, itemsCount: 2, lastUsedOn: expect.not.stringMatching(/^2020/) },
    ]);
    // The answer must equal what a fetch returns, so the change was stored and not just echoed.
    expect(await state()).toEqual(body.store.tagStore);

    const reverted = await post('/tags/revert', { bulkActionId: body.bulkActionId });
    expect([reverted.statusCode, reverted.json().store.tagStore]).toEqual([200, before]);
    expect(await state()).toEqual(before);
  });

  it('changes only the tags when no records are named', async () => {
    const answer = await post('/tags/update', { itemIds: [], tags: [{ ...rock, color: 'violet' }], selectedTagIds: [], unselectedTagIds: [] });
    expect(answer.json().store.tagStore.tags.data).toEqual([jazz, { ...rock, color: 'violet' }]);
    expect(answer.json().store.tagStore.userItemTagsMap.data).toEqual({ [recordA]: [jazz._id, rock._id] });
  });

  // The bodies are functions because the table is built before `beforeEach` runs, when `recordA`
  // has no value and there is no server to seed.
  it.each([
    ['a record of another user', async () => ({ itemIds: [(await seed({ userId: 'u2', items: [{ t: 'Theirs' }] }))[0].objectId], tags: [], selectedTagIds: [jazz._id], unselectedTagIds: [] })],
    ['a record that does not exist', async () => ({ itemIds: ['nope'], tags: [], selectedTagIds: [], unselectedTagIds: [] })],
    ['a missing list', async () => ({ itemIds: [recordA], tags: [] })],
    ['a tag without an id', async () => ({ itemIds: [], tags: [{ title: 'x' }], selectedTagIds: [], unselectedTagIds: [] })],
  ])('refuse an update naming %s with 400 and change nothing', async (_case, body) => {
    const before = await state();
    expect((await post('/tags/update', await body())).statusCode).toBe(400);
    expect(await state()).toEqual(before);
  });

  it("answer 404 to a revert of an unknown id or of another user's action", async () => {
    // An update with four empty lists is still accepted and gets an action id, which is all this
    // test needs.
    const { bulkActionId } = (await post('/tags/update', { itemIds: [], tags: [], selectedTagIds: [], unselectedTagIds: [] })).json();
    // From here the requests come from u2, so the id exists but belongs to someone else, and the
    // answer is the same as for an unknown id.
    ({ token } = (await app.inject({ method: 'POST', url: '/__test/token', payload: { userId: 'u2' } })).json());
    expect((await post('/tags/revert', { bulkActionId })).statusCode).toBe(404);
    expect((await post('/tags/revert', { bulkActionId: 'made-up' })).statusCode).toBe(404);
  });

  it('refuse a caller without a token', async () => {
    // Sent without the `post` helper, which would add the token header.
    const answer = await app.inject({ method: 'POST', url: '/tags/update', payload: { itemIds: [], tags: [], selectedTagIds: [], unselectedTagIds: [] } });
    expect(answer.statusCode).toBe(401);
  });
});
