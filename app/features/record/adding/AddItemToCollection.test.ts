/*
 * Runs the add of a record against a test backend and the app's shared store, then checks both
 * ends: the requests the backend journalled and the state left behind. The records differ in
 * having a release id or a price, which decides whether a release is fetched, images are migrated
 * and model fields are sent. Faults set on single paths show which failures the add survives. The
 * store is shared by all tests and is not reset, so counts are compared with a reading taken
 * beforehand. A last group checks the merge of a release into a record by itself.
 */
import { RELEASES } from '../../../../jest/discogsFixture';
import { withStandIn } from '../../../../jest/standIn';
import { ScanProcessor } from '../../../components/scan/ScanProcessor';
import { Config } from '../../../core/Config';
import { ITEM_SCOPES, SCREENS } from '../../../core/Consts';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../../core/SecuredStorage';
import { ActionCreators } from '../../../core/state/ActionCreators';
import type { Item } from '../../../core/state/Item';
import { Store } from '../../../core/state/Store';
import { AddItemToCollection } from './AddItemToCollection';
import { mergeRelease } from './mergeRelease';
import { useStoreForCollection } from './useStoreForCollection';

const standIn = withStandIn();

const USER_ID = 'adder0001';
/**
 * The crate's key is the same "0|0" that tests pass as `baffle`, which is how a record lands on
 * this shelf.
 */
const CABINET = { crates: { '0|0': { key: '0|0', items: 0, size: 20, name: 'Jazz' } } };
/**
 * Has a release id, no price, and a meta still marked SEARCH, so a fetched release can be told by
 * the mark changing to RELEASE.
 */
const HIT: Item = { releaseId: RELEASES.PAPER_MOONS_UK, t: 'Paper Moons', a: 'Marla Quist', type: 'discogs', clientItemId: 'hit00001', meta: { discogsType: 'SEARCH' } };
/**
 * No release id, so there is nothing to fetch or migrate.
 */
const CUSTOM: Item = { t: 'Basement Tape', a: 'Nobody', clientItemId: 'custom01', price: 3 };

/**
 * Bodies of the POSTs to `item` in journal order, leaving out requests made with other methods.
 */
const posted = async () => (await standIn.journal('item')).filter((entry) => entry.method === 'POST').map((entry) => entry.body as { item: Item & { scanId?: string } } & Record<string, unknown>);
/**
 * Navigates in the order given, so the last screen named is the current one and those before it
 * were visited on the way.
 */
const goTo = (...screens: string[]) => screens.forEach((screen) => Store.dispatch(ActionCreators.navigate(screen)));

// The address and the token must be set before the first request. The same user and cabinet go to
// the backend and to the local store, so both start from the same shelf.
beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
  await standIn.seed({ userId: USER_ID, user: { cabinet: CABINET } });
  await Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { objectId: USER_ID, cabinet: CABINET } } }));
});

// The pending scan id and the adding state live in modules and outlast a test. Clearing the faults
// matters too, as one set without `times` has no limit of its own.
beforeEach(async () => {
  ScanProcessor.ScanIdForCollection = undefined;
  useStoreForCollection.setState({ lastShelf: undefined, isAddingInProgress: false });
  await standIn.clearFaults();
  await standIn.clearJournal();
});

describe('AddItemToCollection', () => {
  // The columns are the case, the screens visited, the id expected in the post, and the id
  // expected to remain. The picker opened over Search counts as Search; opened over the collection
  // it does not, and the id waits for a later add.
  it.each<[string, string[], string | undefined, string | undefined]>([
    ['Search current sends the pending id and clears it', [SCREENS.SEARCH], 'scan-7', undefined],
    ['the shelf picker over Search sends it', [SCREENS.SEARCH, SCREENS.SHELF_PICKER], 'scan-7', undefined],
    ['another screen sends none and keeps it', [SCREENS.COLLECTION, SCREENS.SHELF_PICKER], undefined, 'scan-7'],
  ])('the scan id: %s', async (_, screens, sent, kept) => {
    goTo(...screens);
    ScanProcessor.ScanIdForCollection = 'scan-7';
    await AddItemToCollection({ ...CUSTOM, baffle: '0|0' });
    expect((await posted())[0].item.scanId).toBe(sent);
    expect(ScanProcessor.ScanIdForCollection).toBe(kept);
  });

  // Both adds happen on Search, so only the clearing done by the first explains why the second
  // carries no id.
  it('sends no scan id on the add after the one that took it', async () => {
    goTo(SCREENS.SEARCH);
    ScanProcessor.ScanIdForCollection = 'scan-8';
    await AddItemToCollection(CUSTOM);
    await AddItemToCollection(CUSTOM);
    expect((await posted()).map((body) => body.item.scanId)).toEqual(['scan-8', undefined]);
  });

  it('completes a search hit by its release before the post and sends the model fields of a record without a price', async () => {
    // Earlier tests have already added to this shelf, so the count is read now and compared as a
    // difference of one.
    const shelved = Store.getState().global.user?.cabinet?.crates?.['0|0'].items ?? 0;
    await AddItemToCollection({ ...HIT, baffle: '0|0' }, { isNewCustom: false });
    const [body] = await posted();
    expect(body).toMatchObject({ isNewCustom: false, item: { clientItemId: 'hit00001', scope: ITEM_SCOPES.COLLECTION, baffle: '0|0', meta: { discogsType: 'RELEASE' } } });
    expect(body.item.tracklist).toEqual(expect.arrayContaining([expect.objectContaining({ title: expect.any(String) })]));
    expect(body.item).toHaveProperty('lowest_price');
    expect(body.item).toHaveProperty('community.have');
    expect(await standIn.arrived('item/migrateimages')).toHaveLength(1);
    // The answer's envelope brought the figures with the counted shelf.
    const { user } = Store.getState().global;
    expect(user?.collection).toContain(HIT.releaseId);
    expect(user?.cabinet?.crates?.['0|0'].items).toBe(shelved + 1);
    expect(useStoreForCollection.getState()).toEqual({ lastShelf: '0|0', isAddingInProgress: false });
  });

  // Covers two rules in one post: the failed fetch leaves the SEARCH mark and does not stop the
  // add, and the price of 11 keeps `lowest_price` out.
  it('posts a search hit as it was when its release cannot be fetched, and a priced record without model fields', async () => {
    await standIn.fault({ path: `discogs/releases/${HIT.releaseId}`, method: 'GET', status: 500 });
    await AddItemToCollection({ ...HIT, price: 11 });
    const [body] = await posted();
    expect(body.item).toMatchObject({ meta: { discogsType: 'SEARCH' }, price: 11 });
    expect(body.item).not.toHaveProperty('lowest_price');
  });

  // `discogs/releases/undefined` is the path that a missing release id would produce in a template
  // string, so an empty journal there shows that no such request went out.
  it('asks a custom record no release and no migration', async () => {
    await AddItemToCollection(CUSTOM);
    expect(await posted()).toHaveLength(1);
    expect([...(await standIn.journal(`discogs/releases/undefined`)), ...(await standIn.journal('item/migrateimages'))]).toEqual([]);
  });

  // `toBe` compares references, so even a rebuilt list with equal contents would fail. The loader
  // is switched on first, which makes the later false meaningful. The call itself must resolve,
  // since a rejection would fail the test at the await.
  it('after a failing post changes no list, hides the loader, ends the add and keeps the shelf', async () => {
    const before = Store.getState().global.collection;
    await standIn.fault({ path: 'item', method: 'POST', status: 500, times: 1 });
    Store.dispatch(ActionCreators.loaderShowHide(true));
    await AddItemToCollection({ ...CUSTOM, baffle: '0|0' });
    expect(Store.getState().global.collection).toBe(before);
    expect(Store.getState().navigation.showLoader).toBe(false);
    expect(useStoreForCollection.getState()).toEqual({ lastShelf: '0|0', isAddingInProgress: false });
  });

  // The migration request is never answered, so the add returning at all shows it does not await
  // it; the journal confirms the request was still sent.
  it('ends without waiting for a hanging image migration', async () => {
    await standIn.fault({ path: 'item/migrateimages', method: 'PUT', hang: true, times: 1 });
    await AddItemToCollection({ ...HIT, price: 2 });
    expect(useStoreForCollection.getState().isAddingInProgress).toBe(false);
    expect(await standIn.arrived('item/migrateimages')).toHaveLength(1);
  });
});

describe('mergeRelease', () => {
  // Elements merge by position: the first format keeps its name "Vinyl" and takes qty "2", while
  // "CD" stays because the release has no second element. In the same way `keep` survives inside
  // meta.
  it('lays the release over the record by member and by element, leaving both inputs as they were', () => {
    const record = { t: 'Hit', meta: { discogsType: 'SEARCH', keep: 1 }, formats: [{ name: 'Vinyl', qty: '1' }, { name: 'CD' }] };
    const release = { meta: { discogsType: 'RELEASE' }, formats: [{ qty: '2' }], year: 1971 };
    expect(mergeRelease(record, release)).toEqual({ t: 'Hit', meta: { discogsType: 'RELEASE', keep: 1 }, formats: [{ name: 'Vinyl', qty: '2' }, { name: 'CD' }], year: 1971 });
    expect(record.meta.discogsType).toBe('SEARCH');
    // JSON.parse makes `__proto__` an ordinary own key, which an object literal would not. A
    // careless recursive merge would follow it into Object.prototype, and the fresh object in the
    // next check would then show `polluted`.
    expect(mergeRelease(record, JSON.parse('{"__proto__": {"polluted": true}}'))).toEqual(record);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
