/*
 * Draws one cell of the cabinet grid as a pressable square: the frame picture at the back, a row
 * of spines clipped to an area over it, then the name and count labels. The crate gives the number
 * of spines and the fill size, while the position key links the cell to the highlighted shelf, the
 * saved ranks and the test ids. One spine can blink through a shared animated value, which an
 * effect starts and stops as the highlight comes and goes. A tap reports row and column to the
 * parent and changes nothing here.
 */
import { memo, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { S } from '../../components/styles/S';
import { Config } from '../../core/Config';
import { GuideWrapper } from '../../core/guide/GuideWrapper';
import { locText } from '../../core/i18n/loc';
import type { Crate } from '../../core/state/UserRecord';
import { tokens } from '../ui/tokens';
import { Typography } from '../ui/Typography';
import {
  CELL_SIZE,
  countLabel,
  fillSize,
  paintedSpines,
  positionKey,
  recordCount,
  SHELF_BODY_SIZE,
  SPINE_AREA_RADIUS,
  SPINE_AREA_SIZE,
  SPINE_GAP,
  SPINE_RADIUS,
  SPINE_WIDTH,
  spineCount,
  spineIndex,
  spineLook,
  VISIBLE_SPINES,
} from './cabinetModel';
import { PressedOverlay } from './PressedOverlay';
import { spineShades } from './shadeMemory';
import { ShelfFrameImage } from './ShelfFrameImage';
import type { CellHandler } from './usePressGate';

// Read once, when the cabinet is first loaded.
const SHELF_POSITIONS_ENABLED = Boolean(Config.get('SHELF_POSITIONS_ENABLED'));

/** The highlighted record's spine: its opacity runs between these, this long each way. */
export const BLINK = { from: 0.45, to: 1, ms: 500 } as const;
/** The other shelves while one is highlighted. */
export const DIMMED_OPACITY = 0.5;

export interface ShelfProps {
  /** Column. */
  x: number;
  /** Row. */
  y: number;
  shelf: Crate;
  /**
   * Affects the label alone: a shelf without a name shows the "unnamed" text instead of no name
   * tag.
   */
  isEditMode?: boolean;
  renderCrateCount?: boolean;
  /**
   * Position key of the highlighted shelf. Undefined means no highlight, so nothing dims; a key
   * that matches another cell dims this one.
   */
  highlightedShelf?: string;
  /**
   * Zero-based rank of the record, read only when this shelf is the highlighted one.
   */
  highlightedItemIndex?: number;
  isPressed?: boolean;
  /**
   * Ranks by position key; a missing or empty list leaves the spines unpainted.
   */
  shelfPositions?: Readonly<Record<string, readonly number[]>>;
  /**
   * Called with row, then column. The memo compares props by identity, so a new function on each
   * parent render would redraw the shelf each time.
   */
  onPress: CellHandler;
  guideWrapperId?: string;
}

/** One shelf of the grid: its spines over the frame picture, its name and count; the whole cell takes the tap. */
export const Shelf = memo(function Shelf({
  x,
  y,
  shelf,
  isEditMode,
  renderCrateCount,
  highlightedShelf,
  highlightedItemIndex,
  isPressed,
  shelfPositions,
  onPress,
  guideWrapperId,
}: ShelfProps) {
  // The key puts the row first, so the arguments run opposite to the x, y order of the props.
  const key = positionKey(y, x);
  // Both the painted ranks and the blinking rank are turned into spine indexes against this same
  // size, which keeps the two on one scale.
  const size = fillSize(shelf);
  const count = useMemo(() => spineCount(shelf), [shelf]);
  // Spines beyond the clipped area could not show, so they are not drawn.
  const shades = useMemo(() => spineShades(key, Math.min(count, VISIBLE_SPINES)), [key, count]);

  const ranks = shelfPositions?.[key];
  const painted = useMemo(
    () => (SHELF_POSITIONS_ENABLED && ranks !== undefined && ranks.length > 0 ? paintedSpines(ranks, size) : null),
    [ranks, size],
  );

  const isHighlighted = highlightedShelf === key;
  // Dropping the rank on other shelves keeps them from blinking and keeps their counts plain.
  const rank = isHighlighted ? highlightedItemIndex : undefined;
  // Tested against undefined and not for truth, because rank 0 is the first record and must blink
  // too.
  const blinkIndex = useMemo(() => (rank === undefined ? null : spineIndex(rank, size)), [rank, size]);
  const blinking = blinkIndex !== null;
  const blink = useSharedValue<number>(BLINK.from);
  // Runs again only when blinking switches on or off, so a move to another spine of this shelf
  // keeps the animation going. The cleanup stops a repeat that would otherwise never end.
  useEffect(() => {
    if (!blinking) return;
    blink.set(BLINK.from);
    // -1 repeats without end and true reverses every other run: 500 ms up from 0.45 to 1, then 500
    // ms back, a full cycle of one second.
    blink.set(withRepeat(withTiming(BLINK.to, { duration: BLINK.ms, easing: Easing.linear }), -1, true));
    return () => cancelAnimation(blink);
  }, [blinking, blink]);
  const blinkStyle = useAnimatedStyle(() => ({ opacity: blink.get() }));

  // A pressed shelf keeps full opacity even while another one is highlighted.
  const dimmed = highlightedShelf !== undefined && !isHighlighted && !isPressed;
  // An empty name counts as missing, so outside edit mode it gives null and no tag is drawn.
  const name = shelf.name ? shelf.name : isEditMode ? locText('cabineteditor-txt-shelf-unnamed') : null;
  const countText = renderCrateCount ? countLabel(recordCount(shelf), rank) : null;

  const cell = (
    <Pressable
      onPress={() => onPress(y, x)}
      style={[styles.cell, dimmed && styles.dimmed]}
      role="button"
      testID={`cabinet.shelf.${key}`}
    >
      <View style={styles.body}>
        <ShelfFrameImage />
        <View style={styles.spineArea}>
          {shades.map((shade, index) => {
            const testID = `cabinet.shelf.${key}.spine.${index}`;
            // The blinking spine comes before the painted look, so it is marked whatever the saved
            // ranks say. An index past the drawn spines matches none, and nothing blinks.
            if (index === blinkIndex) return <Animated.View key={index} style={[styles.spine, styles.marked, blinkStyle]} testID={testID} />;
            // The second argument tells whether the shelf has painted ranks at all, the third
            // whether this spine is one of them.
            const look = spineLook(shade, painted !== null, painted?.has(index) === true);
            return <View key={index} style={[styles.spine, look.marked && styles.marked, { opacity: look.opacity }]} testID={testID} />;
          })}
        </View>
        {name !== null || countText !== null ? (
          <View style={styles.labels}>
            {name !== null ? (
              <View style={styles.tag}>
                <Text allowFontScaling={false} style={[styles.label, !shelf.name && styles.unnamed]} numberOfLines={2} testID={`cabinet.shelf.${key}.name`}>
                  {name}
                </Text>
              </View>
            ) : null}
            {countText !== null ? (
              <View style={styles.tag}>
                <Text allowFontScaling={false} style={[styles.label, styles.count]} numberOfLines={2} testID={`cabinet.shelf.${key}.count`}>
                  {countText}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      {isPressed ? <PressedOverlay testID={`cabinet.pressed.${key}`} /> : null}
    </Pressable>
  );
  return guideWrapperId ? <GuideWrapper id={guideWrapperId}>{cell}</GuideWrapper> : cell;
});

export const SPINE_COLOURS = { plain: S.Color.Grey80, marked: S.Color.Yellow_0 } as const;

/**
 * Spines refuse to shrink, so a row too long for its area is cut off by the hidden overflow
 * instead of being squeezed.
 */
const styles = StyleSheet.create({
  cell: { width: CELL_SIZE, height: CELL_SIZE, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: DIMMED_OPACITY },
  body: { width: SHELF_BODY_SIZE, height: SHELF_BODY_SIZE, alignItems: 'center', justifyContent: 'center' },
  spineArea: {
    width: SPINE_AREA_SIZE,
    height: SPINE_AREA_SIZE,
    borderRadius: SPINE_AREA_RADIUS,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  spine: {
    width: SPINE_WIDTH,
    marginRight: SPINE_GAP,
    height: '100%',
    borderRadius: SPINE_RADIUS,
    backgroundColor: SPINE_COLOURS.plain,
    flexShrink: 0,
  },
  marked: { backgroundColor: SPINE_COLOURS.marked },
  labels: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    padding: 6,
    pointerEvents: 'none',
  },
  tag: { backgroundColor: S.Color.Grey28, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, maxWidth: '100%' },
  label: { ...Typography.v2xs_semi_bold, color: tokens.color.text.basic_neutral_inverse_primary, textAlign: 'center' },
  // No medium face ships with the app: the count draws with the semi-bold one, as the older styles do.
  count: { fontFamily: S.Font.Variant.Medium.fontFamily },
  unnamed: { color: tokens.color.text.basic_neutral_inverse_tertiary },
});
