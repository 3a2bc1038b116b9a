import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnboarding, signInUser } from '../../../jest/onboardingSteps';
import { withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { RecentEvents } from '../../core/Logs';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import type { UserRecord } from '../../core/state/UserRecord';

const standIn = withStandIn();
/**
 * Raised by `openShelves`, so that the tests sign in as `shelves001`, `shelves002` and so on, and
 * no cabinet saved by one test is found by the next.
 */
let users = 0;

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Nothing here empties the log, so callers compare its last entries or slice from a length noted
 * earlier.
 */
const events = () => RecentEvents.map((entry) => entry.key);
/**
 * The crate a preset is expected to build. `fields` is spread last and wins over the defaults:
 * `shelf('0|0', { items: 4 })` has 4 items and still size 20.
 */
const shelf = (key: string, fields: Record<string, unknown> = {}) => ({ key, items: 0, size: 20, ...fields });
/**
 * The pattern is anchored at both ends, so an element with a longer ID inside a shelf is not
 * counted as a shelf. `cabinet.shelf.2|1` gives `2|1`, minus signs are accepted, and the list is
 * empty while the editor is not drawn.
 */
const shelvesShown = () => screen.queryAllByTestId(/^cabinet\.shelf\.-?\d+\|-?\d+$/).map((node) => node.props.testID.slice('cabinet.shelf.'.length));

/** The cabinets of every PUT "user" so far, once `count` have arrived. */
async function savedCabinets(count = 1) {
  const entries = await standIn.arrived('user', count);
  // A PUT without a cabinet stays in the list as undefined, so a test that expects exactly one
  // saved cabinet also fails on an additional save of something else.
  return entries
    .filter((entry) => entry.method === 'PUT')
    .map((entry) => (entry.body as { changes: { cabinet?: { crates: Record<string, unknown> } } }).changes.cabinet?.crates);
}

async function openShelves(user: UserRecord = {}) {
  users += 1;
  await signInUser(standIn, `shelves${String(users).padStart(3, '0')}`, user);
  // Both navigations run before the render, so the step is the current screen from the first draw
  // and has the collection as the screen visited before it.
  await act(() => {
    Store.dispatch(ActionCreators.navigate(SCREENS.COLLECTION));
    Store.dispatch(ActionCreators.navigate(SCREENS.ONBOARDING_V2_SHELVES));
  });
  await renderOnboarding();
}

/**
 * Going to another screen unmounts the step, and the unmount is what sends the cabinet.
 */
const leave = () => act(() => Store.dispatch(ActionCreators.navigate(SCREENS.SCAN)));
const continueButton = () => screen.getByTestId('shelf-onboarding.continue.main');

beforeEach(async () => {
  // Requests still under way from the previous test must finish before the journal is cleared, or
  // they could land in it afterwards and be taken for saves of this test. The fake clock starts
  // last, so these waits run on real time.
  await standIn.settled();
  await standIn.clearJournal();
  Config.setConfig({ ONBOARDING_FILLING_REQUIRED: false, ONBOARDING_STEPS: '[]', ONBOARDING_MANDATORY_CABINET_VIDEO: true });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ShelfOnboarding', () => {
  it('picking 3 x 2 builds six empty shelves row by row, logs both events and hands them to the editor after 600 ms', async () => {
    await openShelves();
    await press('shelf-onboarding.layout-3x2');
    // One pick logs two events with the same numbers in different spellings, and their order is
    // part of the check.
    expect(events().slice(-2)).toEqual(['ShelfOnboarding_Layout_3_2_Tap', 'ShelfOnboarding_Layout3x2_Tap']);
    expect(screen.getByTestId('shelf-onboarding.layout-3x2')).toBeSelected();
    expect(screen.getByTestId('shelf-onboarding.layout-2x3')).not.toBeSelected();
    // 599 ms and then 1 ms pin the delay to exactly 600: the editor is absent just before and
    // present on the last tick.
    await pass(599);
    expect(screen.queryByTestId('cabinet-editor')).toBeNull();
    await pass(1);
    expect(shelvesShown().sort()).toEqual(['1|1', '1|2', '1|3', '2|1', '2|2', '2|3']);
    await leave();
    const [crates] = await savedCabinets();
    // Comparing entries instead of the object makes the key order count, which `toEqual` ignores
    // on plain objects. Keys read row|column, so 3 wide by 2 high runs 1|1 to 1|3 and then 2|1 to
    // 2|3.
    expect(Object.entries(crates ?? {})).toEqual(
      ['1|1', '1|2', '1|3', '2|1', '2|2', '2|3'].map((key) => [key, shelf(key)]),
    );
  });

  it('opens the quick guide 600 ms after a pick, and Got It! logs its event and closes it', async () => {
    await openShelves();
    await press('shelf-onboarding.layout-2x2');
    expect(screen.queryByTestId('shelf-onboarding.guide')).toBeNull();
    await pass(600);
    expect(screen.getByText('Quick Guide')).toBeOnTheScreen();
    expect(screen.getByTestId('shelf-onboarding.guide.got-it.main')).toBeEnabled();
    await press('shelf-onboarding.guide.got-it.main');
    expect(events().at(-1)).toBe('ShelfOnboarding_CloseGuide');
    expect(screen.queryByTestId('shelf-onboarding.guide')).toBeNull();
  });

  it('the guide closed by its icon logs nothing', async () => {
    await openShelves();
    await press('shelf-onboarding.layout-1x1');
    await pass(600);
    // Taken after the guide has opened, so the two events of the pick are left out of the
    // comparison.
    const before = events().length;
    await press('shelf-onboarding.guide.header.right-icon');
    expect(screen.queryByTestId('shelf-onboarding.guide')).toBeNull();
    expect(events().slice(before)).toEqual([]);
  });

  it.each([
    { name: 'on', mandatory: true, skipAtStart: false },
    { name: 'off', mandatory: false, skipAtStart: true },
  ])('with the mandatory switch $name, Skip at the start: $skipAtStart', async ({ mandatory, skipAtStart }) => {
    Config.setConfig({ ONBOARDING_MANDATORY_CABINET_VIDEO: mandatory });
    await openShelves();
    expect(screen.queryByTestId('shelf-onboarding.steps.skip') !== null).toBe(skipAtStart);
    expect(continueButton()).toBeDisabled();
    if (skipAtStart) {
      await press('shelf-onboarding.steps.skip');
      await pass(250);
      // No layout was picked, so the save holds the single `0|0` crate the step seeds for a user
      // without a cabinet.
      expect(await savedCabinets()).toEqual([{ '0|0': shelf('0|0') }]);
      return;
    }
    await press('shelf-onboarding.layout-2x1');
    await pass(600);
    expect(screen.getByTestId('shelf-onboarding.steps.skip')).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();
  });

  it('a customised cabinet opens straight in the editor, guide closed, Skip and Continue offered', async () => {
    // The key equals that of the seeded crate; the name and the item count are what set this
    // cabinet apart from the default.
    const crates = { '0|0': shelf('0|0', { name: 'Jazz', items: 4 }) };
    await openShelves({ cabinet: { crates } });
    expect(shelvesShown()).toEqual(['0|0']);
    expect(screen.queryByTestId('shelf-onboarding.layouts')).toBeNull();
    expect(screen.queryByTestId('shelf-onboarding.guide')).toBeNull();
    expect(screen.getByTestId('shelf-onboarding.steps.skip')).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();
  });

  it('leaving by the back arrow before the editor shows saves the picked layout', async () => {
    await openShelves();
    await press('shelf-onboarding.layout-1x2');
    await press('shelf-onboarding.steps.back');
    expect(screen.queryByTestId('shelf-onboarding')).toBeNull();
    // The pick's timer would have run out by now. It has to end with the screen, and the single
    // save must hold the 1 x 2 layout: one column, rows 1 and 2.
    await pass(600);
    expect(await savedCabinets()).toEqual([{ '1|1': shelf('1|1'), '2|1': shelf('2|1') }]);
  });

  it('a second pick within 600 ms gives the editor the crates of that moment, and the editor reports replace them', async () => {
    await openShelves();
    await press('shelf-onboarding.layout-1x1');
    await pass(300);
    await press('shelf-onboarding.layout-3x1');
    await pass(300);
    // 600 ms after the first pick but 300 ms after the second: the first timer opens the editor,
    // and it finds the 3 x 1 crates already in place of the 1 x 1.
    expect(shelvesShown().sort()).toEqual(['1|1', '1|2', '1|3']);
    // Lets the second timer run out too, at 900 ms, before the cabinet is edited; it must not put
    // the editor back to an earlier layout.
    await pass(600);
    // A tap on an empty cell adds a shelf there.
    await press('cabinet.empty.2|1');
    expect(shelvesShown()).toContain('2|1');
    await leave();
    const [crates] = await savedCabinets();
    expect(Object.keys(crates ?? {})).toEqual(['1|1', '1|2', '1|3', '2|1']);
  });
});
