import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import { Config } from '../../core/Config';
import { DISCOGS_HEADERS, SCAN_MODES } from '../../core/Consts';
import { LogError } from '../../core/Logs';
import type { Filter } from '../../core/state/Filter';
import type { Item } from '../../core/state/Item';
import type { SearchPage } from '../../core/state/searchServices';
import { Store } from '../../core/state/Store';
import { discogsApiUrl, discogsCredentials, makeQueryString, withoutCredentials } from './discogsAddress';
import { DiscogsItem, type DiscogsData } from './DiscogsItem';
import { DISCOGS_ITEM_TYPE } from './DiscogsParser';
import { discogsGet, LogDiscogsApiCall } from './discogsRequest';

// Only the English names are needed: they are what the user's country code is compared by.
countries.registerLocale(english);

export type { SearchPage };

/** A versions page that keeps fewer items than this does not end the call. */
const VERSIONS_ENOUGH = 8;
/** Format filters apply on the client, so a page is widened to this many entries. */
const FORMAT_FILTERED_PAGE_SIZE = 100;
/** The most Discogs pages one call asks, whatever the answers say of their paging. */
export const MAX_PAGES_PER_CALL = 10;

interface DiscogsPage {
  pagination?: { page?: number; pages?: number };
  results?: DiscogsData[];
  versions?: DiscogsData[];
}

const valuesOf = (filters: Filter[], type: string) => filters.filter((filter) => filter.type === type).map((filter) => filter.value);

/** The values of the filters of one type joined by "|", or undefined when there is none. */
export function joinedFilterValues(filters: Filter[], type: string): string | undefined {
  const values = valuesOf(filters, type);
  return values.length > 0 ? values.join('|') : undefined;
}

/** The country and year part of a query; the years go as `released` with the versions mark. */
function getFiltersQuery(filters: Filter[] = [], versionsMark = false): string {
  const parts: string[] = [];
  const add = (name: string, type: string) => {
    const values = joinedFilterValues(filters, type);
    if (values !== undefined) parts.push(`${name}=${encodeURIComponent(values)}`);
  };
  add('country', 'country');
  add(versionsMark ? 'released' : 'year', 'year');
  return parts.join('&');
}

const groupPart = (value: unknown) => (value === undefined || value === null || value === '' ? 'none' : String(value));

/**
 * The items ordered by the user's collection habits: the user's top formats first, each with the
 * top countries' records first, then the formats of the results in order of appearance, the
 * records without a format last. The input itself when the switch is off or anything goes wrong.
 */
function smartSortByCollectionSentiment(items: Item[]): Item[] {
  if (!Config.get('SMART_SORT_BY_COLLECTION_SENTIMENT')) return items;
  try {
    const user = Store.getState().global.user;
    const formatList = (user?.options?.topCollectionFormats ?? []).map(String);
    let countryList = [...(user?.options?.topCollectionCountries ?? [])].map(String);
    if (countryList.length === 0 && user?.country) {
      const name = countries.getName(user.country, 'en');
      if (name) countryList = [name];
    }

    const groups = new Map<string, Item[]>();
    for (const item of items) {
      const format = groupPart(item.format);
      const key = `${format}_${groupPart(item.country)}`.toLowerCase();
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
      if (format !== 'none' && !formatList.includes(format)) formatList.push(format);
    }

    const output: Item[] = [];
    const take = (key: string) => {
      const group = groups.get(key);
      if (!group) return;
      output.push(...group);
      groups.delete(key);
    };
    for (const format of formatList) {
      const prefix = `${format}_`.toLowerCase();
      for (const country of countryList) take(`${prefix}${country.toLowerCase()}`);
      for (const key of [...groups.keys()]) if (key.startsWith(prefix)) take(key);
    }
    for (const key of [...groups.keys()]) take(key);
    return output.length === items.length ? output : items;
  } catch (error) {
    void LogError('DiscogsSearch.smartSortByCollectionSentiment', error);
    return items;
  }
}

/** The query from its parts in order; the filters part comes already encoded, and may be empty. */
function queryOf(head: string, filtersPart: string, page: number, perPage: number): string {
  return [head, filtersPart, makeQueryString({ page: page || 1, per_page: perPage, ...discogsCredentials() })].filter((part) => part !== '').join('&');
}

/**
 * One Discogs page: the request line, the request with the Discogs headers. The page asked for,
 * not the one the answer names, tells whether it was the last.
 */
async function fetchPage(url: string, asked: number): Promise<{ entries: DiscogsPage; last: boolean }> {
  LogDiscogsApiCall(url);
  const answer = await discogsGet(url, DISCOGS_HEADERS);
  const entries = (answer.body ?? {}) as DiscogsPage;
  const { page, pages } = entries.pagination ?? {};
  // Without paging numbers there is no following page to ask for.
  const last = typeof page !== 'number' || typeof pages !== 'number' || asked >= pages;
  return { entries, last };
}

/** The items of the entries, kept by the format filters' values when there are any. */
function keptItems(entries: unknown, formats: unknown[], build: (entry: DiscogsData) => Item): Item[] {
  const items = (Array.isArray(entries) ? entries : []).map(build);
  return formats.length === 0 ? items : items.filter((item) => formats.includes(item.format));
}

/**
 * Searches releases by the text (by catalogue number in the CatNo scan mode). A page that keeps
 * nothing under the format filters is followed at once by the next. Never rejects.
 */
async function search(text: string, filters: Filter[] = [], page = 1, pageSize = 8, scanMode?: number): Promise<SearchPage> {
  try {
    const formats = valuesOf(filters, 'format');
    const head = `${scanMode === SCAN_MODES.CatNo ? 'catno' : 'q'}=${encodeURIComponent(text ?? '')}&type=release`;
    const perPage = formats.length > 0 ? FORMAT_FILTERED_PAGE_SIZE : pageSize;
    const first = page || 1;
    for (let current = first; ; current += 1) {
      const { entries, last } = await fetchPage(`${discogsApiUrl('database/search')}?${queryOf(head, getFiltersQuery(filters), current, perPage)}`, current);
      const items = keptItems(entries.results, formats, (entry) => new DiscogsItem(entry, { discogsType: DISCOGS_ITEM_TYPE.SEARCH }));
      if (last || items.length > 0) return { items: smartSortByCollectionSentiment(items), endReached: last };
      // Paging that never ends (or pages that never keep anything) end the list here.
      if (current - first + 1 >= MAX_PAGES_PER_CALL) return { items: [], endReached: true };
    }
  } catch (error) {
    void LogError('DiscogsSearch.search', error);
    return { items: [], endReached: true, failed: true };
  }
}

/**
 * Lists the versions of the filter's master, each with the filter's artist. A page that keeps
 * fewer than 8 items is followed by the next; a failing later page ends the call with what was
 * kept. Never rejects.
 */
async function versions(filter: Filter, filters: Filter[] = [], page = 1, pageSize = 8): Promise<SearchPage> {
  const held: Item[] = [];
  let url = '';
  try {
    const masterId = filter?.value;
    const formats = valuesOf(filters, 'format');
    const perPage = formats.length > 0 ? FORMAT_FILTERED_PAGE_SIZE : pageSize;
    const build = (entry: DiscogsData) =>
      new DiscogsItem({ ...entry, master_id: masterId as number, artists: [{ name: filter.artist }] }, { discogsType: DISCOGS_ITEM_TYPE.VERSION });
    const first = page || 1;
    for (let current = first; ; current += 1) {
      url = `${discogsApiUrl(`masters/${String(masterId)}/versions`)}?${queryOf('', getFiltersQuery(filters, true), current, perPage)}`;
      const { entries, last } = await fetchPage(url, current);
      const items = smartSortByCollectionSentiment(keptItems(entries.versions, formats, build));
      const bounded = current - first + 1 >= MAX_PAGES_PER_CALL;
      if (last || bounded || items.length >= VERSIONS_ENOUGH) return { items: [...held, ...items], endReached: last || bounded };
      held.push(...items);
    }
  } catch (error) {
    void LogError('DiscogsSearch.versions', error, { url: withoutCredentials(url) });
    return { items: held, endReached: true, failed: true };
  }
}

/** Pages of Discogs records: release searches and a master's versions. */
export const DiscogsSearch = {
  search,
  versions,
  getFiltersQuery,
  smartSortByCollectionSentiment,
};
