import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import { Config } from '../../core/Config';
import { LogError } from '../../core/Logs';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';
import type { Filter } from './FiltersStore';

// Only the English names are needed: they are what the user's country code is compared by.
countries.registerLocale(english);

/** One page of Discogs results. */
export interface SearchPage {
  items: Item[];
  /** The page served is the last. */
  endReached: boolean;
}

const valuesOf = (filters: Filter[], type: string) => filters.filter((filter) => filter.type === type).map((filter) => filter.value);

/** The country and year part of a query; the years go as `released` with the versions mark. */
function getFiltersQuery(filters: Filter[] = [], versionsMark = false): string {
  const parts: string[] = [];
  const add = (name: string, values: unknown[]) => {
    if (values.length > 0) parts.push(`${name}=${encodeURIComponent(values.join('|'))}`);
  };
  add('country', valuesOf(filters, 'country'));
  add(versionsMark ? 'released' : 'year', valuesOf(filters, 'year'));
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

// The Discogs database search arrives with scanning and search. Until then each call answers the
// way a failed search does: an empty, finished page.
const nothingFound = (): Promise<SearchPage> => Promise.resolve({ items: [], endReached: true });

export const DiscogsSearch = {
  /** Searches the text (as a catalogue number in the CatNo scan mode). Never rejects. */
  search(text: string, filters: Filter[] = [], page = 1, pageSize = 8, scanMode?: number): Promise<SearchPage> {
    return nothingFound();
  },
  /** Lists the versions of the master that the versions filter names. Never rejects. */
  versions(filter: Filter, filters: Filter[] = [], page = 1, pageSize = 8): Promise<SearchPage> {
    return nothingFound();
  },
  getFiltersQuery,
  smartSortByCollectionSentiment,
};
