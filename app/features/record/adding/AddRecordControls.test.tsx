import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { eventually, withStandIn } from '../../../../jest/standIn';
import { renderThemed } from '../../../../jest/themed';
import { Config } from '../../../core/Config';
import { SCREENS } from '../../../core/Consts';
import { RecentEvents } from '../../../core/Logs';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../../core/SecuredStorage';
import { ActionCreators } from '../../../core/state/ActionCreators';
import type { Item } from '../../../core/state/Item';
import { Store } from '../../../core/state/Store';
import type { UserRecord } from '../../../core/state/UserRecord';
import { AddRecordControls } from '../../collection';
import { addToLastShelf } from './collectionAdding';
import { MODE_SHEET_CLOSE_MS } from './AddRecordControls';
import { useStoreForCollection } from './useStoreForCollection';

const standIn = withStandIn();

const USER_ID = 'controls1';
/**
 * One crate has a name and the other has none, so both last-shelf labels can be reached: 0|0 reads
 * Add to "Jazz" and 0|1 reads "Add to last Shelf".
 */
const CRATES = { '0|0': { key: '0|0', items: 0, size: 20, name: 'Jazz' }, '0|1': { key: '0|1', items: 0, size: 20 } };
/**
 * The numeric price lets AddItemToCollection skip the model price lookup, and with no releaseId
 * there is neither a release to fetch nor an image migration to request.
 */
const RECORD: Item = { t: 'Basement Tape', a: 'Nobody', clientItemId: 'ctrl0001', price: 3 };

const label = () => screen.getByTestId('add-controls.add');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The button's own press target, so the tap runs as a finger's does.
const pressAdd = () => fireEvent.press(within(label()).getByRole('button'));
const events = () => RecentEvents.map((entry) => entry.key);
const setUser = (user: UserRecord) => act(() => Store.dispatch(ActionCreators.GlobalSetMemberData({ user: { objectId: USER_ID, ...user } })));

/**
 * Handlers passed in replace the mocks, so a test can either count presses or run the real add
 * behind the button.
 */
async function draw(callbacks: { onAddToCollection?: () => void; onAddToLastShelf?: () => void } = {}) {
  const handlers = { onAddToCollection: jest.fn(), onAddToLastShelf: jest.fn(), ...callbacks };
  await renderThemed(
    <Provider store={Store}>
      <AddRecordControls {...handlers} />
    </Provider>,
  );
  return handlers;
}

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(USER_ID));
  await standIn.seed({ userId: USER_ID, user: { cabinet: { crates: CRATES } } });
});

beforeEach(async () => {
  Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
  // This store lives at module level: without the reset, a shelf left by one test would change the
  // label in the next.
  useStoreForCollection.setState({ lastShelf: undefined, isAddingInProgress: false });
  await standIn.clearFaults();
  await standIn.clearJournal();
});

describe('AddRecordControls', () => {
  // The deleted shelf is key 4|4, which CRATES lacks: lastShelfOf finds no crate, so addButtonPlan
  // falls back to the picker although the mode is "previous shelf". An undefined last shelf ends
  // the same way.
  it.each<[string, string | undefined, string | undefined, string, 'onAddToCollection' | 'onAddToLastShelf']>([
    ['"ask" with a last shelf', 'ask', '0|0', 'Add to Collection', 'onAddToCollection'],
    ['no mode stored', undefined, '0|0', 'Add to Collection', 'onAddToCollection'],
    ['"previous shelf" with a named shelf', 'previous shelf', '0|0', 'Add to "Jazz"', 'onAddToLastShelf'],
    ['"previous shelf" with an unnamed shelf', 'previous shelf', '0|1', 'Add to last Shelf', 'onAddToLastShelf'],
    ['"previous shelf" after its shelf was deleted', 'previous shelf', '4|4', 'Add to Collection', 'onAddToCollection'],
    ['"previous shelf" after an add outside the cabinet', 'previous shelf', undefined, 'Add to Collection', 'onAddToCollection'],
  ])('%s: the label and the add its press runs', async (_, mode, lastShelf, text, called) => {
    await setUser({ options: { addToCollectionMode: mode }, cabinet: { crates: CRATES } });
    useStoreForCollection.setState({ lastShelf });
    const handlers = await draw();
    expect(label()).toHaveTextContent(text);
    await pressAdd();
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // One press must run one add, so the handler that was not expected has to stay untouched.
    expect(handlers[called === 'onAddToCollection' ? 'onAddToLastShelf' : 'onAddToCollection']).not.toHaveBeenCalled();
  });

  it('a choice logs its odd event name, closes the sheet 500 ms later and saves the mode', async () => {
    await setUser({ options: {}, cabinet: { crates: CRATES } });
    useStoreForCollection.setState({ lastShelf: '0|0' });
    await draw();
    await press('add-controls.options');
    // The component passes the name with a leading underscore; the logged key is expected to have
    // "Search" in front of it, the screen set in beforeEach. The two mode events below are logged
    // without such a prefix.
    expect(events()).toContain('Search_AddToCollOptions_Open');
    expect(screen.getByText('Adding to the Collection')).toBeOnTheScreen();

    // The clock is faked after the sheet has opened and before the choice, so the close timer
    // started by the press is under control: 499 ms leaves the sheet up, and one more reaches the
    // 500.
    jest.useFakeTimers();
    try {
      await press('add-controls.previous-shelf');
      expect(events()).toContain('AddToColl_Previousshelf_Mode');
      expect(label()).toHaveTextContent('Add to "Jazz"');
      await act(() => jest.advanceTimersByTime(MODE_SHEET_CLOSE_MS - 1));
      expect(screen.getByTestId('add-controls.sheet')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(1));
      // Then the sheet's own slide away.
      await act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('add-controls.sheet')).toBeNull();
    } finally {
      // In the finally block, so a failed expectation above does not leave the following tests on
      // a stopped clock.
      jest.useRealTimers();
    }
    const [put] = await act(() => standIn.arrived('user'));
    await act(() => standIn.settled());
    expect(put.body).toMatchObject({ changes: { options: { addToCollectionMode: 'previous shelf' } } });

    // The way back to "ask" covers the other event name. The wait for two requests includes the
    // PUT of the first choice, since the journal is not cleared within a test.
    await press('add-controls.options');
    await press('add-controls.ask');
    expect(events()).toContain('AddToColl_Ask_Mode');
    await act(() => standIn.arrived('user', 2));
    await act(() => standIn.settled());
  });

  it('keeps the chosen mode on screen when saving it fails', async () => {
    // The mode starts as "ask" and its change is refused. The label must still follow the choice,
    // because the component keeps the mode in its own state and does not return to the stored one.
    await standIn.fault({ path: 'user', method: 'PUT', status: 500 });
    await setUser({ options: { addToCollectionMode: 'ask' }, cabinet: { crates: CRATES } });
    useStoreForCollection.setState({ lastShelf: '0|1' });
    await draw();
    await press('add-controls.options');
    await press('add-controls.previous-shelf');
    await act(() => standIn.arrived('user'));
    await act(() => standIn.settled());
    expect(label()).toHaveTextContent('Add to last Shelf');
  });

  it('shows the spinner on the main button during each of two adds in a row', async () => {
    // The 300 ms delay keeps each add in progress long enough for the spinner to be seen, and
    // times: 2 covers both adds.
    await standIn.fault({ path: 'item', method: 'POST', delayMs: 300, times: 2 });
    await setUser({ options: { addToCollectionMode: 'previous shelf' }, cabinet: { crates: CRATES } });
    useStoreForCollection.setState({ lastShelf: '0|0' });
    await draw({ onAddToLastShelf: () => void addToLastShelf({ ...RECORD }) });
    // The second round shows that the progress flag fell after the first add and can rise again.
    for (const count of [1, 2]) {
      await pressAdd();
      await act(() => eventually(() => expect(screen.getByTestId('spinner-icon')).toBeOnTheScreen()));
      await act(() => standIn.arrived('item', count));
      await act(() => eventually(() => expect(screen.queryByTestId('spinner-icon')).toBeNull()));
    }
    // Each add writes its own shelf back as the last one, here 0|0 again, so the label is
    // unchanged.
    expect(label()).toHaveTextContent('Add to "Jazz"');
  });
});
