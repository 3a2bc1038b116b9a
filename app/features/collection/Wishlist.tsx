/*
 * Lists the records the user wishes for and loads more as the end of the list comes near. The flow
 * object does the work outside React: it does the loading and passes on requests to scroll to a
 * row, while the records themselves are read from the store. On each render the record count, the
 * loading state and the user's wished ids together choose between placeholder, empty state and
 * list. The flow is active only between mount and unmount, which the effect ties to the life of
 * the screen.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type FlatList, type ListRenderItemInfo } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { useSelector, useStore } from 'react-redux';

import { Button } from '../../components/controls/Button';
import { Separator } from '../../components/controls/Separator';
import { Skeleton } from '../../components/controls/Skeleton';
import { S } from '../../components/styles/S';
import { Config } from '../../core/Config';
import { loc } from '../../core/i18n/loc';
import type { Item } from '../../core/state/Item';
import type { RootState } from '../../core/state/rootReducer';
import { IllustrationHeart } from '../../img/illustrations/wishlistIllustrations';
import { RecordTile } from '../record/RecordTile';
import { FiltersStore } from '../search/FiltersStore';
import { createWishlistFlow, wishlistView } from './WishlistFlow';

/**
 * Passed to the list as its scroll event throttle, so scroll events come at most about twice a
 * second.
 */
const SCROLL_EVENT_MS = 500;
const PLACEHOLDER_ROWS = 4;

// Keyed by the record, so an open tile stays with its record when another leaves the list.
const keyOf = (item: Item, index: number) => item.clientItemId ?? `row-${index}`;

/**
 * Kept outside the component so that its identity never changes; a new function on each render
 * would make the list render its rows again.
 */
const renderItem = ({ item, index }: ListRenderItemInfo<Item>) => <RecordTile item={item} index={index} isWishlistView />;

/** The records the user wishes for, ten at a time, or the way to the scanner when there are none. */
export function Wishlist() {
  const store = useStore<RootState>();
  const listRef = useAnimatedRef<FlatList<Item>>();
  // The initializer runs once per mounted screen, so renders share one flow and its paging
  // position is not lost.
  const [flow] = useState(() => createWishlistFlow({ store, filters: FiltersStore }));
  // Both functions are passed on their own, so they have to work without being called on flow.
  // getState must return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(flow.subscribe, flow.getState);
  const records = useSelector((root: RootState) => root.global.wishlist);
  // The ids tell an empty wishlist from one whose records have not arrived: with ids but no
  // records after a failed request, the list is shown without rows.
  const ids = useSelector((root: RootState) => root.global.user.wishlist);

  useEffect(() => {
    // The flow knows nothing of the list component; it gets this one function for moving it.
    // viewPosition 0 brings the row to the top.
    flow.mount({
      scrollToRow: (index) => {
        try {
          listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
        } catch {
          // A row not laid out yet cannot be reached.
        }
      },
    });
    return () => flow.unmount();
  }, [flow, listRef]);

  // The promise is dropped on purpose, as the list expects no result; progress shows through the
  // flow's state.
  const onEndReached = useCallback(() => void flow.loadMore(), [flow]);
  const view = wishlistView(records.length, state.loading, ids);

  if (view === 'placeholder') {
    return (
      <View style={styles.screen} testID="wishlist">
        <View testID="wishlist.placeholder">
          <Skeleton length={PLACEHOLDER_ROWS} />
        </View>
      </View>
    );
  }
  if (view === 'empty') {
    return (
      <View style={[styles.screen, styles.empty]} testID="wishlist">
        <View style={styles.emptyState} testID="wishlist.empty">
          <IllustrationHeart />
          <Text style={styles.message}>{loc('wishlist-empty-message')}</Text>
          <Button tx="signupsummary-bt-scan" onPress={flow.scan} style={styles.button} testID="wishlist.scan" />
        </View>
      </View>
    );
  }
  // The empty onScrollToIndexFailed matters: without a handler, FlatList throws when asked for a
  // row it has not measured, and with this one such a request does nothing. The footer skeleton
  // shows while a further page loads below rows already listed.
  return (
    <View style={styles.screen} testID="wishlist">
      <Animated.FlatList
        ref={listRef}
        testID="wishlist.list"
        data={records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={state.loading ? <Skeleton single /> : null}
        scrollEventThrottle={SCROLL_EVENT_MS}
        keyboardDismissMode="none"
        onEndReached={onEndReached}
        onEndReachedThreshold={Config.END_REACHED_THRESHOLD}
        onScrollToIndexFailed={() => undefined}
      />
    </View>
  );
}

export default Wishlist;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: S.Color.White },
  empty: { justifyContent: 'center' },
  emptyState: { alignItems: 'center', paddingHorizontal: S.Base * 16 },
  message: { ...S.Text.T16M, textAlign: 'center', marginTop: S.Base * 12 },
  button: { marginTop: S.Base * 12, alignSelf: 'stretch' },
});
