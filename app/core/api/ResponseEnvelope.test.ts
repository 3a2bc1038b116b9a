import { eventually, withStandIn } from '../../../jest/standIn';
import { analyticsJournal } from '../../platform/analytics';
import { Config } from '../Config';
import { ITEM_SCOPES } from '../Consts';
import { SecuredStorage } from '../SecuredStorage';
import { ActionCreators } from '../state/ActionCreators';
import { Store } from '../state/Store';
import { applyResponseEnvelope } from './ResponseEnvelope';

const standIn = withStandIn();
const COLL = String(ITEM_SCOPES.COLLECTION);

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

// With an empty collection and a known token, an `applied` record or a changed token can only come
// from the case's own answer.
beforeEach(() => {
  analyticsJournal.clear();
  SecuredStorage.set('auth_token', 'kept-token');
  Store.dispatch(ActionCreators.GlobalSetMemberData({ collection: [], user: { options: {}, displayName: 'Ann' } }));
  Store.dispatch(ActionCreators.updateProfile({ displayName: 'Ann' }));
});

// What every answer below also carries, to show that the rest of it still applies.
const REST = { data: { [COLL]: [{ objectId: 'applied' }] }, isInitialData: true, events: [{ event: 'Guide_Rest_Action' }] };

function restApplied() {
  expect(Store.getState().global.collection.map((record) => record.objectId)).toEqual(['applied']);
  expect(analyticsJournal.entries).toContainEqual({ kind: 'event', name: 'Guide_Rest_Action' });
}

// Answers are parsed from their JSON text, as they arrive: "__proto__" is then an own key.
const answer = (members: string) => JSON.parse(`{"ok": true, ${members}}`) as Record<string, unknown>;

/**
 * The envelope does not wait for its reports, hence the polling. One match among the reports under
 * that method is enough, so others do not disturb it.
 */
const reported = async (method: string, data: unknown) =>
  eventually(async () => expect((await standIn.reportsOf(method)).map((r) => r.data.data)).toContainEqual(data));

describe('type guards of the response envelope', () => {
  it.each([
    ['an object', '{"a": 1}', 'object'],
    ['a number', '42', 'number'],
    ['a list', '["t"]', 'list'],
  ])('skips a token that is %s and keeps the stored one', async (_name, token, kind) => {
    // For the token 42, `isAuthenticated` is applied first, then the token is neither text nor
    // null: one skipped member of kind `number`, and no write to the storage.
    applyResponseEnvelope({ ...answer(`"user": {"token": ${token}, "isAuthenticated": true}`), ...REST });
    await reported('ResponseEnvelope.user', { skipped: [{ member: 'user.token', kind }], count: 1 });
    expect(await SecuredStorage.get('auth_token')).toBe('kept-token');
    expect(Store.getState().user.isAuthenticated).toBe(true);
    restApplied();
  });

  it.each([
    ['a long text', `"${'x'.repeat(3000)}"`, 'string'],
    ['a list', '["a", "b"]', 'list'],
    ['a number', '7', 'number'],
  ])('skips changes.user that is %s: neither the user record nor the profile gains keys', async (_name, user, kind) => {
    // Both references are taken before the call and compared by identity. Spreading the long text
    // into a map would add 3000 index keys, and the list of two would add two.
    const globalUser = Store.getState().global.user;
    const profile = Store.getState().user.profile;
    applyResponseEnvelope({ ...answer(`"changes": {"user": ${user}}`), ...REST });
    expect(Store.getState().global.user).toBe(globalUser);
    expect(Store.getState().user.profile).toBe(profile);
    restApplied();
    await reported('GlobalReducer.ServerData', { skipped: [{ member: 'changes.user', kind }], count: 1 });
  });

  it.each(['constructor', '__proto__', 'toString'])('skips a data key named "%s" and fills the lists of the others', async (key) => {
    // `REST` is not spread here, since its `data` would replace the one that holds the odd key;
    // only its events are taken.
    applyResponseEnvelope({ ...answer(`"data": {"${key}": [{"objectId": "odd"}], "${COLL}": [{"objectId": "applied"}]}, "isInitialData": true`), events: REST.events });
    restApplied();
    expect(Object.getPrototypeOf(Store.getState().global)).toBe(Object.prototype);
    await reported('GlobalReducer.ServerData', { skipped: [{ member: `data.${key}`, kind: 'list' }], count: 1 });
  });

  it('applies the usable item changes of a list and skips the others', async () => {
    Store.dispatch(ActionCreators.GlobalSetMemberData({ collection: [{ objectId: 'a', clientItemId: 'aaaa0001', price: 1 }] }));
    // Entries 0 to 4 are unusable and only entry 5 applies, taking the price from 1 to 2 and
    // leaving `clientItemId`. The kinds reported are those of whole entries, so a list in `data`
    // still counts as `object`.
    applyResponseEnvelope(
      answer(`"changes": {"item": [null, "UPDATE", {"action": "UPDATE"}, {"action": "SHRED", "data": {"objectId": "a"}}, {"action": "UPDATE", "data": [1]},
        {"action": "UPDATE", "data": {"objectId": "a", "price": 2}}]}`),
    );
    expect(Store.getState().global.collection).toEqual([{ objectId: 'a', clientItemId: 'aaaa0001', price: 2 }]);
    await reported('GlobalReducer.ServerData', {
      skipped: ['null', 'string', 'object', 'object', 'object'].map((kind, index) => ({ member: `changes.item.${index}`, kind })),
      count: 5,
    });
  });
});
