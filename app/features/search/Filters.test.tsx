/*
 * Mounts the filter panel as two hosts configure it, the Search screen and the collection list,
 * and checks what it draws, logs and tells its host. Tests drive it through presses or the PubSub
 * toggle topic, then read the result back from the rendered test ids, from FiltersStore and from
 * the search panel store. FiltersStore, tagStore and the click list are shared by all tests, so
 * the setup resets the last two and mounting supplies the active filters. Timers are faked after
 * the backend token is in place, because the host callback comes after a delay that tests step
 * through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LayoutAnimation, Pressable } from 'react-native';

import { hex8, iconsIn, styleOf, tintOf } from '../../../jest/looks';
import { eventsDuring, go, screenNow } from '../../../jest/navigation';
import { withStandIn } from '../../../jest/standIn';
import { renderThemed } from '../../../jest/themed';
import { S } from '../../components/styles/S';
import { Config } from '../../core/Config';
import { FORMATS, LAYOUT_ANIMATION_LINEAR, SCREENS } from '../../core/Consts';
import { useGuide } from '../../core/guide/GuideContext';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { PubSub, TOPICS } from '../../core/PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import type { Item } from '../../core/state/Item';
import { getScreenDefaultParams } from '../../core/state/navigationSlice';
import { Store } from '../../core/state/Store';
import { tagStore } from '../../core/stores/tagStore';
import { tokens } from '../ui/tokens';
import Filters, { STATE_CHANGED_DELAY, type FiltersProps } from './Filters';
import { FiltersStore, type Filter } from './FiltersStore';
import { useStoreForSearch } from './useStoreForSearch';

const standIn = withStandIn();

const SEARCH_HOST: FiltersProps = { instance: 'search', filterFields: ['quick', 'format', 'country', 'year'], uniqueFields: ['year'] };
/**
 * Has no `instance`, unlike the Search host. The tests below expect such a panel to leave the
 * search panel store untouched.
 */
const COLLECTION_HOST: FiltersProps = {
  filterFields: ['quick', 'tags', 'format', 'country', 'year', 'genre', 'sort'],
  uniqueFields: ['format', 'country', 'year'],
};
const TAGS = [
  { _id: 'tagJazz001', title: 'Late-night jazz', color: 'violet' },
  { _id: 'tagSigned1', title: 'Signed', color: 'lime' },
];

/**
 * The value ends up in the chip's test id, while the chip's label is expected to be "Blue Train",
 * without the artist that leads the text.
 */
const versions: Filter = { type: 'versions', value: 1200, text: 'John Coltrane - Blue Train', artist: 'John Coltrane' };
const vinyl12: Filter = { type: 'format', value: FORMATS.VINYL_12 };
/**
 * Serves as both the filter's value and the chip's visible label; the logged event uses a
 * different word, "Nocab".
 */
const NO_BAFFLE = 'Outside the cabinet';

/**
 * The list is part of the id because one filter can be drawn twice, as active and as a suggestion:
 * `filters.active.versions.1200` is the active chip. Throws when the chip is absent, so absence is
 * checked with `queryChip`.
 */
const chip = (list: string, type: string, value: unknown) => screen.getByTestId(`filters.${list}.${type}.${String(value)}`);
const queryChip = (list: string, type: string, value: unknown) => screen.queryByTestId(`filters.${list}.${type}.${String(value)}`);
/**
 * Reads the store, not the screen, so a test can tell a wrong state from a wrong drawing.
 */
const activeValues = () => FiltersStore.Filters.active.map((filter) => filter.value);
/**
 * Section names in drawing order. The pattern ends right after the letters, so row ids such as
 * `filters.section.country.row1` are not counted as sections.
 */
const sections = () =>
  screen.queryAllByTestId(/^filters\.section\.[a-z]+$/).map((node) => String(node.props.testID).replace('filters.section.', ''));
/**
 * Moves the fake clock inside `act`, so state updates made by the fired timers are rendered before
 * the next check.
 */
const waitMs = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * A component of its own because `useGuide` is a hook that has to run beneath the GuideProvider;
 * pressing it starts a one-step scene aimed at the given element.
 */
function SceneStarter({ elementId }: { elementId: string }) {
  const { startScene } = useGuide();
  return <Pressable testID="start-scene" onPress={() => startScene({ steps: [{ elementId }] })} />;
}

/**
 * The active filters enter as a prop, as from a real host. The returned mock records the delayed
 * calls to the host, and `view` lets a test unmount the panel.
 */
async function mount(host: FiltersProps, activeFilters: Filter[] = []) {
  const onStateChanged = jest.fn();
  const view = await renderThemed(
    <GuideProvider>
      <SceneStarter elementId="filter-artist-sort" />
      <Filters {...host} activeFilters={activeFilters} onStateChanged={onStateChanged} />
    </GuideProvider>,
  );
  return { onStateChanged, view };
}

/**
 * Opens or closes the panel over the bus, with no button pressed; the panel has to be mounted and
 * listening.
 */
const toggle = () => act(() => PubSub.emit(TOPICS.FILTERS_TOGGLE));

const clicks: unknown[] = [];
/**
 * Kept as a named function so that `off` gets the same reference that `on` was given.
 */
const onSound = (payload: unknown) => clicks.push(payload);

beforeAll(async () => {
  // The address and the token are set before any test mounts the panel. This hook runs ahead of
  // `beforeEach`, so the token is awaited on real timers.
  Config.setConfig({ BACKEND_URL: standIn.origin });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token('chips-user'));
  PubSub.on(TOPICS.PLAY_SOUND, onSound);
});
afterAll(() => PubSub.off(TOPICS.PLAY_SOUND, onSound));

beforeEach(async () => {
  // Timeouts are held until a test advances them, while these three stay real so that awaited work
  // relying on them can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, since `onSound` keeps pushing into this same array.
  clicks.length = 0;
  tagStore.replace('tags', []);
  await go(SCREENS.SEARCH);
});
afterEach(() => jest.useRealTimers());

describe('Filters on the Search screen', () => {
  it('starts collapsed with the active and quick rows; expanded it adds Format, Country and Released, never Tags, Genre or Sort', async () => {
    // Set to true first, so the false expected after mounting proves that mounting collapses the
    // panel and is not just a leftover value.
    await act(() => useStoreForSearch.setState({ filtersExpanded: true }));
    await mount(SEARCH_HOST, [versions]);
    expect(useStoreForSearch.getState().filtersExpanded).toBe(false);
    expect(sections()).toEqual(['active', 'quick']);
    expect(screen.getByText('Quick Filters')).toBeOnTheScreen();

    // The whole list is compared, so an extra or repeated event would fail here too.
    expect(await eventsDuring(toggle)).toEqual(['Search_ToggleFilters_Tap']);
    expect(sections()).toEqual(['active', 'quick', 'format', 'country', 'year']);
    expect(['Format', 'Country', 'Released'].map((title) => screen.queryByText(title) !== null)).toEqual([true, true, true]);
    expect(['Tags', 'Genre', 'Sort'].map((title) => screen.queryByText(title))).toEqual([null, null, null]);
    expect(useStoreForSearch.getState().filtersExpanded).toBe(true);

    expect(await eventsDuring(async () => fireEvent.press(screen.getByText('Hide filters...')))).toEqual(['Search_CollapseFilters_Tap']);
    expect(sections()).toEqual(['active', 'quick']);
    expect(useStoreForSearch.getState().filtersExpanded).toBe(false);
  });

  it('draws the active chips in green with a cross and the suggestions in grey with a plus', async () => {
    await mount(SEARCH_HOST, [versions]);
    const active = chip('active', 'versions', 1200);
    expect(within(active).getByText('Blue Train')).toBeOnTheScreen();
    // The element with the test id wraps the frame that carries the border and padding. Children
    // may also be plain strings, hence the cast.
    const activeFrame = active.children[0] as typeof active;
    expect(styleOf(activeFrame)).toMatchObject({ borderWidth: 1, borderRadius: 16, borderColor: S.Color.Green_0, paddingLeft: 16, paddingRight: 8 });
    expect(styleOf(within(active).getByText('Blue Train')).color).toBe(S.Color.Green_0);
    expect(iconsIn(active)).toHaveLength(1);

    // Taken from the store, not written out, so the check does not depend on which quick
    // suggestion comes first. The list must hold at least one filter.
    const [quick] = FiltersStore.Filters.quick ?? [];
    const suggested = chip('quick', quick.type, quick.value);
    expect(styleOf(suggested.children[0] as typeof suggested).borderColor).toBe(S.Color.Grey92);
    expect(tintOf(iconsIn(suggested)[0])).toBe(hex8(tokens.color.icon.basic_neutral_quaternary));
  });

  it('removes an active chip: a click, the event, and the host asked again 100 ms later though the chip has gone', async () => {
    const { onStateChanged } = await mount(SEARCH_HOST, [versions]);
    expect(await eventsDuring(async () => fireEvent.press(chip('active', 'versions', 1200)))).toContain('Search_Versions_FilterRemoved');
    expect(clicks).toEqual([{ sound: 'pyk.wav', volume: 0.4 }]);
    expect(queryChip('active', 'versions', 1200)).toBeNull();
    expect(activeValues()).toEqual([]);
    // Checks both sides of the delay: at 100 ms, nothing may have happened after 99, and one more
    // millisecond brings the call.
    await waitMs(STATE_CHANGED_DELAY - 1);
    expect(onStateChanged).not.toHaveBeenCalled();
    await waitMs(1);
    // An empty argument list is part of the expectation: the host is called without the filters.
    expect(onStateChanged).toHaveBeenCalledWith();
  });

  it('a suggested chip already active still clicks, collapses, logs and calls the host, with no duplicate', async () => {
    const { onStateChanged } = await mount(SEARCH_HOST, [vinyl12]);
    await toggle();
    // The panel had to be opened first, as the format section is not drawn while collapsed. The
    // same filter is already in the active row, so the list name picks the suggestion.
    const events = await eventsDuring(async () => fireEvent.press(chip('format', 'format', FORMATS.VINYL_12)));
    expect(events).toContain('Search_Format_FilterAdded');
    expect(clicks).toHaveLength(1);
    expect(sections()).toEqual(['active', 'quick']);
    expect(useStoreForSearch.getState().filtersExpanded).toBe(false);
    expect(activeValues()).toEqual([FORMATS.VINYL_12]);
    await waitMs(STATE_CHANGED_DELAY);
    expect(onStateChanged).toHaveBeenCalledTimes(1);
  });

  it('a new suggestion joins the active row and collapses the panel', async () => {
    await mount(SEARCH_HOST);
    await toggle();
    await act(() => fireEvent.press(chip('country', 'country', 'Germany')));
    expect(chip('active', 'country', 'Germany')).toBeOnTheScreen();
    expect(activeValues()).toEqual(['Germany']);
    expect(sections()).toEqual(['active', 'quick']);
  });

  it('redraws a quiet rebind without animation and animates a change the user made', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    try {
      await mount(SEARCH_HOST);
      // Drops whatever mounting recorded, so the next check covers the quiet rebind alone.
      configureNext.mockClear();
      const results = [{ country: 'Japan', format: FORMATS.CD, released: '1959', genre: ['Jazz'] }] as Item[];
      await act(() => FiltersStore.ProcessItems(results));
      expect(configureNext).not.toHaveBeenCalled();
      expect(chip('quick', 'country', 'Japan')).toBeOnTheScreen();

      await act(() => FiltersStore.SetActiveFilters([vinyl12]));
      expect(configureNext).toHaveBeenCalledWith(LAYOUT_ANIMATION_LINEAR);
      expect(chip('active', 'format', FORMATS.VINYL_12)).toBeOnTheScreen();
    } finally {
      configureNext.mockRestore();
    }
  });

  it('splits the country list into two rows that scroll together: even places first, odd second', async () => {
    await mount(SEARCH_HOST);
    await toggle();
    const countries = (FiltersStore.Filters.country ?? []).map((filter) => String(filter.value));
    // Strips the id prefix to leave the values in drawn order. With five countries, row1 would
    // hold places 0, 2 and 4, and row2 places 1 and 3.
    const rowValues = (row: string) =>
      within(screen.getByTestId(`filters.section.country.${row}`))
        .queryAllByTestId(/^filters\.country\.country\./)
        .map((node) => String(node.props.testID).replace('filters.country.country.', ''));
    expect(rowValues('row1')).toEqual(countries.filter((_, index) => index % 2 === 0));
    expect(rowValues('row2')).toEqual(countries.filter((_, index) => index % 2 === 1));
  });

  it('takes those very listeners off the bus when it unmounts', async () => {
    // The spies go in before mounting, otherwise the registrations would be missed.
    const on = jest.spyOn(PubSub, 'on');
    const off = jest.spyOn(PubSub, 'off');
    try {
      const { view } = await mount(SEARCH_HOST);
      const registered = on.mock.calls.filter(([topic]) => topic === TOPICS.FILTERS_UPDATE || topic === TOPICS.FILTERS_TOGGLE);
      expect(registered.map(([topic]) => topic)).toEqual([TOPICS.FILTERS_UPDATE, TOPICS.FILTERS_TOGGLE]);
      await view.unmount();
      // Each recorded call is a topic with its listener, and functions are equal only by
      // reference. Passing a fresh closure to `off` would therefore fail, even with the right
      // topic.
      expect(off.mock.calls).toEqual(expect.arrayContaining(registered));
    } finally {
      on.mockRestore();
      off.mockRestore();
    }
  });
});

describe('Filters on the collection list', () => {
  // Runs after the outer hook, which has already gone to Search, so the collection screen is the
  // current one when a test mounts.
  beforeEach(() => go(SCREENS.COLLECTION));

  it('shows all eight sections, leaves the search panel store alone and logs without a prefix of its own', async () => {
    await mount(COLLECTION_HOST);
    expect(await eventsDuring(toggle)).toEqual(['Collection_ToggleFilters_Tap']);
    expect(sections()).toEqual(['active', 'quick', 'tags', 'format', 'country', 'year', 'genre', 'sort']);
    // The panel is open at this point, so a false flag shows that its state is held elsewhere.
    expect(useStoreForSearch.getState().filtersExpanded).toBe(false);
  });

  it('adds the no-baffle chip as "Nocab"', async () => {
    await mount(COLLECTION_HOST);
    expect(within(chip('quick', 'no-baffle', NO_BAFFLE)).getByText(NO_BAFFLE)).toBeOnTheScreen();
    expect(await eventsDuring(async () => fireEvent.press(chip('quick', 'no-baffle', NO_BAFFLE)))).toContain('Collection_Nocab_FilterAdded');
    expect(activeValues()).toEqual([NO_BAFFLE]);
  });

  it('with no tags shows only the manage link in the Tags section, which opens the tag manager', async () => {
    await mount(COLLECTION_HOST);
    await toggle();
    expect(within(screen.getByTestId('filters.section.tags')).queryAllByTestId(/^filters\.tags\./)).toEqual([]);
    expect(await eventsDuring(async () => fireEvent.press(screen.getByText('Manage Your Tags')))).toContain('Filters_ManageTags_Tap');
    expect(screenNow()).toBe(SCREENS.TAGS_EDITOR);
    // Only the screen's own defaults: the link hands no parameters.
    expect(Store.getState().navigation.params).toEqual(getScreenDefaultParams(SCREENS.TAGS_EDITOR));
  });

  it('draws tag filters as medium tags, active or not, and a tap on an active one removes it', async () => {
    // Filled before mounting, as the shared setup empties the tag list ahead of each test.
    tagStore.replace('tags', TAGS);
    const { onStateChanged } = await mount(COLLECTION_HOST, [{ type: 'tag', value: 'tagJazz001', tag: TAGS[0] }]);
    await toggle();
    expect(screen.queryByText('Manage Your Tags')).toBeNull();
    // Joins the chip's own style with its label colour, so one comparison covers the whole look of
    // the active and the suggested tag.
    const look = (element: ReturnType<typeof chip>) => ({ ...styleOf(element), text: styleOf(within(element).getByText('Late-night jazz')).color });
    const active = chip('active', 'tag', 'tagJazz001');
    const suggested = chip('tags', 'tag', 'tagJazz001');
    expect(look(active)).toEqual(look(suggested));
    expect(look(active)).toMatchObject({ height: 34, borderRadius: 16, marginLeft: 8, backgroundColor: tokens.color.background.tag_violet_enabled });
    // Tag chips carry no icon even when active, unlike the other active chips with their cross.
    expect(iconsIn(active)).toEqual([]);

    expect(await eventsDuring(async () => fireEvent.press(active))).toContain('Collection_Tag_FilterRemoved');
    expect(queryChip('active', 'tag', 'tagJazz001')).toBeNull();
    await waitMs(STATE_CHANGED_DELAY);
    expect(onStateChanged).toHaveBeenCalledTimes(1);
  });

  it('makes the ascending artist sort the walkthrough target "filter-artist-sort"', async () => {
    await mount(COLLECTION_HOST);
    await toggle();
    // The sort section is drawn in the expanded panel, so the target exists by the time the scene
    // starts.
    await act(() => fireEvent.press(screen.getByTestId('start-scene')));
    expect(screen.getByTestId('guide.frame.filter-artist-sort')).toBeOnTheScreen();
    // Pressing the framed chip must do two things: take the guide's frame away and still add the
    // sort filter.
    await act(() => fireEvent.press(chip('sort', 'sort', 'title:asc')));
    expect(screen.queryByTestId('guide.frame.filter-artist-sort')).toBeNull();
    expect(activeValues()).toEqual(['title:asc']);
  });
});
