/*
 * Shows the records of one shelf as draggable rows and saves the order they end up in. The records
 * array is the single source of that order: the fetch fills it, a drop rearranges it, and Save
 * sends it as it stands. While a finger moves, the rows work on shared values created here, such
 * as scroll offset, list box and hovered slot, so React state changes only at the drop. Loading, a
 * failed load and a failed save decide which parts are on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { measure, useAnimatedRef, useAnimatedScrollHandler, useSharedValue, type AnimatedRef, type SharedValue } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { Button } from '../../components/controls/Button';
import { NavHeader } from '../../components/controls/NavHeader';
import { Skeleton } from '../../components/controls/Skeleton';
import { S } from '../../components/styles/S';
import { loc } from '../../core/i18n/loc';
import type { NavParams } from '../../core/state/ActionTypes';
import type { Item } from '../../core/state/Item';
import { Utils } from '../../core/Utils';
import { MoveableRecord } from './MoveableRecord';
import { fetchRecords, saveOrder } from './shelfReorderActions';
import { dropOrder, NO_SLOT, scrollSettings } from './shelfReorderModel';

// Interface thread: the list's top and visible height in window coordinates, as the finger's are.
function measureList(list: AnimatedRef<Animated.ScrollView>, top: SharedValue<number>, height: SharedValue<number>) {
  'worklet';
  // measure gives null for a list that is not laid out, and the last known box is then kept.
  const box = measure(list);
  if (!box) return;
  top.set(box.pageY);
  height.set(box.height);
}

/**
 * The two differ in what remains: after 'load' there is neither list nor Save, after 'save' both
 * stay so that the user can try again.
 */
type Failure = 'load' | 'save';

/** The records of one shelf, dragged by their handles into a new order and saved. */
export default function ShelfReorder({ navParams }: { navParams?: NavParams }) {
  // The shelf the screen opened with: it fetches and saves that one.
  const [shelf] = useState(() => (typeof navParams?.shelf === 'string' ? navParams.shelf : undefined));
  // Array position is the rank: the row badges and the saved order both follow from it.
  const [records, setRecords] = useState<Item[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure>();

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // These values are created once and handed to each row, so what the dragged row writes is seen
  // by the others, for instance the hovered slot that another row has to mark.
  const scrollY = useSharedValue(0);
  const autoScrollFactor = useSharedValue(0);
  const containerY = useSharedValue(0);
  const containerHeight = useSharedValue(0);
  const hoverIndex = useSharedValue(NO_SLOT);

  useEffect(() => {
    // The result is not used here: the call makes sure the settings are read as the screen opens,
    // before a drag needs them.
    scrollSettings();
    let mounted = true;
    void (async () => {
      // Without a shelf nothing is requested and the load counts as failed. An empty array is not
      // a failure: it is truthy, so an empty shelf shows an empty list with Save.
      const fetched = shelf === undefined ? null : await fetchRecords(shelf);
      // The user may leave before the answer comes; a late one must not set state on a screen that
      // is gone.
      if (!mounted) return;
      if (fetched) setRecords(fetched);
      else setFailure('load');
      setLoading(false);
    })();
    return () => {
      mounted = false;
    };
  }, [shelf]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });

  // The layout event is ignored because its y is relative to the parent, while the finger's y
  // counts from the window; hence the separate measuring on the interface thread.
  const onLayout = useCallback(() => scheduleOnUI(measureList, scrollRef, containerY, containerHeight), [scrollRef, containerY, containerHeight]);

  // Updating from the current list keeps this callback free of dependencies, so rows get the same
  // function after each drop and never work on an outdated order.
  const onDrop = useCallback((from: number, slot: number) => {
    Utils.Event('ShelfReorder_ItemDrag_Action');
    // The same list back leaves the rows as they are.
    setRecords((current) => dropOrder(current, from, slot) ?? current);
  }, []);

  // A second tap while the order is on its way would go back twice.
  const saving = useRef(false);
  // On success nothing more happens here, as going back is left to saveOrder. The flag is a ref
  // because a second tap can come before a render, when state would still hold its old value.
  const save = async () => {
    if (shelf === undefined || saving.current) return;
    saving.current = true;
    // The old message goes as soon as a new attempt starts.
    setFailure(undefined);
    const saved = await saveOrder(shelf, records);
    saving.current = false;
    if (!saved) setFailure('save');
  };

  // A failed save still counts as loaded, which keeps the panel with its message and the Save
  // button.
  const loaded = !loading && failure !== 'load';
  // Rows are keyed by record and not by position, so after a drop each row component moves along
  // with its record.
  return (
    <View style={styles.screen} testID="shelf-reorder">
      <NavHeader tx="shelfreorder-txt-title" navBackParams={{ selectedShelf: shelf }} />
      {loading ? (
        <View style={styles.fill}>
          <Skeleton />
        </View>
      ) : failure === 'load' ? (
        <View style={styles.fill}>
          <Text style={styles.loadFailed} role="alert" testID="shelf-reorder.load-failed">
            {loc('shelfreorder-txt-load-failed')}
          </Text>
        </View>
      ) : (
        <Animated.ScrollView
          ref={scrollRef}
          style={styles.fill}
          onScroll={onScroll}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          onLayout={onLayout}
          testID="shelf-reorder.list"
        >
          {records.map((record, index) => (
            <MoveableRecord
              key={record.objectId ?? record.clientItemId ?? index}
              record={record}
              index={index}
              scrollY={scrollY}
              autoScrollFactor={autoScrollFactor}
              hoverIndex={hoverIndex}
              containerY={containerY}
              containerHeight={containerHeight}
              scrollRef={scrollRef}
              onDrop={onDrop}
            />
          ))}
        </Animated.ScrollView>
      )}
      {loaded ? (
        <View style={styles.panel}>
          {failure === 'save' ? (
            <Text style={styles.saveFailed} role="alert" testID="shelf-reorder.save-failed">
              {loc('shelfreorder-txt-save-failed')}
            </Text>
          ) : null}
          <Button tx="recordtile-bt-save" onPress={() => void save()} testID="shelf-reorder.save" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: S.Color.White },
  fill: { flex: 1 },
  loadFailed: { ...S.Text.T16R, color: S.Color.Grey40, textAlign: 'center', padding: 32 },
  panel: { backgroundColor: S.Color.White, padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: S.Color.Grey88 },
  saveFailed: { ...S.Text.T14M, color: S.Color.Red_0, textAlign: 'center', marginBottom: 8 },
});
