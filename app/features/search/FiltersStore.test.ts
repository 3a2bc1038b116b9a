/*
 * Exercises the filter model through its public methods and checks three things: the lists it
 * holds, what it announces on the bus and the usage counts it sends. Each test builds its own
 * central state and model with setUp, and most then configure the model for one of two hosts. The
 * bus, the tag store and the request journal are shared by all tests, so listeners are removed,
 * tags emptied and the journal cleared around them. Count requests leave without being awaited,
 * which is why the tests that expect them poll the journal.
 */
import { eventually, withStandIn } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { COUNTRIES, FORMATS } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Item } from '../../core/state/Item';
import { createAppStore } from '../../core/state/Store';
import type { UserRecord } from '../../core/state/UserRecord';
import { tagStore } from '../../core/stores/tagStore';
import { createFiltersStore, GENRES, type Filter } from './FiltersStore';

const standIn = withStandIn();

// The two hosts of the filter panel: the Search screen and the collection list.
const SEARCH = { fields: ['quick', 'format', 'country', 'year'], unique: ['year'] };
/**
 * Differs from the Search screen in ways the tests rely on: "sort" brings the extra no-baffle
 * chip, "tags" brings the tag list, and format and country allow one active filter each.
 */
const COLLECTION = { fields: ['quick', 'tags', 'format', 'country', 'year', 'genre', 'sort'], unique: ['format', 'country', 'year'] };
type Host = typeof SEARCH;

/**
 * The no-baffle chip has its localized label as its value, so the quick lists below are compared
 * with this text.
 */
const NO_BAFFLE = 'Outside the cabinet';
/**
 * Taken from the clock, as the model does when it builds the default years, so the expectations
 * move with the calendar.
 */
const YEAR = new Date().getFullYear();

const format = (value: number): Filter => ({ type: 'format', value });
const country = (value: string): Filter => ({ type: 'country', value });
const year = (value: number | string): Filter => ({ type: 'year', value });
const sort = (value: string): Filter => ({ type: 'sort', value });
/**
 * The title repeats the id, so either one identifies the tag in a failure message.
 */
const tag = (id: string): Filter => ({ type: 'tag', value: id, tag: { _id: id, title: id } });
const noBaffle: Filter = { type: 'no-baffle', value: NO_BAFFLE };
const versionsFilter: Filter = { type: 'versions', value: 1200, text: 'Blue Train', artist: 'Coltrane' };
/**
 * A list that does not exist reads as empty here. Tests that must tell the two apart look at the
 * list itself.
 */
const values = (list: Filter[] | undefined) => (list ?? []).map((filter) => filter.value);

/** A filter model on a fresh central state, with every announcement it makes, oldest first. */
function setUp(user?: UserRecord) {
  const store = createAppStore();
  // The model reads the user record at Init and at each activation, so the record has to be in the
  // state before the test calls either.
  if (user) void store.dispatch(ActionCreators.GlobalStoreData({ user }));
  const filters = createFiltersStore(store);
  const init = (host: Host, active: Filter[] = []) => filters.Init(host.fields, host.unique, active);
  return { store, filters, init };
}

/** What the bus hears while `run` runs: each topic with its data and the active values at that moment. */
function announcementsOf(filters: ReturnType<typeof createFiltersStore>, run: () => void) {
  // The active values are captured inside the handlers. Reading them after the run would show the
  // final list for each entry and hide an announcement made too early.
  const heard: [string, unknown, unknown[]][] = [];
  const onUpdate = (data: unknown) => heard.push([TOPICS.FILTERS_UPDATE, data, values(filters.Filters.active)]);
  const onInitialized = () => heard.push([TOPICS.FILTERS_INITIALIZED, undefined, values(filters.Filters.active)]);
  PubSub.on(TOPICS.FILTERS_UPDATE, onUpdate);
  PubSub.on(TOPICS.FILTERS_INITIALIZED, onInitialized);
  // The listeners go even when the run throws; otherwise they would keep listening during later
  // tests on the shared bus.
  try {
    run();
  } finally {
    PubSub.off(TOPICS.FILTERS_UPDATE, onUpdate);
    PubSub.off(TOPICS.FILTERS_INITIALIZED, onInitialized);
  }
  return heard;
}

type CountBody = { changes: { options: { usedFilters: Record<string, Record<string, number>> } } };
/**
 * Reduces the journal to the usedFilters map of each PUT, in journal order. A removal sends no
 * count, so the length is the number of counted activations.
 */
const countRequests = async () =>
  (await standIn.journal('user')).filter((entry) => entry.method === 'PUT').map((entry) => (entry.body as CountBody).changes.options.usedFilters);

// Both settings have to be in place before the first activation, because activating a filter sends
// a request even in tests that do not look at it.
beforeAll(async () => {
  Config.setConfig({ BACKEND_URL: standIn.origin });
  SecuredStorage.set(AUTH_TOKEN_KEY, await standIn.token('filters-user'));
});

// Activations in other tests leave requests behind, which would spoil the exact counts expected
// further down.
beforeEach(() => standIn.clearJournal());
// The tag store outlives the test, and a model with the tags field reads it at each binding.
afterEach(() => tagStore.replace('tags', []));

describe('Init', () => {
  it('builds the default candidates and gives each enabled field its list', () => {
    const { filters, init } = setUp();
    init(COLLECTION);
    expect(values(filters.defaultSet.format)).toEqual([FORMATS.VINYL_12, FORMATS.CD, FORMATS.VINYL_7, FORMATS.CASSETTE]);
    // The model drops empty names from the country list, so the expectation does the same.
    expect(values(filters.defaultSet.country)).toEqual(COUNTRIES.filter((name) => name));
    const years = values(filters.defaultSet.year);
    // Both ends are included: with 2000 as the current year the list would run from 2000 down to
    // 1950 and hold 51 entries.
    expect([years[0], years[years.length - 1], years.length]).toEqual([YEAR, 1950, YEAR - 1950 + 1]);
    expect(values(filters.defaultSet.genre)).toEqual(GENRES);
    // The arrow stands directly before the label, while the value holds the field and the
    // direction that activation compares.
    expect(filters.defaultSet.sort.map(({ value, text }) => `${value} ${text}`)).toEqual([
      'title:asc ▲Artist', 'title:desc ▼Artist', 'price:asc ▲Price', 'price:desc ▼Price',
      'createdAt:asc ▲Added', 'createdAt:desc ▼Added', 'released:asc ▲Released', 'released:desc ▼Released',
    ]);
    expect(Object.keys(filters.Filters).sort()).toEqual(['active', 'country', 'format', 'genre', 'quick', 'sort', 'tags', 'year']);
    // A second Init builds a new lists object, so tags, genre and sort of the previous host do not
    // linger.
    init(SEARCH);
    expect(Object.keys(filters.Filters).sort()).toEqual(['active', 'country', 'format', 'quick', 'year']);
  });

  it('puts the most-used country first, the last of equal counts winning, and keeps it in its place too', () => {
    // UK leads with 2 until Japan replaces it with 3. France equals that 3 and, coming later,
    // wins; Italy with 1 is passed over. The 9 for a format plays no part, as only country counts
    // are read.
    const { filters, init } = setUp({ options: { usedFilters: { country: { UK: 2, Japan: 3, France: 3, Italy: 1 }, format: { 4: 9 } } } });
    init(SEARCH);
    const countries = values(filters.defaultSet.country);
    expect(countries.slice(0, 3)).toEqual(['France', 'US', 'UK']);
    expect(countries.filter((name) => name === 'France')).toHaveLength(2);
    // The favourite also reaches the quick chips, because the first default country is what the
    // country field offers in its first turn.
    expect(values(filters.Filters.quick)).toEqual([FORMATS.VINYL_12, 'France', YEAR]);
  });

  it('keeps the result candidates and the collection query, and takes a copy of the active list', () => {
    const { filters, init } = setUp();
    // Runs before Init on purpose: a screen change must not lose the candidates of the last
    // results.
    filters.ProcessItems([{ country: 'Japan' }]);
    filters.CollectionQuery = 'coltrane';
    const active = [format(FORMATS.CD)];
    init(SEARCH, active);
    // Changes the caller's array after the call. The model still holds the one format, which shows
    // that it does not share the array.
    active.push(country('UK'));
    expect([values(filters.itemsFilters.country), filters.CollectionQuery, values(filters.Filters.active)]).toEqual([['Japan'], 'coltrane', [FORMATS.CD]]);
  });
});

describe('BindFilters', () => {
  // Fields take turns until three chips are chosen, and a candidate already active costs its field
  // the turn. With VINYL_12 active on the Search screen, format passes, country gives "US", year
  // gives the current year, and the second round gives CD. The no-baffle chip comes after the
  // limit, so the collection can show four.
  it.each<[string, Host, Filter[], unknown[]]>([
    ['the Search screen', SEARCH, [], [FORMATS.VINYL_12, 'US', YEAR]],
    ['the Search screen with VINYL_12 active', SEARCH, [format(FORMATS.VINYL_12)], ['US', YEAR, FORMATS.CD]],
    ['the collection', COLLECTION, [], [FORMATS.VINYL_12, 'US', YEAR, NO_BAFFLE]],
    ['the collection with a no-baffle filter active', COLLECTION, [noBaffle], [FORMATS.VINYL_12, 'US', YEAR]],
    ['the collection with the first country active', COLLECTION, [country('US')], [FORMATS.VINYL_12, YEAR, GENRES[0], NO_BAFFLE]],
  ])('on %s, without results or counts', (_name, host, active, quick) => {
    const { filters, init } = setUp();
    init(host, active);
    expect(values(filters.Filters.quick)).toEqual(quick);
  });

  it('offers the result candidates before the defaults, and never one already chosen', () => {
    const { filters, init } = setUp();
    init(SEARCH);
    // UK is counted twice and US once, so UK leads. No item has a year, which leaves that field
    // with its defaults.
    filters.ProcessItems([{ country: 'UK', format: FORMATS.CD }, { country: 'US' }, { country: 'UK' }]);
    // CD comes from the results, then the defaults' first format; "UK" and "US" lead the countries.
    expect(values(filters.Filters.quick)).toEqual([FORMATS.CD, 'UK', YEAR]);
    // First round: CD is chosen, while UK and the current year are active and use up their turns.
    // Second round: VINYL_12 comes from the defaults, then US fills the third place.
    filters.SetActiveFilters([country('UK'), year(YEAR)]);
    expect(values(filters.Filters.quick)).toEqual([FORMATS.CD, FORMATS.VINYL_12, 'US']);
  });

  it('lists the tags by title in the locale-aware order', () => {
    const { filters, init } = setUp();
    // Mixed case and shuffled ids make the order telling: sorting by character code would put
    // "Delta" before "beta". The store has to be filled before Init, which reads the tags while
    // binding.
    tagStore.replace('tags', [
      { _id: 't3', title: 'gamma', color: 'red' },
      { _id: 't4', title: 'Delta', color: 'red' },
      { _id: 't1', title: 'Alpha', color: 'blue' },
      { _id: 't2', title: 'beta', color: 'lime' },
    ]);
    init(COLLECTION);
    expect(filters.Filters.tags?.map((filter) => [filter.type, filter.value, (filter.tag as { title: string }).title])).toEqual([
      ['tag', 't1', 'Alpha'],
      ['tag', 't2', 'beta'],
      ['tag', 't4', 'Delta'],
      ['tag', 't3', 'gamma'],
    ]);
  });

  // Without enabled fields there is nothing to take turns and the tag store is not read, so quick
  // is an empty list and tags stays undefined. Both calls still announce, since a panel may be
  // waiting for either.
  it('before any Init chooses nothing and still announces', () => {
    const { filters } = setUp();
    tagStore.replace('tags', [{ _id: 't1', title: 'Alpha' }]);
    const heard = announcementsOf(filters, () => {
      filters.BindFilters();
      filters.ProcessItems([{ country: 'UK', format: FORMATS.CD }]);
    });
    expect([filters.Filters.quick, filters.Filters.tags, heard.map(([topic, data]) => [topic, data])]).toEqual([
      [],
      undefined,
      [[TOPICS.FILTERS_UPDATE, true], [TOPICS.FILTERS_UPDATE, true]],
    ]);
  });
});

describe('ProcessItems', () => {
  const counted = (list: Filter[] | undefined) => (list ?? []).map((filter) => [filter.value, filter.occurrences]);

  it('counts each value, most frequent first and equal counts in order of appearance', () => {
    const { filters } = setUp();
    // CD appears after VINYL_12 but is counted twice and moves ahead. US and Japan tie at 1 and
    // keep their order of appearance. Each name in a genre list counts separately, and the year
    // stays the text "1970".
    filters.ProcessItems([
      { country: 'UK', format: FORMATS.VINYL_12, released: '1970' },
      { country: 'US', format: FORMATS.CD, released: '1970' },
      { country: 'UK', format: FORMATS.CD, genre: ['Jazz', 'Funk / Soul'] },
      { country: 'Japan', genre: ['Jazz'] },
    ]);
    expect(counted(filters.itemsFilters.country)).toEqual([['UK', 2], ['US', 1], ['Japan', 1]]);
    expect(counted(filters.itemsFilters.format)).toEqual([[FORMATS.CD, 2], [FORMATS.VINYL_12, 1]]);
    expect(counted(filters.itemsFilters.year)).toEqual([['1970', 2]]);
    expect(counted(filters.itemsFilters.genre)).toEqual([['Jazz', 2], ['Funk / Soul', 1]]);
  });

  // Words are compared in lower case, so both spellings of "unknown" are refused. Zero is refused
  // as a number and as a text.
  it.each<[string, Item]>([
    ['"Unknown"', { country: 'Unknown' }],
    ['"UNKNOWN"', { country: 'UNKNOWN' }],
    ['"-"', { country: '-' }],
    ['"0"', { released: '0' }],
    ['zero', { format: 0 }],
    ['an empty text', { country: '', released: '' }],
    ['no year', { released: undefined }],
  ])('offers no candidate for %s', (_name, item) => {
    const { filters } = setUp();
    filters.ProcessItems([item]);
    // A field gets its list with its first usable value, so a page without any leaves no empty
    // lists behind.
    expect(filters.itemsFilters).toEqual({});
  });

  it('skips values that are neither texts nor numbers and counts the rest of the page', () => {
    const { filters } = setUp();
    // Turning this country into text would throw, because its toString is not a function. The type
    // check comes first, so the value is skipped and the rest of the same item is still counted.
    const hostile = { country: { toString: 1 }, released: ['1970'], genre: [null, { a: 1 }, 'Jazz'], format: FORMATS.CD } as unknown as Item;
    filters.ProcessItems([{ country: 'UK' }, hostile, { country: 'UK', genre: ['Jazz'] }]);
    expect(counted(filters.itemsFilters.country)).toEqual([['UK', 2]]);
    expect(counted(filters.itemsFilters.genre)).toEqual([['Jazz', 2]]);
    expect(counted(filters.itemsFilters.format)).toEqual([[FORMATS.CD, 1]]);
    expect(filters.itemsFilters.year).toBeUndefined();
  });

  it('replaces the candidates of the previous results', () => {
    const { filters } = setUp();
    filters.ProcessItems([{ country: 'UK', format: FORMATS.CD }]);
    filters.ProcessItems([{ country: 'US' }]);
    // The format candidates of the first page are gone, not merely reduced: the whole set is
    // replaced.
    expect(filters.itemsFilters).toEqual({ country: [{ type: 'country', value: 'US', occurrences: 1 }] });
  });
});

describe('ActivateFilter', () => {
  // Each row gives the host, the active list before, the filter to activate, whether it goes
  // first, and the values expected after. For "price:desc" the field is "price": "title:asc" stays
  // as a sort on another field, while the format and the tag go because they are not sorts.
  it.each<[string, Host, Filter[], Filter, boolean, unknown[]]>([
    ['a sort on another field keeps only the other sorts', COLLECTION, [format(FORMATS.CD), tag('t1'), sort('title:asc')], sort('price:desc'), false, ['title:asc', 'price:desc']],
    ['a sort on the same field replaces everything', COLLECTION, [format(FORMATS.CD), tag('t1'), sort('title:asc')], sort('title:desc'), false, ['title:desc']],
    ['a second format on the collection replaces the first', COLLECTION, [format(FORMATS.CD), tag('t1')], format(FORMATS.VINYL_7), false, ['t1', FORMATS.VINYL_7]],
    ['a second format on the Search screen stays beside it', SEARCH, [format(FORMATS.CD)], format(FORMATS.VINYL_7), false, [FORMATS.CD, FORMATS.VINYL_7]],
    ['a second year on the Search screen replaces the first', SEARCH, [year(1970), country('UK')], year(1975), false, ['UK', 1975]],
    ['a release filter put first removes the object filter', COLLECTION, [format(FORMATS.CD), { type: 'objectId', value: 'o1' }], { type: 'releaseId', value: 77 }, true, [77, FORMATS.CD]],
    ['an object filter removes the release filter', COLLECTION, [{ type: 'releaseId', value: 77 }, tag('t1')], { type: 'objectId', value: 'o1' }, false, ['t1', 'o1']],
  ])('%s', (_name, host, active, filter, first, after) => {
    const { filters, init } = setUp();
    init(host, active);
    filters.ActivateFilter(filter, first);
    expect(values(filters.Filters.active)).toEqual(after);
  });

  // The model returns before changing anything, so there is neither an announcement nor a count.
  it('does nothing at all for a filter already active', async () => {
    const { filters, init } = setUp({ options: { usedFilters: { format: { 4: 1 } } } });
    init(SEARCH, [format(FORMATS.CD)]);
    const before = filters.Filters.active;
    const heard = announcementsOf(filters, () => filters.ActivateFilter(format(FORMATS.CD)));
    // A request that must not come cannot be polled for, so the test gives it time to arrive
    // before looking.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([heard, filters.Filters.active, await countRequests()]).toEqual([[], before, []]);
  });

  it('tells the number 1975 from the text "1975", while a removal by either takes both', () => {
    const search = setUp();
    // Calls Init directly with no unique fields. The usual Search set-up allows one year, and the
    // second activation would then replace the first instead of standing beside it.
    search.filters.Init(SEARCH.fields, [], [year(1975)]);
    search.filters.ActivateFilter(year('1975'));
    expect(values(search.filters.Filters.active)).toEqual([1975, '1975']);
    // Removing by the number and by the text are tried separately, each on a fresh model, since
    // one removal already takes both years.
    for (const removed of [year(1975), year('1975')]) {
      const { filters } = setUp();
      filters.Init(SEARCH.fields, [], [year(1975), year('1975'), country('UK')]);
      // Types are not compared: the value alone decides.
      filters.RemoveFilter({ type: 'genre', value: removed.value }, 'active');
      expect(values(filters.Filters.active)).toEqual(['UK']);
    }
  });
});

describe('the other changes of the active list', () => {
  // A single filter goes whatever its type, even a versions filter. With two or more, the versions
  // filters are the ones that stay.
  it.each<[string, Filter[], unknown[]]>([
    ['only a versions filter', [versionsFilter], []],
    ['one format filter', [format(FORMATS.CD)], []],
    ['a versions and a format filter', [versionsFilter, format(FORMATS.CD)], [1200]],
    ['several without a versions filter', [format(FORMATS.CD), country('UK')], []],
  ])('ClearActiveFilters with %s', (_name, active, after) => {
    const { filters, init } = setUp();
    init(SEARCH, active);
    filters.ClearActiveFilters();
    expect(values(filters.Filters.active)).toEqual(after);
  });

  it('RemoveFiltersByType keeps the other types; a removal from a field list leaves the defaults', () => {
    const { filters, init } = setUp();
    // Two versions filters with different values show that removal by type takes all of them and
    // not just the first match.
    init(SEARCH, [versionsFilter, format(FORMATS.CD), { ...versionsFilter, value: 1201 }]);
    filters.RemoveFiltersByType('versions', 'active');
    expect(values(filters.Filters.active)).toEqual([FORMATS.CD]);
    // The lists on show are copies of the defaults, so removing from one leaves all four default
    // formats in place. The quick chips are drawn from the defaults and therefore still offer
    // VINYL_12.
    filters.RemoveFilter(format(FORMATS.VINYL_12), 'format');
    expect([values(filters.Filters.format), filters.defaultSet.format.length]).toEqual([[FORMATS.CD, FORMATS.VINYL_7, FORMATS.CASSETTE], 4]);
    expect(values(filters.Filters.quick)).toEqual([FORMATS.VINYL_12, 'US', YEAR]);
  });

  it('SortFilters gives the active sorts in their order, or none', () => {
    const { filters, init } = setUp();
    init(COLLECTION);
    expect(filters.SortFilters).toEqual([]);
    filters.SetActiveFilters([sort('price:asc'), tag('t1'), sort('title:desc')]);
    // The tag between the two sorts is left out without disturbing their order, which is the order
    // of activation and not alphabetical.
    expect(values(filters.SortFilters)).toEqual(['price:asc', 'title:desc']);
  });
});

describe('announcements', () => {
  // Binding announces with true, which tells a listener to refresh without animating.
  const update = (active: unknown[]) => [TOPICS.FILTERS_UPDATE, true, active];
  // An announcement without data follows when the active list was changed through the model.
  const changed = (active: unknown[]) => [TOPICS.FILTERS_UPDATE, undefined, active];

  // Init, BindFilters and ProcessItems bind without reporting a change, so each gives one update;
  // Init adds its own topic last. The methods that change a list give two updates, and a quiet
  // SetActiveFilters gives none.
  it.each<[string, (filters: ReturnType<typeof createFiltersStore>) => void, unknown[]]>([
    ['Init', (f) => f.Init(SEARCH.fields, SEARCH.unique, [format(FORMATS.VINYL_7)]), [update([FORMATS.VINYL_7]), [TOPICS.FILTERS_INITIALIZED, undefined, [FORMATS.VINYL_7]]]],
    ['BindFilters', (f) => f.BindFilters(), [update([FORMATS.CD])]],
    ['ProcessItems', (f) => f.ProcessItems([{ country: 'UK' }]), [update([FORMATS.CD])]],
    ['ActivateFilter', (f) => f.ActivateFilter(country('UK')), [update([FORMATS.CD, 'UK']), changed([FORMATS.CD, 'UK'])]],
    ['SetActiveFilters', (f) => f.SetActiveFilters([country('UK')]), [update(['UK']), changed(['UK'])]],
    ['SetActiveFilters, quietly', (f) => f.SetActiveFilters([country('UK')], true), []],
    ['ClearActiveFilters', (f) => f.ClearActiveFilters(), [update([]), changed([])]],
    ['RemoveFilter', (f) => f.RemoveFilter(format(FORMATS.CD), 'active'), [update([]), changed([])]],
    ['RemoveFiltersByType', (f) => f.RemoveFiltersByType('format', 'active'), [update([]), changed([])]],
  ])('%s: what the bus hears, after the lists have changed', (_name, run, heard) => {
    const { filters, init } = setUp();
    init(SEARCH, [format(FORMATS.CD)]);
    // Binding builds a new quick array each time. Finding the same object after the quiet call
    // therefore proves that no binding took place.
    const quick = filters.Filters.quick;
    expect(announcementsOf(filters, () => run(filters))).toEqual(heard);
    if (heard.length === 0) expect(filters.Filters.quick).toBe(quick);
  });
});

describe('usage counts', () => {
  /** Activates, removes and activates the filter again, each count request arriving before the next. */
  async function useTwice(filters: ReturnType<typeof createFiltersStore>, filter: Filter) {
    filters.ActivateFilter(filter);
    await eventually(async () => expect(await countRequests()).toHaveLength(1));
    // Without the removal the second activation would return early as a repeat, and no second
    // request would come.
    filters.RemoveFilter(filter, 'active');
    filters.ActivateFilter(filter);
    await eventually(async () => expect(await countRequests()).toHaveLength(2));
    return countRequests();
  }

  it("raises the count in the user record's own map, which later set-ups read, and sends the whole map", async () => {
    // Kept in a variable because the test later checks that the record still holds this very
    // object.
    const usedFilters = { country: { UK: 2, Japan: 1 } };
    const { store, filters, init } = setUp({ options: { usedFilters } });
    init(SEARCH);
    expect(values(filters.defaultSet.country)[0]).toBe('UK');
    // Japan goes from 1 to 2 and then to 3, while UK travels along unchanged, since each request
    // carries the whole map.
    const sent = await useTwice(filters, country('Japan'));
    expect(sent).toEqual([{ country: { UK: 2, Japan: 2 } }, { country: { UK: 2, Japan: 3 } }]);
    expect(store.getState().global.user.options?.usedFilters).toBe(usedFilters);
    expect(usedFilters).toEqual({ country: { UK: 2, Japan: 3 } });
    // The new Init reads the raised counts: Japan with 3 now beats UK with 2 and moves to the
    // front.
    init(SEARCH);
    expect(values(filters.defaultSet.country)[0]).toBe('Japan');
  });

  // The empty map has no "sort" member, so the first use creates it with a count of 1 and the
  // second raises it to 2.
  it('adds the map of a type not yet counted', async () => {
    const { store, filters, init } = setUp({ options: { usedFilters: {} } });
    init(COLLECTION);
    const sent = await useTwice(filters, sort('price:asc'));
    expect(sent).toEqual([{ sort: { 'price:asc': 1 } }, { sort: { 'price:asc': 2 } }]);
    expect(store.getState().global.user.options?.usedFilters).toEqual({ sort: { 'price:asc': 2 } });
  });

  // These names already mean something on ordinary objects. A plain assignment to "__proto__"
  // would replace the map's prototype instead of adding a member, so the model reads and writes
  // own members only.
  it.each(['__proto__', 'constructor', 'prototype', 'hasOwnProperty'])('counts a filter of type %j as a plain member and pollutes nothing', async (type) => {
    const usedFilters = {};
    const { filters, init } = setUp({ options: { usedFilters } });
    init(SEARCH);
    // The name is tried at both levels of the map: first as a filter type, then as a value within
    // the country counts.
    filters.ActivateFilter({ type, value: 'polluted' });
    filters.ActivateFilter({ type: 'country', value: type });
    // The stand-in's JSON parser refuses a "__proto__" member; the others arrive as sent.
    if (type !== '__proto__') await eventually(async () => expect(await countRequests()).toHaveLength(2));
    // Three views of the same rule: the map keeps its normal prototype, the shared prototype gains
    // no member, and a new empty object inherits none.
    expect(Object.getPrototypeOf(usedFilters)).toBe(Object.prototype);
    expect(Object.hasOwn(Object.prototype, 'polluted')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(usedFilters)).toEqual([type, 'country']);
    // Object.entries lists own members only, so an inherited value could not satisfy this check.
    expect(Object.entries(usedFilters).map(([name, counts]) => [name, Object.entries(counts as object)])).toEqual([[type, [['polluted', 1]]], ['country', [[type, 1]]]]);
    if (type !== '__proto__') expect((await countRequests())[1]).toEqual(JSON.parse(JSON.stringify(usedFilters)));
  });

  it('sends a new map each time when the record holds none, and leaves the record without one', async () => {
    const { store, filters, init } = setUp();
    init(SEARCH);
    const sent = await useTwice(filters, format(FORMATS.CD));
    // Both requests say 1 because each use starts from an empty map that is not kept. The member
    // name 4 is the CD format value as text.
    expect(sent).toEqual([{ format: { 4: 1 } }, { format: { 4: 1 } }]);
    expect(store.getState().global.user.options?.usedFilters).toBeUndefined();
    // A new central state has no map either, so the counts did not leak into a shared initial
    // state.
    expect(createAppStore().getState().global.user.options?.usedFilters).toBeUndefined();
  });
});
