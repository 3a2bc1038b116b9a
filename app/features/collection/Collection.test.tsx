import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { signInAs, whenIdle, withCollector } from '../../../jest/collector';
import { renderThemed } from '../../../jest/themed';
import { SCREENS } from '../../core/Consts';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { RecentEvents } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Refs } from '../../core/Refs';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import type { Crates } from '../../core/state/UserRecord';
import { FiltersStore } from '../search/FiltersStore';
import '../search/registerSearchServices';
import CollectionScreen from './Collection';
import { CollectionTools, ShelfTools } from './CollectionTools';

// Jest lays nothing out: the walkthrough's measurement of a frame finds nothing.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn(() => null) }));


const USER_ID = 'collscr1';
/**
 * The figures agree with `RECORDS`: two records lie on `0|0`, worth 9 + 5 = 14. The other shelf is
 * empty and has neither name nor value.
 */
const CRATES: Crates = { '0|0': { key: '0|0', items: 2, size: 20, name: 'Jazz', value: 14 }, '0|1': { key: '0|1', items: 0, size: 20 } };
/**
 * The third record has no `baffle`, so it lies on no shelf and drops out when a shelf is chosen.
 * All three together are worth 17, the `collectionValue` that `signIn` gives.
 */
const RECORDS: Item[] = [
  { t: 'Blue Train', a: 'Coltrane', format: 1, releaseId: 11, price: 9, baffle: '0|0', rnk: 0 },
  { t: 'Arches', a: 'Birdsong', format: 1, releaseId: 12, price: 5, baffle: '0|0', rnk: 1 },
  { t: 'Carousel', a: 'Alder', format: 2, releaseId: 13, price: 3 },
];

/**
 * `standIn` is declared further down. That works because this function is first called from hooks
 * and tests, after the module has been evaluated.
 */
const settle = () => whenIdle(standIn);
const events = () => RecentEvents.map((entry) => entry.key);
/**
 * Tile titles in drawing order, so comparing the list checks the order of the rows as well.
 */
const titles = () => screen.queryAllByTestId('record-tile.title').map((node) => node.props.children as string);
// Read inside act: the list may render its next batch of rows while the journal is fetched.
const listRequests = () => act(async () => (await standIn.journal('item')).filter((entry) => entry.method === 'GET').map((entry) => entry.query));

/**
 * `user` is spread last and replaces whole fields: `{ cabinet: undefined }` removes the crates,
 * and `{ options }` replaces the empty options.
 */
const signIn = (user: Record<string, unknown> = {}, isAuthenticated = true) =>
  signInAs({ objectId: USER_ID, currency: 'EUR', collectionCount: 3, collectionValue: 17, cabinet: { crates: CRATES }, options: {}, ...user }, isAuthenticated);

/**
 * The same parameters go to the store and to the screen, as in real navigation. Waiting at the end
 * means the first page, if one is asked for, has been answered when a test goes on.
 */
async function open(navParams?: NavParams) {
  await act(() => Store.dispatch(ActionCreators.navigate(SCREENS.COLLECTION, navParams)));
  await renderThemed(
    <Provider store={Store}>
      <GuideProvider>
        <CollectionScreen navParams={navParams} />
      </GuideProvider>
    </Provider>,
  );
  await settle();
}

const standIn = withCollector({ userId: USER_ID, user: { cabinet: { crates: CRATES } }, items: RECORDS });

beforeEach(async () => {
  // Puts the shared flag and filters back before the sign-in, since the tests below change both.
  Refs.IsAuthTokenAvailable = false;
  FiltersStore.SetActiveFilters([], true);
  await signIn();
});

describe('Collection', () => {
  it('lists the records under the cabinet and the collection tools, and a shelf tap swaps in the shelf tools', async () => {
    await open();
    expect(titles()).toEqual(['Blue Train', 'Arches', 'Carousel']);
    expect(screen.getByTestId('collection.cabinet')).toBeTruthy();
    expect(screen.getByTestId('collection-tools')).toBeTruthy();
    // Matches just the digits, because the amount is drawn with its currency.
    expect(screen.getByTestId('collection-summary.value').props.children).toMatch(/17/);
    expect(screen.getByTestId('search-bar.input').props.placeholder).toBe('Filter my collection...');

    // Choosing the shelf causes a new request, so the titles are checked after settling.
    await act(() => fireEvent.press(screen.getByTestId('cabinet.shelf.0|0')));
    await settle();
    expect(titles()).toEqual(['Blue Train', 'Arches']);
    expect(screen.getByTestId('shelf-tools.name').props.children).toBe('Jazz');
    expect(screen.queryByTestId('collection-tools')).toBeNull();
  });

  it.each<[string, boolean, string[]]>([
    ['with a stored token', true, ['collection.sign-up-now', 'collection.sign-up-later']],
    ['without one', false, ['collection.sign-up-now']],
  ])('offers a device account the sign-up %s', async (_, tokenFound, buttons) => {
    // Set before the screen opens, since the buttons are chosen while it renders.
    Refs.IsAuthTokenAvailable = tokenFound;
    await signIn({}, false);
    await open();
    expect(screen.getByText('Please sign up in order to track your collection and keep it secured')).toBeTruthy();
    // Filtering a fixed list of IDs checks presence and absence in one comparison.
    expect(['collection.sign-up-now', 'collection.sign-up-later'].filter((id) => screen.queryByTestId(id))).toEqual(buttons);
    // Without a full account the sign-up panel takes the place of the list, and no records may be
    // asked for.
    expect(await listRequests()).toEqual([]);
  });

  it('shows the no-match panel for a filter that finds nothing; clearing the filters brings the list back', async () => {
    // The seeded release ids are 11 to 13, so 999 matches none of them.
    await open({ activeFilters: [{ type: 'releaseId', value: 999, text: 'Nothing', artist: 'Nobody' }] });
    expect(screen.getByTestId('collection.no-match')).toBeTruthy();
    expect(screen.getByTestId('collection.use-search')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('collection.clear-filters')));
    await settle();
    expect(titles()).toEqual(['Blue Train', 'Arches', 'Carousel']);
    expect(events()).toContain('Collection_BtClearFilters_Tap');
  });

  it('shows an empty shelf as the header without rows, not the no-match panel', async () => {
    // No rows, but no filter or search text either: the user still needs the header to see the
    // shelf tools and choose another shelf.
    await open({ selectedShelf: '0|1' });
    expect(screen.queryByTestId('collection.no-match')).toBeNull();
    expect(screen.getByTestId('collection.header')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  it('for a shelf given without crates draws neither cabinet nor tools, and asks for that shelf', async () => {
    // Without crates the chosen shelf cannot be looked up, so its tools draw nothing. The
    // collection tools stay away too, as a shelf is selected.
    await signIn({ cabinet: undefined });
    await open({ selectedShelf: '0|0' });
    expect(screen.queryByTestId('collection.cabinet')).toBeNull();
    expect(screen.queryByTestId('collection-tools')).toBeNull();
    expect(screen.queryByTestId('shelf-tools')).toBeNull();
    expect((await listRequests())[0].baffle).toBe('0|0');
  });

  it('shows the maintenance text when an answer reports a migration', async () => {
    // An ordinary successful answer with no rows and the migration flag. It replaces one answer,
    // the first page's.
    await standIn.fault({ method: 'GET', path: 'item', status: 200, body: { ok: true, data: { 1: [] }, isInitialData: true, endReached: true, migrationInProgress: true }, times: 1 });
    await open();
    expect(screen.getByTestId('collection.maintenance')).toBeTruthy();
    expect(screen.getByText("We're down for maintenance and we'll be right back. Please try again in a few minutes.")).toBeTruthy();
  });

  // Each seeded record has a price, so the default fields give three chips; a field list that
  // leaves the price out gives none.
  it.each<[string, Record<string, unknown>, number]>([
    ['the default fields', {}, 3],
    ['fields without the price', { visibleCollectionFields: ['format'] }, 0],
  ])('shows the price chips by the visible fields: %s', async (_, options, chips) => {
    await signIn({ options });
    await open();
    expect(screen.queryAllByTestId('record-tile.price')).toHaveLength(chips);
  });

  it('brings the list to the top on a menu tap made on the collection, without a reload; an unlaid row is left alone', async () => {
    await open();
    // Drops the requests made while opening, so that any request found later was caused by the
    // tap.
    await standIn.clearJournal();
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Imitates the list refusing to scroll to a row it has not measured. The error must not reach
    // the emitter or disturb the rows.
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('not laid out');
    });
    try {
      await act(async () => PubSub.emit(TOPICS.MENU_OPTION_TAP, SCREENS.COLLECTION));
      expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
      await act(async () => PubSub.emit(TOPICS.SCROLL_REQUEST, 40));
      await settle();
      // Proves the throwing call was really reached; without it the unchanged rows below would say
      // little.
      expect(toIndex).toHaveBeenCalled();
      expect(await listRequests()).toEqual([]);
      expect(titles()).toHaveLength(3);
    } finally {
      // The spies sit on the prototype that every `FlatList` shares, so they are removed even when
      // a check fails.
      toOffset.mockRestore();
      toIndex.mockRestore();
    }
  });
});

describe('CollectionTools and ShelfTools', () => {
  // The value is fixed at 0, as these cases are about the count and the stated size.
  const tools = (count: number, size: string | undefined) =>
    renderThemed(
      <Provider store={Store}>
        <CollectionTools collectionCount={count} collectionSize={size} collectionValue={0} currency="$" userId={USER_ID} />
      </Provider>,
    );

  // The share is count over size, rounded: 20 of 50 gives 40%, and 1 of 8 is 12.5%, shown as 13%.
  // A leading `~` is ignored in the sum but kept in the text. No bar is drawn without a stated
  // size or, as with 60 of 50, when the count exceeds it.
  it.each<[number, string | undefined, string | undefined, string | undefined]>([
    [20, '~50', '40% scanned', '20/~50 records'],
    [0, '100', '0% scanned', '0/100 records'],
    [1, '8', '13% scanned', '1/8 records'],
    [3, undefined, undefined, undefined],
    [60, '~50', undefined, undefined],
  ])('%i records of a stated %s: %s', async (count, size, left, right) => {
    await tools(count, size);
    expect(screen.getByText('Your Collection')).toBeTruthy();
    expect(screen.getByTestId('collection-summary.count').props.children).toBe(count);
    if (left === undefined) {
      expect(screen.queryByTestId('progress-bar')).toBeNull();
    } else {
      // The lookups do the checking: `getByText` throws when a text is missing.
      expect([screen.getByText(left), screen.getByText(right!)]).toHaveLength(2);
    }
  });

  it('fills the bar to the share and opens the size step to come back', async () => {
    await tools(20, '~50');
    // The style is an array, so the width is looked for among its entries.
    expect(screen.getByTestId('progress-bar.fill').props.style).toEqual(expect.arrayContaining([{ width: '40%' }]));
    await act(() => fireEvent.press(screen.getByTestId('collection-tools.scanned')));
    // The parameter tells the size step to return to the collection instead of going on through
    // onboarding.
    expect(Store.getState().navigation).toMatchObject({ option: SCREENS.ONBOARDING_V2_COLLECTION_SIZE, params: { goBackToCollection: true } });
  });

  it('a shelf without a name starts with its summary, and without a value shows 0 in the currency', async () => {
    await renderThemed(<ShelfTools shelf={{ key: '0|1', items: 4, size: 20 }} currency="€" userId={USER_ID} />);
    expect(screen.queryByTestId('shelf-tools.name')).toBeNull();
    expect(screen.getByTestId('collection-summary.count').props.children).toBe(4);
    // Accepts the currency sign before or after the amount, with or without decimals, because the
    // format depends on the locale.
    expect(screen.getByTestId('collection-summary.value').props.children).toMatch(/^€0(\.00)?$|^0(\.00)?\s?€$/);
  });

  it('draws nothing without a shelf', async () => {
    await renderThemed(<ShelfTools shelf={undefined} currency="$" userId={USER_ID} />);
    expect(screen.queryByTestId('shelf-tools')).toBeNull();
  });
});
