import { DISCOGS_TEST_KEY, DISCOGS_TEST_SECRET, MANY_VERSIONS_MASTER } from '../../../jest/discogsFixture';
import { withStandIn } from '../../../jest/standIn';
import { FORMATS } from '../../core/Consts';
import { DiscogsClient } from './DiscogsClient';
import { FiltersStore } from './FiltersStore';
import { createSuggestionsFeed, skipReleasesIfMasterIsAlreadyOnTheList, type Suggestion, type SuggestionsFeed } from './suggestionsFeed';

const standIn = withStandIn();

const SEARCH_PATH = 'discogs/database/search';
const CREDENTIALS = `key=${DISCOGS_TEST_KEY}&secret=${DISCOGS_TEST_SECRET}`;
const ARTIST = 'Marla Quist';
const MASTER_TEXT = 'paper moons';

/** The query strings of the suggestion requests the stand-in received, oldest first. */
const sentQueries = async () => (await standIn.journal(SEARCH_PATH)).map((entry) => entry.url.slice(`/${SEARCH_PATH}?`.length));
const titles = (feed: SuggestionsFeed) => feed.getView().list.map((entry) => entry.title);

/**
 * Calls still go through to the client; the spy only records them and the promises they return.
 */
let search: jest.SpyInstance;
/** Waits until every request sent so far has been answered and the feed has taken the answers. */
async function answered() {
  // allSettled, because some cases make a request fail and that must not fail the wait.
  await Promise.allSettled(search.mock.results.map((result) => result.value as Promise<unknown>));
  // Advancing by nothing still lets pending promise callbacks run, so the feed has handled the
  // answer before the case looks at it.
  await jest.advanceTimersByTimeAsync(0);
}
/** Waits until the stand-in has received that many suggestion requests. */
async function arrived(count: number) {
  // Polls with setImmediate, which the setup leaves real. Cases with a delayed answer wait here
  // before moving the clock, since a delay that has not yet begun would not be used up by the
  // advance.
  while ((await standIn.journal(SEARCH_PATH)).length < count) await new Promise((resolve) => setImmediate(resolve));
}
/** Types the text, then lets the debounce run out. */
async function type(feed: SuggestionsFeed, text: string) {
  feed.queryChanged(text);
  await jest.advanceTimersByTimeAsync(500);
}

/**
 * By default an answer is page 1 of 1, thus the last page. It serves one request only.
 */
const answer = (results: Suggestion[], page = 1, pages = 1) => ({
  path: SEARCH_PATH,
  status: 200,
  times: 1,
  body: { results, pagination: { page, pages, per_page: 20, items: results.length, urls: {} } },
});

let feed: SuggestionsFeed;
beforeEach(async () => {
  // The network is real, but the debounce and the stand-in's answer delays run on jest's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  search = jest.spyOn(DiscogsClient, 'search');
  FiltersStore.SetActiveFilters([], true);
  await standIn.clearFaults();
  await standIn.clearJournal();
  // The 20 is the page size, seen as per_page=20 in the expected queries.
  feed = createSuggestionsFeed(20);
});
afterEach(async () => {
  // The order matters: close the feed, run the clock past the longest delay of 10 seconds so that
  // open requests can finish, and wait for them while the spy still holds their promises. Real
  // timers come last because the wait itself moves the fake clock.
  feed.close();
  await jest.advanceTimersByTimeAsync(60_000);
  await answered();
  search.mockRestore();
  jest.useRealTimers();
});

describe('asking', () => {
  it('sends nothing for two characters and empties the list', async () => {
    // Fills the list first, so that the emptying below can be seen.
    await type(feed, ARTIST);
    await answered();
    expect(titles(feed)).toContain(ARTIST);

    await type(feed, 'ma');
    await answered();
    expect(feed.getView()).toEqual({ list: [], lastPage: false });
    // The one request is the first text's; the two characters added none.
    expect(await sentQueries()).toHaveLength(1);
  });

  it('sends one request 500 ms after the last keystroke of a burst, for the text at its end', async () => {
    for (const text of ['a', 'ab', 'abc', 'abcd']) {
      feed.queryChanged(text);
      await jest.advanceTimersByTimeAsync(200);
    }
    // The loop already waited 200 ms after the last keystroke, so this reaches 499 ms, and the
    // single millisecond below completes the 500.
    await jest.advanceTimersByTimeAsync(299);
    expect(await sentQueries()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await answered();
    expect(await sentQueries()).toEqual([`${CREDENTIALS}&query=abcd&page=1&per_page=20`]);
  });

  it('sends "abc" with the key and secret first, then the text, page and page size', async () => {
    await type(feed, 'abc');
    await answered();
    expect(await sentQueries()).toEqual([`${CREDENTIALS}&query=abc&page=1&per_page=20`]);
  });

  it('narrows by the active countries and years only', async () => {
    FiltersStore.SetActiveFilters(
      [
        { type: 'country', value: 'UK' },
        { type: 'format', value: FORMATS.VINYL_12 },
        { type: 'country', value: 'US' },
        { type: 'year', value: 1977 },
        { type: 'versions', value: MANY_VERSIONS_MASTER, text: 'Paper Moons' },
      ],
      true,
    );
    await type(feed, MASTER_TEXT);
    await answered();
    // Countries are joined by a pipe, encoded as %7C, and come before the year. The format and
    // versions filters leave no trace in the query.
    expect(await sentQueries()).toEqual([`${CREDENTIALS}&query=paper%20moons&page=1&per_page=20&country=UK%7CUS&year=1977`]);
  });

  it('sends a format filter nowhere', async () => {
    FiltersStore.SetActiveFilters([{ type: 'format', value: FORMATS.CD }], true);
    await type(feed, MASTER_TEXT);
    await answered();
    expect(await sentQueries()).toEqual([`${CREDENTIALS}&query=paper%20moons&page=1&per_page=20`]);
  });
});

describe('paging', () => {
  it('appends the next page at the list end, and at the last page drops the loading row and asks nothing more', async () => {
    // The faults are used in order: page 1 of 2, then page 2 of 2.
    await standIn.fault([answer([{ type: 'artist', title: 'First' }], 1, 2), answer([{ type: 'label', title: 'Second' }], 2, 2)]);
    await type(feed, 'paged');
    await answered();
    expect(feed.getView()).toEqual({ list: [expect.objectContaining({ title: 'First' })], lastPage: false });

    feed.endReached();
    await jest.advanceTimersByTimeAsync(500);
    await answered();
    expect(titles(feed)).toEqual(['First', 'Second']);
    expect(feed.getView().lastPage).toBe(true);

    // The last page is in, so this arrival at the end must leave the journal at two requests.
    feed.endReached();
    await jest.advanceTimersByTimeAsync(500);
    await answered();
    expect((await sentQueries()).map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2']);
  });

  it('refuses a next page while a request runs, never a first page', async () => {
    // Holds the first answer for 10 seconds, so that its request is still running when the end is
    // reached.
    await standIn.fault({ path: SEARCH_PATH, delayMs: 10_000, times: 1 });
    await type(feed, ARTIST);
    feed.endReached();
    await jest.advanceTimersByTimeAsync(500);
    expect(search).toHaveBeenCalledTimes(1);

    // A new text does not wait for the running request: its first page goes out beside it, and its
    // results are the ones listed in the end.
    await type(feed, MASTER_TEXT);
    await arrived(2);
    await jest.advanceTimersByTimeAsync(10_000);
    await answered();
    expect((await sentQueries()).map((query) => new URLSearchParams(query).get('query'))).toEqual([ARTIST, MASTER_TEXT]);
    expect(titles(feed)).toContain('Marla Quist - Paper Moons');
  });

  it('keeps a waiting first page for a new text when the old list asks its next page', async () => {
    await standIn.fault(answer([{ type: 'artist', title: 'Old' }], 1, 3));
    await type(feed, 'old text');
    await answered();

    feed.queryChanged(ARTIST);
    await jest.advanceTimersByTimeAsync(100);
    // Comes 100 ms into the wait for the new text, while the old list still has pages 2 and 3 to
    // ask for. It must neither replace the waiting first page nor send page 2 of the old text.
    feed.endReached();
    await jest.advanceTimersByTimeAsync(500);
    await answered();
    expect((await sentQueries()).map((query) => [new URLSearchParams(query).get('query'), new URLSearchParams(query).get('page')])).toEqual([
      ['old text', '1'],
      [ARTIST, '1'],
    ]);
    expect(titles(feed)).toContain(ARTIST);
    expect(titles(feed)).not.toContain('Old');
  });

  it('keeps the list and its paging when a request fails', async () => {
    await standIn.fault([answer([{ type: 'artist', title: 'Kept' }], 1, 2), { path: SEARCH_PATH, status: 500, body: { message: 'down' }, times: 1 }]);
    await type(feed, 'kept text');
    await answered();
    feed.endReached();
    await jest.advanceTimersByTimeAsync(500);
    await answered();
    // The failed page 2 leaves the first page's row in place and does not count as the last page.
    expect(feed.getView()).toEqual({ list: [expect.objectContaining({ title: 'Kept' })], lastPage: false });

    // The mark is clear again: the next arrival at the end asks page 2 once more.
    feed.endReached();
    await jest.advanceTimersByTimeAsync(500);
    await answered();
    expect((await sentQueries()).map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2', '2']);
  });

  it('takes an answer without paging numbers for the last page', async () => {
    // The body has no pagination member at all, so there is no page count to compare with.
    await standIn.fault({ path: SEARCH_PATH, status: 200, times: 1, body: { results: [{ type: 'artist', title: 'Only' }] } });
    await type(feed, 'no paging');
    await answered();
    expect(feed.getView()).toEqual({ list: [expect.objectContaining({ title: 'Only' })], lastPage: true });
    feed.endReached();
    await jest.advanceTimersByTimeAsync(500);
    expect(await sentQueries()).toHaveLength(1);
  });
});

describe('late answers', () => {
  it('drops an answer for an older text and leaves the newer request its mark', async () => {
    // The older text is answered after 1 second and the newer after 10, which leaves a span where
    // only the older answer is in.
    await standIn.fault([
      { path: SEARCH_PATH, delayMs: 1_000, times: 1 },
      { path: SEARCH_PATH, delayMs: 10_000, times: 1 },
    ]);
    await type(feed, ARTIST);
    await type(feed, MASTER_TEXT);
    await arrived(2);
    // The older answer arrives while the newer request still runs.
    await jest.advanceTimersByTimeAsync(1_000);
    // Waits for the first request alone: answered() would not return here, as the newer request
    // cannot settle until the clock moves on.
    await (search.mock.results[0].value as Promise<unknown>);
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.getView().list).toEqual([]);

    feed.endReached();
    await jest.advanceTimersByTimeAsync(500);
    // Still two: dropping the old answer must not clear the running mark that belongs to the newer
    // request, or this arrival at the end would send a third.
    expect(search).toHaveBeenCalledTimes(2);

    await jest.advanceTimersByTimeAsync(10_000);
    await answered();
    expect(titles(feed)).toContain('Marla Quist - Paper Moons');
    expect(titles(feed)).not.toContain(ARTIST);
  });

  it('fills nothing once the list is closed', async () => {
    await standIn.fault({ path: SEARCH_PATH, delayMs: 1_000, times: 1 });
    const listener = jest.fn();
    feed.subscribe(listener);
    await type(feed, ARTIST);
    await arrived(1);
    // Closes while the answer is on its way. The teardown closes the feed again, so close must
    // bear a second call.
    feed.close();
    await jest.advanceTimersByTimeAsync(1_000);
    await answered();
    expect(listener).not.toHaveBeenCalled();
    expect(feed.getView().list).toEqual([]);
  });
});

describe('skipReleasesIfMasterIsAlreadyOnTheList', () => {
  // Numbers in brackets, empty brackets and asterisks go, also in mid-title, while '(a)' stays.
  // The release with master_id 7 is dropped although the only master listed has id 9: a positive
  // id is enough, and 0 or none keeps the row.
  it('cleans every title in place and drops the releases of a master', () => {
    const list: Suggestion[] = [
      { type: 'artist', title: 'Name (3)*' },
      { type: 'release', title: 'With master', master_id: 7 },
      { type: 'release', title: 'No master*', master_id: 0 },
      { type: 'release', title: 'No master id ()' },
      { type: 'master', title: 'Art (12) - Album*', master_id: 9 },
      { type: 'label', title: 'Label (1) (2)' },
      { type: 'artist', title: 'Keeps (a) (12)' },
    ];
    const kept = skipReleasesIfMasterIsAlreadyOnTheList(list);
    expect(kept.map((entry) => entry.title)).toEqual(['Name', 'No master', 'No master id', 'Art - Album', 'Label', 'Keeps (a)']);
    expect(list[1].title).toBe('With master');
    // The same object comes back, so callers see the cleaned title on the entries they passed in.
    expect(kept[0]).toBe(list[0]);
  });

  it('skips entries that are no maps and members of the wrong type, and keeps the good rows', async () => {
    // An object whose toString is a number throws when converted to text or a number, so the id
    // must be checked by type before it is used.
    const entries = [null, 'x', [1], { type: 'release', title: 'Odd id', master_id: { toString: 1 } }, { type: 'artist', title: { a: 1 }, thumb: 5 }, { type: 'master', title: 'Good - One', master_id: 4 }];
    await standIn.fault(answer(entries as Suggestion[]));
    await type(feed, 'hostile');
    await answered();
    // The first three entries leave no row, while a row with a bad member loses only that member.
    expect(feed.getView().list).toEqual([
      { type: 'release', title: 'Odd id' },
      { type: 'artist' },
      { type: 'master', title: 'Good - One', master_id: 4 },
    ]);
  });

  it('lists a fixture master once, without the releases that belong to it', async () => {
    await type(feed, MASTER_TEXT);
    await answered();
    const { list } = feed.getView();
    expect(list.filter((entry) => entry.type === 'master').map((entry) => entry.master_id)).toEqual([MANY_VERSIONS_MASTER]);
    expect(list.filter((entry) => entry.type === 'release' && Number(entry.master_id) > 0)).toEqual([]);
  });
});
