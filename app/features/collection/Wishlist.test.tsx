import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { signInAs, whenIdle, withCollector } from '../../../jest/collector';
import { renderThemed } from '../../../jest/themed';
import { ITEM_SCOPES, SCREENS } from '../../core/Consts';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { RecentEvents } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { FiltersStore } from '../search/FiltersStore';
import '../search/registerSearchServices';
import WishlistScreen from './Wishlist';

// A null box is what measuring a view without layout gives.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn(() => null) }));


const USER_ID = 'wish0001';
/**
 * 23 records make two full pages of ten and a last one of three. Their release ids run from 500 to
 * 522.
 */
const WISHED: Item[] = Array.from({ length: 23 }, (_, index) => ({ t: `Wish ${index}`, a: 'Somebody', releaseId: 500 + index, scope: ITEM_SCOPES.WISHLIST }));

const standIn = withCollector({ userId: USER_ID, items: WISHED });
const settle = () => whenIdle(standIn);
/**
 * The query values arrive as text, which is why the expected pages are written as strings.
 */
const skips = async () => (await standIn.journal('item')).filter((entry) => entry.method === 'GET').map((entry) => [entry.query.skip, entry.query.limit, entry.query.scope]);

/**
 * The 'Stale' record stands for a list left from earlier; opening the screen has to clear it, as
 * the empty-state test checks in the store.
 */
const signIn = (wishlist: number[]) => signInAs({ objectId: USER_ID, wishlist, collection: [] }, true, { wishlist: [{ t: 'Stale' }] });

async function open() {
  return renderThemed(
    <Provider store={Store}>
      <GuideProvider>
        <WishlistScreen />
      </GuideProvider>
    </Provider>,
  );
}

/** What reaching the end of the list asks for. */
const reachEnd = () => act(() => fireEvent(screen.getByTestId('wishlist.list'), 'endReached'));


describe('Wishlist', () => {
  it('shows the empty state at once without ids, asks for nothing, and leads to the scanner', async () => {
    await signIn([]);
    await open();
    expect(screen.getByTestId('wishlist.empty')).toBeTruthy();
    expect(screen.getByText('You don’t currently have anything in your Wishlist.')).toBeTruthy();
    await settle();
    expect(await skips()).toEqual([]);
    expect(Store.getState().global.wishlist).toEqual([]);
    await act(() => fireEvent.press(screen.getByTestId('wishlist.scan')));
    expect(Store.getState().navigation.option).toBe(SCREENS.SCAN);
    expect(RecentEvents.map((entry) => entry.key)).toContain('Wishlisth_BtScan_Tap');
  });

  it('empties the shared active filters silently as it opens', async () => {
    FiltersStore.SetActiveFilters([{ type: 'format', value: 1, text: 'CD' }], true);
    const updates = jest.fn();
    // Subscribed only after the filter was set, so any call counted here would come from opening
    // the screen.
    PubSub.on(TOPICS.FILTERS_UPDATE, updates);
    await signIn([]);
    await open();
    PubSub.off(TOPICS.FILTERS_UPDATE, updates);
    expect([FiltersStore.Filters.active, updates.mock.calls]).toEqual([[], []]);
  });

  it('pages 23 records at skip 0, 10 and 20, then asks for nothing more', async () => {
    await signIn(WISHED.map((record) => record.releaseId!));
    await open();
    expect(screen.getByTestId('wishlist.placeholder')).toBeTruthy();
    await settle();
    // Each page is left to arrive before the end is reached again, so that the next skip starts
    // after the records already held: 0, 10, then 20.
    await reachEnd();
    await settle();
    await reachEnd();
    await settle();
    // The third page brought 3 records instead of 10, so the list is known to be complete and this
    // call must send nothing.
    await reachEnd();
    await settle();
    expect(await skips()).toEqual([
      ['0', '10', '2'],
      ['10', '10', '2'],
      ['20', '10', '2'],
    ]);
    expect(Store.getState().global.wishlist).toHaveLength(23);
    expect(Store.getState().navigation.showLoader).toBe(false);
  });

  it('shows an empty list when the first request fails', async () => {
    await standIn.fault({ method: 'GET', path: 'item', status: 500, times: 1 });
    // One id is enough to rule out the empty state: the user does wish for something, it just
    // could not be fetched.
    await signIn([500]);
    await open();
    await settle();
    expect([screen.queryByTestId('wishlist.placeholder'), screen.queryByTestId('wishlist.empty')]).toEqual([null, null]);
    expect(screen.getByTestId('wishlist.list')).toBeTruthy();
  });

  it('keeps an open tile with its record: when that record leaves the list, the next one stays closed', async () => {
    await signIn([500, 501, 502]);
    await open();
    await settle();
    await act(() => fireEvent.press(screen.getAllByTestId('record-tile')[0]));
    expect(screen.getAllByTestId('record-head')).toHaveLength(1);
    // Removing the first record moves the second into its position. Rows keyed by position would
    // hand it the open state of the tile that left.
    const [, ...rest] = Store.getState().global.wishlist;
    await act(() => Store.dispatch(ActionCreators.GlobalSetMemberData({ wishlist: rest })));
    expect(screen.queryAllByTestId('record-head')).toHaveLength(0);
    expect(screen.getAllByTestId('record-tile.title')[0].props.children).toBe('Wish 1');
  });

  it('scrolls a requested row to the top, and stops listening once closed', async () => {
    await signIn([500, 501]);
    const view = await open();
    await settle();
    // The spy replaces the real scrolling, which would need rows with a layout. It sits on the
    // shared prototype, so it is restored whatever the outcome.
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    try {
      await act(async () => PubSub.emit(TOPICS.SCROLL_REQUEST, 1));
      expect(toIndex).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 0 });
      await act(async () => view.unmount());
      // The count stays at one only if closing the screen removed its listener.
      await act(async () => PubSub.emit(TOPICS.SCROLL_REQUEST, 0));
      expect(toIndex).toHaveBeenCalledTimes(1);
    } finally {
      toIndex.mockRestore();
    }
  });
});
