/*
 * Checks the chip helpers as pure functions, with no rendering: what a chip reads for each filter
 * type, the word its analytics events use, and the split into two rows. The rows of the first
 * table cover the cases where text and value compete and the lengths around the cut.
 */
import { FORMATS } from '../../core/Consts';
import { chipEventWord, chipText, twoRows } from './filterChips';
import type { Filter } from './FiltersStore';

/**
 * These two sit on either side of the limit: 25 characters stay whole, while 26 are cut to the
 * first 22 plus three dots.
 */
const TWENTY_FIVE = 'Kind Of Blue (Legacy Ed.)';
const TWENTY_SIX = 'Kind Of Blue (Legacy Edn.)';

describe('chipText', () => {
  // The split is on "- " without the space before it, so "A - B - C" gives "A ", "B " and "C", and
  // the second piece keeps its trailing space.
  it.each<[string, Filter, string]>([
    ['a 12-inch format', { type: 'format', value: FORMATS.VINYL_12 }, "Vinyl 10-12''"],
    ['a format code outside the four', { type: 'format', value: FORMATS.UNKNOWN }, '-'],
    ['a country with a text', { type: 'country', value: 'Germany', text: 'DE' }, 'Germany'],
    ['an artist and a title', { type: 'versions', value: 1200, text: 'John Coltrane - Blue Train' }, 'Blue Train'],
    ['three pieces', { type: 'versions', value: 1200, text: 'A - B - C' }, 'B '],
    ['no separator', { type: 'versions', value: 1200, text: 'Blue Train' }, 'Blue Train'],
    ['a value and no text', { type: 'versions', value: 'Miles Davis - Milestones' }, 'Milestones'],
    ['a 25-character piece', { type: 'versions', value: 1, text: `Miles Davis - ${TWENTY_FIVE}` }, TWENTY_FIVE],
    ['a 26-character piece', { type: 'versions', value: 1, text: `Miles Davis - ${TWENTY_SIX}` }, 'Kind Of Blue (Legacy E...'],
    ['a year', { type: 'year', value: 1975 }, '1975'],
    ['a sort', { type: 'sort', value: 'title:asc', text: '▲Artist' }, '▲Artist'],
    ['the no-baffle chip', { type: 'no-baffle', value: 'Outside the cabinet' }, 'Outside the cabinet'],
    ['a release filter', { type: 'releaseId', value: 4242, text: 'Blue Train' }, 'Blue Train'],
  ])('for %s', (_case, filter, expected) => {
    expect(chipText(filter)).toBe(expected);
  });
});

describe('chipEventWord', () => {
  it('capitalises the type and lowers the rest; no-baffle reads noCab', () => {
    // "no-baffle" is swapped for "noCab" before the letters are lowered, which is why it ends as
    // "Nocab".
    const types = ['format', 'country', 'year', 'genre', 'sort', 'tag', 'no-baffle', 'versions', 'releaseId', 'objectId'];
    expect(types.map(chipEventWord)).toEqual(['Format', 'Country', 'Year', 'Genre', 'Sort', 'Tag', 'Nocab', 'Versions', 'Releaseid', 'Objectid']);
  });
});

describe('twoRows', () => {
  it('puts the even places in the first row and the odd ones in the second', () => {
    expect(twoRows(['a', 'b', 'c', 'd', 'e'])).toEqual([['a', 'c', 'e'], ['b', 'd']]);
    expect(twoRows([])).toEqual([[], []]);
  });
});
