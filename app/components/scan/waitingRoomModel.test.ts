/*
 * Checks the rules of the waiting room as pure functions: message keys and timing, shuffling, text
 * splitting, the way out of a finished identification, and the scan timings. Randomness is passed
 * in where an exact result is expected; only the uniformity case draws real random numbers. Some
 * cases read the real English texts, so editing those texts can fail them.
 */
import { FORMATS, SCAN_MODES } from '../../core/Consts';
import { en } from '../../core/i18n/en';
import {
  clientTimings,
  finishOutcome,
  messagePeriod,
  notFoundParts,
  PROGRESS_MESSAGE_KEYS,
  shuffled,
  splitTitle,
} from './waitingRoomModel';

describe('the waiting room rules', () => {
  it('has the eleven messages 2 to 12, each with its text', () => {
    expect(PROGRESS_MESSAGE_KEYS).toHaveLength(11);
    expect(PROGRESS_MESSAGE_KEYS[0]).toBe('waitingroom-txt-message-2');
    expect(PROGRESS_MESSAGE_KEYS[10]).toBe('waitingroom-txt-message-12');
    // A key whose text is missing or empty stays in the filtered list, so a failure names the keys
    // at fault.
    expect(PROGRESS_MESSAGE_KEYS.filter((key) => !en[key])).toEqual([]);
  });

  it('shuffles uniformly: each of three elements lands in each place about a third of the time', () => {
    // Rows stand for elements and columns for places; mapping builds a separate row for each
    // element, so the counts don't mix.
    const places = [0, 0, 0].map(() => [0, 0, 0]);
    const runs = 30000;
    for (let run = 0; run < runs; run += 1) shuffled([0, 1, 2]).forEach((element, place) => (places[element][place] += 1));
    // Each cell expects about 10000 hits and may be off by 600, more than seven standard
    // deviations, so a fair shuffle practically never fails here.
    for (const row of places) for (const count of row) expect(Math.abs(count / runs - 1 / 3)).toBeLessThan(0.02);
    // With random fixed at 0 each step swaps with the first place: a b c becomes c b a, then b c
    // a.
    expect(shuffled(['a', 'b', 'c'], () => 0)).toEqual(['b', 'c', 'a']);
  });

  it.each([
    [0, 2500],
    [0.49999, 3500],
    [0.9999999, 4500],
  ])('a random %s gives a period of %s ms', (random, period) => {
    // Rounding makes the upper end reachable although random stays below 1: 2500 + 1999.9998
    // rounds to 4500.
    expect(messagePeriod(() => random)).toBe(period);
  });

  it.each([
    ['Marla Quist - Paper Moons', { title: 'Paper Moons', artist: 'Marla Quist' }],
    ['Art - Title - Remastered', { title: 'Title', artist: 'Art' }],
    ['Paper Moons', { title: 'Paper Moons', artist: '' }],
    ['Dash-less-title', { title: 'Dash-less-title', artist: '' }],
    [undefined, { title: '', artist: '' }],
    [5, { title: '', artist: '' }],
  ])('splits "%s" into its title and artist lines', (title, lines) => {
    // The cast lets the number 5 past the type check, to show that a non-string title gives empty
    // lines instead of throwing.
    expect(splitTitle(title as string | undefined)).toEqual(lines);
  });

  it('splits the not-found text into its regular and bold parts', () => {
    // The text is cut at its underscores, so moving or removing one in the English table changes
    // both parts.
    expect(notFoundParts(en['global-txt-record-not-found'])).toEqual({
      regular: 'Wow!\nThis record must be super rare,\n',
      bold: "I can't identify it.",
    });
  });

  describe('the way out', () => {
    const format = FORMATS.CD;
    // The default title applies only when the argument is left out; an empty string is kept, which
    // the untitled case relies on.
    const candidate = (master_id: number, title = `Art - Title ${master_id}`) => ({ master_id, title, artist: 'Art', imageUrl: 'x' });

    it.each([
      ['no result', undefined, { kind: 'notFound' }],
      ['an empty list', { data: [] }, { kind: 'notFound' }],
      [
        'one label',
        { data: [{ type: 'label', label: 'Paper Moons' }] },
        { kind: 'search', params: { scanMode: SCAN_MODES.Cover, searchQuery: 'Paper Moons', activeFilters: [{ value: format, type: 'format' }] } },
      ],
      [
        'one candidate',
        { data: [candidate(7)] },
        {
          kind: 'search',
          params: {
            scanMode: SCAN_MODES.Cover,
            activeFilters: [
              { text: 'Art - Title 7', value: 7, type: 'versions', artist: 'Art' },
              { value: format, type: 'format' },
            ],
          },
        },
      ],
      ['two candidates', { data: [candidate(7), candidate(8)] }, { kind: 'picker' }],
    ] as const)('%s', (_case, result, outcome) => {
      // Array order counts in toEqual, so the versions filter must come before the format filter.
      expect(finishOutcome(result as never, format, 'Versions')).toEqual(outcome);
    });

    it('names a candidate without a title "Versions"', () => {
      const outcome = finishOutcome({ data: [candidate(7, '')] }, format, 'Versions');
      // Only the listed properties are compared, but the filter list must still hold exactly two
      // entries in this order.
      expect(outcome).toMatchObject({ params: { activeFilters: [{ text: 'Versions', value: 7, type: 'versions' }, { type: 'format' }] } });
    });
  });

  it('takes the four timings in whole milliseconds', () => {
    // The keys must match those clientTimings reads, as an absent stamp would give NaN. Each
    // difference is rounded by itself: 1200.2 − 1000.4 = 199.8 becomes 200.
    const log = { scanPressed: 1000.4, pictureTaken: 1200.2, pictureCropped: 1300.9, sourcesFetched: 2000, sourcesProcessd: 2450.6 };
    expect(clientTimings(log)).toEqual({ takingPicture: 200, cropping: 101, fetching: 699, processing: 451 });
  });
});
