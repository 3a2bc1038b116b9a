/*
 * Drives the suggestion list as a user would: the tests write the search store that the list
 * reads, let the debounce and the requests run under fake time, then look at the drawn rows. The
 * spy on DiscogsClient.search has no replacement implementation, so calls still go through and the
 * spy serves to count them and expose their promises. Canned answers have to be registered before
 * the query changes, because the query change is what leads to a request. Mounting, changing the
 * store and settling is the usual order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { iconsIn, tintOf, hex8 } from '../../../jest/looks';
import { withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { tokens } from '../ui/tokens';
import { DiscogsClient } from './DiscogsClient';
import { SearchSuggestions } from './SearchSuggestions';
import type { Suggestion } from './suggestionsFeed';
import { useStoreForSearch } from './useStoreForSearch';

const standIn = withStandIn();

const SEARCH_PATH = 'discogs/database/search';
const ARTIST = 'Marla Quist';

const answer = (results: Suggestion[], page = 1, pages = 1) => ({
  path: SEARCH_PATH,
  status: 200,
  times: 1,
  body: { results, pagination: { page, pages, per_page: 20, items: results.length, urls: {} } },
});

/**
 * Assigned anew in beforeEach; settle() reads its recorded results, so it works only after that
 * hook has run.
 */
let search: jest.SpyInstance;
/** Lets the debounce run out, then waits for every answer and draws what it changed. */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(500));
  // The results are read after the first step, so a call started by the debounce is included.
  // allSettled lets a failed search through without failing the test, and the final advance by 0
  // runs timers that are already due.
  await act(async () => {
    await Promise.allSettled(search.mock.results.map((result) => result.value as Promise<unknown>));
    await jest.advanceTimersByTimeAsync(0);
  });
}
/**
 * Wrapped in act so that the redraw is finished before the next expectation.
 */
const panel = (state: Partial<{ query: string; hasFocus: boolean; filtersExpanded: boolean }>) => act(() => useStoreForSearch.setState(state));
const rows = () => screen.queryAllByTestId(/^search-suggestions\.row\.\d+$/);

async function mount() {
  const onPickSuggestion = jest.fn();
  await renderThemed(<SearchSuggestions onPickSuggestion={onPickSuggestion} />);
  return onPickSuggestion;
}

beforeEach(async () => {
  // The three names left real let asynchronous work that relies on them go on while the faked
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  search = jest.spyOn(DiscogsClient, 'search');
  // The store outlives a test, so the last test's query and focus would otherwise carry over.
  useStoreForSearch.setState({ query: '', hasFocus: true, filtersExpanded: false });
  await standIn.clearFaults();
  await standIn.clearJournal();
});
afterEach(async () => {
  // Pending timers run out while the clock is still fake and the spy still in place; the restoring
  // steps must come after this.
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  search.mockRestore();
  jest.useRealTimers();
});

describe('SearchSuggestions', () => {
  it('shows a fixture artist\'s suggestions by type, and hides and asks nothing for two characters', async () => {
    await mount();
    await settle();
    expect(search).not.toHaveBeenCalled();

    await panel({ query: ARTIST });
    await settle();
    const list = screen.getByTestId('search-suggestions');
    expect(within(rows()[0]).getByText(ARTIST)).toBeTruthy();
    const artistIcon = iconsIn(screen.getByTestId('search-suggestions.artist-icon'));
    expect(tintOf(artistIcon[0])).toBe(hex8(tokens.color.icon.leg_gray500));
    // The masters show their covers, named by their titles; no release of a master is offered.
    const thumbs = within(list).getAllByTestId('search-suggestions.thumb');
    expect(thumbs.map((thumb) => thumb.props.accessibilityLabel)).toContain('Marla Quist - Paper Moons');
    // An empty list would satisfy every(), but getAllByTestId has already thrown if no cover was
    // drawn.
    expect(thumbs.every((thumb) => String(thumb.props.source.uri).includes('/discogs-images/'))).toBe(true);

    await panel({ query: 'Ma' });
    await settle();
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    // Still the one call for the artist's name: the two-character query emptied the list without
    // asking.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('draws only while the box has the focus and the chips are collapsed, keeping its entries', async () => {
    await standIn.fault(answer([{ type: 'artist', title: 'Kept Artist' }]));
    await mount();
    await panel({ query: 'kept' });
    await settle();
    expect(rows()).toHaveLength(1);

    await panel({ filtersExpanded: true });
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    await panel({ filtersExpanded: false, hasFocus: false });
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    await panel({ hasFocus: true });
    expect(screen.getByText('Kept Artist')).toBeTruthy();
    // Hiding draws nothing but leaves the component mounted, so its entries return without a
    // second request.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('ends with the loading row until the last page, then asks nothing at the end', async () => {
    await standIn.fault([answer([{ type: 'artist', title: 'First' }], 1, 2), answer([{ type: 'artist', title: 'Second' }], 2, 2)]);
    await mount();
    await panel({ query: 'pages' });
    await settle();
    expect(screen.getByTestId('search-suggestions.loading')).toBeTruthy();

    // The event is fired by hand, as no real scrolling happens here. It brings page 2 of 2, which
    // removes the loading row; the next one must leave the count at 2.
    await fireEvent(screen.getByTestId('search-suggestions'), 'endReached');
    await settle();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByTestId('search-suggestions.loading')).toBeNull();

    await fireEvent(screen.getByTestId('search-suggestions'), 'endReached');
    await settle();
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('draws a label in its box, a record without a cover with the record icon, and another type as an empty row that still responds', async () => {
    const odd = { type: 'format', title: 'Odd entry' };
    await standIn.fault(answer([{ type: 'label', title: 'Northgate Records' }, { type: 'master', title: 'No Cover (2)*', master_id: 9 }, odd]));
    const onPick = await mount();
    await panel({ query: 'north' });
    await settle();
    const [label, master, other] = rows();
    expect(within(label).getByTestId('search-suggestions.label-icon')).toBeTruthy();
    expect(within(master).getByTestId('search-suggestions.record-icon')).toBeTruthy();
    // The row draws the title it is given, so "No Cover (2)*" has already lost its suffix when it
    // gets there.
    expect(within(master).getByText('No Cover')).toBeTruthy();
    expect(within(other).queryAllByText(/./)).toEqual([]);
    expect(iconsIn(other)).toEqual([]);

    await fireEvent.press(other);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining(odd));
  });
});
