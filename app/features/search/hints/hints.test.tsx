/*
 * Renders the no-results panels and the empty-search hint, then checks what they offer, what a
 * press reports and opens, and when they scroll. A case turns a search mode into panel flags,
 * renders, reads the offers by the test ids under the panel's prefix, presses one, and looks at
 * the reported events and the navigation state. Config, store, filters and the scroll mock are
 * shared by the cases. The setup therefore puts back the two config switches, the mock's calls and
 * the Search screen, while the filters are set by the case that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView } from 'react-native';

import { eventsDuring, go, screenNow } from '../../../../jest/navigation';
import { renderThemed } from '../../../../jest/themed';
import { styleOf } from '../../../../jest/looks';
import { Config } from '../../../core/Config';
import { SCAN_MODES, SCREENS } from '../../../core/Consts';
import { PubSub, TOPICS } from '../../../core/PubSub';
import { Store } from '../../../core/state/Store';
import { FiltersStore } from '../FiltersStore';
import { EmptySearchHint, NoResultsHint, NoResultsHint2 } from './index';
import type { NoResultsFlags } from './hintOffers';

/**
 * 'typed' equals no scanner's name, so flagsFor leaves all three scanner flags true for it.
 */
type Mode = keyof typeof SCAN_MODES | 'typed';

// What the Search screen passes: every scanner but the one the search came from.
const flagsFor = (mode: Mode, hasClearFilters: boolean): NoResultsFlags => ({
  hasClearFilters,
  hasUseCatno: mode !== 'CatNo',
  hasUseBarcode: mode !== 'Barcode',
  hasUseCover: mode !== 'Cover',
});

// The offers in drawing order, by the part of their test id after the panel's.
const offered = (panel: string) =>
  screen.queryAllByTestId(new RegExp(`^${panel}\\.`)).map((node) => String(node.props.testID).slice(panel.length + 1));

/**
 * The cast holds only because the test environment puts a jest mock on the prototype. The mock is
 * shared by scroll views, so its calls add up until mockClear.
 */
const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;

beforeEach(async () => {
  // Config outlives a case, so both switches start from known values, and the tables below change
  // them as needed.
  Config.setConfig({ SEARCH_OFFER_ADDING_CUSTOM_RECORD: false, NEW_EDIT_RECORD_SCREEN: true });
  scrollToEnd.mockClear();
  // Navigation state outlives a case too: a press that opens nothing would pass unnoticed if the
  // previous case had left its target screen open.
  await go(SCREENS.SEARCH);
});

describe('NoResultsHint (older design)', () => {
  // Each row gives the mode, active filters, the custom record switch and the expected ids. After
  // a CatNo search hasUseCatno is false, so 'scanner-catno' is missing; 'clear-filters' leads the
  // list only with filters, and 'add-record' ends it only with the switch on.
  it.each<[Mode, boolean, boolean, string[]]>([
    ['CatNo', false, false, ['scanner-barcode', 'scanner-cover', 'use-search']],
    ['Cover', true, false, ['clear-filters', 'scanner-catno', 'scanner-barcode', 'use-search']],
    ['Barcode', false, true, ['scanner-catno', 'scanner-cover', 'use-search', 'add-record']],
    ['typed', true, true, ['clear-filters', 'scanner-catno', 'scanner-barcode', 'scanner-cover', 'use-search', 'add-record']],
  ])('after a %s search (filters: %s, custom records: %s) offers, in order, %j', async (mode, hasFilters, custom, expected) => {
    Config.setConfig({ SEARCH_OFFER_ADDING_CUSTOM_RECORD: custom });
    await renderThemed(<NoResultsHint {...flagsFor(mode, hasFilters)} />);
    // Comparing arrays checks the order as well. The escaped dot in the id pattern keeps out ids
    // that begin with "no-results-hint2.".
    expect(offered('no-results-hint')).toEqual(expected);
    expect(screen.getByText('We Couldn’t Find a Match')).toBeOnTheScreen();
  });

  it('keeps its end in sight: when it first shows and whenever the keyboard shows or hides', async () => {
    await renderThemed(<NoResultsHint {...flagsFor('typed', false)} />);
    // This first call comes from the effect on mount, before any keyboard event.
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 500 } }));
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    // One scroll for the mount, one for the keyboard showing and one for it hiding, each of them
    // animated.
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: true }], [{ animated: true }], [{ animated: true }]]);
  });
});

describe('NoResultsHint2 (newer design)', () => {
  // Whether a tile is lit shows only in its background colour, so a change to that colour in the
  // panel must be made here too, or every tile reads as unlit.
  const tiles = () =>
    Object.fromEntries(
      ['catno', 'cover', 'barcode'].map((mode) => [mode, styleOf(screen.getByTestId(`no-results-hint2.tile-${mode}`)).backgroundColor === 'rgba(255, 255, 255, 0.5)']),
    );

  it.each<[Mode, boolean, boolean, Record<string, boolean>]>([
    ['CatNo', false, false, { catno: false, cover: true, barcode: true }],
    ['Cover', true, true, { catno: true, cover: false, barcode: true }],
    ['Barcode', false, true, { catno: true, cover: true, barcode: false }],
    ['typed', true, false, { catno: true, cover: true, barcode: true }],
  ])('after a %s search (filters: %s, custom records: %s) lights the tiles %j', async (mode, hasFilters, custom, light) => {
    Config.setConfig({ SEARCH_OFFER_ADDING_CUSTOM_RECORD: custom });
    await renderThemed(<NoResultsHint2 {...flagsFor(mode, hasFilters)} />);
    expect(tiles()).toEqual(light);
    // Unlike the older panel, this one keeps its three tiles and 'add-record' whatever the mode
    // and the custom record switch; only 'clear-filters' comes and goes.
    expect(offered('no-results-hint2')).toEqual([
      'tile-catno',
      'tile-cover',
      'tile-barcode',
      ...(hasFilters ? ['clear-filters'] : []),
      'add-record',
    ]);
    expect(screen.queryByText('Check the Filters') !== null).toBe(hasFilters);
    expect(screen.getByText('Nothing Works?')).toBeOnTheScreen();
  });

  it('does not bounce, and does not follow the keyboard', async () => {
    await renderThemed(<NoResultsHint2 {...flagsFor('typed', false)} />);
    expect(screen.getByTestId('no-results-hint2').props.bounces).toBe(false);
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 500 } }));
    // The mock was cleared before the render, so this covers the mount as well as the keyboard
    // event.
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('the offers', () => {
  // A function, so that the state is read after the press and not when the cases are set up.
  const params = () => Store.getState().navigation.params;

  it.each([
    ['no-results-hint.scanner-catno', 'Search_BtUseCatNoScanner_Tap', SCAN_MODES.CatNo],
    ['no-results-hint.scanner-barcode', 'Search_BtUseBarcodeScanner_Tap', SCAN_MODES.Barcode],
    ['no-results-hint.scanner-cover', 'Search_BtUseCoverScanner_Tap', SCAN_MODES.Cover],
    ['no-results-hint2.tile-catno', 'Search_BtUseCatNoScanner_Tap', SCAN_MODES.CatNo],
    ['no-results-hint2.tile-barcode', 'Search_BtUseBarcodeScanner_Tap', SCAN_MODES.Barcode],
    ['no-results-hint2.tile-cover', 'Search_BtUseCoverScanner_Tap', SCAN_MODES.Cover],
  ])('%s reports %s and opens the scanner in its mode', async (testID, event, scanMode) => {
    // The newer panel's tiles respond whatever their flags say.
    const flags = flagsFor('typed', false);
    // The test must be for the longer prefix, because "no-results-hint" also begins the newer
    // panel's ids.
    await renderThemed(testID.startsWith('no-results-hint2') ? <NoResultsHint2 /> : <NoResultsHint {...flags} />);
    // toContain lets other events be reported beside the tap's own.
    expect(await eventsDuring(async () => fireEvent.press(screen.getByTestId(testID)))).toContain(event);
    expect(screenNow()).toBe(SCREENS.SCAN);
    expect(params()).toMatchObject({ scanMode });
  });

  it('"Use Search" reports and asks the search bar to take the focus', async () => {
    const focus = jest.fn();
    PubSub.on(TOPICS.FOCUS_SEARCH_BAR, focus);
    try {
      await renderThemed(<NoResultsHint />);
      // toEqual is stricter here: the tap is the one event allowed, since this offer only emits a
      // topic and stays on the Search screen.
      expect(await eventsDuring(async () => fireEvent.press(screen.getByText('Use Search')))).toEqual(['Search_BtUseSearch_Tap']);
      expect(focus).toHaveBeenCalledTimes(1);
      expect(screenNow()).toBe(SCREENS.SEARCH);
    } finally {
      // Runs even when an expectation fails, so the handler does not stay on the shared PubSub for
      // later cases.
      PubSub.off(TOPICS.FOCUS_SEARCH_BAR, focus);
    }
  });

  it.each([
    ['on', SCREENS.EDIT_RECORD, true, { item: { images: [] }, hideMenuForThisView: true }],
    ['off', SCREENS.ADD_RECORD, false, {}],
  ])('adding by hand with the new record form %s opens %s', async (_case, target, newForm, expected) => {
    // The custom record switch must be on, or the older panel has no button to press.
    Config.setConfig({ NEW_EDIT_RECORD_SCREEN: newForm, SEARCH_OFFER_ADDING_CUSTOM_RECORD: true });
    for (const [hint, label] of [
      [<NoResultsHint key="old" />, 'Add custom record'],
      [<NoResultsHint2 key="new" />, 'Add Record From Scratch'],
    ] as const) {
      // Without going back, the second panel's press would be checked against a screen the first
      // had already opened.
      await go(SCREENS.SEARCH);
      const view = await renderThemed(hint);
      expect(await eventsDuring(async () => fireEvent.press(screen.getByText(label)))).toContain('Search_CmAddRecord_Tap');
      expect(screenNow()).toBe(target);
      expect(params()).toEqual(expected);
      await view.unmount();
    }
  });

  it.each([
    ['older', 'no-results-hint.clear-filters'],
    ['newer', 'no-results-hint2.clear-filters'],
  ])('"Clear filters" in the %s panel reports, clears the active filters, then lets the host search again', async (_case, testID) => {
    FiltersStore.Init(['quick', 'format'], [], [{ type: 'format', value: 2 }]);
    const activeWhenCalled: unknown[] = [];
    // Copies the active filters at the moment of the call, which is what proves the order.
    const onClearFilters = jest.fn(() => activeWhenCalled.push([...FiltersStore.Filters.active]));
    const Hint = testID.startsWith('no-results-hint2') ? NoResultsHint2 : NoResultsHint;
    await renderThemed(<Hint hasClearFilters onClearFilters={onClearFilters} />);
    expect(await eventsDuring(async () => fireEvent.press(screen.getByTestId(testID)))).toEqual(['Search_BtClearFilters_Tap']);
    // One call that saw no filters. Had the host been called before the clearing, the inner array
    // would hold the format filter.
    expect(activeWhenCalled).toEqual([[]]);
  });
});

describe('EmptySearchHint', () => {
  it('shows the magnifying glass, the heading and the line, passes its props on and follows the keyboard', async () => {
    await renderThemed(<EmptySearchHint mt={40} testID="hint" />);
    expect(screen.getByTestId('illustration.magnifying-glass').props).toMatchObject({ width: 128, height: 128 });
    expect(screen.getByText('Search by Any Bit of Information')).toBeOnTheScreen();
    expect(screen.getByText('Artist name, track title, release title, catalog number, barcode and more.')).toBeOnTheScreen();
    // The spacing prop is in theme units of four: 40 becomes 160.
    expect(styleOf(screen.getByTestId('hint')).marginTop).toBe(160);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 500 } }));
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });
});
