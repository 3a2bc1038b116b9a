import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { Api } from '../../core/api/Api';
import { Config } from '../../core/Config';
import { ITEM_SCOPES, SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { RecordCollectionMenu } from './RecordCollectionMenu';

const standIn = withStandIn();

const USER_ID = 'colmenu01';
const CRATES = { '0|0': { key: '0|0', items: 0, size: 20 } };
const HIT: Item = { releaseId: 41, t: 'Paper Moons', a: 'Marla Quist', type: 'discogs', clientItemId: 'menu0001' };
/**
 * Shares release 41 with HIT and adds what a saved record has; its shelf '0|0' is the one crate
 * seeded for the user.
 */
const SAVED: Item = { ...HIT, objectId: 'saved001', scope: ITEM_SCOPES.COLLECTION, baffle: '0|0', rnk: 0 };

/**
 * The order matters: the table below slices this list. The first four are the collection record's
 * entries; index 2 with index 4 makes up the short menu.
 */
const LABELS = ['Show in cabinet', 'Change shelf', 'Add another copy to collection', 'Remove from collection', 'Show in "Collection" view'];
/**
 * The result follows the order of LABELS, so comparing it proves which entries are present, not
 * their order on screen.
 */
const entries = () => LABELS.filter((text) => screen.queryByText(text) !== null);
// By role: the press goes through the button's own tap, spinner included.
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const events = () => RecentEvents.map((entry) => entry.key);
/**
 * Listens on the real PubSub topic, so it counts actual requests to close the sheet, whichever
 * entry sent them.
 */
const closes = jest.fn();
const addCopy = jest.fn();

async function draw(item: Item) {
  await renderThemed(
    <Provider store={Store}>
      <RecordCollectionMenu item={item} addCopy={addCopy} />
    </Provider>,
  );
}

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
  await standIn.seed({ userId: USER_ID, user: { cabinet: { crates: CRATES } } });
  PubSub.on(TOPICS.CLOSE_ACTION_SHEET, closes);
});
// Must be given the same function that was registered, or the listener would stay on.
afterAll(() => PubSub.off(TOPICS.CLOSE_ACTION_SHEET, closes));

beforeEach(async () => {
  closes.mockClear();
  addCopy.mockClear();
  // Puts the app on the search screen, which is where the 'Search' prefix of the expected event
  // names comes from.
  Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
  await standIn.clearFaults();
  await standIn.clearJournal();
});

describe('RecordCollectionMenu', () => {
  // The wishlist row differs from SAVED by scope alone, so it shows that an objectId and a shelf
  // do not make a collection record.
  it.each<[string, Item, string[]]>([
    ['the collection record', SAVED, LABELS.slice(0, 4)],
    ['a search hit whose release is in the collection', HIT, LABELS.slice(2, 3).concat(LABELS[4])],
    ['a wishlist record of that release', { ...SAVED, scope: ITEM_SCOPES.WISHLIST }, LABELS.slice(2, 3).concat(LABELS[4])],
  ])('offers %s its entries', async (_, item, offered) => {
    await draw(item);
    expect(entries()).toEqual(offered);
    // The header with its close icon only for the collection record.
    expect([screen.queryByText('In Collection') !== null, screen.queryByTestId('collection-menu.close') !== null]).toEqual([item === SAVED, item === SAVED]);
  });

  // The expected names start with the picker's prefix though the press happens on the search
  // screen, which pins down that the menu navigates before it logs.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['Show in cabinet', 'Show in cabinet', 'Shelf_picker_CMShowInCab_Tap', { mode: 'SHOW', item: SAVED }],
    ['Change shelf', 'Change shelf', 'Shelf_picker_CMChangeShelf_Tap', { mode: 'MOVE', item: SAVED }],
  ])('%s opens the shelf picker, closes the sheet and logs under the picker', async (_, entry, event, params) => {
    await draw(SAVED);
    await press(entry);
    expect(Store.getState().navigation).toMatchObject({ option: SCREENS.SHELF_PICKER, params });
    expect(closes).toHaveBeenCalledTimes(1);
    expect(events()).toContain(event);
  });

  it('adds another copy through the card, and opens the collection filtered to the release', async () => {
    await draw(HIT);
    await press('Add another copy to collection');
    expect([addCopy.mock.calls.length, closes.mock.calls.length]).toEqual([1, 1]);
    expect(events()).toContain('Search_CMAddCopyToColl_Tap');
    await press('Show in "Collection" view');
    expect(Store.getState().navigation).toMatchObject({
      option: SCREENS.COLLECTION,
      params: { activeFilters: [{ text: 'Paper Moons', value: 41, type: 'releaseId', artist: 'Marla Quist' }] },
    });
    // The count runs on from the first press: one close for the added copy, one for the
    // navigation.
    expect(closes).toHaveBeenCalledTimes(2);
  });

  it('removes the record through the back end and closes the sheet only after the answer', async () => {
    // The hit has to be in the search list before the POST, since the saved record, with its new
    // objectId, is read back from that list.
    Store.dispatch(ActionCreators.GlobalSetMemberData({ search: [HIT] }));
    await act(() => Api.post('item', { item: { ...HIT, scope: ITEM_SCOPES.COLLECTION, price: 4, baffle: '0|0' } }));
    const [saved] = Store.getState().global.search;
    expect(saved).toMatchObject({ objectId: expect.any(String), clientItemId: 'menu0001' });
    expect(Store.getState().global.user.collection).toContain(41);
    // Holding the answer for 200 ms leaves a gap in which the spinner and the still open sheet can
    // be seen.
    await standIn.fault({ path: 'item', method: 'DELETE', delayMs: 200, times: 1 });
    await draw(saved);
    await press('Remove from collection');
    expect(events()).toContain('Search_CMRemFromColl_Tap');
    expect(screen.getByTestId('collection-menu.remove.spinner')).toBeOnTheScreen();
    expect(closes).not.toHaveBeenCalled();
    // The first request to this path is the POST made above, so the second is the removal.
    const [, removal] = await act(() => standIn.arrived('item', 2));
    expect([removal.method, removal.query]).toEqual(['DELETE', expect.objectContaining({ objectId: saved.objectId, clientItemId: 'menu0001' })]);
    await act(() => eventually(() => expect(closes).toHaveBeenCalledTimes(1)));
    expect(screen.queryByTestId('collection-menu.remove.spinner')).toBeNull();
    expect(Store.getState().global.user).toMatchObject({ collectionCount: 0 });
    expect(Store.getState().global.user.collection).not.toContain(41);
  });
});
