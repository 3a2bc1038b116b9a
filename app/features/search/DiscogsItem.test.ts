/*
 * Pins down how a DiscogsItem is built from the different shapes Discogs data comes in: search
 * hits, versions of a master and full releases. Most tests are tables that hand one small piece of
 * data to the constructor and check the few members derived from it. The rows mostly settle which
 * source wins when several are present, and what is left when none is. The last two tests look at
 * a whole item, one from a full release and one from a sparse hit.
 */
import { BuildSettings } from '../../core/BuildSettings';
import { FORMATS } from '../../core/Consts';
import { isPlainObject } from '../../core/state/plainObject';
import { DiscogsItem, ParseImages, type DiscogsData } from './DiscogsItem';

const item = (data: DiscogsData, options?: Record<string, unknown>) => new DiscogsItem(data, options);

describe('DiscogsItem', () => {
  it('is a plain record, as the central state holds data', () => {
    // Although made with new, the item must still pass isPlainObject, so a change to how it is
    // constructed has to keep this.
    expect(isPlainObject(item({ id: 1, title: 'Paper Moons', artists: [{ name: 'Marla Quist' }] }))).toBe(true);
  });

  describe('artist and title', () => {
    // The number suffix, as in "Xyz (2)", is cut from a but stays in title. Without an artists
    // list the title is split at " - ": the first part becomes a and the second t, so "Live" in
    // "Art (3) - Album - Live" is found only in title. With nothing before the first " - ", a is
    // empty and t keeps the whole text.
    it.each([
      ['a release whose artist has a number suffix', { id: 1, title: 'Evening Signals', artists: [{ id: 51202, name: 'Xyz (2)' }] }, { aId: 51202, a: 'Xyz', t: 'Evening Signals', title: 'Xyz (2) - Evening Signals' }],
      ['suffixes anywhere in the name, empty ones too', { title: 'T', artists: [{ name: 'A (12) & B ()' }] }, { a: 'A & B', title: 'A (12) & B () - T' }],
      ['a hit "Art - Album"', { title: 'Art - Album' }, { a: 'Art', t: 'Album', title: 'Art - Album' }],
      ['a hit with a part after a second " - "', { title: 'Art (3) - Album - Live' }, { a: 'Art', t: 'Album', title: 'Art (3) - Album - Live' }],
      ['a title starting with " - "', { title: ' - Abc' }, { a: '', t: ' - Abc', title: ' - Abc' }],
      ['a version with the filter\'s artist', { title: 'Paper Moons', artists: [{ name: 'Marla Quist' }] }, { a: 'Marla Quist', title: 'Marla Quist - Paper Moons' }],
      ['a version without one', { title: 'Paper Moons', artists: [{ name: undefined }] }, { a: '', t: 'Paper Moons', title: 'Paper Moons' }],
    ])('%s', (_case, data, expected) => {
      const built = item(data);
      expect(built).toMatchObject(expected);
      // toMatchObject ignores additional members, so the absence of aId needs a check of its own.
      if (!('aId' in expected)) expect(built).not.toHaveProperty('aId');
    });
  });

  // A year of 0 or an empty one counts as not given, and released is used instead, cut to its
  // year: "1977-05-01" gives "1977". A real year wins over released. The result is text even for a
  // numeric year, and neither "0" nor "unknown" yields one.
  it.each([
    [{ year: 0, released: '1977-05-01' }, '1977'],
    [{ year: '', released: ' 1981' }, '1981'],
    [{ year: 1969, released: '1970' }, '1969'],
    [{ year: '1999' }, '1999'],
    [{}, undefined],
    [{ released: '0' }, undefined],
    [{ year: 0, released: 'unknown' }, undefined],
  ])('takes the year of %j as %s', (data, released) => {
    const built = item(data);
    if (released === undefined) expect(built).not.toHaveProperty('released');
    else expect(built.released).toBe(released);
  });

  // The rows fix an order of sources. A formats list decides alone, even when empty: with [] and
  // the format "CD" the result is UNKNOWN. A 7" in any entry wins over an LP listed before it.
  // With major_formats, Vinyl wins over a CD that stands first, and format_raw takes the format
  // text, not the major format. If no major format is recognised, the format text is examined
  // instead.
  it.each([
    ['Vinyl with a 7" description', { formats: [{ name: 'Vinyl', qty: '1', descriptions: ['7"', '45 RPM'] }] }, FORMATS.VINYL_7, 'Vinyl'],
    ['a 12" listed with a 7"', { formats: [{ name: 'Vinyl', descriptions: ['LP'] }, { name: 'Vinyl', descriptions: ['7"'] }] }, FORMATS.VINYL_7, 'Vinyl'],
    ['plain Vinyl', { formats: [{ name: 'Vinyl', descriptions: ['LP', 'Album'] }] }, FORMATS.VINYL_12, 'Vinyl'],
    ['"cdr"', { formats: [{ name: 'cdr' }] }, FORMATS.CD, 'cdr'],
    ['Cassette', { formats: [{ name: 'Cassette' }] }, FORMATS.CASSETTE, 'Cassette'],
    ['a hit\'s format list', { format: ['Vinyl', '7"', 'Single'] }, FORMATS.VINYL_7, 'Vinyl'],
    ['major formats CD then Vinyl, format "LP"', { major_formats: ['CD', 'Vinyl'], format: 'LP' }, FORMATS.VINYL_12, 'LP'],
    ['major formats Vinyl with a 7 in the format', { major_formats: ['Vinyl'], format: '7", Single' }, FORMATS.VINYL_7, '7", Single'],
    ['major formats with no recognised entry: the format text', { major_formats: ['Box Set'], format: 'CD, Album' }, FORMATS.CD, 'CD, Album'],
    ['a text naming a 12"', { format: 'Shellac 12"' }, FORMATS.VINYL_12, 'Shellac 12"'],
    ['an unknown name', { formats: [{ name: 'DVD' }] }, FORMATS.UNKNOWN, 'DVD'],
    ['an empty list', { formats: [], format: 'CD' }, FORMATS.UNKNOWN, undefined],
    ['no format member', {}, FORMATS.UNKNOWN, undefined],
    ['an entry without a name', { formats: [{ qty: '1' }] }, FORMATS.UNKNOWN, undefined],
  ])('detects the format of %s', (_case, data, format, raw) => {
    const built = item(data as DiscogsData);
    expect(built.format).toBe(format);
    // The raw name is left off altogether when there is none, not stored as undefined.
    if (raw === undefined) expect(built).not.toHaveProperty('format_raw');
    else expect(built.format_raw).toBe(raw);
  });

  // A hit's label list is reduced to its first entry, while a release's labels are all kept. When
  // both are present labels wins, and the result is a list even for a single text.
  it.each([
    ["a hit's two labels: the first", { label: ['Amberline', 'Kestrel Sound'] }, ['Amberline']],
    ['a single label text', { label: 'Lowland' }, ['Lowland']],
    ["a release's two labels: both", { label: ['ignored'], labels: [{ name: 'Northgate Records' }, { name: 'Polar Disc' }] }, ['Northgate Records', 'Polar Disc']],
    ['neither', {}, undefined],
  ])('names the labels of %s', (_case, data, lb) => {
    const built = item(data as DiscogsData);
    if (lb === undefined) expect(built).not.toHaveProperty('lb');
    else expect(built.lb).toEqual(lb);
  });

  // An empty number counts as missing, so the first label's number is taken and the second label's
  // is ignored.
  it.each([
    ['its own', { catno: 'ABC-123', labels: [{ catno: 'X 1' }] }, 'ABC-123'],
    ["an empty one: the first label's", { catno: '', labels: [{ catno: 'NGR 4410' }, { catno: 'X 2' }] }, 'NGR 4410'],
  ])('takes the catalogue number: %s', (_case, data, catno) => {
    expect(item(data).catno).toBe(catno);
  });

  // The record's own community data wins over stats: 5 and 2 are taken, not 9 and 9. Without
  // either, the counts fall back to 0 but the rating stays undefined, so an unrated record is not
  // shown as rated 0.
  it.each([
    ['community', { community: { have: 5, want: 2, rating: { average: 4.5 } }, stats: { community: { in_collection: 9, in_wantlist: 9 } } }, { have: 5, want: 2 }, 4.5],
    ["a version's stats", { stats: { community: { in_collection: 12, in_wantlist: 3 } } }, { have: 12, want: 3 }, undefined],
    ['neither', {}, { have: 0, want: 0 }, undefined],
  ])('counts the community from %s', (_case, data, community, rating) => {
    const built = item(data);
    expect([built.community, built.rating]).toEqual([community, rating]);
  });

  // Entries with a missing or empty uri are skipped, so images never holds a blank address. An
  // empty thumb is still passed on as imageUrl, while an empty cover_image gives no picture.
  it.each([
    ['a hit', { thumb: 't.jpeg', cover_image: 'c.jpeg' }, { imageUrl: 't.jpeg', images: ['c.jpeg'] }],
    ['a release', { thumb: 't.jpeg', images: [{ uri: 'front.jpeg' }, { uri: 'back.jpeg' }] }, { imageUrl: 't.jpeg', images: ['front.jpeg', 'back.jpeg'] }],
    ['a release with an entry lacking its address', { thumb: 't.jpeg', images: [{ uri: 'front.jpeg' }, { type: 'secondary' }, { uri: '' }] }, { imageUrl: 't.jpeg', images: ['front.jpeg'] }],
    ['a hit with an empty cover', { thumb: '', cover_image: '' }, { imageUrl: '', images: [] }],
  ])('takes the pictures of %s', (_case, data, expected) => {
    expect(ParseImages(data)).toEqual(expected);
    // The constructor must give the same pictures as ParseImages called directly.
    expect(item(data)).toMatchObject(expected);
  });

  it('builds every member in order from a full release, the page address with one slash, the options in meta', () => {
    // Holds both the release members and a hit's format list, so that each optional member of the
    // item gets a value.
    const source: DiscogsData = {
      id: 8350005,
      master_id: 72401,
      title: 'Paper Moons',
      artists: [{ id: 51201, name: 'Marla Quist' }],
      artists_sort: 'Quist, Marla',
      year: 1978,
      country: 'Japan',
      formats: [{ name: 'Vinyl', qty: '1', descriptions: ['LP'], text: 'Clear' }],
      notes: 'With obi.',
      tracklist: [{ position: 'A1', title: 'Paper Moons' }],
      identifiers: [{ type: 'Barcode', value: '1' }],
      genres: ['Rock'],
      labels: [{ name: 'Kestrel Sound', catno: 'KSJ-1188' }],
      community: { have: 3, want: 4, rating: { average: 4 } },
      thumb: 'thumb.jpeg',
      images: [{ uri: 'front.jpeg' }],
      format: ['Vinyl', 'LP'],
    };
    const built = item(source, { discogsType: 'RELEASE' });
    // Object.keys returns the names in the order they were set, so this pins the order as well as
    // the set. A member added to DiscogsItem has to be entered here at its place.
    expect(Object.keys(built)).toEqual([
      'aId', 'a', 't', 'type', 'releaseId', 'master_id', 'title', 'artists_sort', 'released', 'country', 'format', 'format_raw',
      'd_formats', 'd_notes', 'color', 'format_desc', 'tracklist', 'identifiers', 'url', 'genre', 'catno', 'rating', 'community',
      'imageUrl', 'images', 'meta', 'lb',
    ]);
    // The colour comes from the free text of the formats entry, here "Clear".
    expect(built).toMatchObject({ type: 'discogs', color: 'Clear', format_desc: 'Vinyl, LP', genre: ['Rock'], d_formats: source.formats });
    expect(built.meta).toEqual({ discogsType: 'RELEASE', discogsData: source });
    // The same object, not a copy: a later change to the source data would show in the item's
    // meta.
    expect(built.meta!.discogsData).toBe(source);
    // A slash at the end of the setting is cut first, so the expected address is right whether or
    // not the setting has one.
    expect(built.url).toBe(`${BuildSettings.DISCOGS_HOME_URL.replace(/\/$/, '')}/release/8350005`);
    // With the scheme's own "://" taken out, a double slash left over could only come from a bad
    // join of base and path.
    expect(built.url!.replace('://', '')).not.toContain('//');
  });

  it('leaves out what a sparse hit lacks and keeps the members that are always there', () => {
    const built = item({ title: 'Solo', genre: ['Jazz'] });
    // Without a " - " the whole title becomes t and a stays empty. The format, the community
    // counts, the images list and meta are there even when the hit says nothing about them,
    // whereas imageUrl, url and catno are not.
    expect(built).toEqual({ a: '', t: 'Solo', type: 'discogs', title: 'Solo', format: FORMATS.UNKNOWN, genre: ['Jazz'], community: { have: 0, want: 0 }, images: [], meta: { discogsData: { title: 'Solo', genre: ['Jazz'] } } });
  });
});
