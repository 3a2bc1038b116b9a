import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { type FlatList, type ListRenderItem } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedRef, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { Separator } from '../../components/controls/Separator';
import { Skeleton } from '../../components/controls/Skeleton';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { PubSub, TOPICS } from '../../core/PubSub';
import { Refs } from '../../core/Refs';
import type { Item } from '../../core/state/Item';
import { Store } from '../../core/state/Store';

export interface CollectionFlatListProps {
  /** Asked for the next page when the end of the list comes near. */
  lazyLoad: () => void;
  renderHeader: () => ReactElement | null;
  renderItem: ListRenderItem<Item>;
  data: Item[];
  loading: boolean;
}

const INITIAL_ROWS = 6;
// Rows drawn around the screen, in screens (21 by default), and per batch while scrolling: a fast
// scroll draws fewer rows at a time, so no frame waits long for them.
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 4;
const SCROLL_EVENT_MS = 8;

const keyOf = (item: Item, index: number) => item.clientItemId ?? `row-${index}`;

/** The collection's list: header, record rows and a loading foot, paging as its end comes near. */
export function CollectionFlatList({ lazyLoad, renderHeader, renderItem, data, loading }: CollectionFlatListProps) {
  const listRef = useAnimatedRef<FlatList<Item>>();

  useEffect(() => {
    const onMenuTap = () => {
      if (Store.getState().navigation.option === SCREENS.COLLECTION) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    };
    const onScrollRequest = (index: number) => {
      try {
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      } catch {
        // A row not laid out yet cannot be reached: the request is dropped.
      }
    };
    PubSub.on(TOPICS.MENU_OPTION_TAP, onMenuTap);
    PubSub.on(TOPICS.SCROLL_REQUEST, onScrollRequest);
    return () => {
      PubSub.off(TOPICS.MENU_OPTION_TAP, onMenuTap);
      PubSub.off(TOPICS.SCROLL_REQUEST, onScrollRequest);
    };
  }, [listRef]);

  // Written on the interface thread; the search panel slides with it there.
  const resting = useSharedValue(0);
  const scrollY = Refs.ScrollY ?? resting;
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });

  const onEndReached = useCallback(() => lazyLoad(), [lazyLoad]);
  const header = renderHeader();

  // The list's scrolling waits for the zoomable cabinet's pinch and pan, once it has registered them.
  // One gesture while they stay: a new one makes the detector attach its handlers again.
  const pinch = Refs.PincheablePinchRef;
  const pan = Refs.PincheablePanRef;
  const native = useMemo(() => {
    const gesture = Gesture.Native();
    const waitFor = [pinch, pan].filter((ref) => ref !== undefined);
    if (waitFor.length > 0) gesture.requireExternalGestureToFail(...(waitFor as Parameters<typeof gesture.requireExternalGestureToFail>));
    return gesture;
  }, [pinch, pan]);

  return (
    <GestureDetector gesture={native}>
      <Animated.FlatList
        ref={listRef}
        testID="collection.list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={loading ? <Skeleton single /> : null}
        initialNumToRender={INITIAL_ROWS}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={onScroll}
        onEndReached={onEndReached}
        onEndReachedThreshold={Config.END_REACHED_THRESHOLD}
        onScrollToIndexFailed={() => undefined}
      />
    </GestureDetector>
  );
}
