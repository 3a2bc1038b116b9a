/**
 * The stand-in's one Discogs data set: invented artists, labels, masters and releases, shared by
 * the fixture Discogs API and by the tests (app tests reach it through `jest/discogsFixture.ts`).
 * Tests name what they need through the constants below rather than repeating ids or texts.
 */

export interface FixtureArtist {
  /**
   * One of the ids in ARTISTS; releases and masters refer to artists by this number, never by
   * name.
   */
  id: number;
  /**
   * May end in a number such as "(2)", which tells apart artists of the same name and is part of
   * the stored text.
   */
  name: string;
  /**
   * Empty for the collective entry "Various", so a reader must cope with a blank text.
   */
  profile: string;
}

export interface FixtureLabel {
  /**
   * One of the ids in LABELS, referred to from a release's labels.
   */
  id: number;
  /**
   * Searched by the q parameter, so renaming a label changes which releases a text finds.
   */
  name: string;
  /**
   * Empty for "Not On Label".
   */
  profile: string;
}

export interface FixtureFormat {
  /**
   * The size of a record is not part of the name: 7-inch and 12-inch are both "Vinyl" and differ
   * only in descriptions.
   */
  name: 'Vinyl' | 'CD' | 'CDr' | 'Cassette';
  /**
   * A count written as text, "2" for the double LP of Velvet Hours.
   */
  qty: string;
  /**
   * Holds size, speed and edition words side by side, such as 7", 45 RPM and Single; the format
   * filter of a search matches these as well as the name.
   */
  descriptions: string[];
  /** Free text of the format, such as the vinyl's colour. */
  text?: string;
}

export interface FixtureIdentifier {
  /**
   * "Barcode" or "Matrix / Runout" in this data set.
   */
  type: string;
  /**
   * Written as printed, blanks included, so a comparison with a scanned barcode has to ignore the
   * blanks.
   */
  value: string;
  /**
   * Says where or how the value appears, such as "Side A"; often left out.
   */
  description?: string;
}

export interface FixtureRelease {
  /**
   * Must be unique, since fixtureRelease returns the first match; the cover picture's file name is
   * built on it too.
   */
  id: number;
  /** Absent: the release belongs to no master. */
  master?: number;
  /**
   * Artist ids in the order of crediting; credits is matched to this list by index, so reordering
   * one means reordering the other.
   */
  artists: number[];
  /**
   * Repeated on each version of a master, as the search reads the release's own title.
   */
  title: string;
  /**
   * Pairs a label id with the catalogue number as printed there. A release on no label uses
   * NOT_ON_LABEL with the text "none".
   */
  labels: { label: number; catno: string }[];
  /**
   * Usually one entry. The Japanese Meridian Suite has two, an LP and a bonus 7-inch, so code that
   * reads only the first misses the second.
   */
  formats: FixtureFormat[];
  /**
   * A region such as "Europe" is allowed as well; the search filter compares it with names
   * separated by "|".
   */
  country: string;
  /** "YYYY-MM-DD", or "YYYY" when only the year is known. */
  released: string;
  /**
   * May hold names with commas, such as "Folk, World, & Country", so a joined text cannot be split
   * back on commas.
   */
  genres: string[];
  /**
   * Narrower than genres; entries that give none take the default in releases.
   */
  styles: string[];
  /**
   * An empty list, not a missing one, when nothing is known: the defaults in releases supply it.
   */
  identifiers: FixtureIdentifier[];
  /** The colour of the front cover, "#rrggbb"; the back cover is a darker shade of it. */
  cover: string;
  /**
   * Positions are texts because records use sides, "A1" or just "A", while lists made by tracks
   * count "1", "2", "3".
   */
  tracklist: [position: string, title: string, duration: string][];
  /**
   * One of the few members with no default, so it stays absent on most releases.
   */
  notes?: string;
  /**
   * How many users own the release; a full release answers it as community.have.
   */
  have: number;
  /**
   * How many users look for the release; answered as community.want.
   */
  want: number;
  /**
   * A fixed summary that is not worked out from userRatings: release 8350001 counts 96 ratings
   * while only two fixture users rated it.
   */
  rating: { average: number; count: number };
  /**
   * A bare number with no currency attached.
   */
  lowestPrice: number;
  /**
   * Independent of lowestPrice in this data; both come from the defaults for the releases here.
   */
  numForSale: number;
  /** How each artist is credited, by place: a name variation (shown with "*") and the word joining the next. */
  credits?: { anv?: string; join?: string }[];
  /** Members the public API leaves out or writes otherwise for some records. */
  shape?: {
    /** The search hit has no `year`. */
    hitWithoutYear?: true;
    /** The search hit's `thumb` is empty. */
    hitWithoutThumb?: true;
    /** The versions entry's `format` text as given. */
    versionFormat?: string;
    /** The versions entry has no `major_formats` and no `stats`. */
    bareVersion?: true;
  };
}

/**
 * A master groups the versions of one work. It does not list them: the link is the master member
 * of each release, so adding a version needs no change here.
 */
export interface FixtureMaster {
  id: number;
  title: string;
  /**
   * Repeats the artists of the work by id, and is kept by hand alongside those of its releases.
   */
  artists: number[];
  /**
   * Must be the id of a release that names this master. The link runs both ways and the types do
   * not enforce it.
   */
  mainRelease: number;
  /** Its search hit has no `formats` list. */
  hitWithoutFormats?: true;
}

// The key and secret the stand-in publishes with its configuration; requests without them get 401.
export const DISCOGS_TEST_KEY = 'zindleTestKeyQ7wX';
/**
 * Letters and digits only, so tests can put it into an address without encoding.
 */
export const DISCOGS_TEST_SECRET = 'zindleTestSecretM4pR';

/**
 * Names for the artist ids, so that releases and masters never repeat a bare number. A new name
 * here also needs a record in artists, or references to it lead nowhere.
 */
export const ARTISTS = {
  MARLA_QUIST: 51201,
  THE_LANTERNS: 51202,
  OSKAR_VELLEND: 51203,
  SUNDAY_STATIC: 51204,
  PELLA_AND_THE_TIDES: 51205,
  JUNO_HARROW: 51206,
  FERRO_KASTELL: 51207,
  BLUE_MERIDIAN_ORCHESTRA: 51208,
  TILDE_MOSS: 51209,
  COASTLINE_CHOIR: 51210,
  KASIMIR_LUND_TRIO: 51211,
  INES_RODRIGO: 51212,
  TOMAS_FERREIRA: 51213,
  VARIOUS: 51299,
} as const;

/**
 * The same arrangement for labels: each id has its record in labels below.
 */
export const LABELS = {
  NORTHGATE: 61301,
  AMBERLINE: 61302,
  KESTREL_SOUND: 61303,
  POLAR_DISC: 61304,
  GREYHOUND_TAPES: 61305,
  LOWLAND: 61306,
  FATHOM_MUSIC: 61307,
  NOT_ON_LABEL: 61399,
} as const;

/**
 * Ids of the masters, used from both sides: by releases to name their master and by the masters
 * list for its own records.
 */
export const MASTERS = {
  PAPER_MOONS: 72401,
  NORTHERN_LINES: 72402,
  EVENING_SIGNALS: 72403,
  COLD_WATER_MUSIC: 72404,
  RADIO_SILENCE: 72405,
  SALTWATER: 72406,
  VELVET_HOURS: 72407,
  IRON_GARDEN: 72408,
  MERIDIAN_SUITE: 72409,
  SMALL_WEATHER: 72410,
  HARBOUR_LIGHTS: 72411,
  LUND_PLAYS_LUND: 72412,
  SUGAR_ROAD: 72413,
} as const;

/**
 * The order matters to tests, as a search lists matching artists in a sequence of its own that
 * should stay the same from run to run.
 */
const artists: FixtureArtist[] = [
  { id: ARTISTS.MARLA_QUIST, name: 'Marla Quist', profile: 'Singer and songwriter from the north-east coast, active since the mid seventies.' },
  { id: ARTISTS.THE_LANTERNS, name: 'The Lanterns (2)', profile: 'Four-piece guitar band from Leeds.' },
  { id: ARTISTS.OSKAR_VELLEND, name: 'Oskar Vellend', profile: 'Synthesist and tape composer.' },
  { id: ARTISTS.SUNDAY_STATIC, name: 'Sunday Static', profile: 'Lo-fi duo from Ohio.' },
  { id: ARTISTS.PELLA_AND_THE_TIDES, name: 'Pella & The Tides', profile: 'Beat group of the late sixties.' },
  { id: ARTISTS.JUNO_HARROW, name: 'Juno Harrow', profile: 'Soul singer and producer.' },
  { id: ARTISTS.FERRO_KASTELL, name: 'Ferro Kastell', profile: 'Industrial project.' },
  { id: ARTISTS.BLUE_MERIDIAN_ORCHESTRA, name: 'Blue Meridian Orchestra', profile: 'Studio big band.' },
  { id: ARTISTS.TILDE_MOSS, name: 'Tilde Moss', profile: 'Folk singer from Uppsala.' },
  { id: ARTISTS.COASTLINE_CHOIR, name: 'Coastline Choir', profile: 'Community choir whose one album never went out of print.' },
  { id: ARTISTS.KASIMIR_LUND_TRIO, name: 'Kasimir Lund Trio', profile: 'Piano trio.' },
  { id: ARTISTS.INES_RODRIGO, name: 'Ines Rodrigo (2)', profile: 'Singer from Porto.' },
  { id: ARTISTS.TOMAS_FERREIRA, name: 'Tomas Ferreira', profile: 'Guitarist.' },
  { id: ARTISTS.VARIOUS, name: 'Various', profile: '' },
];

/**
 * One record for each id in LABELS; a label's releases are found from the releases, not stored
 * here.
 */
const labels: FixtureLabel[] = [
  { id: LABELS.NORTHGATE, name: 'Northgate Records', profile: 'Independent label founded in 1974.' },
  { id: LABELS.AMBERLINE, name: 'Amberline', profile: 'Guitar-pop label of the eighties.' },
  { id: LABELS.KESTREL_SOUND, name: 'Kestrel Sound', profile: 'American label with jazz and rock catalogues.' },
  { id: LABELS.POLAR_DISC, name: 'Polar Disc', profile: 'German label.' },
  { id: LABELS.GREYHOUND_TAPES, name: 'Greyhound Tapes', profile: 'Cassette label.' },
  { id: LABELS.LOWLAND, name: 'Lowland', profile: 'Nordic and French folk label.' },
  { id: LABELS.FATHOM_MUSIC, name: 'Fathom Music', profile: 'Budget label.' },
  { id: LABELS.NOT_ON_LABEL, name: 'Not On Label', profile: '' },
];

/**
 * The four formats below are shared objects used by many releases, so a change to one in place
 * would show on all its users. A variant is made by spreading, as in { ...LP, text: 'Clear' }.
 */
const LP: FixtureFormat = { name: 'Vinyl', qty: '1', descriptions: ['LP', 'Album'] };
/**
 * Pressings with further descriptions, such as "Reissue" or "Promo", spell out their own format
 * instead of using this one.
 */
const CD_ALBUM: FixtureFormat = { name: 'CD', qty: '1', descriptions: ['Album'] };
/**
 * Cassettes have no size or speed among their descriptions.
 */
const CASSETTE_ALBUM: FixtureFormat = { name: 'Cassette', qty: '1', descriptions: ['Album'] };
/**
 * The 7" entry is what keeps this apart from an LP, since both are named "Vinyl".
 */
const SINGLE_7: FixtureFormat = { name: 'Vinyl', qty: '1', descriptions: ['7"', '45 RPM', 'Single'] };

/**
 * Builds a numbered tracklist with made-up lengths that are the same on each run. Minutes cycle
 * through 3, 4 and 5 and seconds grow by 7 from 10, so four titles get 3:10, 4:17, 5:24 and 3:31.
 * Seconds stay below 60 for up to eight titles; the longest list here has five.
 */
const tracks = (...titles: string[]): FixtureRelease['tracklist'] =>
  titles.map((title, index) => [String(index + 1), title, `${3 + (index % 3)}:${String(10 + index * 7).slice(-2)}`]);

/**
 * One array shared by the eleven Paper Moons versions, with side positions even on the CDs. It is
 * passed by reference, so treat it as read-only.
 */
const PAPER_MOONS_TRACKS: FixtureRelease['tracklist'] = [
  ['A1', 'Paper Moons', '4:12'],
  ['A2', 'Lantern Street', '3:48'],
  ['A3', 'Salt On The Sill', '5:02'],
  ['B1', 'Northbound', '3:56'],
  ['B2', 'The Long Field', '6:21'],
];

/**
 * A release as written by hand: the eight members with defaults may be left out, the rest stay
 * required. The two key lists must stay equal. A key missing from the second could not be written
 * at all, and one missing from the first would remain required.
 */
type Curated = Omit<FixtureRelease, 'genres' | 'styles' | 'identifiers' | 'have' | 'want' | 'rating' | 'lowestPrice' | 'numForSale'> &
  Partial<Pick<FixtureRelease, 'genres' | 'styles' | 'identifiers' | 'have' | 'want' | 'rating' | 'lowestPrice' | 'numForSale'>>;

/**
 * Written in the order in which searches are expected to list the hits, so moving an entry can
 * break a test that compares id lists. Each entry needs a cover colour of its own and, if it names
 * a master, a master that exists in the list further down.
 */
const curated: Curated[] = [
  // Paper Moons: eleven versions in mixed formats.
  { id: 8350001, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.NORTHGATE, catno: 'NGR 4410' }], formats: [LP], country: 'UK', released: '1977-05-01', cover: '#1f4e9c', tracklist: PAPER_MOONS_TRACKS, identifiers: [{ type: 'Matrix / Runout', value: 'NGR 4410 A-1', description: 'Side A' }], have: 812, want: 233, rating: { average: 4.31, count: 96 }, notes: 'Gatefold sleeve with printed inner bag.' },
  { id: 8350002, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.KESTREL_SOUND, catno: 'KS-7702' }], formats: [LP], country: 'US', released: '1977-06', cover: '#c0392b', tracklist: PAPER_MOONS_TRACKS },
  { id: 8350003, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.POLAR_DISC, catno: 'PD 66 213' }], formats: [LP], country: 'Germany', released: '1977', cover: '#27ae60', tracklist: PAPER_MOONS_TRACKS },
  { id: 8350004, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.NORTHGATE, catno: 'NGC 4410' }], formats: [CASSETTE_ALBUM], country: 'UK', released: '1977', cover: '#f1c40f', tracklist: PAPER_MOONS_TRACKS },
  { id: 8350005, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.KESTREL_SOUND, catno: 'KSJ-1188' }], formats: [{ ...LP, text: 'Clear' }], country: 'Japan', released: '1978-02-25', cover: '#8e44ad', tracklist: PAPER_MOONS_TRACKS, notes: 'With obi strip and lyric insert.' },
  { id: 8350006, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.POLAR_DISC, catno: 'PDCD 213' }], formats: [CD_ALBUM], country: 'Germany', released: '1986', cover: '#16a085', tracklist: PAPER_MOONS_TRACKS },
  { id: 8350007, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.KESTREL_SOUND, catno: 'KSCD 7702' }], formats: [{ name: 'CD', qty: '1', descriptions: ['Album', 'Reissue'] }], country: 'US', released: '1990', cover: '#d35400', tracklist: PAPER_MOONS_TRACKS },
  { id: 8350008, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.NORTHGATE, catno: 'NGR PROMO 1' }], formats: [{ name: 'CDr', qty: '1', descriptions: ['Album', 'Promo'] }], country: 'UK', released: '2001', cover: '#7f8c8d', tracklist: PAPER_MOONS_TRACKS },
  { id: 8350009, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.NORTHGATE, catno: 'NGR 4410 LP' }], formats: [{ name: 'Vinyl', qty: '1', descriptions: ['LP', 'Album', 'Reissue'], text: '180 gram' }], country: 'Europe', released: '2015-04-18', cover: '#e84393', tracklist: PAPER_MOONS_TRACKS, identifiers: [{ type: 'Barcode', value: '8 712345 600129', description: 'Printed' }] },
  { id: 8350010, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.NORTHGATE, catno: 'NGR 4410 LP' }], formats: [{ name: 'Vinyl', qty: '1', descriptions: ['LP', 'Album', 'Repress'] }], country: 'Europe', released: '2016', cover: '#00cec9', tracklist: PAPER_MOONS_TRACKS, identifiers: [{ type: 'Barcode', value: '8 712345 600129' }, { type: 'Matrix / Runout', value: 'NGR4410LP-A' }] },
  { id: 8350011, master: MASTERS.PAPER_MOONS, artists: [ARTISTS.MARLA_QUIST], title: 'Paper Moons', labels: [{ label: LABELS.KESTREL_SOUND, catno: 'KS-7702-C' }], formats: [CASSETTE_ALBUM], country: 'US', released: '1978', cover: '#fdcb6e', tracklist: PAPER_MOONS_TRACKS },
  // Northern Lines, and a single of the same artist outside any master.
  { id: 8350021, master: MASTERS.NORTHERN_LINES, artists: [ARTISTS.MARLA_QUIST], title: 'Northern Lines', labels: [{ label: LABELS.NORTHGATE, catno: 'NGR 4420' }], formats: [LP], country: 'UK', released: '1980-09-12', cover: '#0984e3', tracklist: tracks('Northern Lines', 'Tidewater', 'Iron Bridge', 'Harbour Wall') },
  { id: 8350022, master: MASTERS.NORTHERN_LINES, artists: [ARTISTS.MARLA_QUIST], title: 'Northern Lines', labels: [{ label: LABELS.NORTHGATE, catno: 'NGCD 4420' }], formats: [CD_ALBUM], country: 'Europe', released: '1994', cover: '#6c5ce7', tracklist: tracks('Northern Lines', 'Tidewater', 'Iron Bridge', 'Harbour Wall', 'Tidewater (Demo)') },
  { id: 8350023, artists: [ARTISTS.MARLA_QUIST], title: 'Glass Harbour', labels: [{ label: LABELS.NORTHGATE, catno: 'NGS 131' }], formats: [SINGLE_7], country: 'UK', released: '1982', cover: '#f39c12', tracklist: [['A', 'Glass Harbour', '3:31'], ['B', 'Quiet Rooms', '3:05']] },
  // Evening Signals: "ABC-123" is printed on the label as "STEREO ABC-123".
  { id: 8350031, master: MASTERS.EVENING_SIGNALS, artists: [ARTISTS.THE_LANTERNS], title: 'Evening Signals', labels: [{ label: LABELS.AMBERLINE, catno: 'ABC-123' }], formats: [LP], country: 'UK', released: '1983-03-07', cover: '#ff7675', tracklist: tracks('Evening Signals', 'Red Light Harbour', 'Static Hearts', 'Morse'), genres: ['Rock'], styles: ['Indie Rock', 'Jangle Pop'] },
  { id: 8350032, master: MASTERS.EVENING_SIGNALS, artists: [ARTISTS.THE_LANTERNS], title: 'Evening Signals', labels: [{ label: LABELS.AMBERLINE, catno: 'AMB 2277' }], formats: [CD_ALBUM], country: 'Germany', released: '1991', cover: '#e15f41', tracklist: tracks('Evening Signals', 'Red Light Harbour', 'Static Hearts', 'Morse'), genres: ['Rock'], styles: ['Indie Rock', 'Jangle Pop'] },
  // Cold Water Music.
  { id: 8350041, master: MASTERS.COLD_WATER_MUSIC, artists: [ARTISTS.OSKAR_VELLEND], title: 'Cold Water Music', labels: [{ label: LABELS.POLAR_DISC, catno: 'PD 66 101' }], formats: [LP], country: 'Germany', released: '1972', cover: '#55efc4', tracklist: tracks('Kaltwasser', 'Eisgang', 'Tauwetter'), genres: ['Electronic'], styles: ['Krautrock', 'Ambient'] },
  { id: 8350042, master: MASTERS.COLD_WATER_MUSIC, artists: [ARTISTS.OSKAR_VELLEND], title: 'Cold Water Music', labels: [{ label: LABELS.LOWLAND, catno: 'LWL 3302' }], formats: [LP], country: 'France', released: '1973', cover: '#fab1a0', tracklist: tracks('Kaltwasser', 'Eisgang', 'Tauwetter'), genres: ['Electronic'], styles: ['Krautrock', 'Ambient'] },
  // Radio Silence.
  { id: 8350051, master: MASTERS.RADIO_SILENCE, artists: [ARTISTS.SUNDAY_STATIC], title: 'Radio Silence', labels: [{ label: LABELS.GREYHOUND_TAPES, catno: 'GHT-045' }], formats: [CASSETTE_ALBUM], country: 'US', released: '1995', cover: '#a29bfe', tracklist: tracks('Dial Tone', 'Radio Silence', 'Basement Summer'), genres: ['Rock'], styles: ['Lo-Fi'] },
  { id: 8350052, master: MASTERS.RADIO_SILENCE, artists: [ARTISTS.SUNDAY_STATIC], title: 'Radio Silence', labels: [{ label: LABELS.GREYHOUND_TAPES, catno: 'GHCD-045' }], formats: [CD_ALBUM], country: 'US', released: '1996', cover: '#74b9ff', tracklist: tracks('Dial Tone', 'Radio Silence', 'Basement Summer', 'Untitled'), genres: ['Rock'], styles: ['Lo-Fi'] },
  // Saltwater: 7-inch singles, told apart from a 12-inch only by the format's descriptions.
  { id: 8350061, master: MASTERS.SALTWATER, artists: [ARTISTS.PELLA_AND_THE_TIDES], title: 'Saltwater', labels: [{ label: LABELS.NORTHGATE, catno: 'NGS 102' }], formats: [SINGLE_7], country: 'UK', released: '1968-07', cover: '#e17055', tracklist: [['A', 'Saltwater', '2:41'], ['B', 'Pier Dance', '2:18']], genres: ['Rock', 'Pop'], styles: ['Beat'] },
  { id: 8350062, master: MASTERS.SALTWATER, artists: [ARTISTS.PELLA_AND_THE_TIDES], title: 'Saltwater', labels: [{ label: LABELS.LOWLAND, catno: 'LWS 88' }], formats: [{ name: 'Vinyl', qty: '1', descriptions: ['7"', '45 RPM', 'EP'] }], country: 'France', released: '1968', cover: '#00b894', tracklist: [['A1', 'Saltwater', '2:41'], ['A2', 'Pier Dance', '2:18'], ['B1', 'Undertow', '2:55'], ['B2', 'Gulls', '2:12']], genres: ['Rock', 'Pop'], styles: ['Beat'] },
  // Velvet Hours.
  { id: 8350071, master: MASTERS.VELVET_HOURS, artists: [ARTISTS.JUNO_HARROW], title: 'Velvet Hours', labels: [{ label: LABELS.KESTREL_SOUND, catno: 'KSCD 311' }], formats: [CD_ALBUM], country: 'UK', released: '2003-10-06', cover: '#fd79a8', tracklist: tracks('Velvet Hours', 'Slow Burn', 'Late Train', 'Honey Light'), genres: ['Funk / Soul'], styles: ['Neo Soul'] },
  { id: 8350072, master: MASTERS.VELVET_HOURS, artists: [ARTISTS.JUNO_HARROW], title: 'Velvet Hours', labels: [{ label: LABELS.KESTREL_SOUND, catno: 'KSLP 311' }], formats: [{ name: 'Vinyl', qty: '2', descriptions: ['LP', 'Album'] }], country: 'UK', released: '2003-10-06', cover: '#b33939', tracklist: tracks('Velvet Hours', 'Slow Burn', 'Late Train', 'Honey Light'), genres: ['Funk / Soul'], styles: ['Neo Soul'] },
  // Iron Garden.
  { id: 8350081, master: MASTERS.IRON_GARDEN, artists: [ARTISTS.FERRO_KASTELL], title: 'Iron Garden', labels: [{ label: LABELS.POLAR_DISC, catno: 'PD 89 440' }], formats: [LP], country: 'Germany', released: '1989', cover: '#218c74', tracklist: tracks('Rost', 'Iron Garden', 'Maschinenherz'), genres: ['Electronic'], styles: ['Industrial', 'EBM'] },
  { id: 8350082, master: MASTERS.IRON_GARDEN, artists: [ARTISTS.FERRO_KASTELL], title: 'Iron Garden', labels: [{ label: LABELS.POLAR_DISC, catno: 'PDCD 89 440' }], formats: [CD_ALBUM], country: 'Germany', released: '1989', cover: '#cc8e35', tracklist: tracks('Rost', 'Iron Garden', 'Maschinenherz', 'Rost (Extended)'), genres: ['Electronic'], styles: ['Industrial', 'EBM'] },
  { id: 8350083, master: MASTERS.IRON_GARDEN, artists: [ARTISTS.FERRO_KASTELL], title: 'Iron Garden', labels: [{ label: LABELS.POLAR_DISC, catno: 'PDMC 89 440' }], formats: [CASSETTE_ALBUM], country: 'Poland', released: '1990', cover: '#706fd3', tracklist: tracks('Rost', 'Iron Garden', 'Maschinenherz'), genres: ['Electronic'], styles: ['Industrial', 'EBM'] },
  // Meridian Suite; its Japanese reissue lists an LP together with a bonus 7-inch.
  { id: 8350091, master: MASTERS.MERIDIAN_SUITE, artists: [ARTISTS.BLUE_MERIDIAN_ORCHESTRA], title: 'Meridian Suite', labels: [{ label: LABELS.KESTREL_SOUND, catno: 'KS 1003' }], formats: [{ name: 'Vinyl', qty: '1', descriptions: ['LP', 'Album', 'Mono'] }], country: 'US', released: '1961', cover: '#34ace0', tracklist: tracks('Meridian I', 'Meridian II', 'Meridian III', 'Coda'), genres: ['Jazz'], styles: ['Big Band'] },
  { id: 8350092, master: MASTERS.MERIDIAN_SUITE, artists: [ARTISTS.BLUE_MERIDIAN_ORCHESTRA], title: 'Meridian Suite', labels: [{ label: LABELS.KESTREL_SOUND, catno: 'KSC 1003' }], formats: [{ name: 'Vinyl', qty: '1', descriptions: ['LP', 'Album', 'Stereo'] }], country: 'Canada', released: '1962', cover: '#ffb142', tracklist: tracks('Meridian I', 'Meridian II', 'Meridian III', 'Coda'), genres: ['Jazz'], styles: ['Big Band'] },
  { id: 8350093, master: MASTERS.MERIDIAN_SUITE, artists: [ARTISTS.BLUE_MERIDIAN_ORCHESTRA], title: 'Meridian Suite', labels: [{ label: LABELS.KESTREL_SOUND, catno: 'KSJ-2209' }], formats: [{ name: 'Vinyl', qty: '1', descriptions: ['LP', 'Album', 'Reissue'] }, { name: 'Vinyl', qty: '1', descriptions: ['7"', 'Single'], text: 'Bonus' }], country: 'Japan', released: '2009-11-25', cover: '#ff5252', tracklist: tracks('Meridian I', 'Meridian II', 'Meridian III', 'Coda', 'Meridian Blues'), genres: ['Jazz'], styles: ['Big Band'] },
  // Small Weather, and a demo tape outside any master.
  { id: 8350101, master: MASTERS.SMALL_WEATHER, artists: [ARTISTS.TILDE_MOSS], title: 'Small Weather', labels: [{ label: LABELS.LOWLAND, catno: 'LWL 8841' }], formats: [CD_ALBUM], country: 'Sweden', released: '2011-03-02', cover: '#33d9b2', tracklist: tracks('Small Weather', 'Birch Smoke', 'Lake Song'), genres: ['Folk, World, & Country'], styles: ['Folk'] },
  { id: 8350102, master: MASTERS.SMALL_WEATHER, artists: [ARTISTS.TILDE_MOSS], title: 'Small Weather', labels: [{ label: LABELS.LOWLAND, catno: 'LWLP 8841' }], formats: [{ ...LP, text: 'Blue Marbled' }], country: 'Sweden', released: '2011-03-02', cover: '#5f27cd', tracklist: tracks('Small Weather', 'Birch Smoke', 'Lake Song'), genres: ['Folk, World, & Country'], styles: ['Folk'] },
  { id: 8350103, artists: [ARTISTS.TILDE_MOSS], title: 'Demo Tape', labels: [{ label: LABELS.NOT_ON_LABEL, catno: 'none' }], formats: [{ name: 'Cassette', qty: '1', descriptions: ['Demo'] }], country: 'Sweden', released: '2009', cover: '#c8d6e5', tracklist: tracks('Lake Song (Demo)', 'Birch Smoke (Demo)'), genres: ['Folk, World, & Country'], styles: ['Folk'], have: 3, want: 41 },
  // Lund Plays Lund.
  { id: 8350121, master: MASTERS.LUND_PLAYS_LUND, artists: [ARTISTS.KASIMIR_LUND_TRIO], title: 'Lund Plays Lund', labels: [{ label: LABELS.LOWLAND, catno: 'LWL 214' }], formats: [LP], country: 'Denmark', released: '1965', cover: '#cd6133', tracklist: tracks('Lund', 'Øresund', 'Late Set'), genres: ['Jazz'], styles: ['Hard Bop'] },
  { id: 8350122, master: MASTERS.LUND_PLAYS_LUND, artists: [ARTISTS.KASIMIR_LUND_TRIO], title: 'Lund Plays Lund', labels: [{ label: LABELS.LOWLAND, catno: 'LWCD 214' }], formats: [CD_ALBUM], country: 'Denmark', released: '1999', cover: '#84817a', tracklist: tracks('Lund', 'Øresund', 'Late Set', 'Lund (Alternate Take)'), genres: ['Jazz'], styles: ['Hard Bop'] },
  // Sugar Road: records in the shapes of the public API that the others do not show.
  { id: 8350141, master: MASTERS.SUGAR_ROAD, artists: [ARTISTS.INES_RODRIGO, ARTISTS.TOMAS_FERREIRA], credits: [{ anv: 'Rodrigo', join: '&' }, { anv: 'T. Ferreira' }], title: 'Sugar Road', labels: [{ label: LABELS.LOWLAND, catno: 'LWLP 9001' }], formats: [{ name: 'Vinyl', qty: '1', descriptions: ['LP', 'Album', 'Reissue'], text: '180 Gram' }], country: 'Portugal', released: '2016-04-16', cover: '#e58e26', tracklist: tracks('Sugar Road', 'Rio Frio'), shape: { hitWithoutYear: true, versionFormat: '12", 33 ⅓ RPM' } },
  { id: 8350142, master: MASTERS.SUGAR_ROAD, artists: [ARTISTS.INES_RODRIGO, ARTISTS.TOMAS_FERREIRA], credits: [{ anv: 'Rodrigo', join: 'With' }], title: 'Sugar Road', labels: [{ label: LABELS.LOWLAND, catno: 'LWCD 9001' }], formats: [CD_ALBUM], country: 'Portugal', released: '1972', cover: '#38ada9', tracklist: tracks('Sugar Road', 'Rio Frio'), shape: { hitWithoutThumb: true, bareVersion: true } },
  { id: 8350143, master: MASTERS.SUGAR_ROAD, artists: [ARTISTS.INES_RODRIGO], credits: [{ anv: 'Rodrigo' }], title: 'Sugar Road', labels: [{ label: LABELS.NOT_ON_LABEL, catno: 'none' }], formats: [{ name: 'Vinyl', qty: '1', descriptions: ['7"', '45 RPM'], text: 'Test Pressing' }], country: 'Portugal', released: '1972', cover: '#6a89cc', tracklist: tracks('Sugar Road'), shape: { hitWithoutYear: true, hitWithoutThumb: true, versionFormat: '7", 45 RPM', bareVersion: true } },
  // A sampler outside any master.
  { id: 8350131, artists: [ARTISTS.VARIOUS], title: 'Northgate Sampler Vol. 2', labels: [{ label: LABELS.NORTHGATE, catno: 'NGSAMP 2' }], formats: [{ name: 'CD', qty: '1', descriptions: ['Compilation', 'Promo'] }], country: 'UK', released: '1998', cover: '#f8c291', tracklist: tracks('Marla Quist - Tidewater', 'Pella & The Tides - Saltwater', 'The Lanterns - Morse'), genres: ['Rock', 'Folk, World, & Country'], styles: ['Folk Rock'] },
];

// Harbour Lights: a long run of CD pressings, listed before its few 12-inch ones.
export const HARBOUR_LIGHTS_CD_COUNT = 104;
/**
 * Together with the CD count this gives 107 releases, just enough to push these onto a second page
 * of 100.
 */
export const HARBOUR_LIGHTS_VINYL_COUNT = 3;
/**
 * Picked by remainder, so neighbouring pressings differ in country and the list repeats after
 * eight.
 */
const HARBOUR_COUNTRIES = ['Europe', 'UK', 'US', 'Germany', 'Netherlands', 'France', 'Australia', 'Japan'];
/**
 * Starts well above the ids written by hand, so the two ranges do not meet: CDs take 8361001 to
 * 8361104 and vinyl 8361105 to 8361107.
 */
const HARBOUR_FIRST_ID = 8361001;

/**
 * Generates the long run with no randomness, so ids, colours and dates are the same each time. For
 * n = 1 it gives "FTM CD 401", UK, 2000, have 11 and want 1. For n = 105, the first LP, it gives
 * "FTM LP 805", UK, 2016, have 13 and want 0.
 */
function harbourLights(): Curated[] {
  const list: Curated[] = [];
  const total = HARBOUR_LIGHTS_CD_COUNT + HARBOUR_LIGHTS_VINYL_COUNT;
  // Counts from 1, which is why the id below subtracts 1 again.
  for (let n = 1; n <= total; n += 1) {
    // The first 104 are CDs and the rest vinyl. This split puts the 12-inch pressings last, which
    // the paging test and HARBOUR_LIGHTS_VINYL_IDS rely on.
    const cd = n <= HARBOUR_LIGHTS_CD_COUNT;
    // 37 and 360 share no factor, so no hue comes back within 360 steps and the 107 covers get 107
    // hues. For n = 10, 370 wraps round to 10.
    const hue = (n * 37) % 360;
    // Only price, sale count, rating and identifiers are left to the defaults in releases; the
    // vinyl covers also get a stronger, darker colour than the CDs.
    list.push({
      id: HARBOUR_FIRST_ID + n - 1,
      master: MASTERS.HARBOUR_LIGHTS,
      artists: [ARTISTS.COASTLINE_CHOIR],
      title: 'Harbour Lights',
      labels: [{ label: LABELS.FATHOM_MUSIC, catno: cd ? `FTM CD ${400 + n}` : `FTM LP ${700 + n}` }],
      formats: cd ? [{ name: 'CD', qty: '1', descriptions: ['Album', n === 1 ? 'Stereo' : 'Reissue'] }] : [LP],
      country: HARBOUR_COUNTRIES[n % HARBOUR_COUNTRIES.length],
      released: String(1999 + (n % 22)),
      cover: hslHex(hue, cd ? 55 : 75, cd ? 50 : 40),
      tracklist: tracks('Harbour Lights', 'Fog Bell', 'Evensong'),
      genres: ['Folk, World, & Country'],
      styles: ['Choral'],
      have: 10 + (n % 17),
      want: n % 5,
    });
  }
  // Still in order of n, and so in order of id.
  return list;
}

/**
 * Turns hue in degrees, with saturation and lightness in per cent, into the "#rrggbb" text that
 * covers use. Hue 37 with 55 and 50, the first CD, gives 198, 144 and 57, so "#c69039".
 */
function hslHex(hue: number, saturation: number, lightness: number): string {
  // Per cent to a fraction from 0 to 1, as the formula below expects.
  const s = saturation / 100;
  const l = lightness / 100;
  // Places a channel on a colour wheel of twelve steps of 30 degrees each; the remainder wraps it,
  // so hue 120 with n = 8 comes to 0.
  const k = (n: number) => (n + hue / 30) % 12;
  // The furthest a channel may move from the lightness. Taking the smaller of l and 1 - l keeps
  // the result between 0 and 1: at 0.4 lightness and 0.75 saturation it is 0.3, so channels run
  // from 0.1 to 0.7.
  const a = s * Math.min(l, 1 - l);
  // The nested minimum and maximum hold the factor between -1 and 1. At -1 the channel is at its
  // brightest, l + a, and at 1 at its darkest, l - a; between them it moves in a straight line.
  const channel = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  // Offsets 0, 8 and 4 stand for red, green and blue, in that order. Padding keeps a small channel
  // at two digits, so 9 becomes "09"; without it the text would be short and the channels would be
  // read from the wrong places.
  return `#${[0, 8, 4].map((n) => channel(n).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Fills in the defaults and joins both sources, curated entries first. The spread comes last so
 * that a release's own values win: Demo Tape keeps have 3 and want 41 but takes the default price.
 * A member written out as undefined would also win, so leave it out instead. The default arrays
 * are new for each release.
 */
const releases: FixtureRelease[] = [...curated, ...harbourLights()].map((release) => ({
  genres: ['Rock', 'Folk, World, & Country'],
  styles: ['Folk Rock'],
  identifiers: [],
  have: 120,
  want: 45,
  rating: { average: 3.9, count: 14 },
  lowestPrice: 14.5,
  numForSale: 7,
  ...release,
}));

/**
 * The order here is the order in which tests expect matching masters in a search. Each mainRelease
 * must belong to the master it stands under; Harbour Lights points to the first generated CD.
 */
const masters: FixtureMaster[] = [
  { id: MASTERS.PAPER_MOONS, title: 'Paper Moons', artists: [ARTISTS.MARLA_QUIST], mainRelease: 8350001 },
  { id: MASTERS.NORTHERN_LINES, title: 'Northern Lines', artists: [ARTISTS.MARLA_QUIST], mainRelease: 8350021 },
  { id: MASTERS.EVENING_SIGNALS, title: 'Evening Signals', artists: [ARTISTS.THE_LANTERNS], mainRelease: 8350031 },
  { id: MASTERS.COLD_WATER_MUSIC, title: 'Cold Water Music', artists: [ARTISTS.OSKAR_VELLEND], mainRelease: 8350041 },
  { id: MASTERS.RADIO_SILENCE, title: 'Radio Silence', artists: [ARTISTS.SUNDAY_STATIC], mainRelease: 8350051 },
  { id: MASTERS.SALTWATER, title: 'Saltwater', artists: [ARTISTS.PELLA_AND_THE_TIDES], mainRelease: 8350061 },
  { id: MASTERS.VELVET_HOURS, title: 'Velvet Hours', artists: [ARTISTS.JUNO_HARROW], mainRelease: 8350071 },
  { id: MASTERS.IRON_GARDEN, title: 'Iron Garden', artists: [ARTISTS.FERRO_KASTELL], mainRelease: 8350081 },
  { id: MASTERS.MERIDIAN_SUITE, title: 'Meridian Suite', artists: [ARTISTS.BLUE_MERIDIAN_ORCHESTRA], mainRelease: 8350091 },
  { id: MASTERS.SMALL_WEATHER, title: 'Small Weather', artists: [ARTISTS.TILDE_MOSS], mainRelease: 8350101 },
  { id: MASTERS.HARBOUR_LIGHTS, title: 'Harbour Lights', artists: [ARTISTS.COASTLINE_CHOIR], mainRelease: HARBOUR_FIRST_ID },
  { id: MASTERS.LUND_PLAYS_LUND, title: 'Lund Plays Lund', artists: [ARTISTS.KASIMIR_LUND_TRIO], mainRelease: 8350121 },
  { id: MASTERS.SUGAR_ROAD, title: 'Sugar Road', artists: [ARTISTS.INES_RODRIGO, ARTISTS.TOMAS_FERREIRA], mainRelease: 8350141, hitWithoutFormats: true },
];

/** Release ratings given by fixture users, by user name. */
const userRatings: Record<string, Record<number, number>> = {
  crate_digger: { 8350001: 5, 8350031: 4 },
  quiet_listener: { 8350001: 3 },
};

/**
 * The lists are handed out themselves, not copies, so a caller that changed a record would change
 * it for other readers in the same process.
 */
export const discogsFixture = { artists, labels, masters, releases, userRatings };
/**
 * Taken from the value, so a list added to the object is in the type at once.
 */
export type DiscogsFixture = typeof discogsFixture;

// Names for the tests.

/** A barcode, as scanned, printed "8 712345 600129" on two Paper Moons pressings. */
export const BARCODE = '8712345600129';
/**
 * The same digits as BARCODE, with the blanks as they stand in the identifiers of those releases.
 */
export const BARCODE_PRINTED = '8 712345 600129';
/**
 * In list order, as a search returns them. The array is readonly, so tests spread it to compare it
 * with an ordinary one.
 */
export const BARCODE_RELEASE_IDS = [8350009, 8350010] as const;
/** A barcode that no fixture value holds in any printed form. */
export const UNKNOWN_BARCODE = '5012345678900';

/** A catalogue number of exactly one release, and label lines that print fixture catalogue numbers. */
export const CATNO = 'ABC-123';
/**
 * The LP by The Lanterns; its CD version has a different number, so the search finds this one
 * alone.
 */
export const CATNO_RELEASE_ID = 8350031;
/**
 * Each line is what might be read off a record label, with the catalogue number alone or among
 * other words. The number must occur in the line and on the named release, letter for letter; a
 * test checks both.
 */
export const LABEL_LINES = [
  { line: 'STEREO ABC-123', catno: 'ABC-123', releaseId: 8350031 },
  { line: 'ABC-123', catno: 'ABC-123', releaseId: 8350031 },
  { line: 'NGR 4420', catno: 'NGR 4420', releaseId: 8350021 },
  { line: 'MADE IN GERMANY PD 89 440', catno: 'PD 89 440', releaseId: 8350081 },
  { line: 'GHT-045 CASSETTE', catno: 'GHT-045', releaseId: 8350051 },
] as const;

/** A text whose release search lists the CD run first, then the 12-inch pressings. */
export const LONG_TEXT = 'harbour lights';
/**
 * Worked out from the counts: 8361001 + 104 + i gives 8361105, 8361106 and 8361107. Changing
 * either count moves these along with the generated releases.
 */
export const HARBOUR_LIGHTS_VINYL_IDS = Array.from({ length: HARBOUR_LIGHTS_VINYL_COUNT }, (_, i) => HARBOUR_FIRST_ID + HARBOUR_LIGHTS_CD_COUNT + i);

/** The master with many versions in mixed formats (12-inch, cassette, CD, CDr). */
export const MANY_VERSIONS_MASTER = MASTERS.PAPER_MOONS;

/** Release shapes worth naming: a 7-inch told apart only by its descriptions, an LP listed with a bonus 7-inch, a CDr. */
export const RELEASES = {
  PAPER_MOONS_UK: 8350001,
  PAPER_MOONS_US: 8350002,
  PAPER_MOONS_CDR: 8350008,
  GLASS_HARBOUR_7: 8350023,
  SALTWATER_7: 8350061,
  MERIDIAN_LP_WITH_7: 8350093,
  EVENING_SIGNALS_UK: 8350031,
  COLD_WATER_DE: 8350041,
  COLD_WATER_FR: 8350042,
  VELVET_HOURS_CD: 8350071,
  IRON_GARDEN_LP: 8350081,
  DEMO_TAPE: 8350103,
  SUGAR_ROAD_180G: 8350141,
  SUGAR_ROAD_CD: 8350142,
  SUGAR_ROAD_7: 8350143,
  NORTHGATE_SAMPLER: 8350131,
} as const;

/** A text that finds the records in the public API's less common shapes (credited names, missing members, free format texts). */
export const REAL_SHAPES_TEXT = 'sugar road';

/** Release ids outside any master. */
export const MASTERLESS_RELEASE_IDS = releases.filter((release) => release.master === undefined).map((release) => release.id);

/** The artist and the label whose releases the client lists. */
export const ARTIST_WITH_RELEASES = ARTISTS.MARLA_QUIST;
/**
 * Paired with the artist above: its first release, NGR 4410, is also by that artist.
 */
export const LABEL_WITH_RELEASES = LABELS.NORTHGATE;

/** A user who rated releases, and the user name Discogs does not know. */
export const RATING_USER = 'crate_digger';
/**
 * Must stay out of userRatings, since the tests expect a 404 for it.
 */
export const UNKNOWN_USER = 'nobody_here_at_all';

/**
 * Cover scans the data set supports, each release with its own cover colour: two releases of
 * one master, releases of three masters (Cold Water Music twice), a release outside any master,
 * and label texts alone (one that finds releases of a master, two that find nothing).
 */
export const COVER_CASES = {
  oneMasterTwoReleases: [RELEASES.PAPER_MOONS_UK, RELEASES.PAPER_MOONS_US],
  threeMasters: [RELEASES.COLD_WATER_DE, RELEASES.VELVET_HOURS_CD, RELEASES.IRON_GARDEN_LP, RELEASES.COLD_WATER_FR],
  masterless: RELEASES.GLASS_HARBOUR_7,
  labelFindingMaster: 'Juno Harrow Velvet Hours',
  labelFindingNothing: 'Sleeve Without Words',
  otherLabelFindingNothing: 'Plain Brown Inner',
} as const;

/** What the stand-in's cover recognition answers for a photo of a release's cover. */
export interface CoverScan {
  /** The release whose front cover the photo shows. */
  cover: number;
  /**
   * Release ids to answer with, which need not include cover: the labelsOnly case shows a Velvet
   * Hours cover and returns no id.
   */
  releaseIDs: readonly number[];
  /**
   * Texts to search by when the ids do not help. An empty list together with empty releaseIDs
   * means the cover is unknown.
   */
  labels: readonly string[];
}

/**
 * The covers the stand-in recognises, by case: a photo nearest in colour to one of these covers
 * gets its release ids and labels; a photo of any other colour is unknown (both lists empty).
 */
export const COVER_SCANS = {
  oneMaster: { cover: RELEASES.PAPER_MOONS_UK, releaseIDs: COVER_CASES.oneMasterTwoReleases, labels: [] },
  threeMasters: { cover: RELEASES.COLD_WATER_DE, releaseIDs: COVER_CASES.threeMasters, labels: [] },
  masterless: { cover: RELEASES.GLASS_HARBOUR_7, releaseIDs: [COVER_CASES.masterless], labels: [] },
  labelsOnly: { cover: RELEASES.VELVET_HOURS_CD, releaseIDs: [], labels: [COVER_CASES.labelFindingMaster] },
} as const satisfies Record<string, CoverScan>;

/** The release of that id. */
export function fixtureRelease(id: number): FixtureRelease | undefined {
  // Looks through the merged list, so generated Harbour Lights releases are found as well as the
  // curated ones. The comparison is strict: an id taken from an address must be turned into a
  // number first.
  return releases.find((release) => release.id === id);
}

/** The cover colour of a release, "#rrggbb". */
export function coverColour(id: number): string | undefined {
  // An unknown id gives undefined rather than an error, so the caller has to handle a missing
  // colour.
  return fixtureRelease(id)?.cover;
}
