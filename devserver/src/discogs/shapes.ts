/**
 * The fixture data in Discogs' JSON shapes: full release, search hit, version entry, master,
 * artist and label, with the list entries of artist and label releases. Picture addresses point
 * at the stand-in (`origin` ends in "/").
 */
import { discogsFixture, type FixtureArtist, type FixtureFormat, type FixtureLabel, type FixtureMaster, type FixtureRelease } from './fixture';

/**
 * Links to records are built on these two constants, while pictures are built on the request's
 * `origin`. Both end in "/", so paths are appended without one.
 */
const API = 'https://api.discogs.example/';
const SITE = 'https://www.discogs.example/';

export type Json = Record<string, unknown>;

/**
 * The maps are filled once, when the module loads, so an entry added to the fixture arrays later
 * would not be found. If an id occurred twice, the last entry would win.
 */
const artistById = new Map(discogsFixture.artists.map((artist) => [artist.id, artist]));
const labelById = new Map(discogsFixture.labels.map((label) => [label.id, label]));
const releaseById = new Map(discogsFixture.releases.map((release) => [release.id, release]));

export const findRelease = (id: number) => releaseById.get(id);
/**
 * Masters are scanned on each call instead, so here the first entry with the id wins.
 */
export const findMaster = (id: number) => discogsFixture.masters.find((master) => master.id === id);
export const findArtist = (id: number) => artistById.get(id);
export const findLabel = (id: number) => labelById.get(id);

/**
 * Ids with no artist in the fixture are dropped and the order is kept, so the result can be
 * shorter than `release.artists`. The narrow parameter type lets masters be passed too.
 */
export function releaseArtists(release: Pick<FixtureRelease, 'artists'>): FixtureArtist[] {
  return release.artists.map((id) => artistById.get(id)).filter((artist): artist is FixtureArtist => artist !== undefined);
}

/**
 * The catalogue number belongs to the release's use of a label, not to the label, so it is added
 * to a copy and the shared label stays unchanged. A label listed twice with two numbers gives two
 * entries; an unknown one gives none.
 */
export function releaseLabels(release: FixtureRelease): (FixtureLabel & { catno: string })[] {
  return release.labels.flatMap(({ label, catno }) => {
    const found = labelById.get(label);
    return found ? [{ ...found, catno }] : [];
  });
}

/**
 * Uses the artists' own names, without variations or joining words. It serves addresses and
 * `artist` fields, while hit titles use `creditLine`.
 */
export const artistLine = (release: Pick<FixtureRelease, 'artists'>) => releaseArtists(release).map((artist) => artist.name).join(', ');

/** The artists as Discogs titles credit them: a name variation with "*", joined by each credit's word (", " without one). */
export function creditLine(release: Pick<FixtureRelease, 'artists' | 'credits'>): string {
  const shown = releaseArtists(release);
  return shown
    .map((artist, index) => {
      // Credits are paired with artists by position, so both lists must keep the same order.
      // Artists A and B, with a first credit of variation "Aa" and join "&", give "Aa* & B".
      const credit = release.credits?.[index];
      const name = credit?.anv ? `${credit.anv}*` : artist.name;
      // A joining word on the last artist is ignored, so the line never ends in a separator.
      if (index === shown.length - 1) return name;
      return credit?.join ? `${name} ${credit.join} ` : `${name}, `;
    })
    .join('');
}
/**
 * Relies on dates that start with a four-digit year: "1979-10-05" gives "1979". The result is
 * text, which search hits and version entries keep and the other shapes turn into a number.
 */
const year = (release: FixtureRelease) => release.released.slice(0, 4);
/**
 * Each run of other characters becomes one dash, so removing a single dash at each end is enough:
 * "Blue / Green (Live)" gives "Blue-Green-Live". A text without ASCII letters or digits gives an
 * empty slug.
 */
const slug = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** Picture addresses of a release: front cover, its thumbnail, back cover. */
export function pictures(origin: string, id: number) {
  // The last part of the address is the name the `/discogs-images/:name` route hands to
  // `coverPicture`, so the patterns must change together. Id 5 gives "R-5.jpeg", "R-5-150.jpeg"
  // and "R-5-back.jpeg".
  const base = `${origin}discogs-images/R-${id}`;
  return { cover: `${base}.jpeg`, thumb: `${base}-150.jpeg`, back: `${base}-back.jpeg` };
}

/** The format words of a search hit: each format's name, then its descriptions and free text. */
export function formatWords(formats: FixtureFormat[]): string[] {
  // `releaseFacetsMatch` compares the format filter with these same entries, each as a whole. A
  // free text of several words is one entry and matches only in full.
  return formats.flatMap((format) => [format.name, ...format.descriptions, ...(format.text ? [format.text] : [])]);
}

/** The version entry's format text ("LP, Album, Reissue"): the descriptions, else the format's name. */
function formatText(formats: FixtureFormat[]): string {
  // Joining no descriptions gives an empty text, not undefined, so `||` is needed for the name to
  // step in. A format described as "LP", "Album" beside a bare "CD" gives "LP, Album, CD".
  return formats.map((format) => [...format.descriptions, ...(format.text ? [format.text] : [])].join(', ') || format.name).join(', ');
}

/**
 * The default covers artists without a credit: the caller passes undefined for them, and `anv` and
 * `join` become empty texts.
 */
function artistEntry(artist: FixtureArtist, credit: { anv?: string; join?: string } = {}): Json {
  return { name: artist.name, anv: credit.anv ?? '', join: credit.join ?? '', role: '', tracks: '', id: artist.id, resource_url: `${API}artists/${artist.id}` };
}

/**
 * Builds a new body on each call and copies the fixture's lists, so adding fields below doesn't
 * touch the shared data. Format copies are one level deep, so their `descriptions` arrays are
 * still shared. `masterBody` takes several of its fields from this result.
 */
export function fullRelease(origin: string, release: FixtureRelease): Json {
  const picture = pictures(origin, release.id);
  // `Number` makes the `+` add rather than join texts. Quantities 2 and 1 give 3, and with it an
  // estimated weight of 690.
  const quantity = release.formats.reduce((sum, format) => sum + Number(format.qty), 0);
  const body: Json = {
    id: release.id,
    status: 'Accepted',
    year: Number(year(release)),
    resource_url: `${API}releases/${release.id}`,
    uri: `${SITE}release/${release.id}-${slug(`${artistLine(release)} ${release.title}`)}`,
    artists: releaseArtists(release).map((artist, index) => artistEntry(artist, release.credits?.[index])),
    artists_sort: artistLine(release),
    labels: releaseLabels(release).map((label) => ({ name: label.name, catno: label.catno, entity_type: '1', entity_type_name: 'Label', id: label.id, resource_url: `${API}labels/${label.id}` })),
    series: [],
    companies: [],
    formats: release.formats.map((format) => ({ ...format })),
    data_quality: 'Correct',
    community: {
      have: release.have,
      want: release.want,
      rating: { count: release.rating.count, average: release.rating.average },
      submitter: { username: 'fixture_editor', resource_url: `${API}users/fixture_editor` },
      contributors: [{ username: 'fixture_editor', resource_url: `${API}users/fixture_editor` }],
      data_quality: 'Correct',
      status: 'Accepted',
    },
    format_quantity: quantity,
    date_added: '2012-03-14T09:21:07-07:00',
    date_changed: '2024-08-02T16:44:51-07:00',
    num_for_sale: release.numForSale,
    lowest_price: release.lowestPrice,
    title: release.title,
    country: release.country,
    released: release.released,
    released_formatted: release.released,
    identifiers: release.identifiers.map((identifier) => ({ ...identifier })),
    videos: [],
    genres: [...release.genres],
    styles: [...release.styles],
    tracklist: release.tracklist.map(([position, title, duration]) => ({ position, type_: 'track', title, duration })),
    extraartists: [],
    images: [
      { type: 'primary', uri: picture.cover, resource_url: picture.cover, uri150: picture.thumb, width: 600, height: 600 },
      { type: 'secondary', uri: picture.back, resource_url: picture.back, uri150: picture.back, width: 600, height: 600 },
    ],
    thumb: picture.thumb,
    estimated_weight: 230 * quantity,
    blocked_from_sale: false,
  };
  if (release.notes) body.notes = release.notes;
  // A release outside any master has neither field here, whereas `searchHit` reports the same case
  // as `master_id` 0 and `master_url` null.
  if (release.master !== undefined) {
    body.master_id = release.master;
    body.master_url = `${API}masters/${release.master}`;
  }
  return body;
}

/**
 * `barcode` lists the values of all identifiers, whatever their type. The title credits name
 * variations through `creditLine`, while the address is built from the plain artist names.
 */
export function searchHit(origin: string, release: FixtureRelease): Json {
  const picture = pictures(origin, release.id);
  const hit: Json = {
    country: release.country,
    year: year(release),
    format: formatWords(release.formats),
    label: releaseLabels(release).map((label) => label.name),
    type: 'release',
    genre: [...release.genres],
    style: [...release.styles],
    id: release.id,
    barcode: release.identifiers.map((identifier) => identifier.value),
    user_data: { in_wantlist: false, in_collection: false },
    master_id: release.master ?? 0,
    master_url: release.master === undefined ? null : `${API}masters/${release.master}`,
    uri: `/release/${release.id}-${slug(`${artistLine(release)} ${release.title}`)}`,
    catno: release.labels[0]?.catno ?? '',
    title: `${creditLine(release)} - ${release.title}`,
    thumb: release.shape?.hitWithoutThumb ? '' : picture.thumb,
    cover_image: picture.cover,
    resource_url: `${API}releases/${release.id}`,
    community: { want: release.want, have: release.have },
    format_quantity: release.formats.reduce((sum, format) => sum + Number(format.qty), 0),
    formats: release.formats.map((format) => ({ ...format })),
  };
  // Deleting the key leaves the field out of the JSON altogether, so clients meet a hit with no
  // year rather than an empty one. A master whose main release has this flag inherits the gap.
  if (release.shape?.hitWithoutYear) delete hit.year;
  return hit;
}

export function masterHit(origin: string, master: FixtureMaster): Json {
  // The `!` relies on the fixture holding the main release of each master.
  const main = findRelease(master.mainRelease)!;
  const hit: Json = {
    ...searchHit(origin, main),
    type: 'master',
    id: master.id,
    master_id: master.id,
    master_url: `${API}masters/${master.id}`,
    uri: `/master/${master.id}-${slug(`${artistLine(master)} ${master.title}`)}`,
    title: `${creditLine(main)} - ${master.title}`,
    resource_url: `${API}masters/${master.id}`,
  };
  // Only the detailed `formats` list goes; the flat `format` words remain.
  if (master.hitWithoutFormats) delete hit.formats;
  return hit;
}

/**
 * Artists and labels have no pictures, so both picture fields are empty and no `origin` is needed.
 * `master_id` is null here, not the 0 of a release without a master.
 */
function entityHit(kind: 'artist' | 'label', entity: FixtureArtist | FixtureLabel): Json {
  return {
    id: entity.id,
    type: kind,
    user_data: { in_wantlist: false, in_collection: false },
    master_id: null,
    master_url: null,
    uri: `/${kind}/${entity.id}-${slug(entity.name)}`,
    title: entity.name,
    thumb: '',
    cover_image: '',
    resource_url: `${API}${kind}s/${entity.id}`,
  };
}

/**
 * `searchResults` passes these two straight to `map`; taking one parameter, they ignore the index
 * that `map` also supplies.
 */
export const artistHit = (artist: FixtureArtist) => entityHit('artist', artist);
export const labelHit = (label: FixtureLabel) => entityHit('label', label);

export function versionEntry(origin: string, release: FixtureRelease): Json {
  // The set names each format once, in order of first use: Vinyl, Vinyl, CD gives Vinyl, CD. A
  // `versionFormat` in the fixture replaces the computed format text, even if it is empty.
  const entry: Json = {
    id: release.id,
    label: releaseLabels(release)[0]?.name ?? '',
    country: release.country,
    title: release.title,
    major_formats: [...new Set(release.formats.map((format) => format.name))],
    format: release.shape?.versionFormat ?? formatText(release.formats),
    catno: release.labels[0]?.catno ?? '',
    released: year(release),
    status: 'Accepted',
    resource_url: `${API}releases/${release.id}`,
    thumb: pictures(origin, release.id).thumb,
    stats: {
      community: { in_wantlist: release.want, in_collection: release.have },
      user: { in_wantlist: 0, in_collection: 0 },
    },
  };
  // Gives the short form of an entry, in which both fields are absent rather than empty.
  if (release.shape?.bareVersion) {
    delete entry.major_formats;
    delete entry.stats;
  }
  return entry;
}

export function masterBody(origin: string, master: FixtureMaster): Json {
  const main = findRelease(master.mainRelease)!;
  // Sale count and lowest price are taken over these versions. The main release counts only if its
  // own `master` points back to this one.
  const versions = discogsFixture.releases.filter((release) => release.master === master.id);
  // Dates are compared as text, which orders them correctly because they start with the year. The
  // search starts from the main release and needs a strictly later date, so a tie keeps the
  // earlier candidate: main "1979" with versions "1979-10" and "2011" gives the last.
  const latest = versions.reduce((last, release) => (release.released > last.released ? release : last), main);
  // Built in full only to borrow pictures, genres, styles, tracks and artists, so the master shows
  // exactly what its main release shows.
  const full = fullRelease(origin, main);
  return {
    id: master.id,
    main_release: main.id,
    most_recent_release: latest.id,
    resource_url: `${API}masters/${master.id}`,
    uri: `${SITE}master/${master.id}-${slug(`${artistLine(master)} ${master.title}`)}`,
    versions_url: `${API}masters/${master.id}/versions`,
    main_release_url: `${API}releases/${main.id}`,
    most_recent_release_url: `${API}releases/${latest.id}`,
    num_for_sale: versions.reduce((sum, release) => sum + release.numForSale, 0),
    lowest_price: Math.min(...versions.map((release) => release.lowestPrice)),
    images: full.images,
    genres: full.genres,
    styles: full.styles,
    year: Number(year(main)),
    tracklist: full.tracklist,
    artists: full.artists,
    title: master.title,
    data_quality: 'Correct',
    videos: [],
  };
}

/**
 * `realname` drops a number in brackets at the end of the name, so "Nova (2)" becomes "Nova" but
 * "Nova (Live)" stays whole. `name` and the address keep the number.
 */
export function artistBody(artist: FixtureArtist): Json {
  return {
    name: artist.name,
    id: artist.id,
    resource_url: `${API}artists/${artist.id}`,
    uri: `${SITE}artist/${artist.id}-${slug(artist.name)}`,
    releases_url: `${API}artists/${artist.id}/releases`,
    images: [],
    realname: artist.name.replace(/ \(\d+\)$/, ''),
    profile: artist.profile,
    urls: [],
    namevariations: [],
    data_quality: 'Needs Vote',
  };
}

/**
 * Takes just the label, as `entityHandlers` calls it with the entity alone; with no pictures to
 * address, it has no use for `origin`.
 */
export function labelBody(label: FixtureLabel): Json {
  return {
    id: label.id,
    name: label.name,
    resource_url: `${API}labels/${label.id}`,
    uri: `${SITE}label/${label.id}-${slug(label.name)}`,
    releases_url: `${API}labels/${label.id}/releases`,
    images: [],
    contact_info: '',
    profile: label.profile,
    data_quality: 'Needs Vote',
    sublabels: [],
    urls: [],
  };
}

/** The artist's list: each master once (by its main release), then the releases outside any master. */
export function artistReleaseEntries(origin: string, artist: FixtureArtist): Json[] {
  const own = discogsFixture.releases.filter((release) => release.artists.includes(artist.id));
  // One release by the artist is enough to list its master, even if that release is not the main
  // one. The entry still shows the main release's year, picture and counts.
  const masters = discogsFixture.masters.filter((master) => own.some((release) => release.master === master.id));
  const stats = (release: FixtureRelease) => ({ community: { in_wantlist: release.want, in_collection: release.have } });
  // Releases that belong to a master are not listed by themselves: three versions of one master
  // and one separate release give two entries.
  return [
    ...masters.map((master) => {
      const main = findRelease(master.mainRelease)!;
      return {
        id: master.id,
        title: master.title,
        type: 'master',
        main_release: main.id,
        artist: artistLine(master),
        role: 'Main',
        resource_url: `${API}masters/${master.id}`,
        year: Number(year(main)),
        thumb: pictures(origin, main.id).thumb,
        stats: stats(main),
      };
    }),
    ...own
      .filter((release) => release.master === undefined)
      .map((release) => ({
        id: release.id,
        status: 'Accepted',
        type: 'release',
        format: formatText(release.formats),
        label: releaseLabels(release)[0]?.name ?? '',
        title: release.title,
        resource_url: `${API}releases/${release.id}`,
        role: 'Main',
        artist: artistLine(release),
        year: Number(year(release)),
        thumb: pictures(origin, release.id).thumb,
        stats: stats(release),
      })),
  ];
}

/**
 * Versions of a master are not grouped here, so three versions on the label give three entries. A
 * release naming the label twice appears once, with the first catalogue number it has there; the
 * filter guarantees that `find` succeeds.
 */
export function labelReleaseEntries(origin: string, label: FixtureLabel): Json[] {
  return discogsFixture.releases
    .filter((release) => release.labels.some((entry) => entry.label === label.id))
    .map((release) => ({
      status: 'Accepted',
      format: formatText(release.formats),
      catno: release.labels.find((entry) => entry.label === label.id)!.catno,
      thumb: pictures(origin, release.id).thumb,
      resource_url: `${API}releases/${release.id}`,
      title: release.title,
      id: release.id,
      year: Number(year(release)),
      artist: artistLine(release),
    }));
}
