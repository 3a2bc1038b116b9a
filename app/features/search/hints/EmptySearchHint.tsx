/*
 * Shows an illustration with a heading and a line of text in a scroll view, whose ref comes from
 * the keyboard hook.
 */
import { memo } from 'react';
import { ScrollView, Text, VStack, type ScrollViewProps } from 'themekit';

import { loc } from '../../../core/i18n/loc';
import { IllustrationMagnifyingGlassGrayLight } from '../../../img/illustrations/searchIllustrations';
import { useScrollToEndOnKeyboard } from './useScrollToEndOnKeyboard';

/** The empty Search screen: what can be searched for, kept in sight above the keyboard. */
export const EmptySearchHint = memo(function EmptySearchHint(props: ScrollViewProps) {
  // The ref goes after the spread props so that none of them can replace it; the test ID and tap
  // handling come before, so a caller may override those.
  const ref = useScrollToEndOnKeyboard();
  return (
    <ScrollView testID="empty-search-hint" keyboardShouldPersistTaps="handled" {...props} ref={ref}>
      <VStack alignItems="center" px={6} py={6} space={2}>
        <IllustrationMagnifyingGlassGrayLight width={128} height={128} />
        <Text fontSize="md" lineHeight="md" fontWeight={600} textAlign="center">
          {loc('search-empty-hint-heading')}
        </Text>
        <Text fontSize="sm" lineHeight="sm" color="gray.500" textAlign="center">
          {loc('search-empty-hint-subheading')}
        </Text>
      </VStack>
    </ScrollView>
  );
});
