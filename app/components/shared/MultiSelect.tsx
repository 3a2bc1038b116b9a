import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Actionsheet, Button, Divider, Heading, Text } from 'themekit';

import { loc } from '../../core/i18n/loc';
import { Box } from '../../features/ui/Box';
import { Icon4ArrowheadDown } from '../../features/ui/icons';
import { partTestID } from '../../features/ui/partTestID';
import { Pressable } from '../../features/ui/Pressable';
import type { UtilityProps } from '../../features/ui/utilityProps';
import { MultiTags } from './MultiTags';

const NONE: readonly string[] = Object.freeze([]);

/** What a ref to a `MultiSelect` offers. */
export interface MultiSelectHandle {
  /** Opens the sheet. */
  open(): void;
}

export type MultiSelectProps = UtilityProps & {
  /** The sheet's title. */
  heading?: ReactNode;
  options: readonly string[];
  selectedOptions?: readonly string[];
  /** Hears every tap in the sheet at once, and the selection again on save. */
  onChange?: (selection: string[]) => void;
  /** Shown in the field while nothing is selected. */
  placeholder?: string;
  testID?: string;
  ref?: Ref<MultiSelectHandle>;
};

/** A field listing the chosen options that opens a sheet of toggle badges. */
export function MultiSelect({ heading, options, selectedOptions = NONE, onChange, placeholder, testID, ref, ...fieldProps }: MultiSelectProps) {
  const [isOpen, setOpen] = useState(false);
  // Follows only the caller's selection: what the field shows and what save sends again are the caller's latest.
  const [given, setGiven] = useState(selectedOptions);
  const [selection, setSelection] = useState<readonly string[]>(selectedOptions);
  if (given !== selectedOptions) {
    setGiven(selectedOptions);
    setSelection(selectedOptions);
  }

  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);

  const save = () => {
    onChange?.([...selection]);
    setOpen(false);
  };

  return (
    <>
      <Pressable
        row
        sp_4
        br_3
        border
        bc_leg_gray200
        px_4
        py={14}
        jc_btwn
        ai_ctr
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID={testID}
        {...fieldProps}
      >
        {selection.length > 0 ? (
          <Text fontWeight={600} fontSize="sm" lineHeight="sm" flex={1} numberOfLines={1} testID={partTestID(testID, 'value')}>
            {selection.join(', ')}
          </Text>
        ) : placeholder ? (
          <Text color="gray.400" fontWeight={600} fontSize="sm" lineHeight="sm" testID={partTestID(testID, 'placeholder')}>
            {placeholder}
          </Text>
        ) : null}
        <Icon4ArrowheadDown c_leg_gray500 />
      </Pressable>
      <Actionsheet isOpen={isOpen} onClose={() => setOpen(false)} testID={partTestID(testID, 'sheet')}>
        <Actionsheet.Content w="full" p={0}>
          <Heading size="lg" px={6} py={5}>
            {heading}
          </Heading>
          <Divider />
          <MultiTags
            options={options}
            selectedOptions={selectedOptions}
            onChange={onChange}
            _contentContainerStyle={{ p: 4 }}
            testID={partTestID(testID, 'tags')}
          />
          <Box isRoundedCard mt_0 bg_basic_neutral_primary w_full p_4 sp_4>
            <Button w="full" onPress={save} testID={partTestID(testID, 'save')}>
              {loc('recordtile-bt-save')}
            </Button>
          </Box>
        </Actionsheet.Content>
      </Actionsheet>
    </>
  );
}
