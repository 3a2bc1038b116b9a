/*
 * Checks shelf editing at three levels: the history functions on plain maps, the whole editor
 * driven by taps, and the sheet drawn alone with mock callbacks. The editor tests find cells,
 * sheet buttons and toasts by test ID and read the result from the last map given to `onChange`,
 * so they cover the path from a tap through the history to the report. `RecentEvents` is shared by
 * the tests and not emptied here, which matters wherever events are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { iconsIn, styleOf } from '../../../jest/looks';
import { closeAllToasts, renderThemed } from '../../../jest/themed';
import { RecentEvents } from '../../core/Logs';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { newCrate } from '../../core/state/newCrate';
import { Store } from '../../core/state/Store';
import type { Crate, Crates } from '../../core/state/UserRecord';
import { CabinetEditor, CabinetEditorMenu } from '.';
import { commitSnapshots, createHistory, shownCrates, undoSteps } from './cabinetHistory';
import { NAME_FOCUS_DELAY_MS } from './CabinetEditorMenu';
import { DIMMED_OPACITY } from './Shelf';

// Jest lays nothing out: the walkthrough's measurement of a frame finds nothing.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn(() => null) }));

/**
 * Fields override the defaults of `newCrate`, so a test names just what it depends on, such as
 * `items: 3` for a shelf that must not be deletable.
 */
const crate = (key: string, fields: Partial<Crate> = {}): Crate => ({ ...newCrate(key), ...fields });
/**
 * Each shelf is filed under its own `key`; of two shelves with the same key the later one would
 * replace the earlier.
 */
const cabinet = (...shelves: Crate[]): Crates => Object.fromEntries(shelves.map((shelf) => [shelf.key, shelf]));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the list at the moment of the call, so call it after the tap whose event is expected.
 */
const events = () => RecentEvents.map((entry) => entry.key);
const NAME_INPUT = 'cabinet-editor-menu.name-input';

/**
 * The editor is drawn under the real store and the guide provider; the sheet's own tests further
 * down do without both.
 */
const underProviders = (element: React.ReactElement) => (
  <Provider store={Store}>
    <GuideProvider>{element}</GuideProvider>
  </Provider>
);

// Toasts are opened by a call and are not part of the editor's JSX, so they are closed separately
// after each test.
afterEach(closeAllToasts);

describe('the editing history', () => {
  const a = cabinet(crate('0|0'));
  const b = cabinet(crate('0|0'), crate('0|1'));
  const c = cabinet(crate('0|0'), crate('1|0'));

  it('drops the undone snapshots when a new one comes, and undoes no further than the first', () => {
    // The history reaches a, b, c at index 2, and one undo leaves it on b at index 1 with c still
    // stored.
    const undone = undoSteps(commitSnapshots(commitSnapshots(createHistory(a), [b]), [c]), 1);
    expect(shownCrates(undone)).toEqual(b);
    // Committing from index 1 cuts off the old c and appends both new maps, which gives four
    // snapshots and index 3.
    const branched = commitSnapshots(undone, [c, a]);
    expect(branched.snapshots).toEqual([a, b, c, a]);
    expect(branched.index).toBe(3);
    // Seven steps back from index 3 stop at index 0.
    expect(shownCrates(undoSteps(branched, 7))).toEqual(a);
    // An empty commit must return the same object, because the editor compares by identity to
    // decide whether there is anything to report.
    expect(commitSnapshots(branched, [])).toBe(branched);
  });

  it('keeps copies that later changes to the given maps do not reach', () => {
    const given = cabinet(crate('0|0', { name: 'Soul' }));
    const history = commitSnapshots(createHistory({}), [given]);
    // Changes the caller's map after the commit; a history that kept the reference would now show
    // the new name.
    given['0|0'].name = 'Changed';
    expect(shownCrates(history)['0|0'].name).toBe('Soul');
    // A history created from an empty map starts with one default shelf at `0|0`, not with an
    // empty cabinet.
    expect(history.snapshots[0]).toEqual({ '0|0': newCrate() });
  });
});

describe('CabinetEditor', () => {
  it('reports a rename as one step, also when the name stays, and an empty name makes the shelf unnamed', async () => {
    const onChange = jest.fn();
    await renderThemed(underProviders(<CabinetEditor crates={cabinet(crate('0|0', { name: 'Jazz' }), crate('0|1'))} onChange={onChange} />));

    await press('cabinet.shelf.0|0');
    await press('cabinet-editor-menu.name');
    // Saves without typing: the draft still holds "Jazz", and the submit is reported although
    // nothing differs.
    await press('cabinet-editor-menu.name-frame.main');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.lastCall[0]['0|0']).toEqual(crate('0|0', { name: 'Jazz' }));
    expect(screen.queryByTestId('cabinet-editor-menu')).toBeNull();
    // A rename brings no message.
    expect(screen.queryByTestId('cabinet-editor.undo-toast')).toBeNull();

    await press('cabinet.shelf.0|0');
    await press('cabinet-editor-menu.name');
    await press('cabinet-editor-menu.clear');
    // The clear button is drawn only while the draft has text, so its absence shows that the draft
    // is now empty.
    expect(screen.queryByTestId('cabinet-editor-menu.clear')).toBeNull();
    await act(() => fireEvent(screen.getByTestId(NAME_INPUT), 'submitEditing'));
    expect(onChange.mock.lastCall[0]['0|0'].name).toBe('');
    expect(screen.getByTestId('cabinet.shelf.0|0.name').props.children).toBe('Unnamed Shelf');
    // One event from the Save button and one from the keyboard's submit: both go through the same
    // handler.
    expect(events().filter((event) => event === 'CabEditorMenu_SubmitShelfName_Action')).toHaveLength(2);
  });

  it('deletes an empty shelf with an undo, and the undo reports the shelf back', async () => {
    const onChange = jest.fn();
    // The first shelf holds records and the second is empty, so the second can be deleted while
    // another shelf remains.
    await renderThemed(underProviders(<CabinetEditor crates={cabinet(crate('0|0', { items: 3 }), crate('0|1'))} onChange={onChange} />));
    await press('cabinet.shelf.0|1');
    await press('cabinet-editor-menu.delete');
    expect(events()).toContain('CabEditorMenu_BtRemoveShelf_Tap');
    expect(onChange.mock.lastCall[0]).toEqual(cabinet(crate('0|0', { items: 3 })));
    expect(screen.getByText('Shelf deleted')).toBeTruthy();

    // The undo goes through `onChange` as well, so the owner of the map learns that the shelf is
    // back.
    await press('cabinet-editor.undo-toast.action');
    expect(onChange.mock.lastCall[0]).toEqual(cabinet(crate('0|0', { items: 3 }), crate('0|1')));
    expect(screen.queryByText('Shelf deleted')).toBeNull();
  });

  it('ends a move unchanged on Cancel, and a shelf tap then opens the sheet again', async () => {
    const onChange = jest.fn();
    await renderThemed(underProviders(<CabinetEditor crates={cabinet(crate('0|0'), crate('0|1'))} onChange={onChange} />));
    await press('cabinet.shelf.0|0');
    await press('cabinet-editor-menu.move');
    expect(screen.queryByTestId('cabinet-editor-menu')).toBeNull();
    expect(screen.getByText('Choose a place to move the selected shelf')).toBeTruthy();
    // Empty cells hide their plus while a shelf is moving.
    expect(iconsIn(screen.getByTestId('cabinet.empty.1|1'))).toHaveLength(0);
    // `0|0` is the shelf being moved and stays highlighted, so its neighbour `0|1` is the one that
    // dims.
    expect(styleOf(screen.getByTestId('cabinet.shelf.0|1')).opacity).toBe(DIMMED_OPACITY);

    await press('cabinet-editor.move-hint.action');
    expect(events()).toContain('CabinetEditor_BtCancelMove_Tap');
    expect(screen.queryByTestId('cabinet-editor.move-hint')).toBeNull();
    // Had the move still been active, this tap would have switched the two shelves instead of
    // opening the sheet.
    await press('cabinet.shelf.0|1');
    expect(screen.getByTestId('cabinet-editor-menu')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CabinetEditorMenu', () => {
  // Handlers a test does not pass become fresh mocks, so each case supplies only those it asserts
  // on.
  const draw = (crates: Crates, shelfKey: string, handlers: { onChange?: jest.Mock; onClose?: jest.Mock } = {}) =>
    renderThemed(
      <CabinetEditorMenu crates={crates} shelfKey={shelfKey} onChange={handlers.onChange ?? jest.fn()} onClose={handlers.onClose ?? jest.fn()} onStartShelfMove={jest.fn()} />,
    );

  // Delete needs a known count of zero and a second shelf. The last case is built without
  // `newCrate`, so its `items` is missing, and a missing count does not pass for empty.
  it.each<[string, Crates, string, boolean]>([
    ['an empty shelf beside another', cabinet(crate('0|0'), crate('0|1')), '0|1', true],
    ['a shelf holding records', cabinet(crate('0|0', { items: 1 }), crate('0|1')), '0|0', false],
    ['the only shelf', cabinet(crate('0|0')), '0|0', false],
    ['a shelf without a count', cabinet(crate('0|0'), { key: '0|1', size: 20 } as Crate), '0|1', false],
  ])('offers Delete (or not) for %s', async (_case, crates, shelfKey, offered) => {
    await draw(crates, shelfKey);
    expect(screen.queryByTestId('cabinet-editor-menu.delete') !== null).toBe(offered);
    // Moving does not depend on the contents: the button is there in all four cases.
    expect(screen.getByTestId('cabinet-editor-menu.move')).toBeTruthy();
  });

  it('edits the name in an input focused 300 ms later, keeps 40 of 41 typed characters, and Cancel closes without a change', async () => {
    jest.useFakeTimers();
    // Spies on the prototype because the input does not exist yet; it is mounted only when name
    // editing starts.
    const focus = jest.spyOn(require('react-native').TextInput.prototype, 'focus');
    try {
      const onChange = jest.fn();
      const onClose = jest.fn();
      await draw(cabinet(crate('0|0')), '0|0', { onChange, onClose });
      expect(screen.getByTestId('cabinet-editor-menu.name')).toHaveTextContent('Unnamed Shelf');

      await press('cabinet-editor-menu.name');
      expect(events()).toContain('CabEditorMenu_EditName_Tap');
      const input = screen.getByTestId(NAME_INPUT);
      expect(input.props.placeholder).toBe('Unnamed Shelf');
      // Stops at 299 ms, where focus must not have happened; the single millisecond after it
      // completes the 300.
      await act(() => {
        jest.advanceTimersByTime(NAME_FOCUS_DELAY_MS - 1);
      });
      expect(focus).not.toHaveBeenCalled();
      await act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(focus).toHaveBeenCalledTimes(1);

      await act(() => fireEvent.changeText(input, 'x'.repeat(41)));
      // Looks the input up again to read the value drawn after the change.
      expect(screen.getByTestId(NAME_INPUT).props.value).toBe('x'.repeat(40));
      await press('cabinet-editor-menu.name-frame.cancel');
      expect(events()).toContain('CabEditorMenu_CancelNameChange');
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onChange).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so neither the spy nor the fake timers leak into later
      // tests.
      focus.mockRestore();
      jest.useRealTimers();
    }
  });
});
