/*
 * Draws a record's metadata as a wrapping line of chips, with the user's own tags below and an
 * arrowhead at the end. The settings and the record are reduced to a list by recordChips, which
 * the component then maps to icons and texts; the colour chip is handled apart because it has a
 * swatch in place of an icon. The opening value, when given, is read only by the arrowhead's
 * animated style, so the chips do not redraw as the head opens.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { S } from '../../components/styles/S';
import { Config } from '../../core/Config';
import type { Item } from '../../core/state/Item';
import type { RootState } from '../../core/state/Store';
import { getInitialValue } from '../account/settingsDefaults';
import {
  Icon4ArrowheadRight,
  Icon4Calendar,
  Icon4Home,
  Icon4Note,
  Icon4Number,
  Icon4Pin,
  Icon4Record,
  Icon4RecordCover,
} from '../ui/icons';
import type { TokenIconProps } from '../ui/icons/iconTypes';
import { getMeta } from './getMeta';
import { colourSwatch, recordChips, type ChipField } from './recordChips';
import { RecordTagsPanel } from './tags';

export interface RecordTagsProps {
  item: Item;
  isCollectionView?: boolean;
  /** The head's opening, 0 closed to 1 open; absent on the collapsed tile. */
  animation?: SharedValue<number>;
  /** Prefix of the chips' test ids ("record-tile", "record-head"). */
  testID?: string;
}

/** The icon beside each field of the chip line. */
export const CHIP_ICONS: Record<ChipField, ComponentType<TokenIconProps>> = {
  format: Icon4Record,
  released: Icon4Calendar,
  country: Icon4Pin,
  genre: Icon4Note,
  catno: Icon4Number,
  label: Icon4Home,
  meta: Icon4RecordCover,
};

/**
 * Serves as the space to the right of a chip and below it, so wrapped lines are as far apart as
 * neighbours.
 */
const CHIP_GAP = 6;

/** Points down until the head is fully open, then up: it turns at once, not along the opening. */
function Arrowhead({ animation, testID }: { animation?: SharedValue<number>; testID: string }) {
  // Without an animation the arrowhead stays at 90deg. At 0.99 it still points down; only the
  // exact end value of the opening turns it. The dependency makes the style follow a different
  // shared value if the prop changes.
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: animation && animation.get() === 1 ? '-90deg' : '90deg' }] }), [animation]);
  return (
    <Animated.View testID={`${testID}.arrowhead`} style={[styles.arrow, turn]}>
      <Icon4ArrowheadRight c_leg_gray500 />
    </Animated.View>
  );
}

/** The record's metadata chips: colour, then the fields the list shows, wrapping over lines. */
export function RecordTags({ item, isCollectionView, animation, testID = 'record-tags' }: RecordTagsProps) {
  // Read once, when the chips are first drawn.
  const [showMeta] = useState(() => Boolean(Config.get('TAGS_SHOW_META')));
  // Selects just this list, so other changes to the user leave the chips alone. It is undefined
  // when the user has no options or never stored a choice.
  const stored = useSelector((state: RootState) => state.global.user.options?.visibleCollectionFields);
  // An undefined choice goes through the settings' default. Memoised on the stored list, so the
  // lookup is not repeated on each draw.
  const visibleFields = useMemo(() => getInitialValue({ visibleCollectionFields: stored }, 'visibleCollectionFields'), [stored]);
  // With the setting off, meta is the same empty text that a record without usable formats gives,
  // and the chip is dropped the same way.
  const meta = useMemo(() => (showMeta ? getMeta(item.d_formats) : ''), [showMeta, item.d_formats]);
  // visibleFields counts only in the collection view; elsewhere the stored choice has no effect.
  const chips = recordChips(item, { isCollectionView, visibleFields, meta });
  // No swatch for the colour text means no colour chip at all.
  const swatch = colourSwatch(item.color);

  return (
    <View style={styles.line}>
      <View style={styles.column}>
        <View style={styles.chips}>
          {swatch ? (
            <View testID={`${testID}.color`} style={[styles.chip, styles.gap]}>
              <View testID={`${testID}.color-swatch`} style={[styles.swatch, { backgroundColor: swatch }]} />
              <Text style={styles.text}>{item.color}</Text>
            </View>
          ) : null}
          {chips.map(({ field, text, gapAfter }) => {
            // JSX needs a capitalised name to treat the value as a component. CHIP_ICONS is typed
            // over ChipField, so a new field without an icon fails the type check.
            const Icon = CHIP_ICONS[field];
            return (
              <View key={field} testID={`${testID}.${field}-chip`} style={[styles.chip, gapAfter && styles.gap]}>
                <Icon c_leg_gray500 />
                <Text testID={`${testID}.${field}`} style={styles.text}>
                  {text}
                </Text>
              </View>
            );
          })}
        </View>
        {item.objectId ? <RecordTagsPanel itemId={item.objectId} testID={`${testID}.user-tags`} mt_1 /> : null}
      </View>
      <Arrowhead animation={animation} testID={testID} />
    </View>
  );
}

/**
 * The arrowhead is aligned to the bottom of the line, and its margin of CHIP_GAP + 2 allows for
 * the margin below the last row of chips. The column's flex keeps the arrowhead at the right edge
 * however few chips there are.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  column: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', marginBottom: CHIP_GAP, paddingVertical: 2, paddingHorizontal: 6, borderRadius: 4, backgroundColor: S.Color.Grey98 },
  gap: { marginRight: CHIP_GAP },
  text: { ...S.Text.T14R, color: S.Color.Grey40, marginLeft: 4 },
  swatch: { width: 12, height: 12, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: S.Color.Grey80 },
  arrow: { marginLeft: 8, marginBottom: CHIP_GAP + 2 },
});
