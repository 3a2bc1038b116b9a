import { memo, useMemo, useState } from 'react';
import { Badge, ScrollView, type ScrollViewProps } from 'themekit';

import { Box } from '../../features/ui/Box';
import { partTestID } from '../../features/ui/partTestID';
import { Pressable } from '../../features/ui/Pressable';

const NONE: readonly string[] = Object.freeze([]);

export type MultiTagsProps = Omit<ScrollViewProps, 'children'> & {
  /** The option texts, in display order. */
  options: readonly string[];
  /** The texts selected; absent means none. */
  selectedOptions?: readonly string[];
  /** Receives the whole new selection after every tap. */
  onChange?: (selection: string[]) => void;
};

/** Pairs the options into rows of two; an odd last option gets an empty partner. */
function pairsOf(options: readonly string[]): [number, number | null][] {
  const rows: [number, number | null][] = [];
  for (let index = 0; index < options.length; index += 2) rows.push([index, index + 1 < options.length ? index + 1 : null]);
  return rows;
}

function MultiTagsGrid({ options, selectedOptions = NONE, onChange, testID, ...scrollProps }: MultiTagsProps) {
  const rows = useMemo(() => pairsOf(options), [options]);
  // The own copy follows the caller's selection whenever that changes, and each tap in between.
  const [given, setGiven] = useState(selectedOptions);
  const [selection, setSelection] = useState<readonly string[]>(selectedOptions);
  if (given !== selectedOptions) {
    setGiven(selectedOptions);
    setSelection(selectedOptions);
  }

  const toggle = (option: string) => {
    // Kept in tap order: a removed option comes back at the end.
    const next = selection.includes(option) ? selection.filter((entry) => entry !== option) : [...selection, option];
    setSelection(next);
    onChange?.(next);
  };

  const cell = (index: number) => {
    const option = options[index];
    const selected = selection.includes(option);
    return (
      <Pressable
        key={index}
        flex
        onPress={() => toggle(option)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={partTestID(testID, `option-${index}`)}
      >
        <Badge variant={selected ? 'selected' : 'resting'} w="full">
          {option}
        </Badge>
      </Pressable>
    );
  };

  return (
    <ScrollView w="full" testID={testID} {...scrollProps}>
      {rows.map(([first, second]) => (
        <Box key={first} row w_full jc_btwn sp_2 mb_2 testID={partTestID(testID, `row-${first / 2}`)}>
          {cell(first)}
          {second !== null ? cell(second) : <Box flex testID={partTestID(testID, `row-${first / 2}.empty`)} />}
        </Box>
      ))}
    </ScrollView>
  );
}

/** A two-column grid of toggle badges over a list of texts; the selection keeps the order of the taps. */
export const MultiTags = memo(MultiTagsGrid);
MultiTags.displayName = 'MultiTags';
