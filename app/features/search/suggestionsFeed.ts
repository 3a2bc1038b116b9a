import { isPlainObject } from '../../core/state/plainObject';
import { debounce } from '../../core/Utils';
import { DiscogsClient } from './DiscogsClient';
import { joinedFilterValues } from './DiscogsSearch';
import { FiltersStore } from './FiltersStore';

/** One entry of a Discogs database search answer, as the suggestions list reads it. */
export interface Suggestion {
  type?: string;
  title?: string;
  thumb?: string;
  master_id?: number;
  [member: string]: unknown;
}

/** Discogs' paging record of an answer; `page` and `pages` are read. */
export interface SuggestionsPaging {
  page?: unknown;
  pages?: unknown;
  [member: string]: unknown;
}

export interface SuggestionsView {
  list: Suggestion[];
  /** The last answer was the last page: no loading row, no further page. */
  lastPage: boolean;
}

export interface SuggestionsFeed {
  /** The typed text changed (or the list was first drawn): asks page 1 for it. */
  queryChanged(text: string): void;
  /** The end of the shown list came near: asks the next page. */
  endReached(): void;
  getView(): SuggestionsView;
  subscribe(listener: () => void): () => void;
  /** The list is gone: nothing waiting runs, and late answers fill nothing. */
  close(): void;
}

export const SUGGESTIONS_DEBOUNCE_MS = 500;
const MIN_TEXT_LENGTH = 3;

// One mark for every suggestions list: the request now running, if any. It outlives the lists.
let inFlight: object | undefined;

/** The paging says this was the last page; an answer without paging numbers ends the paging too. */
function isLastPage(paging: SuggestionsPaging | undefined): boolean {
  if (!paging) return false;
  const page = Number(paging.page);
  const pages = Number(paging.pages);
  return !(page < pages);
}

const cleanTitle = (title: string) => title.replace(/ \(\d*\)/g, '').replace(/\*/g, '');

const MEMBER_TYPES = { type: 'string', title: 'string', thumb: 'string', master_id: 'number' } as const;

/** Whether the entry is a map; the read members of another type leave it, in place. */
function isSuggestion(entry: unknown): entry is Suggestion {
  if (!isPlainObject(entry)) return false;
  for (const [name, kind] of Object.entries(MEMBER_TYPES)) {
    if (Object.hasOwn(entry, name) && typeof entry[name] !== kind) delete entry[name];
  }
  return true;
}

/**
 * Cleans every title in place (" (digits)" and "*" go) and drops the releases that belong to a
 * master; the rest keep their order. Entries that are no maps are skipped.
 */
export function skipReleasesIfMasterIsAlreadyOnTheList(list: unknown[]): Suggestion[] {
  const checked = list.filter(isSuggestion);
  for (const suggestion of checked) {
    if (suggestion.title !== undefined) suggestion.title = cleanTitle(suggestion.title);
  }
  return checked.filter((suggestion) => !(suggestion.type === 'release' && (suggestion.master_id ?? 0) > 0));
}

interface Ask {
  firstPage: boolean;
  text: string;
}

interface SearchAnswer {
  results: Suggestion[];
  pagination?: SuggestionsPaging;
}

const isAnswer = (body: unknown): body is SearchAnswer =>
  typeof body === 'object' && body !== null && Array.isArray((body as SearchAnswer).results);

/** The live suggestions of one list: asking through one debounce, paging, late answers dropped. */
export function createSuggestionsFeed(pageSize: number): SuggestionsFeed {
  let current = '';
  let list: Suggestion[] = [];
  let paging: SuggestionsPaging | undefined;
  let view: SuggestionsView = { list, lastPage: false };
  let firstPagePending = false;
  let closed = false;
  const listeners = new Set<() => void>();

  const publish = () => {
    view = { list, lastPage: isLastPage(paging) };
    listeners.forEach((listener) => listener());
  };

  async function run({ firstPage, text }: Ask): Promise<void> {
    if (!firstPage && (inFlight || isLastPage(paging))) return;
    const mark = {};
    inFlight = mark;
    if (text.length < MIN_TEXT_LENGTH) {
      inFlight = undefined;
      list = [];
      paging = undefined;
      publish();
      return;
    }
    const active = FiltersStore.Filters.active;
    const params = {
      query: text,
      page: firstPage ? 1 : (Number(paging?.page) || 0) + 1,
      per_page: pageSize,
      country: joinedFilterValues(active, 'country'),
      year: joinedFilterValues(active, 'year'),
    };
    let answer: unknown;
    try {
      answer = await DiscogsClient.search(params);
    } catch {
      // A failed request changes nothing; the next change of text or the list's end asks again.
      answer = undefined;
    } finally {
      if (inFlight === mark) inFlight = undefined;
    }
    // An answer for another text than the one now typed belongs to no list any more.
    if (closed || text !== current || !isAnswer(answer)) return;
    list = skipReleasesIfMasterIsAlreadyOnTheList(firstPage ? [...answer.results] : [...list, ...answer.results]);
    paging = answer.pagination ?? {};
    publish();
  }

  const debounced = debounce((ask: Ask) => {
    firstPagePending = false;
    void run(ask);
  }, SUGGESTIONS_DEBOUNCE_MS);

  const ask = (next: Ask) => {
    if (closed) return;
    // A waiting page-1 request for a new text is never replaced by a next page of the old paging.
    if (!next.firstPage && firstPagePending) return;
    firstPagePending = next.firstPage;
    debounced(next);
  };

  return {
    queryChanged(text) {
      current = text;
      ask({ firstPage: true, text });
    },
    endReached() {
      ask({ firstPage: false, text: current });
    },
    getView: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      closed = true;
      debounced.cancel();
      listeners.clear();
    },
  };
}
