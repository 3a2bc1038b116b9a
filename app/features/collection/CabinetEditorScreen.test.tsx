import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { eventually, withStandIn } from '../../../jest/standIn';
import { closeAllToasts, renderThemed } from '../../../jest/themed';
import { rebindTrpcClient, trpcClient, TrpcProvider } from '../../core/api/trpc';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { HardwareBack } from '../../core/navigation/HardwareBack';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import { newCrate } from '../../core/state/newCrate';
import { Store } from '../../core/state/Store';
import type { Crate, Crates } from '../../core/state/UserRecord';
import CabinetEditorScreen from './CabinetEditorScreen';
import { DELAYED_PRESS_MS } from './usePressGate';

// Jest lays nothing out: the walkthrough's measurement of a frame finds nothing.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn(() => null) }));

const standIn = withStandIn();
const UPDATE = 'trpc/collection.updateCabinet';

const crate = (key: string, fields: Partial<Crate> = {}): Crate => ({ ...newCrate(key), ...fields });
/**
 * Keys the map by each shelf's own `key`, so a layout built here starts with position and key
 * equal. Moving a shelf breaks that equality until a save is answered.
 */
const cabinet = (...shelves: Crate[]): Crates => Object.fromEntries(shelves.map((shelf) => [shelf.key, shelf]));
/** Two shelves side by side, the left one holding two records. */
const TWO_SHELVES = cabinet(crate('0|0', { items: 2, name: 'Jazz' }), crate('0|1'));

/**
 * Numbers the users, so that a test does not meet records or a cabinet seeded for an earlier one.
 */
let users = 0;

/** Seeds a signed-in user with the cabinet, puts the user record in the store and opens the editor over the collection. */
async function open(crates?: Crates) {
  users += 1;
  const userId = `cabinet-editor-${users}`;
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token(userId));
  // Spreading `undefined` adds nothing: without crates the user has no `cabinet` field at all,
  // which is the case the first test needs.
  const user = { objectId: userId, ...(crates && { cabinet: { crates } }) };
  // The two records match `items: 2` of the left shelf in `TWO_SHELVES`. A layout whose `0|0`
  // holds nothing is seeded without records.
  await standIn.seed({
    userId,
    user,
    items: crates?.['0|0']?.items
      ? [
          { clientItemId: 'rec00001', t: 'Blue Train', releaseId: 11, baffle: '0|0', rnk: 0 },
          { clientItemId: 'rec00002', t: 'Kind of Blue', releaseId: 12, baffle: '0|0', rnk: 1 },
        ]
      : [],
  });
  // The user record has to be in the store before the render, because the screen takes its
  // starting layout from it once, in a state initialiser. The collection is navigated to first so
  // that leaving the editor has a screen to return to.
  await act(async () => {
    await Store.dispatch(ActionCreators.GlobalSetMemberData({ user }));
    Store.dispatch(ActionCreators.navigate(SCREENS.COLLECTION));
    Store.dispatch(ActionCreators.navigate(SCREENS.CABINET_EDITOR, { hideMenuForThisView: true }));
  });
  await renderThemed(
    <Provider store={Store}>
      <TrpcProvider>
        <GuideProvider>
          <CabinetEditorScreen />
        </GuideProvider>
      </TrpcProvider>
    </Provider>,
  );
  return userId;
}

/**
 * Looks the element up at the moment of the tap, and fails if the ID matches none or several.
 * Await it, so that the state changes it causes are rendered before the next check.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The `$` in the pattern keeps out children such as `cabinet.shelf.0|0.name`, and `-?` lets in
 * cells above or left of the origin. `cabinet.shelf.1|1` becomes `1|1`; sorting makes the result
 * independent of drawing order.
 */
const shelves = () =>
  screen
    .queryAllByTestId(/^cabinet\.shelf\.-?\d+\|-?\d+$/)
    .map((cell) => (cell.props.testID as string).slice('cabinet.shelf.'.length))
    .sort();
/**
 * Counts shelves and empty cells together, which gives the size of the drawn grid.
 */
const cellCount = () => screen.queryAllByTestId(/^cabinet\.(shelf|empty)\.-?\d+\|-?\d+$/).length;
const nameOf = (position: string) => screen.getByTestId(`cabinet.shelf.${position}.name`).props.children as string;
/**
 * The log is not emptied between these tests, so compare its tail where order matters; `toContain`
 * may also be met by an entry from an earlier test.
 */
const events = () => RecentEvents.map((entry) => entry.key);
const current = () => Store.getState().navigation.option;
// The batching link sends each call's input under its place in the batch.
const sentCrates = async () => (await standIn.journal(UPDATE)).map((entry) => (entry.body as Record<string, { crates: Crates }>)['0'].crates);
const storedCrates = () => Store.getState().global.user?.cabinet?.crates;
/**
 * Works only while a single undo message is up, since `getByTestId` throws on several. With two
 * messages, pick one by index.
 */
const undo = () => press('cabinet-editor.undo-toast.action');
const back = () => press('nav-header.back');
/** Runs the editor's own timers by hand: the delayed taps of move mode and the toasts' lifetimes. */
const stopClock = () => jest.useFakeTimers();
/**
 * Needs `stopClock` first. The `act` wrapper lets state set by the fired timers render before the
 * caller looks at the screen.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** Opens the shelf's sheet, moves it and taps the target cell (a shelf or an empty cell). */
async function moveShelf(from: string, to: string) {
  // The sequence is sheet, Move, target, then the delay. It ends with move mode closed, so calls
  // can follow one another.
  await press(`cabinet.shelf.${from}`);
  await press('cabinet-editor-menu.move');
  // Decided from what is drawn now: a shelf at the target means a switch, an empty cell a plain
  // move.
  const target = screen.queryByTestId(`cabinet.shelf.${to}`) ? `cabinet.shelf.${to}` : `cabinet.empty.${to}`;
  await press(target);
  // The pressed mark shows at once while the move itself waits for `DELAYED_PRESS_MS`. Checking
  // before advancing the clock proves the tap was taken; the missing hint afterwards proves move
  // mode has ended.
  expect(screen.getByTestId(`cabinet.pressed.${to}`)).toBeTruthy();
  await advance(DELAYED_PRESS_MS);
  expect(screen.queryByTestId('cabinet-editor.move-hint')).toBeNull();
}

beforeAll(() => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  rebindTrpcClient();
});

// `sentCrates` is compared as a whole list, so a request left over from an earlier test would
// break the count. An unused fault would likewise hit the wrong save.
beforeEach(async () => {
  await standIn.clearFaults();
  await standIn.clearJournal();
});

afterEach(async () => {
  // Also covers a test that failed while its clock was stopped; the clean-up below and the next
  // test then run on real time.
  jest.useRealTimers();
  await closeAllToasts();
  // The loader flag lives in the shared store, so a save cut short by a failing test could leave
  // it on.
  await act(() => {
    Store.dispatch(ActionCreators.loaderShowHide(false));
  });
});

describe('CabinetEditorScreen', () => {
  it('gives a user without a cabinet one shelf in a 5 × 5 grid, asks on back at once, and Done stores the shelf', async () => {
    await open();
    expect(shelves()).toEqual(['0|0']);
    expect(cellCount()).toBe(25);
    expect(nameOf('0|0')).toBe('Unnamed Shelf');

    // Nothing is stored, yet the editor starts with one shelf. The layout therefore already
    // differs from the stored one, and back asks without any edit.
    await back();
    // Order matters here: the header logs its own tap before it calls the screen's handler.
    expect(events().slice(-2)).toEqual([expect.stringMatching(/_NavHeader_BtBack_Tap$/), 'CabinetEditor_BtNavigateBack_Tap']);
    expect(screen.getByTestId('cabinet-editor-screen.prompt')).toBeTruthy();
    expect(current()).toBe(SCREENS.CABINET_EDITOR);

    // A second tap while the save runs sends nothing more.
    await press('cabinet-editor-screen.done.main');
    await press('cabinet-editor-screen.done.main');
    await act(() => eventually(() => expect(current()).toBe(SCREENS.COLLECTION)));
    expect(events()).toContain('CabinetEditor_BtSaveCabinet_Tap');
    expect(await sentCrates()).toEqual([{ '0|0': newCrate() }]);
    expect(storedCrates()).toEqual({ '0|0': expect.objectContaining({ key: '0|0', items: 0 }) });
    expect(Store.getState().navigation.showLoader).toBe(false);
  });

  it('leaves without a prompt once an addition is undone back to the stored layout', async () => {
    await open(TWO_SHELVES);
    stopClock();
    // Moving there and back leaves the layout equal to the stored one but adds two steps to the
    // history. The addition is then a third step, and the one Undo must remove just that.
    await moveShelf('0|1', '1|1');
    await moveShelf('1|1', '0|1');
    await press('cabinet.empty.1|0');
    expect(shelves()).toEqual(['0|0', '0|1', '1|0']);
    expect(events()).toContain('CabinetEditor_BtEmptyArea_Tap');
    // An addition brings no message: the first move's message, shown once, is the only one.
    expect(screen.getAllByTestId('cabinet-editor.undo-toast')).toHaveLength(1);

    await undo();
    expect(shelves()).toEqual(['0|0', '0|1']);
    await back();
    expect(current()).toBe(SCREENS.COLLECTION);
    expect(await sentCrates()).toEqual([]);
  });

  it('switches two shelves in two steps that one Undo takes back; the moving shelf itself switches with itself', async () => {
    await open(TWO_SHELVES);
    stopClock();
    // The target holds a shelf, so the two trade places: `Jazz` goes from `0|0` to `0|1` and the
    // unnamed shelf comes the other way.
    await moveShelf('0|0', '0|1');
    expect(nameOf('0|1')).toBe('Jazz');
    expect(nameOf('0|0')).toBe('Unnamed Shelf');
    expect(screen.getByText('Shelf switched place with another.')).toBeTruthy();
    expect(events()).toContain('CabinetEditor_SwitchShelf_Action');

    await undo();
    expect(events()).toContain('CabinetEditor_BtUndoAction_Tap');
    expect(nameOf('0|0')).toBe('Jazz');
    expect(screen.queryByText('Shelf switched place with another.')).toBeNull();

    await moveShelf('0|0', '0|0');
    expect(shelves()).toEqual(['0|0', '0|1']);
    expect(nameOf('0|0')).toBe('Jazz');
    expect(screen.getByText('Shelf switched place with another.')).toBeTruthy();
    // Two steps entered: the toast takes both back, to the unchanged layout.
    await undo();
    expect(shelves()).toEqual(['0|0', '0|1']);
    await back();
    expect(current()).toBe(SCREENS.COLLECTION);
  });

  it("undoes an older message's own count from the current index, and the sheet of a shelf that an undo takes away closes", async () => {
    await open(TWO_SHELVES);
    stopClock();
    // Leaves two messages up, the move's and the deletion's, in that order; the index `[0]` below
    // therefore picks the move's.
    await moveShelf('0|1', '1|1');
    await press('cabinet.shelf.1|1');
    await press('cabinet-editor-menu.delete');
    expect(events()).toContain('CabinetEditor_BtEmptyArea_Tap');
    expect(shelves()).toEqual(['0|0']);
    expect(screen.getByText('Shelf deleted')).toBeTruthy();

    // The move's message goes back one step from where the history stands: the deletion.
    await act(() => fireEvent.press(screen.getAllByTestId('cabinet-editor.undo-toast.action')[0]));
    expect(shelves()).toEqual(['0|0', '1|1']);
    expect(screen.queryByText('Shelf deleted')).toBeNull();

    // A message's undo taken while the sheet of a shelf it takes away is open.
    await moveShelf('1|1', '3|3');
    await press('cabinet.shelf.3|3');
    expect(screen.getByTestId('cabinet-editor-menu')).toBeTruthy();
    await undo();
    expect(shelves()).toEqual(['0|0', '1|1']);
    expect(screen.queryByTestId('cabinet-editor-menu')).toBeNull();
  });

  it('sends a moved shelf under its new place with its old key, and the answer re-keys it and moves its records', async () => {
    await open(TWO_SHELVES);
    stopClock();
    await moveShelf('0|0', '1|1');
    // The save and the wait for its answer run on the real clock again.
    jest.useRealTimers();
    await press('cabinet-editor-screen.done.main');
    await act(() => eventually(() => expect(current()).toBe(SCREENS.COLLECTION)));

    expect(await sentCrates()).toEqual([{ '1|1': expect.objectContaining({ key: '0|0', name: 'Jazz' }), '0|1': expect.objectContaining({ key: '0|1' }) }]);
    const stored = storedCrates() ?? {};
    expect(Object.keys(stored).sort()).toEqual(['0|1', '1|1']);
    // Lists the shelves whose key differs from their position; an empty list means the answer
    // re-keyed them. The shelf sent at `1|1` with key `0|0` has to come back with key `1|1`.
    expect(Object.entries(stored).filter(([position, shelf]) => shelf.key !== position)).toEqual([]);
    expect(stored['1|1']).toMatchObject({ name: 'Jazz', items: 2 });
    // Asks the backend itself, since a right layout in the store would not show that the records
    // moved along.
    const onMovedShelf = await trpcClient.collection.getRandomRecordFromResults.query({ shelf: '1|1', query: '', filters: [] });
    expect(onMovedShelf.store.data['1']).toEqual([expect.objectContaining({ baffle: '1|1' })]);
  });

  it('on a failed save hides the loader, keeps the edits, says so and stays; Done then tries again', async () => {
    await open(TWO_SHELVES);
    await press('cabinet.empty.1|0');
    // `times: 1` fails the first save alone, so the second Done gets through without the fault
    // being cleared.
    await standIn.fault({ path: UPDATE, method: 'POST', status: 500, times: 1 });
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await press('cabinet-editor-screen.done.main');
    await act(() => eventually(() => expect(screen.getByTestId('cabinet-editor-screen.save-failed')).toBeTruthy()));
    expect(screen.getByText('The cabinet could not be saved. Tap Done to try again.')).toBeTruthy();
    expect(Store.getState().navigation.showLoader).toBe(false);
    expect(current()).toBe(SCREENS.CABINET_EDITOR);
    expect(shelves()).toEqual(['0|0', '0|1', '1|0']);
    reported.mockRestore();

    await press('cabinet-editor-screen.done.main');
    await act(() => eventually(() => expect(current()).toBe(SCREENS.COLLECTION)));
    expect(Object.keys(storedCrates() ?? {}).sort()).toEqual(['0|0', '0|1', '1|0']);
  });

  it.each<[string, string, string]>([
    ["Don't Save", 'cabinet-editor-screen.prompt.ignore', SCREENS.COLLECTION],
    ['dismissing the prompt', 'cabinet-editor-screen.prompt.backdrop', SCREENS.CABINET_EDITOR],
  ])('leaves the hardware back to the host while unchanged, else asks; %s', async (_answer, answer, after) => {
    await open(TWO_SHELVES);
    // `false` hands the press on to the host. No state changes in this case, so the call needs no
    // `act`.
    expect(HardwareBack.press()).toBe(false);

    await press('cabinet.empty.1|0');
    let consumed: boolean | undefined;
    // The handler opens the prompt here, so it runs inside `act`, and its answer is carried out
    // through `consumed`.
    await act(() => {
      consumed = HardwareBack.press();
    });
    expect(consumed).toBe(true);
    expect(current()).toBe(SCREENS.CABINET_EDITOR);
    await press(answer);
    expect(current()).toBe(after);
    expect(await sentCrates()).toEqual([]);
  });
});
