/*
 * Keeps the choice in two separate states, one index for single choice and a list of indexes for
 * multiple, both counted in the caller's `tags` array with its empty entries. A tap changes the
 * state that `multiSelect` picks, the new render restyles the chips, and an effect then passes the
 * result to `onSelect`. After mounting the component owns the choice: the caller hears of it but
 * cannot change it through `activeTagIndex`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Box, Text } from 'themekit';

import { S } from '../styles/S';

export interface TagRecord {
  text: string;
  [field: string]: unknown;
}

export interface TagsProps<T extends TagRecord = TagRecord> {
  tags?: (T | null | undefined)[];
  /** The selected tag, its index and every selected tag in the order of `tags`. */
  onSelect?: (tag: T | undefined, index: number | undefined, selected: T[]) => void;
  /** The first selection: an index, or a list of indexes with `multiSelect`. */
  activeTagIndex?: number | number[];
  multiSelect?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Chips two to a row, single or multiple choice. */
export function Tags<T extends TagRecord>({ tags, onSelect, activeTagIndex, multiSelect, style }: TagsProps<T>) {
  // A number seeds just this state and an array just the list below; the other one starts empty.
  const [selectedIndex, setSelectedIndex] = useState(typeof activeTagIndex === 'number' ? activeTagIndex : undefined);
  const [selectedList, setSelectedList] = useState<number[]>(Array.isArray(activeTagIndex) ? activeTagIndex : []);
  const shown = !!tags && tags.length > 0;

  // A tap in multiple choice adds or drops an index, and the changed list length is what reruns
  // this effect.
  useEffect(() => {
    if (!shown) return;
    // Walking `tags` rather than the list gives the caller's order: a list of [3, 0] yields the
    // records at 0 and 3. Indexes of empty entries or past the end yield nothing.
    const chosen = tags.filter((tag, index): tag is T => !!tag && selectedList.includes(index));
    // An index that points at an empty entry is still reported, with its tag as undefined.
    onSelect?.(selectedIndex === undefined ? undefined : (tags[selectedIndex] ?? undefined), selectedIndex, chosen);
    // Reported on first showing and when the choice changes, not when the caller's handler does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, selectedList.length]);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!shown) return null;

  const tap = (index: number) => {
    if (!multiSelect) setSelectedIndex(index);
    else setSelectedList((list) => (list.includes(index) ? list.filter((i) => i !== index) : [...list, index]));
  };

  return (
    <Box flexDirection="row" flexWrap="wrap" justifyContent="space-between" style={style}>
      {tags.map((tag, index) => {
        // Skipping here instead of filtering beforehand keeps `index` equal to the position in
        // `tags`, on which the state and the reports rely.
        if (!tag) return null;
        const selected = multiSelect ? selectedList.includes(index) : selectedIndex === index;
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => tap(index)}
            style={[styles.chip, selected && styles.selected]}
          >
            <Text fontWeight="700" textAlign="center" color={selected ? 'black' : 'gray.500'}>
              {tag.text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </Box>
  );
}

/**
 * Two chips of 49% leave 2% of the row, which space-between puts in the middle; a third chip
 * wraps.
 */
const styles = StyleSheet.create({
  chip: {
    width: '49%',
    marginBottom: S.Base * 4,
    paddingHorizontal: S.Base * 8,
    paddingVertical: S.Base * 6.5,
    borderRadius: S.Base * 6,
    borderWidth: S.Base / 2,
    borderColor: S.Color.Grey92,
  },
  selected: { borderWidth: S.Base, borderColor: 'black' },
});
