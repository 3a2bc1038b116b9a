import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { S } from '../../components/styles/S';
import { GuideWrapper } from '../../core/guide/GuideWrapper';
import { PubSub, TOPICS } from '../../core/PubSub';
import type { Item } from '../../core/state/Item';
import { Icon6Record } from '../ui/icons';
import { recordLines } from './recordLines';

export interface RecordTileProps {
  item: Item;
  /** The record's row in its list. */
  index: number;
  /** When true the tile opens by itself. */
  shouldBeExpanded?: boolean;
}

/** The head's opening and closing. */
export const HEAD_ANIMATION_MS = 300;
/** After the opening, the list is asked to bring the row to the top this much later. */
export const SCROLL_REQUEST_DELAY_MS = 150;
const THUMB = 88;
const COVER = 192;
const SIDE_MARGIN = 16;
/** The walkthrough target that the first row of a list carries. */
export const FIRST_RECORD_TARGET = 'first-record';

function Cover({ uri, size }: { uri: string | undefined; size: number }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed) {
    return (
      <View testID="record-tile.no-cover" style={[styles.noCover, { width: size, height: size }]}>
        <Icon6Record c_leg_gray500 />
      </View>
    );
  }
  return <Image testID="record-tile.cover" source={{ uri }} style={{ width: size, height: size }} onError={() => setFailed(true)} />;
}

/** What a walkthrough target hands its child: its layout callback and its press handler. */
interface TargetProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress?: (event: GestureResponderEvent) => void;
}

/** The collapsed row: the thumbnail beside the title, the artist and the year and format. */
function CollapsedTile({ item, onPress, onLayout }: { item: Item } & TargetProps) {
  const lines = recordLines(item);
  return (
    <Pressable testID="record-tile" role="button" onPress={onPress} onLayout={onLayout} style={styles.row}>
      <Cover uri={lines.thumbUri} size={THUMB} />
      <View style={styles.lines}>
        <Text testID="record-tile.title" numberOfLines={2} style={S.Text.T16M}>
          {lines.title}
        </Text>
        <Text testID="record-tile.artist" numberOfLines={1} style={S.Text.T14R}>
          {lines.artist}
        </Text>
        <Text testID="record-tile.year-format" numberOfLines={1} style={[S.Text.T14R, styles.quiet]}>
          {lines.yearAndFormat}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The open record: the large cover above the same lines with its label and catalogue number.
 * It opens as soon as it is drawn; a tap closes it, a tap during either animation is ignored.
 */
function RecordHead({ item, index, onCollapse, onPress, onLayout }: { item: Item; index: number; onCollapse: () => void } & TargetProps) {
  const lines = recordLines(item);
  const { width } = useWindowDimensions();
  const progress = useSharedValue(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const opened = useCallback(() => {
    scrollTimer.current = setTimeout(() => PubSub.emit(TOPICS.SCROLL_REQUEST, index), SCROLL_REQUEST_DELAY_MS);
  }, [index]);

  const toggle = useCallback(() => {
    const at = progress.get();
    if (at !== 0 && at !== 1) return;
    const target = at === 0 ? 1 : 0;
    progress.set(
      withTiming(target, { duration: HEAD_ANIMATION_MS }, (finished) => {
        if (!finished) return;
        scheduleOnRN(target === 1 ? opened : onCollapse);
      }),
    );
  }, [progress, opened, onCollapse]);

  useEffect(() => {
    toggle();
    return () => clearTimeout(scrollTimer.current);
    // Opens once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const centred = width / 2 - SIDE_MARGIN - COVER / 2;
  const coverStyle = useAnimatedStyle(() => {
    const size = interpolate(progress.get(), [0, 1], [THUMB, COVER], 'clamp');
    return { width: size, height: size, marginLeft: interpolate(progress.get(), [0, 1], [0, centred], 'clamp') };
  });

  return (
    <Pressable
      testID="record-head"
      role="button"
      onLayout={onLayout}
      onPress={(event) => {
        onPress?.(event);
        toggle();
      }}
      style={styles.head}
    >
      <Animated.View style={[styles.headCover, coverStyle]}>
        <Cover uri={lines.coverUri} size={COVER} />
      </Animated.View>
      <Text testID="record-head.title" style={S.Text.T24M}>
        {lines.title}
      </Text>
      <Text testID="record-head.artist" style={S.Text.T16R}>
        {lines.artist}
      </Text>
      <Text testID="record-head.year-format" style={[S.Text.T14R, styles.quiet]}>
        {lines.yearAndFormat}
      </Text>
      {lines.label ? (
        <Text testID="record-head.label" style={S.Text.T14R}>
          {lines.label}
        </Text>
      ) : null}
      {item.catno ? (
        <Text testID="record-head.catno" style={S.Text.T14R}>
          {item.catno}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The row of a record list; opens in place on a tap or when `shouldBeExpanded` turns true. */
export const RecordTile = memo(function RecordTile({ item, index, shouldBeExpanded = false }: RecordTileProps) {
  const [open, setOpen] = useState(shouldBeExpanded);
  const [wanted, setWanted] = useState(shouldBeExpanded);
  // Turning true opens a closed tile; turning false closes nothing.
  if (shouldBeExpanded !== wanted) {
    setWanted(shouldBeExpanded);
    if (shouldBeExpanded) setOpen(true);
  }
  const collapse = useCallback(() => setOpen(false), []);
  const expand = useCallback(() => setOpen(true), []);
  const tile = open ? (
    <RecordHead item={item} index={index} onCollapse={collapse} />
  ) : (
    <CollapsedTile item={item} onPress={expand} />
  );
  return index === 0 ? <GuideWrapper id={FIRST_RECORD_TARGET}>{tile}</GuideWrapper> : tile;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: SIDE_MARGIN, paddingVertical: 12, backgroundColor: S.Color.White },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  quiet: { color: S.Color.Grey56 },
  noCover: { alignItems: 'center', justifyContent: 'center', backgroundColor: S.Color.Grey96 },
  head: { paddingHorizontal: SIDE_MARGIN, paddingVertical: 16, backgroundColor: S.Color.White },
  headCover: { overflow: 'hidden', marginBottom: 24 },
});
