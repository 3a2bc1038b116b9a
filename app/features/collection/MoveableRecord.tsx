/*
 * Draws one row of a reorderable list and runs the drag that starts on its handle. The gesture
 * callbacks are worklets that write shared values, so the row follows the finger without a React
 * render. Some shared values belong to the row (its offset, whether it is lifted), while the hover
 * slot and the scroll factor come from the parent and let other rows show the drop marker. Timer
 * work and the drop itself are handed to the RN thread with scheduleOnRN.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type AnimatedRef, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Separator } from '../../components/controls/Separator';
import { S } from '../../components/styles/S';
import type { Item } from '../../core/state/Item';
import { Icon5Drag } from '../ui/icons';
import { getThumbUri } from '../record/photos/assets';
import { AutoScroller, dragOffset, hoverSlot, NO_SLOT, ROW_HEIGHT, scrollDirection } from './shelfReorderModel';

/**
 * The row writes autoScrollFactor and hoverIndex during a drag and only reads the scroll offset
 * and the container's measures, which the owner has to keep current.
 */
export interface MoveableRecordProps {
  record: Item;
  index: number;
  /** The list's scroll offset. */
  scrollY: SharedValue<number>;
  /** 10 while the finger holds in the top zone, −10 in the bottom zone, else 0. */
  autoScrollFactor: SharedValue<number>;
  /** The slot the dragged record would drop into, −1 while nothing is dragged. */
  hoverIndex: SharedValue<number>;
  /** The list's top edge and visible height, in window coordinates. */
  containerY: SharedValue<number>;
  containerHeight: SharedValue<number>;
  scrollRef: AnimatedRef<Animated.ScrollView>;
  /**
   * Called on the RN thread with this row's index and the last hover slot. A drop on the row's own
   * slot is reported too, since nothing here compares the two.
   */
  onDrop: (from: number, slot: number) => void;
}

const DRAGGED_OPACITY = 0.7;

/** One record of the reorder list, dragged by its handle. */
export function MoveableRecord({ record, index, scrollY, autoScrollFactor, hoverIndex, containerY, containerHeight, scrollRef, onDrop }: MoveableRecordProps) {
  const offset = useSharedValue(0);
  const dragging = useSharedValue(false);
  const scrollAtStart = useSharedValue(0);
  // The lazy initialiser gives each mounted row one scroller that lasts as long as the row does.
  const [scroller] = useState(() => new AutoScroller());
  // Its identity never changes because scroller never does, so the effect below cleans up on
  // unmount and not between renders.
  const stopScroller = useCallback(() => scroller.stop(), [scroller]);
  const startScroller = useCallback(
    (direction: number) => scroller.start(direction, scrollY.get(), scrollRef),
    [scroller, scrollRef, scrollY],
  );
  // At the end of a drag: no further step, and a scroll still gliding to the last target halts.
  const endScroller = useCallback(() => scroller.halt(scrollY.get(), scrollRef), [scroller, scrollRef, scrollY]);

  // The timer goes with the row.
  useEffect(() => stopScroller, [stopScroller]);

  // Memoised so that an ordinary render does not build a new gesture. An onDrop that changes on
  // each render would defeat this.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`moveable-record.pan.${String(record.objectId ?? record.clientItemId ?? index)}`)
        .onStart(() => {
          'worklet';
          // Kept so that later updates can tell how far the list has scrolled since the drag
          // began.
          scrollAtStart.set(scrollY.get());
          dragging.set(true);
        })
        .onUpdate((event) => {
          'worklet';
          // Once the list scrolls under the finger, translationY alone no longer says how far the
          // row is from its place, so both scroll offsets go in.
          offset.set(dragOffset(event.translationY, scrollAtStart.get(), scrollY.get()));
          // absoluteY is used because containerY is in window coordinates too.
          hoverIndex.set(hoverSlot(scrollY.get(), event.absoluteY, containerY.get()));
          // Must be read before the factor is overwritten below. With factor 0 and a new direction
          // of 10 the scroller starts once; the next update with 10 schedules nothing; a return to
          // 0 stops it.
          const wasStill = autoScrollFactor.get() === 0;
          const direction = scrollDirection(event.absoluteY, containerY.get(), containerHeight.get());
          autoScrollFactor.set(direction);
          if (direction === 0) {
            if (!wasStill) scheduleOnRN(stopScroller);
          } else if (wasStill) {
            scheduleOnRN(startScroller, direction);
          }
        })
        .onEnd(() => {
          'worklet';
          // onEnd runs before onFinalize, so the slot is read here before it is reset to NO_SLOT.
          scheduleOnRN(onDrop, index, hoverIndex.get());
        })
        .onFinalize(() => {
          'worklet';
          offset.set(0);
          hoverIndex.set(NO_SLOT);
          dragging.set(false);
          // A factor of 0 means the scroller never started or its stop is already scheduled, so
          // there is nothing to halt.
          if (autoScrollFactor.get() !== 0) {
            autoScrollFactor.set(0);
            scheduleOnRN(endScroller);
          }
        }),
    [index, record.objectId, record.clientItemId, onDrop, scrollY, hoverIndex, containerY, containerHeight, autoScrollFactor, offset, dragging, scrollAtStart, startScroller, stopScroller, endScroller],
  );

  const rowStyle = useAnimatedStyle(() => {
    const lifted = dragging.get();
    // The raised zIndex and elevation keep the lifted row above the siblings drawn after it.
    return { transform: [{ translateY: offset.get() }], opacity: lifted ? DRAGGED_OPACITY : 1, zIndex: lifted ? 1 : 0, elevation: lifted ? 4 : 0 };
  });
  // All rows compare the same hoverIndex with their own index: at 3, row 3 shows the marker,
  // unless it is the row being dragged.
  const markerStyle = useAnimatedStyle(() => ({ opacity: !dragging.get() && hoverIndex.get() === index ? 1 : 0 }));

  const thumb = getThumbUri(record);
  return (
    <Animated.View style={[styles.row, rowStyle]} testID={`moveable-record.${index}`}>
      <View style={styles.body}>
        {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} testID={`moveable-record.${index}.thumb`} /> : <View style={styles.noThumb} />}
        <View style={styles.lines}>
          <Text style={styles.title} numberOfLines={2} testID={`moveable-record.${index}.title`}>
            {typeof record.t === 'string' ? record.t : ''}
          </Text>
          <Text style={styles.artist} numberOfLines={2}>
            {typeof record.a === 'string' ? record.a : ''}
          </Text>
        </View>
        <GestureDetector gesture={pan}>
          <View style={styles.handle} testID={`moveable-record.${index}.handle`}>
            <Icon5Drag c_basic_neutral_secondary />
          </View>
        </GestureDetector>
      </View>
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText} testID={`moveable-record.${index}.place`}>
          {index + 1}
        </Text>
      </View>
      <View style={styles.separator}>
        <Separator />
      </View>
      <Animated.View style={[styles.marker, markerStyle]} pointerEvents="none" testID={`moveable-record.${index}.marker`} />
    </Animated.View>
  );
}

/**
 * Shared by the picture and its grey placeholder, so the text starts at the same place with or
 * without a thumbnail.
 */
const THUMB = 88;
const HANDLE = 40;
const BADGE = 24;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, backgroundColor: S.Color.White },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, backgroundColor: S.Color.Grey96 },
  noThumb: { width: THUMB, height: THUMB, borderRadius: 4, backgroundColor: S.Color.Grey96 },
  lines: { flex: 1, marginLeft: 12 },
  title: { ...S.Text.T16M },
  artist: { ...S.Text.T14R },
  handle: {
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: S.Color.Grey96,
  },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: S.Color.Blue_3,
  },
  badgeText: { ...S.Text.T14M, fontSize: 12, lineHeight: 16 },
  separator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  marker: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: S.Color.Green_0 },
});
