/*
 * Shows one piece of the search screen at a time, picked from a row of buttons: a hint panel in a
 * given flag combination, or the filter chips as one of two hosts sets them up. On load the module
 * fills the tag store and points the configuration at this origin, before anything renders. A
 * button press then sets the configuration and the screen and picks the part. The status lines
 * read the navigation state and the expanded flag from their stores, and count the callbacks in
 * local state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store, type RootState } from '../../core/state/Store';
import { tagStore } from '../../core/stores/tagStore';
import Filters, { type FiltersProps } from '../../features/search/Filters';
import { EmptySearchHint, NoResultsHint, NoResultsHint2 } from '../../features/search/hints';
import type { NoResultsFlags } from '../../features/search/hints/hintOffers';
import { useStoreForSearch } from '../../features/search/useStoreForSearch';
import { DevAppFrame } from './DevAppFrame';
import { serverOrigin } from '../../platform/serverOrigin';
import { devPageStyles } from './devPageStyles';

// The two hosts of the chip panel, as the Search screen and the collection list set it up.
const HOSTS: Record<'search' | 'collection', FiltersProps> = {
  search: { instance: 'search', filterFields: ['quick', 'format', 'country', 'year'], uniqueFields: ['year'], activeFilters: [] },
  collection: {
    filterFields: ['quick', 'tags', 'format', 'country', 'year', 'genre', 'sort'],
    uniqueFields: ['format', 'country', 'year'],
    activeFilters: [{ type: 'country', value: 'Germany' }],
  },
};

const TAGS = [
  { _id: 'tagJazz001', title: 'Late-night jazz', color: 'violet' },
  { _id: 'tagSigned1', title: 'Signed', color: 'lime' },
  { _id: 'tagLent001', title: 'Lent to Sam', color: 'orange' },
];

// The user's tags, as the tag store holds them after its first answer; the back end on this
// page's origin, which counts the filters the chips activate.
tagStore.replace('tags', TAGS);
Config.setConfig({ BACKEND_URL: serverOrigin() });

// A scan search (one scanner used) or a typed one (none), with or without active filters.
const noResults = (usedMode: 'CatNo' | 'Cover' | 'Barcode' | null, hasClearFilters: boolean): NoResultsFlags => ({
  hasClearFilters,
  hasUseCatno: usedMode !== 'CatNo',
  hasUseBarcode: usedMode !== 'Barcode',
  hasUseCover: usedMode !== 'Cover',
});

interface Part {
  id: string;
  label: string;
  /** The custom-record offer of the older panel. */
  customRecord?: boolean;
}

/**
 * The ids are matched one by one in the body of SearchParts, so an entry added here without a
 * branch there shows an empty host area.
 */
const PARTS: readonly Part[] = [
  { id: 'empty', label: 'Empty' },
  { id: 'older-catno', label: 'Old: CatNo' },
  { id: 'older-typed', label: 'Old: typed, filters, custom', customRecord: true },
  { id: 'newer-catno', label: 'New: CatNo' },
  { id: 'newer-typed', label: 'New: typed, filters' },
  { id: 'chips-search', label: 'Chips: Search' },
  { id: 'chips-collection', label: 'Chips: Collection' },
];

/**
 * The Search screen's hints in their flag combinations, and the filter chips as both hosts set
 * them up; what the offers and chips did shows in the status line.
 */
export default function SearchPartsPage() {
  return (
    <DevAppFrame>
      <SearchParts />
    </DevAppFrame>
  );
}

/**
 * The configuration and the screen are set before the part, so the part's first render already
 * finds them. Comparing with true turns a missing customRecord into false, which switches the
 * custom-record offer off again when another part follows older-typed.
 */
function choose(part: Part, setPart: (id: string) => void) {
  Config.setConfig({ SEARCH_OFFER_ADDING_CUSTOM_RECORD: part.customRecord === true });
  // Back on the Search screen, so an offer's navigation shows.
  Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
  setPart(part.id);
}

function SearchParts() {
  const [part, setPart] = useState('empty');
  // Counts the onClearFilters calls of both typed parts. It belongs to SearchParts, so it carries
  // on across a change of part.
  const [clears, setClears] = useState(0);
  const navigation = useSelector((state: RootState) => state.navigation);
  // Missing or empty params add nothing to the status line; others follow the screen name as JSON
  // after a space.
  const params = navigation.params && Object.keys(navigation.params).length > 0 ? ` ${JSON.stringify(navigation.params)}` : '';

  // Just the chosen part is mounted. noResults('CatNo', false) turns hasUseCatno and
  // hasClearFilters off and leaves the barcode and cover flags on; noResults(null, true) turns all
  // four on, and the two parts that use it also pass onClearFilters. ChipsHost unmounts with its
  // part, so its search count restarts at zero.
  return (
    <View style={styles.column}>
      <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.barContent}>
        {PARTS.map((entry) => (
          <Pressable
            key={entry.id}
            role="button"
            style={[styles.choice, entry.id === part && styles.chosen]}
            onPress={() => choose(entry, setPart)}
            testID={`dev-search.show.${entry.id}`}
          >
            <Text style={[styles.choiceText, entry.id === part && styles.chosenText]}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.status} testID="dev-search.screen">{`Screen: ${navigation.option}${params} · clears: ${clears}`}</Text>
      <View style={styles.host} testID="dev-search.host">
        {part === 'empty' ? <EmptySearchHint /> : null}
        {part === 'older-catno' ? <NoResultsHint {...noResults('CatNo', false)} /> : null}
        {part === 'older-typed' ? <NoResultsHint {...noResults(null, true)} onClearFilters={() => setClears((n) => n + 1)} /> : null}
        {part === 'newer-catno' ? <NoResultsHint2 {...noResults('CatNo', false)} /> : null}
        {part === 'newer-typed' ? <NoResultsHint2 {...noResults(null, true)} onClearFilters={() => setClears((n) => n + 1)} /> : null}
        {part === 'chips-search' ? <ChipsHost key="search" host="search" /> : null}
        {part === 'chips-collection' ? <ChipsHost key="collection" host="collection" /> : null}
      </View>
    </View>
  );
}

function ChipsHost({ host }: { host: keyof typeof HOSTS }) {
  const [searches, setSearches] = useState(0);
  const [withTags, setWithTags] = useState(true);
  // Read from the search store, not tracked here, so the status line shows what the store holds
  // after a toggle.
  const expanded = useStoreForSearch((state) => state.filtersExpanded);

  // The store is changed first: flipping withTags changes the key on Filters, and the panel that
  // then mounts has to find the new tags. Both lines use the old value, so true leads to an empty
  // list and a false flag.
  const switchTags = () => {
    tagStore.replace('tags', withTags ? [] : TAGS);
    setWithTags(!withTags);
  };
  // The toggle goes out over PubSub, so this host needs no reference to the panel. The tags button
  // is for the collection alone, since the search host has no tags among its filterFields. Each
  // change of the token is stored at once, and an emptied input stores null instead of an empty
  // string.
  return (
    <ScrollView style={styles.chips}>
      <View style={styles.chipTools}>
        <Pressable role="button" style={devPageStyles.button} onPress={() => PubSub.emit(TOPICS.FILTERS_TOGGLE)} testID="dev-search.toggle">
          <Text style={devPageStyles.buttonText}>Toggle filters</Text>
        </Pressable>
        {host === 'collection' ? (
          <Pressable role="button" style={devPageStyles.button} onPress={switchTags} testID="dev-search.tags">
            <Text style={devPageStyles.buttonText}>{withTags ? 'Remove tags' : 'Add tags'}</Text>
          </Pressable>
        ) : null}
      </View>
      <TextInput
        style={[devPageStyles.input, styles.token]}
        placeholder="token"
        autoCapitalize="none"
        secureTextEntry
        onChangeText={(text) => SecuredStorage.set(AUTH_TOKEN_KEY, text || null)}
        testID="dev-search.token"
      />
      <Text style={styles.status} testID="dev-search.chips-status">{`Host searches: ${searches} · filtersExpanded: ${String(expanded)}`}</Text>
      {/* The panel reads the tags when it sets the filter model up: a new set mounts it anew. */}
      <Filters key={String(withTags)} {...HOSTS[host]} onStateChanged={() => setSearches((n) => n + 1)} />
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds the button bar to its content height and leaves
 * the rest of the column to the status line and the host area.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { flexGrow: 0, borderBottomWidth: 1, borderColor: '#e6e6eb' },
  barContent: { padding: 8, gap: 6 },
  choice: { borderWidth: 1, borderColor: '#c4c4cc', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  chosen: { backgroundColor: '#0d0d0f', borderColor: '#0d0d0f' },
  choiceText: { fontSize: 13, color: '#0d0d0f' },
  chosenText: { color: '#ffffff' },
  status: { fontSize: 12, color: '#51525c', paddingHorizontal: 12, paddingVertical: 6 },
  host: { flex: 1, borderTopWidth: 1, borderColor: '#e6e6eb' },
  chips: { flex: 1 },
  chipTools: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  token: { marginHorizontal: 12, marginTop: 8, padding: 6 },
});
