/*
 * Draws the cabinet grid from a map of shelves keyed "row|column" and checks its cells, spines,
 * labels, taps and walkthrough anchors. Fake timers drive the blinking and the delayed taps, so
 * each case moves the clock on by itself. Taps also depend on the loader flag in the shared store,
 * which is hidden again after every case. Cells are found by test ids built from their keys, and
 * looks are read from their flattened styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { GuideHandle, guideRef } from '../../../jest/guideHandle';
import { iconsIn, styleOf } from '../../../jest/looks';
import { renderThemed } from '../../../jest/themed';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { CABINET_GUIDE_TARGETS } from '../../core/guide/GuideScenes';
import { ActionCreators } from '../../core/state/ActionCreators';
import { newCrate } from '../../core/state/newCrate';
import { Store } from '../../core/state/Store';
import type { Crate, Crates } from '../../core/state/UserRecord';
import { tokens } from '../ui/tokens';
import Cabinet, { type CabinetProps } from './Cabinet';
import { VISIBLE_SPINES } from './cabinetModel';
import { BLINK, DIMMED_OPACITY, SPINE_COLOURS } from './Shelf';
import { SPINES_ON_A_SHELF_OF_20 } from './spineCountCases';
import { DELAYED_PRESS_MS } from './usePressGate';

// Jest lays nothing out: the walkthrough's measurement of a frame finds nothing.
jest.mock('react-native-reanimated', () => ({ __esModule: true, ...jest.requireActual('react-native-reanimated'), measure: jest.fn(() => null) }));


/**
 * Kept apart from `draw` so that a rerender can pass the same wrapping with new props; the grid
 * then stays mounted and keeps its state.
 */
const tree = (props: CabinetProps) => (
  <Provider store={Store}>
    <GuideProvider>
      <GuideHandle />
      <Cabinet {...props} />
    </GuideProvider>
  </Provider>
);
const draw = (props: CabinetProps) => renderThemed(tree(props));

/**
 * The given fields are spread last, so even an explicit undefined replaces what newCrate sets; the
 * case with an absent size relies on this.
 */
const crate = (key: string, fields: Partial<Crate> = {}): Crate => ({ ...newCrate(key), ...fields });
const cabinet = (...shelves: Crate[]): Crates => Object.fromEntries(shelves.map((shelf) => [shelf.key, shelf]));

/**
 * Keys go into regular expressions, where a bare "|" would mean "or": "0|1" becomes "0\|1".
 */
const escaped = (text: string) => text.replace(/[|.]/g, '\\$&');
/**
 * The pattern ends right after the key, so the name, count and spines inside a shelf, whose ids go
 * on with a further part, are not taken for shelves.
 */
const shelfIds = () => screen.queryAllByTestId(/^cabinet\.shelf\.-?\d+\|-?\d+$/).map((cell) => cell.props.testID as string);
const blankIds = () => screen.queryAllByTestId(/^cabinet\.blank\./).map((cell) => cell.props.testID as string);
const spinesOf = (key: string, within = screen) => within.queryAllByTestId(new RegExp(`^cabinet\\.shelf\\.${escaped(key)}\\.spine\\.\\d+$`));
const shelfCell = (key: string) => screen.getByTestId(`cabinet.shelf.${key}`);
/**
 * A shelf without an opacity in its style is fully visible, hence the 1.
 */
const opacityOf = (key: string) => styleOf(shelfCell(key)).opacity ?? 1;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The clock moves inside act so that state changes made by timers are drawn before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The loader flag outlives the case in the shared store, and a flag left on would make the next
  // case's taps do nothing.
  await act(() => {
    Store.dispatch(ActionCreators.hideLoader());
  });
  jest.useRealTimers();
});

describe('the grid', () => {
  // The last number follows from the rectangle around all shelves, widened by the rings on each
  // side, less the shelves themselves. "0|0" and "2|3" span 3 rows by 4 columns, 12 - 2 = 10;
  // "-1|0" and "0|0" with one ring span 4 by 3, again 12 - 2 = 10; a single shelf with two rings
  // gives 5 * 5 - 1 = 24.
  it.each([
    ['{"0|0"} with no ring', cabinet(crate('0|0')), 0, ['0|0'], 0],
    ['{"0|0"} with one ring', cabinet(crate('0|0')), 1, ['0|0'], 8],
    ['{"0|0"} with two rings', cabinet(crate('0|0')), 2, ['0|0'], 24],
    ['"0|0" and "2|3" with no ring', cabinet(crate('0|0'), crate('2|3')), 0, ['0|0', '2|3'], 10],
    ['"-1|0" and "0|0" with one ring', cabinet(crate('-1|0'), crate('0|0')), 1, ['-1|0', '0|0'], 10],
  ])('%s draws its shelves and empty cells', async (_case, crates, emptyCellsAround, shelves, blanks) => {
    await draw({ crates, emptyCellsAround });
    expect(shelfIds()).toEqual(shelves.map((key) => `cabinet.shelf.${key}`));
    expect(blankIds()).toHaveLength(blanks);
  });

  it('draws rows top to bottom and cells left to right: "-1|0" and "0|0" with one ring span rows -2 to 1 and columns -1 to 1', async () => {
    // No ring count is passed, so this also fixes the default of one ring.
    await draw({ crates: cabinet(crate('-1|0'), crate('0|0')) });
    // The query returns cells in the order of the tree, which is the drawing order under test.
    // Keys hold no dot, so the third part of the id is the whole key.
    const cells = screen.queryAllByTestId(/^cabinet\.(blank|shelf)\.-?\d+\|-?\d+$/).map((cell) => String(cell.props.testID).split('.')[2]);
    expect(cells).toEqual(['-2|-1', '-2|0', '-2|1', '-1|-1', '-1|0', '-1|1', '0|-1', '0|0', '0|1', '1|-1', '1|0', '1|1']);
  });

  it.each([
    ['absent', undefined],
    ['empty', {}],
  ])('an %s map draws nothing, zoomable or not', async (_case, crates) => {
    await draw({ crates });
    expect(screen.queryByTestId('cabinet')).toBeNull();
    await draw({ crates, pincheable: true });
    expect(screen.getByTestId('pincheable')).toBeOnTheScreen();
    expect(screen.queryByTestId('cabinet')).toBeNull();
  });

  it('sits in the zoomable view only when asked, at the given height', async () => {
    await draw({ crates: cabinet(crate('0|0')) });
    expect(screen.queryByTestId('pincheable')).toBeNull();
    await draw({ crates: cabinet(crate('0|0')), pincheable: true, height: 240 });
    expect(screen.getByTestId('pincheable.content')).toContainElement(screen.getByTestId('cabinet'));
    expect(styleOf(screen.getByTestId('pincheable.area')).height).toBe(240);
  });
});

describe('a shelf', () => {
  // Of 70 spines only the 35 inside the shown area are drawn.
  it.each(SPINES_ON_A_SHELF_OF_20)('of size 20 with %s records draws %s spines (as many as show)', async (items, spines) => {
    // The table gives the full number of spines for the fill, and the smaller of that and the
    // visible limit is what may be drawn.
    await draw({ crates: cabinet(crate('0|0', { items, size: 20 })) });
    expect(spinesOf('0|0')).toHaveLength(Math.min(spines, VISIBLE_SPINES));
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('with size %s draws as a shelf of 20', async (_case, size) => {
    // The cast passes undefined where the type wants a number. Ten records must look the same as
    // on a shelf whose size is 20.
    await draw({ crates: cabinet(crate('0|0', { items: 10, size: size as number })), renderCrateCount: true });
    expect(spinesOf('0|0')).toHaveLength(18);
    expect(screen.getByTestId('cabinet.shelf.0|0.count')).toHaveTextContent('10');
  });

  it('highlighted, size 20 with 12 records and rank 2: spine 4 is yellow and blinks, the count reads 3/12, the others are at half opacity', async () => {
    const crates = cabinet(crate('0|0', { items: 12, size: 20 }), crate('0|1', { items: 3 }), crate('1|0'));
    await draw({ crates, highlightedBaffle: '0|0', itemRnk: 2, renderCrateCount: true });

    // Ranks count from 0 and this shelf gives each rank two spines, so rank 2 lands on index 4,
    // while the count shows it as the third of 12.
    const blinking = spinesOf('0|0')[4];
    expect(styleOf(blinking).backgroundColor).toBe(SPINE_COLOURS.marked);
    // Only the first spine of the rank is coloured; its neighbour keeps a plain shade.
    expect(spinesOf('0|0').filter((spine) => styleOf(spine).backgroundColor === SPINE_COLOURS.marked)).toHaveLength(1);
    // Read anew at each call, since the animated opacity changes with the clock and not with a
    // redraw.
    const blink = () => (getAnimatedStyle(blinking) as { opacity: number }).opacity;
    expect(blink()).toBeCloseTo(BLINK.from);
    // One way from `from` to `to` takes BLINK.ms and the way back as long. The checks fall at half
    // a way, one way and two ways, and after four more ways, where it must be back at `from`, so
    // the blink does not stop after its first round. The midpoint is compared to one decimal only.
    await advance(BLINK.ms / 2);
    expect(blink()).toBeCloseTo((BLINK.from + BLINK.to) / 2, 1);
    await advance(BLINK.ms / 2);
    expect(blink()).toBeCloseTo(BLINK.to);
    await advance(BLINK.ms);
    expect(blink()).toBeCloseTo(BLINK.from);
    await advance(BLINK.ms * 4);
    expect(blink()).toBeCloseTo(BLINK.from);

    expect(screen.getByTestId('cabinet.shelf.0|0.count')).toHaveTextContent('3/12');
    // The anchors matter: only the highlighted shelf may show a rank before its count, and "3/12"
    // must not pass here.
    expect(screen.getByTestId('cabinet.shelf.0|1.count')).toHaveTextContent(/^3$/);
    expect([opacityOf('0|0'), opacityOf('0|1'), opacityOf('1|0')]).toEqual([1, DIMMED_OPACITY, DIMMED_OPACITY]);
  });

  it('without records shows no count, even with counts on', async () => {
    await draw({ crates: cabinet(crate('0|0', { name: 'Jazz' })), renderCrateCount: true });
    expect(screen.queryByTestId('cabinet.shelf.0|0.count')).toBeNull();
    expect(screen.getByTestId('cabinet.shelf.0|0.name')).toHaveTextContent('Jazz');
  });

  it('unnamed, has no label outside edit mode and a lighter "Unnamed Shelf" in it; a named one shows its name in both', async () => {
    const crates = cabinet(crate('0|0', { name: '' }), crate('0|1', { name: 'Soul' }));
    const view = await draw({ crates });
    expect(screen.queryByTestId('cabinet.shelf.0|0.name')).toBeNull();
    expect(screen.getByTestId('cabinet.shelf.0|1.name')).toHaveTextContent('Soul');

    // Rerendering the same map changes only the mode, so any difference in the labels comes from
    // edit mode.
    await view.rerender(tree({ crates, isEditMode: true }));
    const unnamed = screen.getByTestId('cabinet.shelf.0|0.name');
    expect(unnamed).toHaveTextContent('Unnamed Shelf');
    expect(styleOf(unnamed).color).toBe(tokens.color.text.basic_neutral_inverse_tertiary);
    expect(styleOf(screen.getByTestId('cabinet.shelf.0|1.name')).color).toBe(tokens.color.text.basic_neutral_inverse_primary);
  });

  it('keeps its labels at a fixed size whatever the system font size', async () => {
    await draw({ crates: cabinet(crate('0|0', { name: 'Jazz', items: 3 })), renderCrateCount: true });
    for (const id of ['cabinet.shelf.0|0.name', 'cabinet.shelf.0|0.count']) {
      // It has to be false and not merely absent, because React Native scales text with the system
      // font size by default.
      expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
    }
  });

  it('paints the ranks of its positions in yellow over fainter spines', async () => {
    const crates = cabinet(crate('0|0', { items: 20, size: 20 }), crate('0|1', { items: 20, size: 20 }));
    await draw({ crates, shelfPositions: { '0|0': [0, 2] } });
    // Collects the indexes of the yellow spines. Ranks 0 and 2 give spines 0 and 4, two spines to
    // a rank as in the highlighted case.
    const painted = spinesOf('0|0').flatMap((spine, index) => (styleOf(spine).backgroundColor === SPINE_COLOURS.marked ? [index] : []));
    expect(painted).toEqual([0, 4]);
    // Spines at 0.85 are left out, and the rest must stay at or below 10 / 17, about 0.59, where a
    // plain spine can reach 1.
    expect(spinesOf('0|0').map((spine) => styleOf(spine).opacity).filter((opacity) => opacity !== 0.85).every((opacity) => Number(opacity) <= 10 / 17)).toBe(true);
    // A shelf without ranks keeps its plain look: shade / 10, at least 0.4.
    expect(spinesOf('0|1').every((spine) => Number(styleOf(spine).opacity) >= 0.4)).toBe(true);
  });
});

describe('spine shades', () => {
  const shadesOf = (key: string, within = screen) => spinesOf(key, within).map((spine) => styleOf(spine).opacity);

  it('stay the same over redraws, for a new shelf at the same position, and in a second grid', async () => {
    const crates = cabinet(crate('5|5', { items: 20 }), crate('5|6', { items: 10 }));
    const view = await draw({ crates });
    const first = { '5|5': shadesOf('5|5'), '5|6': shadesOf('5|6') };
    // Shades have to differ among themselves first, or the comparisons below would hold even for a
    // single constant shade.
    expect(new Set(first['5|5']).size).toBeGreaterThan(1);
    expect(first['5|5'].every((opacity) => [4, 5, 6, 7, 8, 9, 10].includes(Number(opacity) * 10))).toBe(true);

    await view.rerender(tree({ crates: cabinet(crate('5|5', { items: 20, name: 'New' }), crate('5|6', { items: 12 })), renderCrateCount: true }));
    expect(shadesOf('5|5')).toEqual(first['5|5']);
    // Twelve records draw more spines than ten did, so only the part both have in common is
    // compared: growing a shelf must not reshade its earlier spines.
    expect(shadesOf('5|6').slice(0, first['5|6'].length)).toEqual(first['5|6']);
    // With the first grid gone, equal shades in the next one show that they do not depend on the
    // state of one mounted grid.
    await view.unmount();

    await draw({ crates: cabinet(crate('5|5', { items: 20 })) });
    expect(shadesOf('5|5')).toEqual(first['5|5']);
  });
});

describe('taps', () => {
  // With the default ring this spans rows and columns -1 to 2. "1|0" is a gap between the shelves
  // and "-1|2" a corner of the ring, and both count as empty cells.
  const grid = () => cabinet(crate('0|0', { items: 2 }), crate('0|1', { items: 4 }), crate('1|1'));

  it('reach the shelf and empty-cell handlers at once with row and column', async () => {
    const onShelfClick = jest.fn();
    const onEmptyCellClick = jest.fn();
    await draw({ crates: grid(), onShelfClick, onEmptyCellClick });
    await press('cabinet.shelf.0|1');
    // Empty cells carry the id "empty" when they have a click handler and "blank" when they are
    // inert, so the id itself tells which kind was drawn.
    await press('cabinet.empty.-1|2');
    expect(onShelfClick.mock.calls).toEqual([[0, 1]]);
    expect(onEmptyCellClick.mock.calls).toEqual([[-1, 2]]);
    expect(iconsIn(screen.getByTestId('cabinet.empty.-1|2'))).toHaveLength(1);
  });

  it('do nothing while the loader shows, delayed or not', async () => {
    const onShelfClick = jest.fn();
    const onEmptyCellClick = jest.fn();
    await act(() => {
      Store.dispatch(ActionCreators.showLoader());
    });
    const view = await draw({ crates: grid(), onShelfClick, onEmptyCellClick });
    await press('cabinet.shelf.0|0');
    await press('cabinet.empty.1|0');
    await view.rerender(tree({ crates: grid(), onShelfClick, onEmptyCellClick, shouldDelayPressCallback: true }));
    await press('cabinet.shelf.0|0');
    expect(screen.queryByTestId('cabinet.pressed.0|0')).toBeNull();
    // Waiting twice the delay shows that the tap was dropped, not just held back until later.
    await advance(DELAYED_PRESS_MS * 2);
    expect(onShelfClick).not.toHaveBeenCalled();
    expect(onEmptyCellClick).not.toHaveBeenCalled();

    await act(() => {
      Store.dispatch(ActionCreators.hideLoader());
    });
    await press('cabinet.shelf.0|0');
    await advance(DELAYED_PRESS_MS);
    // Exactly one call: the taps made under the loader are not caught up on once it is hidden.
    expect(onShelfClick.mock.calls).toEqual([[0, 0]]);
  });

  it('delayed: the pressed cell shows its overlay at full opacity, the handler runs 500 ms later and the overlay goes', async () => {
    const onShelfClick = jest.fn();
    const onEmptyCellClick = jest.fn();
    await draw({ crates: grid(), onShelfClick, onEmptyCellClick, shouldDelayPressCallback: true, highlightedBaffle: '0|0' });
    // Empty cells hide their plus while taps are delayed.
    expect(iconsIn(screen.getByTestId('cabinet.empty.1|0'))).toHaveLength(0);
    // Highlighting "0|0" dims the other shelves, which makes the pressed cell's change to full
    // opacity visible below.
    expect([opacityOf('0|1'), opacityOf('1|1')]).toEqual([DIMMED_OPACITY, DIMMED_OPACITY]);

    await press('cabinet.shelf.0|1');
    expect(screen.getByTestId('cabinet.pressed.0|1')).toBeOnTheScreen();
    expect([opacityOf('0|0'), opacityOf('0|1'), opacityOf('1|1')]).toEqual([1, 1, DIMMED_OPACITY]);
    // One millisecond short of the delay the handler must not have run; the next one completes it.
    // This pins the delay from both sides.
    await advance(DELAYED_PRESS_MS - 1);
    expect(onShelfClick).not.toHaveBeenCalled();
    await advance(1);
    expect(onShelfClick.mock.calls).toEqual([[0, 1]]);
    expect(screen.queryByTestId('cabinet.pressed.0|1')).toBeNull();
    expect(opacityOf('0|1')).toBe(DIMMED_OPACITY);

    // A tap on an empty cell passes through the same delay and overlay as one on a shelf, and the
    // gate is free again after the first tap has run.
    await press('cabinet.empty.1|0');
    expect(screen.getByTestId('cabinet.pressed.1|0')).toBeOnTheScreen();
    await advance(DELAYED_PRESS_MS);
    expect(onEmptyCellClick.mock.calls).toEqual([[1, 0]]);
  });

  it('delayed: a tap still waiting when the grid goes never runs', async () => {
    const onShelfClick = jest.fn();
    const view = await draw({ crates: grid(), onShelfClick, shouldDelayPressCallback: true });
    await press('cabinet.shelf.0|0');
    // Unmounting has to cancel the waiting tap; otherwise the handler would be called for a grid
    // that is no longer on the screen.
    await view.unmount();
    await advance(DELAYED_PRESS_MS * 2);
    expect(onShelfClick).not.toHaveBeenCalled();
  });

  it('on an inert empty cell go to the background at once, not through the gate; without a background they do nothing', async () => {
    const onEmptyAreaTap = jest.fn();
    const onShelfClick = jest.fn();
    await act(() => {
      // The loader is shown on purpose: the gate would refuse a tap now, so the background's call
      // proves that it goes round the gate, without the delay as well.
      Store.dispatch(ActionCreators.showLoader());
    });
    const view = await draw({ crates: grid(), onEmptyAreaTap, onShelfClick, shouldDelayPressCallback: true });
    await press('cabinet.blank.1|0');
    expect(onEmptyAreaTap).toHaveBeenCalledTimes(1);
    await act(() => {
      Store.dispatch(ActionCreators.hideLoader());
    });
    await press('cabinet.shelf.0|0');
    await advance(DELAYED_PRESS_MS);
    expect(onShelfClick).toHaveBeenCalledTimes(1);
    // Still one call, so a tap on a shelf does not also count as a tap on the background behind
    // it.
    expect(onEmptyAreaTap).toHaveBeenCalledTimes(1);

    await view.rerender(tree({ crates: grid(), onShelfClick }));
    await press('cabinet.blank.1|0');
    expect(onEmptyAreaTap).toHaveBeenCalledTimes(1);
    expect(onShelfClick).toHaveBeenCalledTimes(1);
  });
});

describe('guide anchors', () => {
  // Starts a scene on the anchor, reports a layout for one shelf and reads where the frame then
  // stands. As measuring gives null here, the position has to come from the layout event, so the
  // frame follows only if the anchor sits on that shelf.
  const framedAt = async (id: string, key: string, x: number) => {
    await act(() => guideRef.current!.startScene({ steps: [{ elementId: id }] }));
    await fireEvent(shelfCell(key), 'layout', { nativeEvent: { layout: { x, y: 0, width: 112, height: 112 } } });
    return styleOf(screen.getByTestId(`guide.frame.${id}`)).left;
  };

  it('stay on the shelves they were given when the grid was created, whatever the map becomes', async () => {
    const view = await draw({ crates: cabinet(crate('0|0'), crate('0|1', { items: 4 })), emptyCellsAround: 0 });
    // A map whose first shelf now holds records would anchor both ids on "0|0".
    await view.rerender(tree({ crates: cabinet(crate('0|0', { items: 2 }), crate('0|1', { items: 4 })), emptyCellsAround: 0 }));
    // The frame starts 4 to the left of the shelf: 112 gives 108, and 0 gives -4 in the next
    // check.
    expect(await framedAt(CABINET_GUIDE_TARGETS.shelfWithItems, '0|1', 112)).toBe(108);
    expect(await framedAt(CABINET_GUIDE_TARGETS.firstShelf, '0|0', 0)).toBe(-4);
    // Starting the second scene must replace the first one's frame, not add to it.
    expect(screen.queryAllByTestId(/^guide\.frame\./)).toHaveLength(1);
  });
});
