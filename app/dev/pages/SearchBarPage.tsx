/*
 * Shows the search panel in either of its two set-ups and prints what it calls back with. The page
 * waits for its configuration before it draws the hosts; these measure the area under the buttons,
 * and a height above zero brings in the list and the panel. From there the text goes round in a
 * loop: the panel reports it, the hosted view keeps it as the query and hands it back. The active
 * filters come from the navigation state in the store instead, and the list shares its scroll
 * offset through Refs.ScrollY.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { loc } from '../../core/i18n/loc';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Refs } from '../../core/Refs';
import { ActionCreators } from '../../core/state/ActionCreators';
import type { Filter } from '../../core/state/Filter';
import { Store, type RootState } from '../../core/state/Store';
import SearchBar, { type SearchBarProps } from '../../features/search/SearchBar';
import { serverOrigin } from '../../platform/serverOrigin';
import { DevAppFrame } from './DevAppFrame';

// The scroll offset the screen host makes for its screens: this page draws the panel without the host.
Refs.ScrollY ??= makeMutable(0);

/**
 * Each name needs an entry in HOSTS, which the Record type enforces, but the buttons in
 * SearchBarHosts list the names by hand, so a new host has to be added there too.
 */
type HostName = 'search' | 'collection';

// What the Search screen and the collection list hand the search panel, less their own handlers.
const HOSTS: Record<HostName, Omit<SearchBarProps, 'onStateChanged'>> = {
  search: {
    instance: 'search',
    placeholder: String(loc('search-txt-looking-for')),
    filterFields: ['quick', 'format', 'country', 'year'],
    uniqueFields: ['year'],
  },
  collection: {
    placeholder: String(loc('collection-txt-filter-coll')),
    filterFields: ['quick', 'tags', 'format', 'country', 'year', 'genre', 'sort'],
    uniqueFields: ['format', 'country', 'year'],
    fireOnChangeWhenClearingSearch: true,
  },
};

/**
 * The row text doubles as the list key, so it has to stay unique; the index gives Record row 1 to
 * Record row 40.
 */
const ROWS = Array.from({ length: 40 }, (_, index) => `Record row ${index + 1}`);

/** The stand-in's configuration: its fixture Discogs API with the test key and secret. */
async function bindStandInConfig(): Promise<void> {
  // The path is joined on without a slash, so serverOrigin() has to end in one. A failed request
  // or a body that is not JSON rejects, and SearchBarPage logs it and leaves its frame empty.
  const answer = await fetch(`${serverOrigin()}config`);
  Config.setConfig((await answer.json()) as Record<string, unknown>);
}

/**
 * The search panel as either host sets it up, floating over a plain list that slides it away;
 * what it hands the host shows in the status line.
 */
export default function SearchBarPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    bindStandInConfig().then(
      () => setReady(true),
      (failure: unknown) => console.error('The stand-in configuration did not load', failure),
    );
  }, []);
  return <DevAppFrame>{ready ? <SearchBarHosts /> : null}</DevAppFrame>;
}

function SearchBarHosts() {
  const [host, setHost] = useState<HostName>('search');
  const [height, setHeight] = useState(0);
  // The count names the next record to select: with two selected, the button sends record3.
  const selected = useSelector((state: RootState) => state.global.selectedRecords.length);

  // Both dispatches come before setHost, so the store already holds the new navigation state when
  // the new HostedBar mounts and reads it.
  const choose = (name: HostName) => {
    Store.dispatch(ActionCreators.ClearSelectedRecords());
    Store.dispatch(ActionCreators.navigate(name === 'search' ? SCREENS.SEARCH : SCREENS.COLLECTION));
    setHost(name);
  };
  useEffect(() => {
    Store.dispatch(ActionCreators.navigate(SCREENS.SEARCH));
  }, []);

  // The panel is as high as the area it floats over, as it is over the screens.
  const measured = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // The height goes to the ref and the store before the local state, because the local state is
    // what mounts the panel: both copies are in place by its first render.
    Refs.viewPortHeight = layout.height;
    Store.dispatch(ActionCreators.GlobalSetMemberData({ viewPortHeight: layout.height }));
    setHeight(layout.height);
  };

  // The key on HostedBar remounts it at each switch of host, so the query, the noted calls and the
  // panel height start afresh.
  return (
    <View style={styles.page}>
      <View style={styles.tools}>
        {(['search', 'collection'] as const).map((name) => (
          <Pressable key={name} role="button" style={[styles.choice, host === name && styles.chosen]} onPress={() => choose(name)} testID={`dev-search-bar.host.${name}`}>
            <Text style={[styles.choiceText, host === name && styles.chosenText]}>{name === 'search' ? 'Search screen' : 'Collection'}</Text>
          </Pressable>
        ))}
        <Pressable role="button" style={styles.choice} onPress={() => Store.dispatch(ActionCreators.SelectRecord(`record${selected + 1}`))} testID="dev-search-bar.select">
          <Text style={styles.choiceText}>Select a record</Text>
        </Pressable>
        <Pressable role="button" style={styles.choice} onPress={() => PubSub.emit(TOPICS.FOCUS_SEARCH_BAR)} testID="dev-search-bar.focus">
          <Text style={styles.choiceText}>Focus request</Text>
        </Pressable>
      </View>
      <View style={[styles.area, styles.clip]} onLayout={measured}>
        {height > 0 ? <HostedBar key={host} host={host} /> : null}
      </View>
    </View>
  );
}

function HostedBar({ host }: { host: HostName }) {
  const [query, setQuery] = useState('');
  const [calls, setCalls] = useState<string[]>([]);
  const [panelHeight, setPanelHeight] = useState(0);
  const navigation = useSelector((state: RootState) => state.navigation);
  const activeFilters = (navigation.params?.activeFilters as Filter[] | undefined) ?? [];
  // Keeps the last three lines: with a, b and c noted, slice(-2) leaves b and c, and d goes behind
  // them. The updater form lets two notes from one event both land.
  const note = (line: string) => setCalls((list) => [...list.slice(-2), line]);

  // A call without text and one with an empty string both empty the query; the note tells them
  // apart, as (no text) against a quoted empty string.
  const onStateChanged = (text?: string) => {
    note(text === undefined ? 'search: (no text)' : `search: ${JSON.stringify(text)}`);
    setQuery(text ?? '');
  };
  const onScroll = (scrollEvent: NativeSyntheticEvent<NativeScrollEvent>) => Refs.ScrollY?.set(scrollEvent.nativeEvent.contentOffset.y);

  // The panel comes after the list, so it is drawn on top, and its measured height becomes the
  // list's top padding so that the status line starts below it. Typed text and the hint are wired
  // up for the search host alone.
  return (
    <View style={styles.area}>
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: panelHeight }}
        ListHeaderComponent={
          <Text style={styles.status} testID="dev-search-bar.status">
            {[`Screen: ${navigation.option}${activeFilters.length > 0 ? ` ${JSON.stringify(activeFilters)}` : ''}`, ...calls].join('\n')}
          </Text>
        }
        renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
      />
      <SearchBar
        {...HOSTS[host]}
        query={query}
        activeFilters={activeFilters}
        onStateChanged={onStateChanged}
        onShallowChanged={host === 'search' ? (text) => note(`typed: ${JSON.stringify(text)}`) : undefined}
        hint={host === 'search' ? <Text style={styles.hint}>Artist, title, label or catalogue number</Text> : undefined}
        onFocus={() => note('focus')}
        onLayout={(layoutEvent) => setPanelHeight(layoutEvent.nativeEvent.layout.height)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: 8, borderBottomWidth: 1, borderColor: '#e6e6eb' },
  choice: { borderWidth: 1, borderColor: '#c4c4cc', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  chosen: { backgroundColor: '#0d0d0f', borderColor: '#0d0d0f' },
  choiceText: { fontSize: 13, color: '#0d0d0f' },
  chosenText: { color: '#ffffff' },
  area: { flex: 1 },
  // The panel slides up out of the area, as it does out of the screen.
  clip: { overflow: 'hidden' },
  status: { fontSize: 12, color: '#51525c', paddingHorizontal: 12, paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderColor: '#f0f1fa', color: '#0d0d0f' },
  hint: { fontSize: 13, color: '#787b8f' },
});
