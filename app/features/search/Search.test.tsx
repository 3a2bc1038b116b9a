import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { BARCODE, BARCODE_RELEASE_IDS, CATNO, LONG_TEXT, MASTERS, REAL_SHAPES_TEXT, RELEASES } from '../../../jest/discogsFixture';
import { eventually, withStandIn } from '../../../jest/standIn';
import { renderThemed, waitMs } from '../../../jest/themed';
import { Config } from '../../core/Config';
import { SCAN_MODES, SCREENS } from '../../core/Consts';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { NavParams } from '../../core/state/ActionTypes';
import { Store } from '../../core/state/Store';
import { Storage } from '../../core/Storage';
import { Utils } from '../../core/Utils';
import { FiltersStore } from './FiltersStore';
import './registerSearchServices';
import { Search } from './Search';
import { DISCOGS_TIMEOUT_MS } from './discogsRequest';
import { searchRequests } from './SearchFlow';
import { SUGGESTIONS_DEBOUNCE_MS } from './suggestionsFeed';

// The screen on the app's own store and filter model; Discogs is the stand-in's fixture API.
const standIn = withStandIn();
beforeAll(() => Config.setConfig({ BACKEND_URL: standIn.origin }));

const SEARCH_PATH = 'discogs/database/search';
const PANEL_HEIGHT = 120;

/**
 * The real Store is provided, not a mock, so tests can dispatch to it and read it directly.
 */
const tree = (navParams?: NavParams): ReactElement => (
  <Provider store={Store}>
    <GuideProvider>
      <Search navParams={navParams} />
    </GuideProvider>
  </Provider>
);

async function mount(navParams?: NavParams) {
  const view = await renderThemed(tree(navParams));
  // No real layout happens under the test renderer, so the panel's height is reported by hand.
  // Without this event the screen would never learn the 120 that it uses to push its content below
  // the panel.
  await fireEvent(screen.getByTestId('search-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height: PANEL_HEIGHT } } });
  return view;
}

/** Waits, with what it sets off drawn, until the check holds. */
const waitUntil = (check: () => void) => act(() => eventually(check, 5000));
// The results list draws its next cells on a timer of its own, this long after a change.
const LIST_BATCH_MS = 50;
/**
 * Waits until the searches started so far have ended, the panel's suggestions for the text have been asked
 * and answered, and the lists have drawn what they brought.
 */
const settled = async () => {
  // Gives a search that was just set off time to raise its flags. Without the pause both could
  // still read false and the next wait would pass at once.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Both flags are compared in one check, so they have to be false at the same moment.
  await waitUntil(() => expect([Store.getState().navigation.showLoader, searchRequests.inFlight]).toEqual([false, false]));
  await waitMs(SUGGESTIONS_DEBOUNCE_MS);
  await act(() => standIn.settled());
  await waitMs(2 * LIST_BATCH_MS);
};
const tileTitles = () => screen.queryAllByTestId('record-tile.title').map((node) => node.props.children as string);
/**
 * Climbs from the element's parent to the nearest ancestor whose style sets a marginTop and
 * returns that value. A style may be one object or an array, so it is flattened first: [{ flex: 1
 * }, { marginTop: 120 }] gives 120. If no ancestor sets one, the climb ends at the root and the
 * result is undefined.
 */
const marginTopAbove = (testID: string) => {
  let node = screen.getByTestId(testID).parent;
  while (node && !(node.props.style && [node.props.style].flat().some((style: { marginTop?: number } | undefined) => style?.marginTop !== undefined))) node = node.parent;
  return [node?.props.style].flat().find((style: { marginTop?: number } | undefined) => style?.marginTop !== undefined)?.marginTop;
};

beforeEach(async () => {
  await standIn.clearFaults();
  // The store outlives each test, so records left by the previous one would otherwise be drawn at
  // the next mount.
  await act(() => Store.dispatch(ActionCreators.ClearSearchResults()));
  FiltersStore.ClearActiveFilters();
  // With the count gone, the hint test can expect exactly 1 after a single showing.
  Storage.set({ catNoHintShowCount: undefined });
});
afterEach(() => {
  // Some tests switch this to 'false', while others expect the newer panel without setting
  // anything, so the switch goes back to 'true' each time.
  Config.setConfig('SEARCH_USE_NEW_NO_RESULTS_HINT', 'true');
  jest.restoreAllMocks();
});

describe('Search', () => {
  it('an empty visit shows the empty-screen hint below the panel and focuses the field', async () => {
    const focus = jest.fn();
    // Subscribed before mounting, so a focus request sent during the mount is not missed.
    PubSub.on(TOPICS.FOCUS_SEARCH_BAR, focus);
    await mount({});
    expect(screen.getByTestId('empty-search-hint')).toBeTruthy();
    expect(marginTopAbove('empty-search-hint')).toBe(PANEL_HEIGHT);
    await waitUntil(() => expect(focus).toHaveBeenCalled());
    PubSub.off(TOPICS.FOCUS_SEARCH_BAR, focus);
    expect(screen.getByTestId('search-bar.input').props.placeholder).toBe("I'm looking for...");
  });

  it('a barcode scan lists its releases as tiles with the Discogs line at the end, the field showing the code', async () => {
    await mount({ scanMode: SCAN_MODES.Barcode, searchQuery: BARCODE });
    await settled();
    // Both sides are sorted the same way, so only the set of releases counts and not the order of
    // the answer.
    expect(Store.getState().global.search.map((record) => record.releaseId).sort()).toEqual([...BARCODE_RELEASE_IDS].sort());
    expect(screen.getAllByTestId('record-tile')).toHaveLength(2);
    expect(screen.getByTestId('search.discogs-link')).toBeTruthy();
    expect(getAnimatedStyle(screen.getByTestId('search.content'))).toMatchObject({ opacity: 1 });
    expect(screen.getByTestId('search-bar.input').props.value).toBe(BARCODE);
  });

  it('shows placeholder rows while the first page loads, then the list', async () => {
    // The 300 ms delay keeps the loader up long enough to be seen. It applies to one request only,
    // so later ones are answered normally.
    await standIn.fault({ path: SEARCH_PATH, delayMs: 300, times: 1 });
    await mount({ searchQuery: LONG_TEXT });
    await waitUntil(() => expect(Store.getState().navigation.showLoader).toBe(true));
    expect(screen.getByTestId('search.placeholders')).toBeTruthy();
    await settled();
    expect(Store.getState().global.search).toHaveLength(20);
    // The store holds the full page of 20, but the list draws its rows in batches, so only the
    // first batch of 6 can be relied on here.
    expect(screen.getAllByTestId('record-tile').length).toBeGreaterThanOrEqual(6);
    expect(screen.queryByTestId('search.discogs-link')).toBeNull();
  });

  // Each row gives the switch setting, the test ID of the panel it selects and the IDs of the
  // three scanner offers inside that panel.
  it.each([
    ['on', 'no-results-hint2', ['no-results-hint2.tile-catno', 'no-results-hint2.tile-barcode', 'no-results-hint2.tile-cover']],
    ['off', 'no-results-hint', ['no-results-hint.scanner-catno', 'no-results-hint.scanner-barcode', 'no-results-hint.scanner-cover']],
  ])('a typed search without a match shows the no-results panel of the switch %s with every scanner', async (setting, panel, offers) => {
    Config.setConfig('SEARCH_USE_NEW_NO_RESULTS_HINT', setting === 'on' ? 'true' : 'false');
    await mount({});
    await fireEvent.changeText(screen.getByTestId('search-bar.input'), 'nothing matches this');
    await fireEvent(screen.getByTestId('search-bar.input'), 'submitEditing');
    await settled();
    expect(screen.getByTestId(panel)).toBeTruthy();
    for (const offer of offers) expect(screen.queryAllByTestId(offer).length).toBeGreaterThan(0);
  });

  it('a search whose Discogs answer never comes gives up after the limit: no placeholders, no loader, the panel with the out-of-reach line', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await standIn.fault({ path: SEARCH_PATH, hang: true, times: 1 });
      await mount({ searchQuery: LONG_TEXT });
      await act(() => standIn.arrived(SEARCH_PATH).then(() => undefined));
      // Stops 500 ms short of the limit, where the placeholders must still be up; the next step of
      // 1000 ms ends 500 ms past it.
      await act(() => jest.advanceTimersByTimeAsync(DISCOGS_TIMEOUT_MS - 500));
      expect(screen.getByTestId('search.placeholders')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByTestId('search.placeholders')).toBeNull();
      expect(Store.getState().navigation.showLoader).toBe(false);
      expect(screen.getByTestId('no-results-hint2')).toBeTruthy();
      expect(screen.getByTestId('search.unreachable')).toHaveTextContent("Human, I couldn't reach Discogs just now. Check your connection and try again.");
    } finally {
      // Restored even when a check fails, because the other tests wait on real timers.
      jest.useRealTimers();
    }
  });

  it('a 429 from the fixture Discogs API ends on the no-results panel with the out-of-reach line; a match afterwards shows none', async () => {
    await standIn.discogsTooManyRequests(true);
    try {
      await mount({ searchQuery: LONG_TEXT });
      await settled();
    } finally {
      // The refusal is lifted before the second search, which needs a normal answer, and also when
      // the first part throws, so that it can't reach later tests.
      await standIn.discogsTooManyRequests(false);
    }
    // A refused search also counts as the end of the results.
    expect(Store.getState().global.searchEndReached).toBe(true);
    expect(screen.getByTestId('no-results-hint2')).toBeTruthy();
    expect(screen.getByTestId('search.unreachable')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search-bar.input'), 'paper moons');
    await fireEvent(screen.getByTestId('search-bar.input'), 'submitEditing');
    await settled();
    expect(screen.queryByTestId('search.unreachable')).toBeNull();
    expect(screen.getAllByTestId('record-tile').length).toBeGreaterThan(0);
  });

  // The same releases are reached by two routes, a typed query and a versions filter.
  it.each<[string, NavParams]>([
    ['the search hits', { searchQuery: REAL_SHAPES_TEXT }],
    ['the versions', { activeFilters: [{ type: 'versions', value: MASTERS.SUGAR_ROAD, text: 'Rodrigo* & T. Ferreira* - Sugar Road', artist: 'Rodrigo*' }] }],
  ])("draws a tile for each of %s in the public API's less common shapes", async (_case, params) => {
    await mount(params);
    await settled();
    const ids = [RELEASES.SUGAR_ROAD_180G, RELEASES.SUGAR_ROAD_CD, RELEASES.SUGAR_ROAD_7];
    expect(Store.getState().global.search.map((record) => record.releaseId).sort()).toEqual(expect.arrayContaining(ids));
    // As many tiles as records means that no record was skipped or drawn as an empty row.
    expect(screen.getAllByTestId('record-tile')).toHaveLength(Store.getState().global.search.length);
    expect(tileTitles()).toEqual(expect.arrayContaining(['Sugar Road']));
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });

  it('a catalogue-number scan without a match offers the other scanners', async () => {
    Config.setConfig('SEARCH_USE_NEW_NO_RESULTS_HINT', 'false');
    await mount({ scanMode: SCAN_MODES.CatNo, searchQuery: 'ZZZ-999' });
    await settled();
    // The scanner that has just failed to find a match is not offered again; the other two are.
    expect(screen.queryByTestId('no-results-hint.scanner-catno')).toBeNull();
    expect([screen.getByTestId('no-results-hint.scanner-barcode'), screen.getByTestId('no-results-hint.scanner-cover')]).toHaveLength(2);
  });

  it('opens the lone result of a search', async () => {
    await mount({ scanMode: SCAN_MODES.CatNo, searchQuery: CATNO });
    await settled();
    expect(screen.getByTestId('record-head')).toBeTruthy();
  });

  it('draws rows of other records empty', async () => {
    // The records are put straight into the store, so no search runs and only the drawing of rows
    // is tested.
    await act(() => Store.dispatch(ActionCreators.GlobalSetMemberData({ search: [{ clientItemId: 'feed00aa', type: 'custom', t: 'Hand-made' }, { clientItemId: 'feed00ab', type: 'discogs', t: 'From Discogs' }] })));
    await mount({});
    expect(tileTitles()).toEqual(['From Discogs']);
  });

  it('shows the catalogue-number hint for a typed number once, whose link opens the scanner', async () => {
    const events = jest.spyOn(Utils, 'Event');
    await mount({});
    await fireEvent.changeText(screen.getByTestId('search-bar.input'), 'AB12');
    const hint = screen.getByTestId('search.catno-hint');
    expect(hint).toHaveTextContent('Human! Stop typing these crazy numbers! Use CatNo scanner instead.');
    // The count was cleared before the test, so 1 means that this one showing was recorded.
    expect(Storage.get().catNoHintShowCount).toBe(1);
    await fireEvent.press(screen.getByText('CatNo scanner'));
    expect(events).toHaveBeenCalledWith('Search_LnkUseCatNoScanner_Tap');
    // Only the search screen is mounted, so the move to the scanner is read from the navigation
    // state.
    expect(Store.getState().navigation).toMatchObject({ option: SCREENS.SCAN, params: { scanMode: SCAN_MODES.CatNo } });
  });
});
