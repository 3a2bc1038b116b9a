/*
 * Runs the shelf picker against the real store and a local test server, and checks what it sends,
 * what it calls back and where it navigates in each mode. Before each test the user's crates are
 * put back and the server's faults and journal are cleared, so a test sees only its own requests.
 * Opening goes through the store's navigation as well as the props, which lets the tests check
 * that the picker goes back to the collection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { styleOf } from '../../../jest/looks';
import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import { useStoreForCollection } from '../record/adding/useStoreForCollection';
import { DIMMED_OPACITY } from './Shelf';
import ShelfPicker, { type PickerMode } from './ShelfPicker';

// Jest lays nothing out: the walkthrough's measurement of a frame finds nothing.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn(() => null) }));

const standIn = withStandIn();

const USER_ID = 'picker001';
/**
 * Shelf 0|0 has 12 records and a name, 0|1 is empty and unnamed; the counts expected below, such
 * as 3/12, rest on these numbers.
 */
const CRATES = {
  '0|0': { key: '0|0', items: 12, size: 20, name: 'Jazz' },
  '0|1': { key: '0|1', items: 0, size: 20 },
};
/**
 * Has no baffle, so opening it in SHOW highlights no shelf unless a test adds one.
 */
const RECORD: Item = { t: 'Basement Tape', a: 'Nobody', clientItemId: 'pick0001', price: 3 };

/**
 * The items sent with one HTTP method, in journal order.
 */
const sent = async (method: string) => (await standIn.journal('item')).filter((entry) => entry.method === method).map((entry) => (entry.body as { item: Item }).item);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Waits for the check with whatever the answers set off applied. */
const settled = (check: () => void | Promise<void>) => act(() => eventually(check));
const events = () => RecentEvents.map((entry) => entry.key);

/** Opens the picker over the collection, as the app does, and draws it with the params. */
async function open(mode: PickerMode, fields: { item?: Item; pickCallback?: jest.Mock; postParams?: Record<string, unknown> } = {}) {
  // The fields come last, so a test's own item replaces the default record.
  const params = { item: RECORD, mode, ...fields };
  // The collection is opened first so that going back from the picker has a screen to land on.
  await act(() => {
    Store.dispatch(ActionCreators.navigate(SCREENS.COLLECTION));
    Store.dispatch(ActionCreators.navigate(SCREENS.SHELF_PICKER, params));
  });
  // The picker gets the same params object's values as props, since no navigator is mounted here
  // to pass them on.
  await renderThemed(
    <Provider store={Store}>
      <GuideProvider>
        <ShelfPicker {...params} />
      </GuideProvider>
    </Provider>,
  );
}

// The address and the token must be in place before a test sends its first request.
beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
  await standIn.seed({ userId: USER_ID, user: { cabinet: { crates: CRATES } } });
});

// The store outlives a test: MOVE_MANY leaves the loader on and the ADD test raises the count of
// 0|1 to 1, so both are reset here.
beforeEach(async () => {
  await act(async () => {
    Store.dispatch(ActionCreators.loaderShowHide(false));
    await Store.dispatch(ActionCreators.ProcessServerData({ changes: { user: { objectId: USER_ID, cabinet: { crates: CRATES } } } }));
  });
  await standIn.clearFaults();
  // Cleared after the store is reset, so the journal starts empty for the tests that expect no
  // request or exactly one.
  await standIn.clearJournal();
});

describe('ShelfPicker', () => {
  it.each<[PickerMode, string]>([
    ['ADD', 'BafflePicker_RunInPickerMode_Action'],
    ['SHOW', 'BafflePicker_RunInShowMode_Action'],
  ])('logs its opening in %s', async (mode, event) => {
    await open(mode);
    expect(events()).toContain(event);
  });

  it('draws nothing without a mode', async () => {
    await renderThemed(
      <Provider store={Store}>
        <ShelfPicker item={RECORD} />
      </Provider>,
    );
    // Queried rather than got, because getByTestId throws when nothing matches.
    expect(screen.queryByTestId('shelf-picker')).toBeNull();
  });

  it('in ADD goes back and calls back before the add is answered, and the add places the record', async () => {
    // Holds the POST answer back for 400 ms, so what is checked straight after the tap happened
    // before the answer.
    await standIn.fault({ path: 'item', method: 'POST', delayMs: 400, times: 1 });
    // Returns the adding flag, so the mock's result records its value at the moment of the call;
    // true shows that the add had already begun.
    const pickCallback = jest.fn(() => useStoreForCollection.getState().isAddingInProgress);
    await open('ADD', { pickCallback, postParams: { isNewCustom: true } });
    await press('cabinet.shelf.0|1');
    expect(pickCallback.mock.calls).toEqual([['0|1']]);
    expect(pickCallback.mock.results[0].value).toBe(true);
    expect(Store.getState().navigation.option).toBe(SCREENS.COLLECTION);
    // The request is sent without being awaited by the picker, so the journal has to be polled.
    await settled(async () => expect((await standIn.journal('item'))[0]?.body).toMatchObject({ isNewCustom: true, item: { baffle: '0|1' } }));
    // The count goes from 0 to 1 only once the answer has been applied to the store.
    await settled(() => expect(Store.getState().global.user?.cabinet?.crates?.['0|1'].items).toBe(1));
  });

  // The two modes say "no shelf" differently: ADD leaves the baffle out of the new item, MOVE
  // sends an explicit null.
  it.each<[PickerMode, (posts: Item[], puts: Item[]) => void]>([
    ['ADD', (posts) => expect(posts[0]).not.toHaveProperty('baffle')],
    ['MOVE', (_, puts) => expect(puts[0]).toMatchObject({ baffle: null })],
  ])('"Outside the cabinet" in %s picks no shelf', async (mode, check) => {
    const pickCallback = jest.fn();
    // The record starts on shelf 0|0, so a baffle that was merely passed along would show up in
    // the request.
    await open(mode, { pickCallback, item: { ...RECORD, baffle: '0|0', objectId: 'absent-one' } });
    await press('shelf-picker.skip');
    await settled(async () => expect((await standIn.journal('item')).length).toBe(1));
    // Waits for the answer to be handled, so it cannot reach into the next test.
    await settled(() => expect(Store.getState().navigation.showLoader).toBe(false));
    check(await sent('POST'), await sent('PUT'));
    expect(events()).toContain('BafflePicker_BtSkip_Tap');
  });

  it('in MOVE_MANY calls back with nothing and leaves the loader on', async () => {
    const pickCallback = jest.fn();
    await open('MOVE_MANY', { pickCallback });
    await press('shelf-picker.skip');
    // One call with one undefined argument, which differs from a call without arguments.
    expect(pickCallback.mock.calls).toEqual([[undefined]]);
    expect(Store.getState().navigation.showLoader).toBe(true);
    // In this mode the picker itself sends no request; it only reports the choice.
    expect(await standIn.journal('item')).toEqual([]);
  });

  it('closes on Close, sending and calling nothing', async () => {
    const pickCallback = jest.fn();
    await open('ADD', { pickCallback });
    await press('shelf-picker.close');
    expect(Store.getState().navigation.option).toBe(SCREENS.COLLECTION);
    expect(pickCallback).not.toHaveBeenCalled();
    expect(await standIn.journal('item')).toEqual([]);
  });

  it('in SHOW reads the rank on the shelf and dims the others; outside the cabinet it highlights nothing', async () => {
    await open('SHOW', { item: { ...RECORD, baffle: '0|0', rnk: 2 } });
    expect(screen.getByTestId('shelf-picker.title')).toHaveTextContent("Look, it's here!");
    // Rank 2 counts from zero, so the label reads third of twelve.
    expect(screen.getByTestId('cabinet.shelf.0|0.count')).toHaveTextContent('3/12');
    expect(styleOf(screen.getByTestId('cabinet.shelf.0|1')).opacity).toBe(DIMMED_OPACITY);
    // The first picker must go before the second is drawn, or the test ids would be found twice.
    await screen.unmount();
    await open('SHOW');
    // A shelf that is not dimmed has no opacity in its style, so a missing value is read as 1.
    expect(styleOf(screen.getByTestId('cabinet.shelf.0|1')).opacity ?? 1).toBe(1);
    expect(screen.getByTestId('cabinet.shelf.0|0.count')).toHaveTextContent('12');
  });

  it('from SHOW, "Change shelf" then a shelf moves the record with PUT item', async () => {
    await standIn.seed({ userId: USER_ID, items: [{ ...RECORD, objectId: 'shown0001', baffle: '0|0', rnk: 0 }] });
    const pickCallback = jest.fn();
    await open('SHOW', { pickCallback, item: { ...RECORD, objectId: 'shown0001', baffle: '0|0', rnk: 0 } });
    // SHOW only displays, so this first tap must do nothing; the same tap after "Change shelf"
    // moves the record.
    await press('cabinet.shelf.0|1');
    expect(pickCallback).not.toHaveBeenCalled();
    await press('shelf-picker.move');
    expect(screen.getByTestId('shelf-picker.title')).toHaveTextContent('Select new cabinet shelf for this record');
    expect(screen.getByTestId('shelf-picker.skip')).toBeTruthy();
    await press('cabinet.shelf.0|1');
    // The callback waits for the PUT to be answered, unlike in ADD.
    await settled(() => expect(pickCallback.mock.calls).toEqual([['0|1']]));
    expect(await sent('PUT')).toEqual([expect.objectContaining({ objectId: 'shown0001', baffle: '0|1' })]);
    expect(Store.getState().navigation.option).toBe(SCREENS.COLLECTION);
    expect(events()).toEqual(expect.arrayContaining(['BafflePicker_BtMove_Tap', 'BafflePicker_RunInMoveMode_Action', 'BafflePicker_Move_Action']));
  });

  it('stays open after a failing move, with the message, the tapped shelf and no callback', async () => {
    // Fails a single PUT, leaving later ones to succeed.
    await standIn.fault({ path: 'item', method: 'PUT', status: 500, times: 1 });
    const pickCallback = jest.fn();
    await open('MOVE', { pickCallback, item: { ...RECORD, objectId: 'x1', baffle: '0|0' } });
    await press('cabinet.shelf.0|1');
    await settled(() => expect(screen.getByTestId('shelf-picker.failure')).toBeTruthy());
    expect(Store.getState().navigation).toMatchObject({ option: SCREENS.SHELF_PICKER, showLoader: false });
    expect(pickCallback).not.toHaveBeenCalled();
    // Shelf 0|0 is dimmed because the highlight is on the tapped 0|1, not on the shelf the record
    // came from.
    expect(styleOf(screen.getByTestId('cabinet.shelf.0|0')).opacity).toBe(DIMMED_OPACITY);
  });
});
