/** The fixture database search and the paging shared by every Discogs list. */
import { discogsFixture, type FixtureRelease } from './fixture';
import { artistHit, formatWords, labelHit, masterHit, releaseArtists, releaseLabels, searchHit, type Json } from './shapes';

export type Query = Record<string, string | undefined>;

const MAX_PER_PAGE = 100;
const DEFAULT_PER_PAGE = 50;

/** One page of a list, with Discogs' `pagination` {page, pages, per_page, items, urls}. */
export function paginate<T>(list: T[], query: Query): { pagination: Json; entries: T[] } {
  const perPage = Math.min(MAX_PER_PAGE, Math.max(1, Number.parseInt(query.per_page ?? '', 10) || DEFAULT_PER_PAGE));
  const pages = Math.max(1, Math.ceil(list.length / perPage));
  const page = Math.max(1, Number.parseInt(query.page ?? '', 10) || 1);
  return {
    pagination: { page, pages, per_page: perPage, items: list.length, urls: {} },
    entries: list.slice((page - 1) * perPage, page * perPage),
  };
}

const fold = (text: string) => text.toLowerCase();
/** Each text as written and with its blanks removed, in lower case. */
const forms = (texts: string[]) => texts.flatMap((text) => [fold(text), fold(text.replace(/\s+/g, ''))]);
// A word is what the blanks part, less the separators at its ends: " - ", "&" or "(Remastered)" are no words to find.
const words = (text: string) =>
  fold(text)
    .split(/\s+/)
    .map((word) => word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, ''))
    .filter(Boolean);
/** Every word occurs in one of the texts. */
const allWordsIn = (wordList: string[], texts: string[]) => wordList.every((word) => texts.some((text) => text.includes(word)));
const catnoKey = (text: string) => fold(text).replace(/[\s-]+/g, '');
/** "a|b" as either of its parts. */
const anyOf = (value: string | undefined) => (value === undefined || value === '' ? undefined : value.split('|').map(fold));

function releaseTexts(release: FixtureRelease): string[] {
  return forms([
    ...releaseArtists(release).map((artist) => artist.name),
    release.title,
    ...releaseLabels(release).map((label) => label.name),
    ...release.labels.map((label) => label.catno),
    ...release.identifiers.map((identifier) => identifier.value),
  ]);
}

/** Whether a release passes the query's text, catalogue number, country, year and format. */
export function releaseMatches(release: FixtureRelease, query: Query): boolean {
  const text = query.q ?? query.query;
  if (text !== undefined && !allWordsIn(words(text), releaseTexts(release))) return false;
  if (query.catno !== undefined && !release.labels.some((label) => catnoKey(label.catno) === catnoKey(query.catno!))) return false;
  return releaseFacetsMatch(release, query);
}

/** Country, year (or `released`) and format, each of which may list alternatives with "|". */
export function releaseFacetsMatch(release: FixtureRelease, query: Query): boolean {
  const countries = anyOf(query.country);
  if (countries && !countries.includes(fold(release.country))) return false;
  const years = anyOf(query.year) ?? anyOf(query.released);
  if (years && !years.includes(release.released.slice(0, 4))) return false;
  const formats = anyOf(query.format);
  if (formats && !formatWords(release.formats).some((word) => formats.includes(fold(word)))) return false;
  return true;
}

/** The `results` of a database search, in the order artists, labels, masters, releases. */
export function searchResults(origin: string, query: Query): Json[] {
  const type = query.type;
  const releases = discogsFixture.releases.filter((release) => releaseMatches(release, query));
  const results: Json[] = [];
  const text = query.q ?? query.query;
  // Artists, labels and masters answer a text; a catalogue-number search lists releases only.
  const textOnly = text !== undefined && query.catno === undefined;
  if (textOnly && (type === undefined || type === 'artist')) {
    results.push(...discogsFixture.artists.filter((artist) => allWordsIn(words(text), forms([artist.name]))).map(artistHit));
  }
  if (textOnly && (type === undefined || type === 'label')) {
    results.push(...discogsFixture.labels.filter((label) => allWordsIn(words(text), forms([label.name]))).map(labelHit));
  }
  if (textOnly && (type === undefined || type === 'master')) {
    const masters = discogsFixture.masters.filter((master) => releases.some((release) => release.master === master.id));
    results.push(...masters.map((master) => masterHit(origin, master)));
  }
  if (type === undefined || type === 'release') results.push(...releases.map((release) => searchHit(origin, release)));
  return results;
}
