import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { FORMATS } from '../../core/Consts';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import type { UserRecord } from '../../core/state/UserRecord';
import { DiscogsSearch } from './DiscogsSearch';
import type { Filter } from './FiltersStore';

const standIn = withStandIn();

const country = (value: string): Filter => ({ type: 'country', value });
const year = (value: number | string): Filter => ({ type: 'year', value });

const setUser = (user: UserRecord) => Store.dispatch(ActionCreators.GlobalStoreData({ user }));

beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));
beforeEach(() => setUser({}));
afterAll(() => setUser({}));

describe('getFiltersQuery', () => {
  it.each<[string, Filter[], boolean, string]>([
    ['no filters', [], false, ''],
    ['only other types', [{ type: 'format', value: FORMATS.CD }, { type: 'versions', value: 1 }], false, ''],
    ['two countries', [country('UK'), { type: 'format', value: FORMATS.CD }, country('US')], false, 'country=UK%7CUS'],
    ['a country and a year', [year(1970), country('UK & Europe')], false, 'country=UK%20%26%20Europe&year=1970'],
    ['years with the versions mark', [year(1970), year('1971')], true, 'released=1970%7C1971'],
    ["a name with letters kept as they are", [country("Côte d'Ivoire (*)")], false, "country=C%C3%B4te%20d'Ivoire%20(*)"],
  ])('%s', (_name, filters, versionsMark, query) => {
    expect(DiscogsSearch.getFiltersQuery(filters, versionsMark)).toBe(query);
  });
});

describe('smartSortByCollectionSentiment', () => {
  // Numbered as the answer lists them.
  const records: Item[] = [
    { t: '1', format: FORMATS.VINYL_7, country: 'Germany' },
    { t: '2', format: FORMATS.VINYL_12, country: 'France' },
    { t: '3', format: FORMATS.VINYL_12, country: 'Germany' },
    { t: '4', format: FORMATS.CD, country: 'Germany' },
    { t: '5', country: 'Germany' },
    { t: '6', format: FORMATS.VINYL_12, country: 'France' },
    { t: '7', format: FORMATS.VINYL_7, country: 'France' },
  ];
  const order = (items: Item[]) => items.map((item) => item.t);
  const HABITS = ['3', '2', '6', '1', '7', '4', '5'];

  afterEach(() => Config.setConfig('SMART_SORT_BY_COLLECTION_SENTIMENT', true));

  it.each<[string, UserRecord, string[]]>([
    ['top formats and top countries', { options: { topCollectionFormats: [FORMATS.VINYL_12], topCollectionCountries: ['Germany'] } }, HABITS],
    ['countries compared without case', { options: { topCollectionFormats: [FORMATS.VINYL_12], topCollectionCountries: ['GERMANY'] } }, HABITS],
    ["no top countries: the English name of the user's country", { country: 'DE', options: { topCollectionFormats: [FORMATS.VINYL_12] } }, HABITS],
    ['no habits: formats and countries in order of appearance', {}, ['1', '7', '2', '6', '3', '4', '5']],
    ['a country code without a name', { country: 'XX', options: { topCollectionFormats: [FORMATS.VINYL_12] } }, ['2', '6', '3', '1', '7', '4', '5']],
    ['a top format the results lack, then a top country', { options: { topCollectionFormats: [FORMATS.CASSETTE, FORMATS.CD], topCollectionCountries: ['France'] } }, ['4', '7', '1', '2', '6', '3', '5']],
  ])('%s', (_name, user, expected) => {
    void setUser(user);
    expect(order(DiscogsSearch.smartSortByCollectionSentiment(records))).toEqual(expected);
  });

  it("leaves the user's stored options as they were", () => {
    const options = { topCollectionFormats: [FORMATS.VINYL_12], topCollectionCountries: [] as string[] };
    void setUser({ country: 'DE', options });
    DiscogsSearch.smartSortByCollectionSentiment(records);
    expect(options).toEqual({ topCollectionFormats: [FORMATS.VINYL_12], topCollectionCountries: [] });
    expect(Store.getState().global.user.options).toBe(options);
  });

  it('keeps the answer order with the switch off', () => {
    Config.setConfig('SMART_SORT_BY_COLLECTION_SENTIMENT', false);
    void setUser({ options: { topCollectionFormats: [FORMATS.VINYL_12], topCollectionCountries: ['Germany'] } });
    expect(DiscogsSearch.smartSortByCollectionSentiment(records)).toBe(records);
  });

  it('reports a failure and keeps the answer order', async () => {
    await standIn.clearJournal();
    void setUser({ options: { topCollectionFormats: 'not a list' as unknown as number[] } });
    expect(DiscogsSearch.smartSortByCollectionSentiment(records)).toBe(records);
    await eventually(async () => expect(await standIn.reportsOf('DiscogsSearch.smartSortByCollectionSentiment')).toHaveLength(1));
  });
});
