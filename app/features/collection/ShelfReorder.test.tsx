import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, measure } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { eventsDuring } from '../../../jest/navigation';
import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import ShelfReorder from './ShelfReorder';
import { resetScrollSettings, ROW_HEIGHT } from './shelfReorderModel';

// Jest lays nothing out: the list's window box is the one thing measured, and faked here.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn() }));

const standIn = withStandIn();

const USER_ID = 'reorder01';
const SHELF = '0|0';
/**
 * The second crate and its one record lie outside the shelf under test: a fetch that ignored the
 * shelf would list six rows where the tests wait for five.
 */
const CRATES = { [SHELF]: { key: SHELF, items: 5, size: 20 }, '0|1': { key: '0|1', items: 1, size: 20 } };
// Seeded out of shelf order: the screen lists them by rank, A to E.
const RECORDS = [
  { objectId: 'recC', t: 'Cee', a: 'Third', baffle: SHELF, rnk: 2 },
  { objectId: 'recA', t: 'Ay', a: 'First', baffle: SHELF, rnk: 0 },
  { objectId: 'recE', t: 'Ee', a: 'Fifth', baffle: SHELF, rnk: 4 },
  { objectId: 'recB', t: 'Bee', a: 'Second', baffle: SHELF, rnk: 1 },
  { objectId: 'recD', t: 'Dee', a: 'Fourth', baffle: SHELF, rnk: 3 },
  { objectId: 'recX', t: 'Elsewhere', a: 'Other', baffle: '0|1', rnk: 0 },
];
/**
 * The ids by rising rank. It serves both as the order restored before each test and as the
 * expected order when nothing should have been saved.
 */
const SHELF_ORDER = ['recA', 'recB', 'recC', 'recD', 'recE'];
// The list's box in the window: the finger's y counts from the same origin.
const LIST = { pageY: 100, height: 600 };

/**
 * Matches come in tree order, so the result is the order of the rows on screen. The anchored
 * pattern keeps out the row itself and its other parts, whose ids share the prefix.
 */
const shownTitles = () => screen.getAllByTestId(/^moveable-record\.\d+\.title$/).map((title) => title.props.children as string);
const badges = () => screen.getAllByTestId(/^moveable-record\.\d+\.place$/).map((badge) => badge.props.children as number);
/**
 * The marker stays in the tree whether visible or not, so its animated opacity is what tells, and
 * only exactly 1 counts as shown.
 */
const markerShown = (index: number) => (getAnimatedStyle(screen.getByTestId(`moveable-record.${index}.marker`)) as { opacity: number }).opacity === 1;
/**
 * One inner array per save request, in order of arrival. An empty result therefore means that
 * nothing was sent, and two entries mean a double save.
 */
const putsOfRanks = async () => (await standIn.journal('item/ranks')).map((entry) => (entry.body as { baffle: string; ranks: string[] }).ranks);
/**
 * Asks the backend rather than the screen, so a test can tell an order that is merely shown from
 * one that was really stored. The record of the other crate is dropped before sorting.
 */
const storedOrder = async () => {
  const rows = (await (await fetch(`${standIn.origin}__test/items?userId=${USER_ID}`)).json()) as { objectId: string; baffle: string; rnk: number }[];
  return rows
    .filter((row) => row.baffle === SHELF)
    .sort((x, y) => x.rnk - y.rnk)
    .map((row) => row.objectId);
};

/**
 * Leads from a visible title back to the record id. This works only while the titles in RECORDS
 * are unique.
 */
const ID_OF_TITLE: Record<string, string> = Object.fromEntries(RECORDS.map((record) => [record.t, record.objectId]));
/** The drag gesture of the row shown at `index`; gestures are named by record, as rows move. */
const panAt = (index: number) => getByGestureTestId(`moveable-record.pan.${ID_OF_TITLE[shownTitles()[index]]}`);

/** A finger on the handle of row `from` that travels to window y `toY` and lifts; the drop lands inside act. */
async function drag(from: number, toY: number) {
  // The finger starts at the middle of its row: for row 2 that is 100 plus 2.5 row heights. This
  // holds for an unscrolled list.
  const startY = LIST.pageY + from * ROW_HEIGHT + ROW_HEIGHT / 2;
  await act(async () => fireGestureHandler(panAt(from), [
    { state: State.BEGAN, absoluteY: startY, translationY: 0 },
    { state: State.ACTIVE, absoluteY: startY, translationY: 0 },
    { state: State.ACTIVE, absoluteY: toY, translationY: toY - startY },
    { state: State.END, absoluteY: toY, translationY: toY - startY },
  ]));
}

/**
 * A finger held on the handle of row `from`, driven step by step through the gesture's own
 * callbacks, so it can rest while time passes.
 */
function hold(from: number) {
  // The test helper's public type does not offer the callbacks, hence the cast. They are taken
  // once, from the record shown at `from` at that moment, so the hold stays with that record.
  const { handlers } = panAt(from) as unknown as {
    handlers: Record<'onStart' | 'onUpdate' | 'onEnd' | 'onFinalize', (event: Record<string, unknown>, success?: boolean) => void>;
  };
  const startY = LIST.pageY + from * ROW_HEIGHT + ROW_HEIGHT / 2;
  // Both values are needed: absoluteY says where the finger is in the window, translationY how far
  // it has come since the start.
  const at = (y: number) => ({ absoluteY: y, translationY: y - startY, state: State.ACTIVE });
  // The drag begins as soon as hold is called, so the list must already be laid out, and scrolled
  // if the test wants that.
  handlers.onStart(at(startY));
  return {
    moveTo: (y: number) => act(() => handlers.onUpdate(at(y))),
    lift: (y: number) =>
      act(() => {
        // onEnd comes before onFinalize, the order in which the gesture library reports a finished
        // gesture.
        handlers.onEnd(at(y), true);
        handlers.onFinalize(at(y), true);
      }),
  };
}

/**
 * The collection is visited first so that going back has a screen to land on. The params go both
 * to the store and to the component, because the screen is rendered directly, without a navigator
 * to pass them on.
 */
async function open(params: Record<string, unknown> = { shelf: SHELF, hideMenuForThisView: true }) {
  await act(() => {
    Store.dispatch(ActionCreators.navigate(SCREENS.COLLECTION));
    Store.dispatch(ActionCreators.navigate(SCREENS.SHELF_REORDER, params));
  });
  await renderThemed(
    <Provider store={Store}>
      <ShelfReorder navParams={params} />
    </Provider>,
  );
}

/** Opens the screen, waits for the shelf, and lays the list out in its window box. */
async function openLoaded() {
  await open();
  await waitFor(() => expect(screen.getAllByTestId(/^moveable-record\.\d+$/)).toHaveLength(5));
  // The size in the event is not what the screen uses: its layout handler schedules a call to the
  // mocked measure, which supplies the top of 100 and the height of 600. The 50 ms wait gives that
  // scheduled work time to run.
  await act(async () => {
    fireEvent(screen.getByTestId('shelf-reorder.list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: LIST.height } } });
    // This is a real timeout, so openLoaded has to finish before a test turns on fake timers;
    // otherwise the wait would never end.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * The list's scrolling ends up in ScrollView's mocked scrollTo, so its recorded calls show each
 * target asked for. Being a mock, it moves nothing and reports no scroll event back.
 */
const scrollCalls = () => jest.mocked(ScrollView.prototype.scrollTo).mock.calls.map(([options]) => options as unknown as { y: number; animated: boolean });

let token: string;

beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin, SKIP_NETWORK_ERROR_LOGS: true });
  token = await standIn.token(USER_ID);
  SecuredStorage.set(AUTH_TOKEN_KEY, token);
  await standIn.seed({ userId: USER_ID, user: { cabinet: { crates: CRATES } }, items: RECORDS });
});

beforeEach(async () => {
  // The box's y is 0 but its pageY is 100, so code that took the local offset for the window
  // position would be a whole 100 points out.
  jest.mocked(measure).mockReturnValue({ x: 0, y: 0, width: 390, height: LIST.height, pageX: 0, pageY: LIST.pageY });
  jest.mocked(ScrollView.prototype.scrollTo).mockClear();
  // Settings read by an earlier opening would otherwise carry over, and the test that changes them
  // in Config would still see the old ones.
  resetScrollSettings();
  // Each test starts from the seeded order, whatever the one before saved.
  await fetch(`${standIn.origin}item/ranks`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, baffle: SHELF, ranks: SHELF_ORDER }),
  });
  // The loader flag lives in the shared store, so a test that ended with it raised would spoil the
  // loader checks of the next.
  await act(() => {
    Store.dispatch(ActionCreators.loaderShowHide(false));
  });
  await standIn.clearFaults();
  // The journal is cleared last because restoring the order above is itself a request to
  // item/ranks and would be counted as a save.
  await standIn.clearJournal();
});

// The auto-scroll tests leave fake timers on, while the next test's setup needs real time for its
// requests and for the wait in openLoaded.
afterEach(() => jest.useRealTimers());

describe('ShelfReorder loading', () => {
  it('fetches the whole shelf once, with the loader and the placeholder up meanwhile, and lists it in its order with places from 1', async () => {
    // The 300 ms delay keeps the answer back long enough for the placeholder and the loader to be
    // seen before the rows replace them.
    await standIn.fault({ path: 'item', method: 'GET', delayMs: 300, times: 1 });
    await open();
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(Store.getState().navigation.showLoader).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId(/^moveable-record\.\d+$/)).toHaveLength(5));
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(Store.getState().navigation.showLoader).toBe(false);
    expect(shownTitles()).toEqual(['Ay', 'Bee', 'Cee', 'Dee', 'Ee']);
    expect(badges()).toEqual([1, 2, 3, 4, 5]);
    // Splitting off the rest proves there was exactly one request; checking the first entry alone
    // would let a repeated fetch pass.
    const [request, ...more] = await standIn.journal('item');
    expect(more).toEqual([]);
    expect(request.query).toMatchObject({ limit: '100000', baffle: SHELF, scope: '1' });
  });

  it('shows its own text in place of the list, without the loader, the placeholder or Save, when the shelf cannot be fetched', async () => {
    await standIn.fault({ path: 'item', method: 'GET', status: 500, times: 1 });
    await open();
    await waitFor(() => expect(screen.getByTestId('shelf-reorder.load-failed')).toBeTruthy());
    expect(screen.getByText('The records of this shelf could not be loaded. Go back and try again.')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByTestId('shelf-reorder.save')).toBeNull();
    expect(Store.getState().navigation.showLoader).toBe(false);
  });
});

describe('ShelfReorder saving and leaving', () => {
  it('saves the order as fetched when nothing was dragged, then returns to the collection with the shelf selected', async () => {
    await openLoaded();
    const events = await eventsDuring(async () => {
      await fireEvent.press(screen.getByTestId('shelf-reorder.save'));
      await waitFor(() => expect(Store.getState().navigation.option).toBe(SCREENS.COLLECTION));
    });
    // An untouched order is still sent in full: Save does not compare it with what was fetched.
    expect(await putsOfRanks()).toEqual([SHELF_ORDER]);
    expect(Store.getState().navigation.params).toMatchObject({ selectedShelf: SHELF });
    expect(Store.getState().navigation.showLoader).toBe(false);
    expect(events).toContain('ShelfReorder_BtSave_Tap');
  });

  it('sends one order and goes back once for a second tap while the first is on its way', async () => {
    await openLoaded();
    // With the answer held for 200 ms, the second tap falls while the first save is still pending,
    // which is the case the screen's saving flag guards.
    await standIn.fault({ path: 'item/ranks', delayMs: 200, times: 1 });
    await fireEvent.press(screen.getByTestId('shelf-reorder.save'));
    await fireEvent.press(screen.getByTestId('shelf-reorder.save'));
    await waitFor(() => expect(Store.getState().navigation.option).toBe(SCREENS.COLLECTION));
    // The first answer already brings the collection back, so a stray second request could still
    // be under way. Waiting for quiet lets it reach the journal before the count.
    await standIn.settled();
    expect(await putsOfRanks()).toEqual([SHELF_ORDER]);
    expect(Store.getState().navigation.option).toBe(SCREENS.COLLECTION);
  });

  it('returns from the back arrow with the shelf selected, saving nothing', async () => {
    await openLoaded();
    // The order is changed first, otherwise an unchanged stored order would prove nothing about
    // leaving without saving.
    await drag(0, LIST.pageY + 3 * ROW_HEIGHT);
    await fireEvent.press(screen.getByTestId('nav-header.back'));
    expect(Store.getState().navigation.option).toBe(SCREENS.COLLECTION);
    expect(Store.getState().navigation.params).toMatchObject({ selectedShelf: SHELF });
    await standIn.settled();
    expect(await putsOfRanks()).toEqual([]);
    expect(await storedOrder()).toEqual(SHELF_ORDER);
  });

  it('stays with the new order and says so when the order cannot be saved, and Save tries again', async () => {
    await openLoaded();
    await drag(0, LIST.pageY + 2 * ROW_HEIGHT);
    // The fault serves one request only, so the first save fails and the second tap further down
    // gets through.
    await standIn.fault({ path: 'item/ranks', status: 500, times: 1 });
    await fireEvent.press(screen.getByTestId('shelf-reorder.save'));
    // The answer and what it sets off, inside act.
    await act(async () => {
      // Waiting for the request comes first: the loader is also down before the save begins, so
      // checking it alone could succeed too early.
      await standIn.arrived('item/ranks');
      await eventually(() => expect(Store.getState().navigation.showLoader).toBe(false));
    });
    expect(screen.getByTestId('shelf-reorder.save-failed')).toBeTruthy();
    expect(screen.getByText('The new order could not be saved. Tap Save to try again.')).toBeTruthy();
    expect(Store.getState().navigation.option).toBe(SCREENS.SHELF_REORDER);
    expect(Store.getState().navigation.showLoader).toBe(false);
    // Dropping row 0 at slot 2 puts it between Bee and Cee. The failed save must leave this order
    // on screen while the backend keeps the old one.
    expect(shownTitles()).toEqual(['Bee', 'Ay', 'Cee', 'Dee', 'Ee']);
    expect(await storedOrder()).toEqual(SHELF_ORDER);

    await fireEvent.press(screen.getByTestId('shelf-reorder.save'));
    await waitFor(() => expect(Store.getState().navigation.option).toBe(SCREENS.COLLECTION));
    expect(await storedOrder()).toEqual(['recB', 'recA', 'recC', 'recD', 'recE']);
  });
});

describe('ShelfReorder dragging', () => {
  // The finger's y in the window for slot k of the content (the list unscrolled).
  const slotY = (slot: number) => LIST.pageY + slot * ROW_HEIGHT;

  // A slot is a gap between rows, counted while the dragged row is still in place. Taking out row
  // 0 shifts the rest up, so slot 2 becomes index 1; row 3 going up to slot 1 needs no such shift
  // and also ends at 1. A row therefore has two slots that change nothing, its own index and the
  // next: 2 and 3 for row 2. Slots outside the list count as its nearest end, so −3 acts as 0 and
  // 9 as 5.
  it.each([
    ['index 0 to slot 2 ends at 1', 0, slotY(2), ['Bee', 'Ay', 'Cee', 'Dee', 'Ee']],
    ['index 3 to slot 1 ends at 1', 3, slotY(1), ['Ay', 'Dee', 'Bee', 'Cee', 'Ee']],
    ['index 0 to slot 5 ends last', 0, slotY(5), ['Bee', 'Cee', 'Dee', 'Ee', 'Ay']],
    ['index 2 on its own slot changes nothing', 2, slotY(2), ['Ay', 'Bee', 'Cee', 'Dee', 'Ee']],
    ['index 2 on the slot below changes nothing', 2, slotY(3), ['Ay', 'Bee', 'Cee', 'Dee', 'Ee']],
    ['index 2 above the first row (slot −3) lands first', 2, slotY(-3), ['Cee', 'Ay', 'Bee', 'Dee', 'Ee']],
    ['index 1 below the list (slot 9) lands last', 1, slotY(9), ['Ay', 'Cee', 'Dee', 'Ee', 'Bee']],
  ])('drops %s, every badge showing its new place', async (_, from, toY, order) => {
    await openLoaded();
    const events = await eventsDuring(() => drag(from, toY));
    expect(events).toContain('ShelfReorder_ItemDrag_Action');
    expect(shownTitles()).toEqual(order);
    expect(badges()).toEqual([1, 2, 3, 4, 5]);
    // The shared hover value has to be cleared by the drop, or the row now at this index would go
    // on showing a mark.
    expect(markerShown(from)).toBe(false);
  });

  it('sends the shown order after a drop', async () => {
    await openLoaded();
    await drag(3, slotY(1));
    await fireEvent.press(screen.getByTestId('shelf-reorder.save'));
    await waitFor(() => expect(Store.getState().navigation.option).toBe(SCREENS.COLLECTION));
    expect(await putsOfRanks()).toEqual([['recA', 'recD', 'recB', 'recC', 'recE']]);
  });

  it('marks the hovered slot on the row below it, never on the dragged row, and clears the mark on release', async () => {
    await openLoaded();
    const finger = hold(1);
    // The extra 10 points put the finger clearly inside the slot rather than on its edge.
    await finger.moveTo(slotY(3) + 10);
    expect([0, 1, 2, 3, 4].map(markerShown)).toEqual([false, false, false, true, false]);
    // Slot 1 is the gap above the dragged row itself, where a drop would change nothing, so no row
    // is marked.
    await finger.moveTo(slotY(1) + 10);
    expect([0, 1, 2, 3, 4].map(markerShown)).toEqual([false, false, false, false, false]);
    const row = getAnimatedStyle(screen.getByTestId('moveable-record.1')) as { opacity: number; zIndex: number };
    expect(row).toMatchObject({ opacity: 0.7, zIndex: 1 });
    await finger.lift(slotY(1) + 10);
    expect([0, 1, 2, 3, 4].map(markerShown)).toEqual([false, false, false, false, false]);
    // Nothing moved, so the row must return fully to rest: opaque again and with no offset left
    // from the drag.
    expect(getAnimatedStyle(screen.getByTestId('moveable-record.1'))).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('counts the hovered slot in the content of a scrolled list, and keeps the row under the finger while the list scrolls', async () => {
    await openLoaded();
    const list = screen.getByTestId('shelf-reorder.list');
    const scrollTo = (y: number) => act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } }));
    // The scroll happens before the hold, so the drag begins with an offset of two rows, and only
    // scrolling after that shifts the held row.
    await scrollTo(2 * ROW_HEIGHT);
    const finger = hold(4);
    // One row down the window is slot 3 with two rows scrolled away.
    await finger.moveTo(slotY(1) + 10);
    expect([0, 1, 2, 3, 4].map(markerShown)).toEqual([false, false, false, true, false]);
    // The finger's own travel, 1 row plus 10 minus 4.5 rows, so 10 minus 3.5 row heights: upwards,
    // hence negative.
    const travel = slotY(1) + 10 - (LIST.pageY + 4 * ROW_HEIGHT + ROW_HEIGHT / 2);
    await scrollTo(3 * ROW_HEIGHT);
    // The finger has not moved, but with three rows scrolled away the same spot is now slot 1 + 3
    // = 4, the dragged row's own, so the mark goes. The row is shifted by one more row height to
    // make up for the row scrolled during the drag.
    await finger.moveTo(slotY(1) + 10);
    expect(getAnimatedStyle(screen.getByTestId('moveable-record.4'))).toMatchObject({ transform: [{ translateY: travel + ROW_HEIGHT }] });
    expect([0, 1, 2, 3, 4].map(markerShown)).toEqual([false, false, false, false, false]);
    await finger.lift(slotY(1) + 10);
  });
});

describe('ShelfReorder auto-scroll', () => {
  // The divisor 6.5 is the usual step factor, the value put back after the test that changes it.
  // It is a function so that the window height is read when a test runs.
  const step = () => Dimensions.get('window').height / 6.5;
  // With the list at 100 and 600 high, the three positions come to 160, 640 and 400 in the window.
  const topZoneY = LIST.pageY + 0.1 * LIST.height;
  const bottomZoneY = LIST.pageY + 0.9 * LIST.height;
  const middleY = LIST.pageY + 0.5 * LIST.height;
  const pass = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('scrolls down one step every 200 ms while the finger rests in the bottom zone, until it leaves the zone', async () => {
    await openLoaded();
    // Fake timers start only after the screen has loaded, as loading needs real time.
    // queueMicrotask stays real so that work queued through it runs without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const finger = hold(0);
    await finger.moveTo(bottomZoneY);
    // 199 ms shows that the first step waits a full interval. The further 401 ms reach 600 in
    // total, which gives the steps at 200, 400 and 600.
    await pass(199);
    expect(scrollCalls()).toEqual([]);
    await pass(401);
    // No scroll event ever comes back from the mock, so the growing targets show that each step
    // builds on the last target and not on the reported offset.
    expect(scrollCalls()).toEqual([
      { y: step(), animated: true },
      { y: 2 * step(), animated: true },
      { y: 3 * step(), animated: true },
    ]);
    await finger.moveTo(middleY);
    await pass(1000);
    expect(scrollCalls()).toHaveLength(3);
    await finger.lift(middleY);
  });

  it('scrolls up from where the list stands while the finger rests in the top zone, until the drag ends', async () => {
    await openLoaded();
    // The reported offset of 500 has to be known before the drag, since the upward steps are
    // counted from it.
    await act(() => fireEvent.scroll(screen.getByTestId('shelf-reorder.list'), { nativeEvent: { contentOffset: { x: 0, y: 500 } } }));
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const finger = hold(4);
    await finger.moveTo(topZoneY);
    await pass(400);
    expect(scrollCalls()).toEqual([
      { y: 500 - step(), animated: true },
      { y: 500 - 2 * step(), animated: true },
    ]);
    await finger.lift(topZoneY);
    // The end halts the list where it stands and no step follows.
    expect(scrollCalls().at(-1)).toEqual({ y: 500, animated: false });
    const count = scrollCalls().length;
    await pass(1000);
    expect(scrollCalls()).toHaveLength(count);
  });

  it('takes the step and its timing from the settings read when the screen is first opened', async () => {
    // Set before the screen opens, as that is when the settings are read. With 100 ms per step,
    // 200 ms give two steps of a quarter of the window height each.
    Config.setConfig({ SHELF_REORDER_SCROLL_TIMING: 100, SHELF_REORDER_SCROLL_STEP_FACTOR: 4 });
    try {
      await openLoaded();
      jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
      const finger = hold(0);
      await finger.moveTo(bottomZoneY);
      await pass(200);
      expect(scrollCalls().map((call) => call.y)).toEqual([1, 2].map((n) => (n * Dimensions.get('window').height) / 4));
      await finger.lift(bottomZoneY);
    } finally {
      // Config outlives the test, so the usual values go back even when an expectation fails.
      Config.setConfig({ SHELF_REORDER_SCROLL_TIMING: 200, SHELF_REORDER_SCROLL_STEP_FACTOR: 6.5 });
    }
  });

  it('stops its timer when the row goes', async () => {
    await openLoaded();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const finger = hold(0);
    await finger.moveTo(bottomZoneY);
    // The finger is still in the zone and the timer is running when the screen goes; the 1000 ms
    // that follow would otherwise bring five steps.
    await act(() => screen.unmount());
    await pass(1000);
    expect(scrollCalls()).toEqual([]);
  });
});
