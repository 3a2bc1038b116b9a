/*
 * Draws the search panel over whichever body fits the moment: an empty-screen hint, placeholder
 * rows, a no-results panel or the list of records. A flow object made once per mount takes the
 * navigation parameters and the panel's callbacks, and publishes the screen state that is read
 * here. The records and the end-of-results flag come from the Redux store instead, so a redraw can
 * start from either source. The flow must be given its view before it is mounted, and it is
 * unmounted with the screen.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, Text, View, type FlatList, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSelector, useStore } from 'react-redux';

import { DiscogsLink } from '../../components/controls/DiscogsLink';
import { Link } from '../../components/controls/Link';
import { Separator } from '../../components/controls/Separator';
import { Skeleton } from '../../components/controls/Skeleton';
import { NO_PENDING_SCAN, ScanProcessor } from '../../components/scan/ScanProcessor';
import { S } from '../../components/styles/S';
import { Config } from '../../core/Config';
import { ITEM_TYPES } from '../../core/Consts';
import { useIsMount } from '../../core/Hooks';
import { loc } from '../../core/i18n/loc';
import { Refs } from '../../core/Refs';
import type { NavParams } from '../../core/state/ActionTypes';
import type { Item } from '../../core/state/Item';
import type { RootState } from '../../core/state/rootReducer';
import { RecordTile } from '../record/RecordTile';
import { Box } from '../ui/Box';
import { FiltersStore } from './FiltersStore';
import { EmptySearchHint, NoResultsHint, NoResultsHint2 } from './hints';
import SearchBar from './SearchBar';
import { createSearchFlow, type SearchFlow } from './SearchFlow';
import { catNoHintParts, noResultsFlags, searchBodyView } from './searchRules';

const FILTER_FIELDS = ['quick', 'format', 'country', 'year'];
const UNIQUE_FIELDS = ['year'];
/** How long the content area takes to fade in after a new search's first page. */
export const CONTENT_FADE_MS = 300;
const INITIAL_ROWS = 6;
/**
 * At one event per 8 ms, at most 125 scroll positions a second reach the shared value.
 */
const SCROLL_EVENT_MS = 8;
const PLACEHOLDER_ROWS = 4;

/**
 * Handed to the flow, which decides when the pending scan is dropped.
 */
const clearScanId = () => {
  ScanProcessor.ScanIdForCollection = NO_PENDING_SCAN;
};

/** The one-off hint that sends people typing catalogue numbers to the scanner. */
function CatNoHint({ flow }: { flow: SearchFlow }) {
  // Splits the translated sentence around its link, for example into "... Use ", "CatNo scanner"
  // and " instead." The first part must bring its own trailing space. The space after the link is
  // written out below and the last part is trimmed, so there is exactly one.
  const [before, link, after] = catNoHintParts(String(loc('search-txt-catno-hint')));
  return (
    <Text testID="search.catno-hint" style={S.Text.T16M}>
      {before}
      <Link text={link} eventName="Search_LnkUseCatNoScanner_Tap" onPress={flow.openCatNoScanner} style={S.Text.T16M} />{' '}
      {after.trimStart()}
    </Text>
  );
}

/** The screen where every scan and typed query ends: the search panel over the results. */
export function Search({ navParams }: { navParams?: NavParams }) {
  const store = useStore<RootState>();
  // The initializer runs once, so the same flow serves each redraw; a new one would lose the
  // search in progress.
  const [flow] = useState(() => createSearchFlow({ store, filters: FiltersStore, clearScanId }));
  // React compares snapshots by identity, so getState has to return the same object until
  // something has changed.
  const state = useSyncExternalStore(flow.subscribe, flow.getState);
  const records = useSelector((root: RootState) => root.global.search);
  const endReached = useSelector((root: RootState) => Boolean(root.global.searchEndReached));
  const isMount = useIsMount();
  const listRef = useAnimatedRef<FlatList<Item>>();

  useEffect(() => {
    // Attached before mount, so that a scroll asked for while mounting already has a view to go
    // to. When no list is drawn the ref is empty and the call does nothing.
    flow.attachView({
      scrollToRow: (index) => {
        // Row 0 goes back to the very top, with the panel's spacer above it.
        if (index === 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
        else listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      },
    });
    flow.mount(navParams);
    return () => flow.unmount();
    // Mounts once; later parameters come through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flow]);

  useEffect(() => {
    // The effect depends on the identity of navParams, so a new object with equal content is
    // applied again.
    if (!isMount) flow.applyParams(navParams);
    // The first drawing's parameters were taken at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navParams]);

  const fade = useSharedValue(0);
  useEffect(() => {
    // The fade only ever runs towards 1; nothing here takes it back to 0.
    if (state.contentShown) fade.set(withTiming(1, { duration: CONTENT_FADE_MS }));
  }, [state.contentShown, fade]);
  // While loading, or with at least one record, the content is fully opaque at once. The fade
  // decides only when there is neither, as on a no-results panel.
  const opaque = state.loading || records.length > 0;
  const contentStyle = useAnimatedStyle(() => ({ opacity: opaque ? 1 : fade.get() }), [opaque]);

  // Written on the interface thread; the search panel reads it there.
  const resting = useSharedValue(0);
  // The fallback value is created even when Refs.ScrollY is set, because hooks must be called in
  // the same order on each render.
  const scrollY = Refs.ScrollY ?? resting;
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });

  // Records of other types get an empty view instead of being filtered out, so row indexes still
  // match the records array. The callback changes only with expandSingle, which spares the rows
  // needless redraws.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) =>
      item.type === ITEM_TYPES.DISCOGS ? <RecordTile item={item} index={index} shouldBeExpanded={state.expandSingle} /> : <View />,
    [state.expandSingle],
  );
  const onPanelLayout = useCallback((event: LayoutChangeEvent) => flow.onPanelLayout(event.nativeEvent.layout.height), [flow]);
  // Memoized so that the panel receives the same element until the hint is shown or hidden.
  const hint = useMemo(() => (state.hintShown ? <CatNoHint flow={flow} /> : undefined), [state.hintShown, flow]);

  // Pushes the placeholders, hints and no-results panels clear of the search panel. The list uses
  // a header of the same height instead, so that its rows can scroll up beneath the panel.
  const below = { marginTop: state.panelHeight };
  const view = searchBodyView({
    count: records.length,
    loading: state.loading,
    endReached,
    newNoResultsHint: Boolean(Config.get('SEARCH_USE_NEW_NO_RESULTS_HINT')),
  });

  let content: ReactElement | null = null;
  if (view === 'placeholders') {
    content = (
      <View style={below} testID="search.placeholders">
        <Skeleton length={PLACEHOLDER_ROWS} />
      </View>
    );
  } else if (view === 'no-results' || view === 'no-results-2') {
    const NoResults = view === 'no-results-2' ? NoResultsHint2 : NoResultsHint;
    content = (
      <View style={[styles.fill, below]}>
        {state.unreachable ? (
          <Text testID="search.unreachable" style={[S.Text.T16M, styles.unreachable]}>
            {loc('search-txt-discogs-unreachable')}
          </Text>
        ) : null}
        <NoResults {...noResultsFlags(state.scanMode, state.activeFilters.length)} onClearFilters={flow.onClearFilters} />
      </View>
    );
  } else if (view === 'list') {
    // The footer shows one skeleton while a page loads, the Discogs link once the end is reached,
    // and nothing in between. The empty onScrollToIndexFailed is needed because the list throws
    // when asked to scroll to a row it has not measured and no handler is given. With "handled", a
    // tap on a tile counts even while the keyboard is up.
    content = (
      <Animated.FlatList
        ref={listRef}
        testID="search.list"
        data={records}
        keyExtractor={(item, index) => item.clientItemId ?? String(index)}
        renderItem={renderItem}
        extraData={state.expandSingle}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<View style={{ height: state.panelHeight }} />}
        ListFooterComponent={
          state.loading ? (
            <Skeleton single />
          ) : endReached ? (
            <View style={styles.attribution} testID="search.discogs-link">
              <DiscogsLink />
            </View>
          ) : null
        }
        initialNumToRender={INITIAL_ROWS}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={onScroll}
        onEndReached={flow.onEndReached}
        onEndReachedThreshold={Config.END_REACHED_THRESHOLD}
        onScrollToIndexFailed={() => undefined}
      />
    );
  }

  // The search bar comes after the content so that it is drawn on top of it.
  return (
    <Box flex bg_basic_neutral_primary of_hid testID="search">
      {view === 'empty-hint' ? (
        <View style={[styles.fill, below]}>
          <EmptySearchHint />
        </View>
      ) : (
        <Animated.View style={[styles.fill, contentStyle]} testID="search.content">
          {content}
        </Animated.View>
      )}
      <SearchBar
        instance="search"
        placeholder={String(loc('search-txt-looking-for'))}
        query={state.hideQuery ? '' : state.query}
        activeFilters={state.activeFilters}
        filterFields={FILTER_FIELDS}
        uniqueFields={UNIQUE_FIELDS}
        onStateChanged={flow.onStateChanged}
        onShallowChanged={flow.onShallowChanged}
        onLayout={onPanelLayout}
        hint={hint}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  attribution: { alignItems: 'center', paddingVertical: 16 },
  unreachable: { textAlign: 'center', paddingHorizontal: 24, paddingTop: 16 },
});
