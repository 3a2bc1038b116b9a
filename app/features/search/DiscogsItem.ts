import { BuildSettings } from '../../core/BuildSettings';
import { FORMATS, ITEM_TYPES } from '../../core/Consts';
import type { Item } from '../../core/state/Item';
import { isPlainObject } from '../../core/state/plainObject';

/**
 * A Discogs object as any of its three shapes has it: a full release, a database-search hit or
 * an entry of a master's versions list. Every member is read by presence.
 */
export interface DiscogsData {
  id?: number;
  master_id?: number;
  title?: string;
  artists?: { id?: number; name?: string }[];
  artists_sort?: string;
  year?: number | string;
  released?: string;
  country?: string;
  formats?: unknown;
  format?: unknown;
  major_formats?: unknown;
  notes?: string;
  tracklist?: Item['tracklist'];
  identifiers?: Item['identifiers'];
  genres?: string[];
  genre?: string[];
  catno?: string;
  labels?: { name?: string; catno?: string }[];
  label?: unknown;
  community?: { have?: number; want?: number; rating?: { average?: number } };
  stats?: { community?: { in_collection?: number; in_wantlist?: number } };
  thumb?: string;
  cover_image?: string;
  images?: { uri?: string }[];
  [member: string]: unknown;
}

/** What a member must be to be read: a kind, or the shape of the map (or of each map of a list) it holds. */
type Kind = 'text' | 'number' | 'textOrNumber' | 'texts' | 'textOrTexts' | { map: Shape } | { maps: Shape };
type Shape = Record<string, Kind>;

const TEXT_ENTRY: Shape = { position: 'text', title: 'text', duration: 'text', type: 'text', type_: 'text', value: 'text', description: 'text' };

/** The members an item is built from, with the kind each must have. */
const SOURCE_SHAPE: Shape = {
  id: 'number',
  master_id: 'number',
  title: 'text',
  artists: { maps: { id: 'number', name: 'text', anv: 'text', join: 'text' } },
  artists_sort: 'text',
  year: 'textOrNumber',
  released: 'text',
  country: 'text',
  formats: { maps: { name: 'text', qty: 'text', text: 'text', descriptions: 'texts' } },
  format: 'textOrTexts',
  major_formats: 'texts',
  notes: 'text',
  tracklist: { maps: TEXT_ENTRY },
  identifiers: { maps: TEXT_ENTRY },
  genres: 'texts',
  genre: 'texts',
  catno: 'text',
  labels: { maps: { id: 'number', name: 'text', catno: 'text' } },
  label: 'textOrTexts',
  community: { map: { have: 'number', want: 'number', rating: { map: { average: 'number', count: 'number' } } } },
  stats: { map: { community: { map: { in_collection: 'number', in_wantlist: 'number' } } } },
  thumb: 'text',
  cover_image: 'text',
  images: { maps: { uri: 'text', type: 'text' } },
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The value when it has the kind (lists keep their elements of the kind), else undefined. */
function checked(value: unknown, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return isText(value) ? value : undefined;
    case 'number':
      return isNumber(value) ? value : undefined;
    case 'textOrNumber':
      return isText(value) || isNumber(value) ? value : undefined;
    case 'texts':
      return Array.isArray(value) ? value.filter(isText) : undefined;
    case 'textOrTexts':
      return isText(value) ? value : checked(value, 'texts');
    default:
      if ('map' in kind) return isPlainObject(value) ? checkedMembers(value, kind.map) : undefined;
      return Array.isArray(value) ? value.filter(isPlainObject).map((entry) => checkedMembers(entry, kind.maps)) : undefined;
  }
}

/** The members of the shape that have their kind; the rest are left out. */
function checkedMembers(source: Record<string, unknown>, shape: Shape): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(shape)) {
    if (!Object.hasOwn(source, name)) continue;
    const value = checked(source[name], kind);
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

/** The source as the item reads it: only members of the types Discogs gives them. */
export function checkedDiscogsData(data: unknown): DiscogsData {
  return isPlainObject(data) ? (checkedMembers(data, SOURCE_SHAPE) as DiscogsData) : {};
}

type FormatCode = (typeof FORMATS)[keyof typeof FORMATS];

const NUMBER_SUFFIX = / \(\d*\)/g;
const SEVEN_INCH = '7"';

const present = (value: unknown) => value !== undefined && value !== null;

/** Every text anywhere inside the value: its own, its elements' and its members'. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.join(', ');
  return present(value) ? String(value) : undefined;
}

/** The format code and the raw format text the source names. */
function parseFormat(source: DiscogsData): { format: FormatCode; raw?: string } {
  const major = source.major_formats;
  if (Array.isArray(major) && major.length > 0) {
    let found: FormatCode | undefined;
    for (const entry of major) {
      const name = String(entry).toLowerCase();
      if (name === 'cassette') found = FORMATS.CASSETTE;
      else if (name === 'cd') found = FORMATS.CD;
      else if (name === 'vinyl') found = String(asText(source.format) ?? '').includes('7') ? FORMATS.VINYL_7 : FORMATS.VINYL_12;
    }
    if (found !== undefined) return { format: found, raw: asText(source.format) };
  }

  const value = [source.formats, source.format, source.major_formats].find(present);
  const entry: unknown = Array.isArray(value) ? value[0] : value;
  const name = entry && typeof entry === 'object' && 'name' in entry ? (entry as { name?: unknown }).name : entry;
  if (typeof name !== 'string') return { format: FORMATS.UNKNOWN };
  const lower = name.toLowerCase();
  if (lower === 'cd' || lower === 'cdr') return { format: FORMATS.CD, raw: name };
  if (lower === 'cassette') return { format: FORMATS.CASSETTE, raw: name };
  if (lower === 'vinyl') return { format: texts(value).some((text) => text.includes(SEVEN_INCH)) ? FORMATS.VINYL_7 : FORMATS.VINYL_12, raw: name };
  if (typeof entry !== 'string') return { format: FORMATS.UNKNOWN, raw: name };
  if (entry.includes(SEVEN_INCH)) return { format: FORMATS.VINYL_7, raw: name };
  if (entry.includes('12"')) return { format: FORMATS.VINYL_12, raw: name };
  if (lower.includes('cd')) return { format: FORMATS.CD, raw: name };
  if (lower.includes('cassette')) return { format: FORMATS.CASSETTE, raw: name };
  return { format: FORMATS.UNKNOWN, raw: name };
}

/** The source's own catalogue number, else its first label's. */
function parseCatNo(source: DiscogsData): string | undefined {
  return source.catno ? source.catno : source.labels?.[0]?.catno;
}

/** The label names: all of `labels`, else the first of `label`. */
function parseLabels(source: DiscogsData): string[] | undefined {
  let names: string[] | undefined;
  const label = source.label;
  if (Array.isArray(label)) {
    if (label.length > 0) names = [label[0] as string];
  } else if (present(label) && label !== '') {
    names = [label as string];
  }
  const labelNames = (source.labels ?? []).map((entry) => entry.name).filter(isText);
  if (labelNames.length > 0) names = labelNames;
  return names;
}

/** The year as decimal text: `year` unless absent, 0 or empty, else `released`; none when not above 0. */
function parseYear(source: DiscogsData): string | undefined {
  const year = source.year;
  const value = present(year) && year !== 0 && year !== '' ? year : source.released;
  const digits = /^\s*(\d+)/.exec(String(value ?? ''));
  const number = digits ? Number.parseInt(digits[1], 10) : 0;
  return number > 0 ? String(number) : undefined;
}

/** The thumbnail, and the cover picture followed by every image of the source. */
export function ParseImages(data: DiscogsData): { imageUrl?: string; images: string[] } {
  const discogsData = checkedDiscogsData(data);
  const images: string[] = [];
  if (discogsData.cover_image) images.push(discogsData.cover_image);
  // An entry without an address has no picture to show.
  for (const image of discogsData.images ?? []) if (typeof image?.uri === 'string' && image.uri) images.push(image.uri);
  return { imageUrl: discogsData.thumb, images };
}

/** The address of the release's page on the Discogs web site. */
function releasePage(id: number): string {
  return `${BuildSettings.DISCOGS_HOME_URL.replace(/\/+$/, '')}/release/${id}`;
}

// The class and the interface merge: an item carries every member of `Item`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DiscogsItem extends Item {}

/**
 * The app's record built from one Discogs object; members without a source stay absent. `new` gives a
 * plain object, not an instance, since records go into the central state as plain data.
 */
export class DiscogsItem {
  constructor(discogsData: DiscogsData, options: Record<string, unknown> = {}) {
    // Answers come from outside: a member of another type is left out rather than drawn.
    const source = checkedDiscogsData(discogsData);
    const item = {} as Item;
    const set = <K extends keyof Item>(name: K, value: Item[K] | undefined) => {
      if (value !== undefined) item[name] = value;
    };

    const first = source.artists?.[0];
    const artist = first?.name ?? '';
    let a = artist;
    let t = source.title;
    const title = artist && source.title !== undefined ? `${artist} - ${source.title}` : source.title ?? (artist || undefined);
    if (!a && typeof t === 'string') {
      const at = t.indexOf(' - ');
      if (at > 0) {
        a = t.slice(0, at);
        const rest = t.slice(at + 3);
        const next = rest.indexOf(' - ');
        t = next < 0 ? rest : rest.slice(0, next);
      }
    }
    a = a.replace(NUMBER_SUFFIX, '');

    const { format, raw } = parseFormat(source);
    const { imageUrl, images } = ParseImages(source);
    const community = source.community;
    const counts = source.stats?.community;

    set('aId', first?.id);
    item.a = a;
    set('t', t);
    item.type = ITEM_TYPES.DISCOGS;
    set('releaseId', source.id);
    set('master_id', source.master_id);
    set('title', title);
    set('artists_sort', source.artists_sort);
    set('released', parseYear(source));
    set('country', source.country);
    set('format', format);
    set('format_raw', raw);
    set('d_formats', source.formats as Item['d_formats']);
    set('d_notes', source.notes);
    set('color', Array.isArray(source.formats) ? (source.formats[0] as { text?: string } | undefined)?.text : undefined);
    set('format_desc', asText(source.format));
    set('tracklist', source.tracklist);
    set('identifiers', source.identifiers);
    set('url', present(source.id) ? releasePage(source.id!) : undefined);
    set('genre', source.genres ?? source.genre);
    set('catno', parseCatNo(source));
    set('rating', community?.rating?.average);
    item.community = { have: community?.have ?? counts?.in_collection ?? 0, want: community?.want ?? counts?.in_wantlist ?? 0 };
    set('imageUrl', imageUrl);
    item.images = images;
    item.meta = { ...options, discogsData: discogsData ?? {} };
    set('lb', parseLabels(source));
    return item;
  }
}
