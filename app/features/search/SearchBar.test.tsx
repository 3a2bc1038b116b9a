/*
 * Checks the search bar by itself, with callback mocks in place of the two screens that host it.
 * Behaviour common to both hosts runs once per set-up; typing and clearing, where they differ, and
 * picking suggestions have their own groups. The bar works on the real stores, so the hooks reset
 * those, put the timers on a fake clock and wait for any request still running. Calls are seen
 * through spies on the text input and on the Discogs client, which still run the real code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { eventsDuring, go } from '../../../jest/navigation';
import { withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { SCREENS } from '../../core/Consts';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { PubSub, TOPICS } from '../../core/PubSub';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import { DiscogsClient } from './DiscogsClient';
import SearchBar, { versionsFilterOf, type SearchBarProps } from './SearchBar';
import type { Suggestion } from './suggestionsFeed';
import { useStoreForSearch } from './useStoreForSearch';

const standIn = withStandIn();

const SEARCH_PATH = 'discogs/database/search';

// The two hosts' set-ups.
const HOSTS = {
  search: { instance: 'search', filterFields: ['quick', 'format', 'country', 'year'], uniqueFields: ['year'] },
  collection: { filterFields: ['quick', 'tags', 'format', 'country', 'year', 'genre', 'sort'], uniqueFields: ['format', 'country', 'year'], fireOnChangeWhenClearingSearch: true },
} as const satisfies Record<string, Partial<SearchBarProps>>;
type HostName = keyof typeof HOSTS;

let focusSpy: jest.SpyInstance;
let blurSpy: jest.SpyInstance;
let search: jest.SpyInstance;

function Bar(props: Partial<SearchBarProps> & { onStateChanged: SearchBarProps['onStateChanged'] }) {
  return (
    <Provider store={Store}>
      <GuideProvider>
        <SearchBar activeFilters={[]} {...props} />
      </GuideProvider>
    </Provider>
  );
}

/**
 * Mounts the bar in one host's set-up, with fresh mocks. Only the search host passes
 * onShallowChanged, so on the collection the returned mock stays unconnected. Values in extra win
 * over the set-up.
 */
async function mount(host: HostName, extra: Partial<SearchBarProps> = {}) {
  const onStateChanged = jest.fn();
  const onShallowChanged = jest.fn();
  const props = { ...HOSTS[host], onStateChanged, onShallowChanged: host === 'search' ? onShallowChanged : undefined, ...extra };
  const view = await renderThemed(<Bar {...props} />);
  // A rerender keeps the first props and the same mocks and lays the new values on top, as a host
  // does when only its query changes.
  return { onStateChanged, onShallowChanged, rerender: (more: Partial<SearchBarProps>) => view.rerender(<Bar {...props} {...more} />), view };
}

const box = () => screen.getByTestId('search-bar.input');
/**
 * Sends only the focus event and does not call the input's focus method, so the focus spy counts
 * nothing but the bar's own calls.
 */
const focusBox = () => fireEvent(box(), 'focus', { nativeEvent: {} });
const typeText = (text: string) => fireEvent.changeText(box(), text);
/**
 * Names the buttons now drawn at the right end of the box; an empty array means neither is there.
 */
const rightEnd = () => ['clear', 'leave'].filter((name) => screen.queryByTestId(`search-bar.${name}`) !== null);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Spying on the prototype catches whichever input instance the bar mounts.
  focusSpy = jest.spyOn(TextInput.prototype, 'focus');
  blurSpy = jest.spyOn(TextInput.prototype, 'blur');
  // The spy also keeps the promise of each search, which is how the tests wait for answers.
  search = jest.spyOn(DiscogsClient, 'search');
  // "typed before" is a marker: a test that still finds it afterwards knows that the bar did not
  // write to the shared store.
  useStoreForSearch.setState({ query: 'typed before', hasFocus: false, filtersExpanded: false });
  Store.dispatch(ActionCreators.ClearSelectedRecords());
  await go(SCREENS.COLLECTION);
  await standIn.clearFaults();
});
afterEach(async () => {
  // Runs out the timers a test left pending, such as delayed suggestions, while the fake clock is
  // still in place.
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  await act(async () => {
    // Waits for the searches those timers may have started. A rejected one must not fail the
    // clean-up, hence allSettled.
    await Promise.allSettled(search.mock.results.map((result) => result.value as Promise<unknown>));
  });
  // Comes after the wait above, because restoring a spy also discards the results it recorded.
  for (const spy of [focusSpy, blurSpy, search]) spy.mockRestore();
  jest.useRealTimers();
});

describe.each(Object.keys(HOSTS) as HostName[])('SearchBar on the %s host', (host) => {
  it('shows leave on an empty focused box, clear once it holds text, and neither empty without the focus', async () => {
    await mount(host);
    expect(rightEnd()).toEqual([]);
    await focusBox();
    expect(rightEnd()).toEqual(['leave']);
    await typeText('a');
    expect(rightEnd()).toEqual(['clear']);
    await typeText('');
    await fireEvent(box(), 'blur', { nativeEvent: {} });
    expect(rightEnd()).toEqual([]);
  });

  it('leaves by blurring the box, and logs it', async () => {
    await mount(host);
    await focusBox();
    const events = await eventsDuring(() => fireEvent.press(screen.getByTestId('search-bar.leave')));
    // The event carries the Collection prefix on both hosts.
    expect(events).toContain('Collection_BtLeaveSearch_Action');
    expect(blurSpy).toHaveBeenCalled();
    expect(rightEnd()).toEqual([]);
  });

  it('blurs the box before it hands a submitted text to the host', async () => {
    const { onStateChanged } = await mount(host);
    await focusBox();
    await typeText('blue train');
    let focusedAtCall: boolean | undefined;
    // The focus flag is read inside the callback, because a look at it afterwards could not tell
    // which came first.
    onStateChanged.mockImplementation(() => {
      focusedAtCall = useStoreForSearch.getState().hasFocus;
    });
    await fireEvent(box(), 'submitEditing');
    expect(onStateChanged).toHaveBeenCalledWith('blue train');
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(blurSpy.mock.invocationCallOrder[0]).toBeLessThan(onStateChanged.mock.invocationCallOrder[0]);
    // The collection host leaves the shared store alone, so there the flag would be false whatever
    // the order and would prove nothing.
    if (host === 'search') expect(focusedAtCall).toBe(false);

    const events = await eventsDuring(() => fireEvent.press(screen.getByTestId('search-bar.search')));
    expect(events).toContain('Collection_BtSearch_Tap');
    expect(onStateChanged).toHaveBeenLastCalledWith('blue train');
  });

  it('replaces the typed text with a new query from the host', async () => {
    const { rerender } = await mount(host, { query: 'first' });
    expect(box().props.value).toBe('first');
    await typeText('half-typ');
    await rerender({ query: 'from the host' });
    expect(box().props.value).toBe('from the host');
  });

  it('answers a focus request by blurring and focusing the box, but not during multi-selection or after unmounting', async () => {
    const { view } = await mount(host);
    await act(() => PubSub.emit(TOPICS.FOCUS_SEARCH_BAR));
    // One blur and one focus, in that order, even though the box did not have the focus before.
    expect([blurSpy.mock.calls.length, focusSpy.mock.calls.length]).toEqual([1, 1]);
    expect(blurSpy.mock.invocationCallOrder[0]).toBeLessThan(focusSpy.mock.invocationCallOrder[0]);

    // Selecting a record swaps the whole box for the multi-selection bar, so a focus request has
    // no input to act on.
    await act(() => Store.dispatch(ActionCreators.SelectRecord('o1')));
    expect(screen.getByTestId('multi-selection-bar')).toBeTruthy();
    expect(screen.queryByTestId('search-bar.input')).toBeNull();
    await act(() => PubSub.emit(TOPICS.FOCUS_SEARCH_BAR));
    expect(focusSpy).toHaveBeenCalledTimes(1);

    // The box is brought back before unmounting, so that the last request tests the unmounting and
    // not the selection.
    await act(() => Store.dispatch(ActionCreators.ClearSelectedRecords()));
    expect(box()).toBeTruthy();
    await view.unmount();
    await act(() => PubSub.emit(TOPICS.FOCUS_SEARCH_BAR));
    expect(focusSpy).toHaveBeenCalledTimes(1);
  });

  it('hands the layout on to the host', async () => {
    const onLayout = jest.fn();
    await mount(host, { onLayout });
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 148 } } };
    await fireEvent(screen.getByTestId('search-bar'), 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });

  it('asks the chips to expand with the filter toggle', async () => {
    await mount(host);
    const toggled = jest.fn();
    // The bar tells the chips to expand through a topic and not a prop, so the test listens there,
    // and unsubscribes even after a failed check.
    PubSub.on(TOPICS.FILTERS_TOGGLE, toggled);
    try {
      await fireEvent.press(screen.getByTestId('search-bar.filters'));
      expect(toggled).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Hide filters...')).toBeTruthy();
    } finally {
      PubSub.off(TOPICS.FILTERS_TOGGLE, toggled);
    }
  });
});

describe('typing and clearing', () => {
  it('on the Search screen shares each keystroke, and the clear button only empties the shared query', async () => {
    const { onStateChanged, onShallowChanged } = await mount('search');
    await focusBox();
    await typeText('abc');
    expect(onShallowChanged).toHaveBeenCalledWith('abc');
    expect(useStoreForSearch.getState()).toMatchObject({ query: 'abc', hasFocus: true });

    await fireEvent.press(screen.getByTestId('search-bar.clear'));
    expect(box().props.value).toBe('');
    // Clearing starts no search on this host, whose set-up lacks fireOnChangeWhenClearingSearch.
    expect(onStateChanged).not.toHaveBeenCalled();
    expect(useStoreForSearch.getState().query).toBe('');
    // The single call comes from the clear button, which puts the focus back in the box so that
    // typing can go on.
    expect(focusSpy).toHaveBeenCalledTimes(1);
  });

  it('on the collection leaves the shared store alone, and the clear button asks the host without a text', async () => {
    const { onStateChanged } = await mount('collection');
    await focusBox();
    await typeText('abc');
    expect(useStoreForSearch.getState()).toMatchObject({ query: 'typed before', hasFocus: false });

    const events = await eventsDuring(() => fireEvent.press(screen.getByTestId('search-bar.clear')));
    expect(events).toContain('Collection_BtClearSearch_Action');
    expect(onStateChanged).toHaveBeenCalledTimes(1);
    // The host gets no argument at all, which differs from being handed an empty text.
    expect(onStateChanged.mock.calls[0]).toEqual([]);
    expect(useStoreForSearch.getState().query).toBe('typed before');
    expect(focusSpy).toHaveBeenCalledTimes(1);
  });

  it('hands the box text on when a chip changes the filters', async () => {
    const { onStateChanged } = await mount('collection');
    await typeText('coltrane');
    await fireEvent.press(screen.getAllByTestId(/^filters\.quick\./)[0]);
    // The host's answer to the chip is looked for only after 100 ms of fake time.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(onStateChanged).toHaveBeenCalledWith('coltrane');
  });
});

describe('picking a suggestion', () => {
  // Builds a one-time answer in the form of a single Discogs results page, whose item count
  // follows the suggestions given.
  const answer = (results: Suggestion[]) => ({
    path: SEARCH_PATH,
    status: 200,
    times: 1,
    body: { results, pagination: { page: 1, pages: 1, per_page: 20, items: results.length, urls: {} } },
  });

  // Brings the bar to the point where suggestions can be pressed. The answer has to be set before
  // the typing, since the request goes out during the 500 ms step that follows.
  async function suggest(results: Suggestion[]) {
    await standIn.fault(answer(results));
    await go(SCREENS.SEARCH);
    const bar = await mount('search');
    await focusBox();
    await typeText('art a');
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The reply does not depend on the fake clock, so its promise is awaited first; the
    // zero-length step then runs the timers that are due at once, and the rows can be drawn.
    await act(async () => {
      await Promise.allSettled(search.mock.results.map((result) => result.value as Promise<unknown>));
      await jest.advanceTimersByTimeAsync(0);
    });
    return bar;
  }

  it('turns a master into a versions search, empties the box and keeps the typed query', async () => {
    const { onStateChanged } = await suggest([{ type: 'master', title: 'Art A - Album B', master_id: 9 }]);
    const events = await eventsDuring(() => fireEvent.press(screen.getByTestId('search-suggestions.row.0')));
    expect(events).toContain('Search_TxtSearchSuggestion_Tap');
    // The versions search travels as navigation parameters, which is why the host's callback stays
    // silent below.
    expect(Store.getState().navigation).toMatchObject({
      option: SCREENS.SEARCH,
      params: { activeFilters: [{ type: 'versions', value: 9, text: 'Art A - Album B', artist: 'Art A' }] },
    });
    expect(box().props.value).toBe('');
    // Only the box is emptied; the shared query still holds what was typed.
    expect(useStoreForSearch.getState()).toMatchObject({ query: 'art a', hasFocus: false });
    expect(onStateChanged).not.toHaveBeenCalled();
  });

  it('puts an artist\'s title in the box and searches for it', async () => {
    const { onStateChanged } = await suggest([{ type: 'artist', title: 'Art A (2)' }]);
    await fireEvent.press(screen.getByTestId('search-suggestions.row.0'));
    // The bracketed number that tells apart artists of the same name is dropped, so "Art A (2)" is
    // searched as "Art A".
    expect(box().props.value).toBe('Art A');
    expect(onStateChanged).toHaveBeenCalledWith('Art A');
  });

  // The artist is whatever stands before the first " - ", so "A - B - C" gives "A", and a title
  // without that separator gives an empty artist. The text is the full title, or "Versions" when
  // the title is empty.
  it.each([
    ['Art A - Album B', 'Art A - Album B', 'Art A'],
    ['Album B', 'Album B', ''],
    ['A - B - C', 'A - B - C', 'A'],
    ['', 'Versions', ''],
  ])('makes the versions filter of a master titled %j', (title, text, artist) => {
    expect(versionsFilterOf({ type: 'master', title, master_id: 3 })).toEqual({ type: 'versions', value: 3, text, artist });
  });
});
