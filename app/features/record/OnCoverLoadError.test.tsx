import { act, fireEvent, screen } from '@testing-library/react-native';

import { RELEASES } from '../../../jest/discogsFixture';
import { listedTree } from '../../../jest/recordTree';
import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { ITEM_SCOPES } from '../../core/Consts';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { Utils } from '../../core/Utils';
import { OnCoverLoadError } from './OnCoverLoadError';

// Saved records on the stand-in whose stored cover no longer loads; the fixture is the Discogs API.
const standIn = withStandIn();
jest.setTimeout(15000);

const USER_ID = 'cover001';
const BROKEN = 'http://localhost:1/gone.jpeg';
const picture = (id: number, kind = '') => `${standIn.origin}discogs-images/R-${id}${kind}.jpeg`;
const until = (check: () => void | Promise<void>) => act(() => eventually(check, 5000));
const calls = async () => (await standIn.journal()).filter((entry) => !entry.path.startsWith('__test')).map((entry) => `${entry.method} ${entry.path}`);
/**
 * Gives an unwanted request time to reach the journal; an emptiness check made at once would pass
 * too early.
 */
const nothingMore = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/** Records of the release saved for the user, each as the collection list holds it. */
async function saved(releaseId: number, count = 1, members: Partial<Item> = {}): Promise<Item[]> {
  // `members` is spread last, so a test can take a default away: an undefined `itemObjectId` is
  // dropped by JSON.stringify and is never stored.
  const records = Array.from({ length: count }, () => ({ releaseId, type: 'discogs', t: 'Paper Moons', itemObjectId: `io-${releaseId}`, imageUrl: BROKEN, images: [BROKEN], ...members }));
  const response = await fetch(`${standIn.origin}__test/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: USER_ID, items: records }) });
  const { items } = (await response.json()) as { items: Item[] };
  return items.map((item, index) => ({ ...item, clientItemId: `c0ffee0${index}` }));
}

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
});
beforeEach(() => standIn.clearJournal());
afterEach(() => jest.restoreAllMocks());

describe('OnCoverLoadError', () => {
  it("stores the release's pictures for a cover that failed on the tile, once per release in a run", async () => {
    const events = jest.spyOn(Utils, 'Event');
    const release = RELEASES.PAPER_MOONS_US;
    const [first, second] = await saved(release, 2);
    await Store.dispatch(ActionCreators.GlobalSetMemberData({ collection: [first, second] }));
    await renderThemed(listedTree({ list: 'collection', index: 0, isCollectionView: true }));

    await fireEvent(screen.getByTestId('record-tile.cover'), 'error', { nativeEvent: { error: 'gone' } });
    // The order is fixed because the handler awaits the release, then the first PUT, before it
    // starts the image migration.
    await until(async () => expect(await calls()).toEqual([`GET discogs/releases/${release}`, 'PUT item', 'PUT item/migrateimages']));
    const [, put, migrate] = await standIn.journal();
    const images = [picture(release), picture(release, '-back')];
    expect(put.body).toMatchObject({ item: { objectId: first.objectId, itemObjectId: `io-${release}`, clientItemId: first.clientItemId, images } });
    // toMatchObject lets extra members pass, so the sorted key list is what proves that nothing
    // else of the record is sent.
    expect(Object.keys((put.body as { item: object }).item).sort()).toEqual(['clientItemId', 'imageUrl', 'images', 'itemObjectId', 'objectId']);
    expect(migrate.body).toMatchObject({ item: { releaseId: release, clientItemId: first.clientItemId } });
    expect(events.mock.calls.filter(([name]) => name === 'App_DiscogsCoverLoad_Error')).toHaveLength(1);
    // The envelope brings the new cover to the tile.
    await until(() => expect(screen.getByTestId('record-tile.cover').props.source).toEqual({ uri: picture(release, '-150') }));

    await standIn.clearJournal();
    // The second copy has its own ids but the same `releaseId`, which is already in the handler's
    // set, so it returns before any request.
    await act(() => OnCoverLoadError(second, {}));
    await nothingMore();
    expect(await calls()).toEqual([]);
  });

  it.each([
    ['without itemObjectId', { itemObjectId: undefined }, true],
    ['with the guard off', {}, false],
  ])('tries nothing %s', async (_, members, guard) => {
    // The handler reads this property directly, not through Config.get, so it is replaced on the
    // object; restoreAllMocks puts it back. Both cases can share one release because they return
    // before it is marked as tried.
    jest.replaceProperty(Config, 'DISCOGS_COVER_GUARD_ENABLED', guard);
    const [record] = await saved(RELEASES.COLD_WATER_DE, 1, members);
    await act(() => OnCoverLoadError(record, {}));
    expect(await calls()).toEqual([]);
  });

  it("reports nothing for the open head's cover", async () => {
    const [record] = await saved(RELEASES.COLD_WATER_FR, 1, { scope: ITEM_SCOPES.COLLECTION });
    await Store.dispatch(ActionCreators.GlobalSetMemberData({ collection: [record] }));
    await renderThemed(listedTree({ list: 'collection', index: 0, shouldBeExpanded: true }));
    await fireEvent(screen.getByTestId('record-head.cover'), 'error', { nativeEvent: { error: 'gone' } });
    await nothingMore();
    expect(await calls()).toEqual([]);
  });
});
