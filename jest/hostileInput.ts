/** Discogs members of the wrong type, one per case, each laid over a sound release. */
export const WRONG_TYPED_MEMBERS: [name: string, members: Record<string, unknown>][] = [
  ['a title that is a map', { title: { a: 1 } }],
  ['a title that is a number, with no artists', { title: 5, artists: undefined }],
  ['a label list of numbers', { label: [5], labels: undefined }],
  ['labels without texts for names', { labels: [{ name: 5 }, null, 'Polar Disc'] }],
  ['an artist whose name is a map', { artists: [{ name: { x: 1 }, id: 'x' }] }],
  ['artists as a text', { artists: 'Marla Quist' }],
  ['a country that is a map with toString', { country: { toString: 1 } }],
  ['a year that is a map, a released list', { year: {}, released: [1977] }],
  ['formats of the wrong types', { formats: [{ name: 5, descriptions: 'LP', text: {} }], format: 7 }],
  ['pictures of the wrong types', { thumb: 5, cover_image: {}, images: [{ uri: 5 }, 'x.jpeg'] }],
  ['ids that are no numbers', { id: 'abc', master_id: {} }],
  ['genres with a number', { genres: [1, 'Rock'] }],
  ['a catalogue number that is a number', { catno: 7, labels: [{ name: 'Northgate', catno: [1] }] }],
  ['counts that are texts', { community: { have: 'x', rating: { average: '4' } }, stats: 'none' }],
  ['a tracklist of texts', { tracklist: ['A1', { title: 5, position: 'A2' }] }],
];

/** The sound release the wrong-typed members are laid over. */
export const SOUND_RELEASE = {
  id: 8350005,
  title: 'Paper Moons',
  artists: [{ id: 51201, name: 'Marla Quist' }],
  year: 1978,
  country: 'Japan',
  formats: [{ name: 'Vinyl', qty: '1', descriptions: ['LP'] }],
  labels: [{ name: 'Kestrel Sound', catno: 'KSJ-1188' }],
  thumb: 'thumb.jpeg',
  images: [{ uri: 'front.jpeg' }],
};

/** Filters a link or an answer may carry: the well-formed ones first, then six that must be dropped. */
export const GOOD_FILTERS = [
  { type: 'country', value: 'UK' },
  { type: 'versions', value: 7, text: 'Art - Album', artist: 'Art' },
];
export const HOSTILE_FILTERS: unknown[] = [
  null,
  'country',
  { type: '__proto__', value: 'polluted' },
  { type: 'country', value: { toString: 1 } },
  { type: 'versions', value: 7, text: { toString: 1 } },
  { type: 'mood', value: 'blue' },
];
