import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { RELEASES } from '../../../../jest/discogsFixture';
import { listedTree } from '../../../../jest/recordTree';
import { eventually, withStandIn } from '../../../../jest/standIn';
import { renderThemed } from '../../../../jest/themed';
import { Config } from '../../../core/Config';
import { SCREENS } from '../../../core/Consts';
import { RecentEvents } from '../../../core/Logs';
import { PubSub, TOPICS } from '../../../core/PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../../core/SecuredStorage';
import { ActionCreators } from '../../../core/state/ActionCreators';
import type { Item } from '../../../core/state/Item';
import { Store } from '../../../core/state/Store';
import type { UserRecord } from '../../../core/state/UserRecord';
import '../../search/registerSearchServices';
import { useStoreForCollection } from './useStoreForCollection';

// The card's add area on the app's store; the stand-in is the back end.
const standIn = withStandIn();
jest.setTimeout(15000);

const USER_ID = 'addarea01';
const RELEASE = RELEASES.PAPER_MOONS_UK;
const CRATES = { '0|0': { key: '0|0', items: 0, size: 20, name: 'Jazz' } };
/**
 * The same release id is used for the hit and for the user's collection, which is what turns the
 * card to "In Collection".
 */
const HIT: Item = { clientItemId: 'area0001', releaseId: RELEASE, type: 'discogs', t: 'Paper Moons', a: 'Marla Quist', price: 5 };

/**
 * With the alert mocked nothing is displayed; its buttons are taken from the recorded call and
 * pressed by hand.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const sheets: ReactNode[] = [];
/**
 * Stands in for the action sheet: it keeps the published content so that drawSheet can render it.
 */
const opened = (content: ReactNode) => sheets.push(content);
const events = () => RecentEvents.map((entry) => entry.key);
const lastEvent = () => events().at(-1);
const navigation = () => Store.getState().navigation;
/**
 * Looks for the button inside the element with the test id; a name also checks the label it
 * carries.
 */
const tapButton = (testID: string, name?: string) => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', name ? { name } : undefined));
const posts = async () => (await standIn.journal('item')).filter((entry) => entry.method === 'POST');

/** The lone search result, open, for a user with the given fields. */
async function openHit(user: UserRecord, item: Item = HIT) {
  await act(() => Store.dispatch(ActionCreators.GlobalSetMemberData({ search: [item], user: { objectId: USER_ID, ...user } })));
  await renderThemed(listedTree({ list: 'search', index: 0, shouldBeExpanded: true }));
}

/** Draws the content the card put in the action sheet. */
async function drawSheet() {
  // Exactly one sheet is expected, so a tap that opened none or two fails here and not in a later
  // lookup.
  expect(sheets).toHaveLength(1);
  await renderThemed(<Provider store={Store}>{sheets[0]}</Provider>);
}

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
  await standIn.seed({ userId: USER_ID, user: { cabinet: { crates: CRATES } } });
  PubSub.on(TOPICS.OPEN_ACTION_SHEET, opened);
});
// Needs the same function reference that was subscribed, which is why the listener is a named
// constant.
afterAll(() => PubSub.off(TOPICS.OPEN_ACTION_SHEET, opened));

beforeEach(async () => {
  alert.mockClear();
  // Empties the array in place, as the listener keeps pushing to this same one.
  sheets.length = 0;
  useStoreForCollection.setState({ lastShelf: undefined, isAddingInProgress: false });
  Store.dispatch(ActionCreators.loaderShowHide(false));
  Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
  await standIn.clearFaults();
  await standIn.clearJournal();
});

describe('the add area', () => {
  it('opens the shelf picker for a copy of the record, and turns to "In Collection" when the release arrives', async () => {
    await openHit({ cabinet: { crates: CRATES }, collection: [] });
    await tapButton('record-body.add-controls.add');
    expect(events()).toContain('Search_RecordTile_BtAddToColl');
    expect(navigation()).toMatchObject({ option: SCREENS.SHELF_PICKER, params: { mode: 'ADD', item: HIT } });
    // Equal in content but not the same object: addToCollection spreads the item, so the picker
    // does not hold the store's own search entry.
    expect(navigation().params?.item).not.toBe(Store.getState().global.search[0]);

    // The release arrives as a server change while the card is on screen, and the card has to
    // follow without being drawn anew.
    await act(() => Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { collection: [RELEASE] } } })));
    await tapButton('record-body.in-collection', 'In Collection');
    // A search hit whose release is in the collection: another copy or the collection view.
    await drawSheet();
    expect(screen.getByText('Show in "Collection" view')).toBeOnTheScreen();
    expect(screen.queryByText('Remove from collection')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['the add button', () => tapButton('record-body.add-controls.add')],
    [
      'the collection menu\'s other copy',
      async () => {
        await tapButton('record-body.in-collection', 'In Collection');
        await drawSheet();
        await fireEvent.press(screen.getByRole('button', { name: 'Add another copy to collection' }));
      },
    ],
  ])('without a cabinet, %s ends in the alert and the cabinet editor, sending nothing', async (name, add) => {
    // The case name decides the starting state: an empty collection shows the add button, and one
    // holding the release shows the menu with the other copy. The empty crates object is what
    // checkIfItemCanBeAddedToCollection refuses.
    await openHit({ cabinet: { crates: {} }, collection: name === 'the add button' ? [] : [RELEASE] });
    await add();
    expect(events()).toContain('Search_RecordTile_NoCabinetDefined_Alert');
    // The message is skipped here; title, buttons and options are what this test uses.
    const [title, , buttons, options] = alert.mock.calls[0];
    expect([title, options]).toEqual(['', { cancelable: false }]);
    await act(() => (buttons as AlertButton[])[0].onPress!());
    expect(navigation().option).toBe(SCREENS.CABINET_EDITOR);
    // Requests still under way are given time to finish, so the empty journal really means that
    // nothing was sent.
    await act(() => standIn.settled());
    expect(await standIn.journal('item')).toEqual([]);
  });

  it('while the loader shows ignores the add to the picker', async () => {
    await openHit({ cabinet: { crates: CRATES }, collection: [], options: { addToCollectionMode: 'ask' } });
    await act(() => Store.dispatch(ActionCreators.loaderShowHide(true)));
    // Remembered to show that the blocked tap logs nothing: addToCollection returns before it
    // records its event.
    const before = lastEvent();
    await tapButton('record-body.add-controls.add');
    expect(navigation().option).toBe(SCREENS.SEARCH);
    expect(lastEvent()).toBe(before);
    await act(() => standIn.settled());
    expect(await posts()).toEqual([]);
  });

  it('adds to the last shelf while the loader shows, and hides it after the answer', async () => {
    await openHit({ cabinet: { crates: CRATES }, collection: [], options: { addToCollectionMode: 'previous shelf' } });
    // Set after the card is drawn; the controls subscribe to this store, so the label changes to
    // the shelf's name.
    await act(() => useStoreForCollection.setState({ lastShelf: '0|0' }));
    // Unlike the picker route above, addToLastShelf does not look at the loader, so this tap must
    // still send the add.
    await act(() => Store.dispatch(ActionCreators.loaderShowHide(true)));
    await tapButton('record-body.add-controls.add', 'Add to "Jazz"');
    expect(events()).toContain('Search_RecordTile_BtAddToLastShelf');
    const [post] = await act(() => standIn.arrived('item'));
    // The hit carries no baffle of its own; 0|0 is filled in from the last shelf.
    expect(post.body).toMatchObject({ item: { clientItemId: 'area0001', baffle: '0|0' } });
    await act(() => eventually(() => expect(screen.getByTestId('record-body.in-collection')).toBeOnTheScreen()));
    // The add stays on the search screen, and the loader raised before the tap is down again.
    expect(navigation()).toMatchObject({ option: SCREENS.SEARCH, showLoader: false });
    // After the POST an image migration request goes out that the add does not await; waiting here
    // keeps it from running into the next test.
    await act(() => standIn.settled());
  });
});
