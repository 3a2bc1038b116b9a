/*
 * Draws the sheet for choosing the tag list's order from one constant table, which supplies the
 * row order, the labels and the type of the values. The component keeps no state: the caller
 * passes the selected option and gets each press through `onChange`, and closing is the caller's
 * task too.
 */
import { Fragment } from 'react';

import type { TextKey } from '../../../core/i18n/en';
import { locText } from '../../../core/i18n/loc';
import { Box } from '../../ui/Box';
import { NavigationHeader, SeparatorLayout, ToggleLabel } from '../../ui/components';
import { Icon6X } from '../../ui/icons';
import { partTestID } from '../../ui/partTestID';

/** The orders the tag list can take, as the sort sheet offers them. */
export const TAGS_SORTING_OPTIONS = [
  { value: 'mostUsed', tx: 'tageditor-sort-most-used' },
  { value: 'mostRecent', tx: 'tageditor-sort-most-recent' },
  { value: 'alphabetical', tx: 'tageditor-sort-alphabetical' },
] as const satisfies readonly { value: string; tx: TextKey }[];

/**
 * Derived from the table, so adding a row widens the type, and exhaustive records keyed by it then
 * fail to compile until they have the new entry.
 */
export type TagsSortingOption = (typeof TAGS_SORTING_OPTIONS)[number]['value'];

export type TagsSortingOptionsProps = {
  /**
   * Accepts any text, because the stored option may be unknown, while `string & {}` keeps the
   * known values as editor suggestions. An unknown text matches no row, so none is marked.
   */
  selectedOption?: TagsSortingOption | (string & {});
  onChange?: (option: TagsSortingOption) => void;
  onClose?: () => void;
  testID?: string;
};

/** The sheet that picks the order of the tag list: one radio row per order. */
export function TagsSortingOptions({ selectedOption = 'mostUsed', onChange, onClose, testID = 'tags-sorting-options' }: TagsSortingOptionsProps) {
  return (
    <Box w_full pb_4 testID={testID}>
      <NavigationHeader title={locText('tageditor-title-sort-tags')} RightIcon={Icon6X} onRightIconPress={onClose} testID={partTestID(testID, 'header')} />
      <Box px_4>
        {TAGS_SORTING_OPTIONS.map(({ value, tx }, index) => (
          <Fragment key={value}>
            {index > 0 ? <SeparatorLayout /> : null}
            <ToggleLabel
              type="radio"
              state={value === selectedOption ? 'selected' : 'resting'}
              label={locText(tx)}
              onPress={() => onChange?.(value)}
              py_3
              testID={partTestID(testID, value)}
            />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
