/*
 * Checks what is sent when a record's price is asked for, by running PriceFetcher against a test
 * back end and reading its journal of requests. getModelData is tested alone on plain records; the
 * getPrice tests look at request order and bodies, the fetch count, error reports and the store.
 * The journal and the faults are shared by the tests, so both are emptied before each one.
 */
import { RELEASES } from '../../../../jest/discogsFixture';
import { eventsDuring } from '../../../../jest/navigation';
import { eventually, withStandIn } from '../../../../jest/standIn';
import { Config } from '../../../core/Config';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../../core/SecuredStorage';
import { ActionCreators } from '../../../core/state/ActionCreators';
import type { Item } from '../../../core/state/Item';
import { Store } from '../../../core/state/Store';
import { ServiceIndex } from '../../../core/ServiceIndex';
import { PriceFetcher } from './PriceFetcher';

const standIn = withStandIn();
let token: string;

const RELEASE = RELEASES.PAPER_MOONS_UK;
const releasePath = `discogs/releases/${RELEASE}`;

/** A Discogs release with every field the price model reads, and more beside them. */
const FULL_RELEASE = {
  id: 1,
  title: 'Paper Moons',
  year: 1977,
  country: 'UK',
  num_for_sale: 12,
  lowest_price: 18.5,
  format_quantity: 1,
  estimated_weight: 230,
  community: { have: 420, want: 77, rating: { average: 4.2, count: 31 }, status: 'Accepted' },
  formats: [
    { name: 'Vinyl', qty: '1', text: 'Gatefold', descriptions: ['LP', 'Album', 'Stereo', 'Reissue'] },
    { name: 'CD', qty: '1' },
  ],
  images: [{ uri: 'https://example.com/cover.jpeg' }],
};

/**
 * Only the first format and its first three descriptions remain: "Reissue", the fourth, is gone,
 * and so is the CD. The CD goes for its place, not its name, as the sparse data below keeps a CD
 * that comes first.
 */
const MODEL_FIELDS = {
  year: 1977,
  country: 'UK',
  num_for_sale: 12,
  lowest_price: 18.5,
  format_quantity: 1,
  estimated_weight: 230,
  community: { have: 420, rating: { average: 4.2, count: 31 } },
  formats: [{ name: 'Vinyl', text: 'Gatefold', descriptions: ['LP', 'Album', 'Stereo'] }],
};

/**
 * Builds a record with its Discogs data under `meta`. The record's own `community.have` of 1
 * differs from the 420 in FULL_RELEASE, so a sent body shows which of the two won. `more` is
 * spread last, so it can replace a field or unset it, as `releaseId: undefined` does.
 */
const record = (discogsData?: Record<string, unknown>, more: Partial<Item> = {}): Item => ({
  clientItemId: 'c0ffee01',
  releaseId: RELEASE,
  t: 'Paper Moons',
  community: { have: 1 },
  ...(discogsData && { meta: { discogsType: 'SEARCH', discogsData } }),
  ...more,
});

const priceBodies = async () => (await standIn.journal('item/price')).map((entry) => entry.body as { item: Record<string, unknown>; model: unknown });

// Requests need the address and the token in place first. The token is also kept in a variable so
// that a later test can search the error reports for it.
beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  token = await standIn.token('price-user');
  SecuredStorage.set(AUTH_TOKEN_KEY, token);
});

// Tests read the first price request in the journal, so entries of an earlier test would be taken
// for their own, and a leftover fault would hit the wrong request.
beforeEach(async () => {
  await standIn.clearFaults();
  await standIn.clearJournal();
});

describe('getModelData', () => {
  it('copies exactly the listed fields of the Discogs data, with their nesting', () => {
    expect(PriceFetcher.getModelData(record(FULL_RELEASE))).toEqual(MODEL_FIELDS);
  });

  // A null `lowest_price` is kept while a missing year stays missing. The difference matters to
  // getPrice: null is sent at once, but a Discogs record without the field has its full release
  // fetched first.
  it('leaves out what the data does not hold, and keeps what it holds empty', () => {
    const sparse = { community: { have: 3 }, formats: [{ name: 'CD' }], lowest_price: null };
    expect(PriceFetcher.getModelData(record(sparse))).toEqual(sparse);
  });

  it.each([
    ['a custom record (no Discogs data)', record(undefined, { releaseId: undefined })],
    ['Discogs data that is no map', record(undefined, { meta: { discogsData: ['lowest_price'] } })],
  ])('gives nothing for %s', (_case, item) => {
    expect(PriceFetcher.getModelData(item)).toEqual({});
  });
});

describe('getPrice', () => {
  it.each([
    ['a lowest price', 18.5],
    ['an empty lowest price', null],
  ])('with %s in the Discogs data sends the fields at once, with the model setting', async (_case, lowest) => {
    const item = record({ ...FULL_RELEASE, lowest_price: lowest });
    // The count runs on from earlier calls, so only its growth by one is checked.
    const before = PriceFetcher.FetchCount;
    expect(await eventsDuring(() => PriceFetcher.getPrice(item))).toContain('App_FetchPrice_Action');
    expect(PriceFetcher.FetchCount).toBe(before + 1);
    // No release is fetched even when the lowest price is null: holding the field is enough.
    expect(await standIn.journal(releasePath)).toEqual([]);
    const [body] = await priceBodies();
    expect(body.model).toBe('classic');
    // The later spread wins: MODEL_FIELDS replaces the record's own `community`, so `have` must be
    // 420, not 1. The model fields travel at the top level of the item, beside an unchanged
    // `meta`.
    expect(body.item).toMatchObject({ ...item, ...MODEL_FIELDS, lowest_price: lowest, meta: item.meta });
  });

  it('reads the model setting at each call', async () => {
    Config.setConfig({ PRICE_PREDICTION_MODEL: 'boosted' });
    await PriceFetcher.getPrice(record(FULL_RELEASE));
    // Put back before the assertion, so a failing expect cannot leave "boosted" to the tests that
    // follow.
    Config.setConfig({ PRICE_PREDICTION_MODEL: 'classic' });
    expect((await priceBodies())[0].model).toBe('boosted');
  });

  it('for a search hit (no lowest price) fetches the full release first and sends its fields', async () => {
    await PriceFetcher.getPrice(record({ id: RELEASE, community: { have: 1, want: 2 } }));
    const journal = await standIn.journal();
    // Keeps just the two requests in question, in the order they arrived, so other traffic cannot
    // upset the comparison.
    const paths = journal.map((entry) => entry.path).filter((path) => path === releasePath || path === 'item/price');
    expect(paths).toEqual([releasePath, 'item/price']);
    const [{ item }] = await priceBodies();
    expect(item).toMatchObject({ clientItemId: 'c0ffee01', lowest_price: expect.any(Number), year: expect.any(Number), community: { have: expect.any(Number) } });
    // toMatchObject ignores extra fields, so the absence of `want`, which the search hit did hold,
    // needs a check of its own.
    expect(item.community).not.toHaveProperty('want');
  });

  it("sends the record's own fields when the release cannot be fetched", async () => {
    // Two failures, because the release is asked for twice before it is given up; with one, the
    // second request would succeed and the record's own fields would not be used.
    await standIn.fault({ path: releasePath, status: 503, times: 2 });
    await PriceFetcher.getPrice(record({ id: RELEASE, community: { have: 5, want: 2 }, year: 1999 }));
    expect(await standIn.journal(releasePath)).toHaveLength(2);
    // `have` is 5, from the Discogs data, and not the 1 that stands on the record itself.
    expect((await priceBodies())[0].item).toMatchObject({ community: { have: 5 }, year: 1999 });
  });

  it('asks Discogs nothing for a custom record', async () => {
    await PriceFetcher.getPrice({ clientItemId: 'c0ffee02', t: 'Home tape' });
    expect((await standIn.journal()).filter((entry) => entry.path.startsWith('discogs/'))).toEqual([]);
    // toEqual, unlike toMatchObject, also proves that no model fields were added to the item.
    expect((await priceBodies())[0].item).toEqual({ clientItemId: 'c0ffee02', t: 'Home tape' });
  });

  it('counts a failed call too, resolves, and reports without the token', async () => {
    await standIn.fault({ path: 'item/price', status: 500 });
    const before = PriceFetcher.FetchCount;
    await expect(PriceFetcher.getPrice(record(FULL_RELEASE))).resolves.toBeUndefined();
    expect(PriceFetcher.FetchCount).toBe(before + 1);
    // The report may arrive after getPrice has resolved, so it is waited for. This also keeps the
    // next check from passing on an empty list.
    await eventually(async () => expect(await standIn.reportsOf('Api.put: item/price')).not.toEqual([]));
    // Searching the reports as one text finds the token at whatever depth it might sit.
    expect(JSON.stringify(await standIn.reportsOf('Api.put: item/price'))).not.toContain(token);
  });

  it("puts the answer's price on the record in the search results, by its client id", async () => {
    // The currency expected on the record comes from this user; the hit itself has none.
    await standIn.seed({ userId: 'price-user', user: { currency: 'EUR' } });
    const hit = record({ ...FULL_RELEASE, lowest_price: 21.75 });
    // The hit stands second, so a price written to the first record instead of the one with the
    // matching client id would show.
    Store.dispatch(ActionCreators.GlobalStoreData({ search: [{ clientItemId: 'other001', t: 'Other' }, hit] }));
    await ServiceIndex.PriceFetcher.getPrice(hit);
    expect(Store.getState().global.search[1]).toMatchObject({ clientItemId: 'c0ffee01', t: 'Paper Moons', price: 21.75, currency: 'EUR' });
    expect(Store.getState().global.search[0]).not.toHaveProperty('price');
  });
});
