import type { ReactNode } from 'react';
import { Text, type TextProps } from 'themekit';

import { Box } from '../../features/ui/Box';
import type { UtilityProps } from '../../features/ui/utilityProps';

export type HeadlineParagraphProps = UtilityProps & {
  heading?: ReactNode;
  paragraph?: ReactNode;
  /** Font size and line height key of the heading. */
  headingSize?: string;
  /** Font size and line height key of the paragraph. */
  paragraphSize?: string;
  textAlign?: 'left' | 'center' | 'right' | 'auto' | 'justify';
  /** Further props of the paragraph text, laid last. */
  _paragraph?: Partial<TextProps>;
  testID?: string;
};

/** A heading over a grey paragraph. */
export function HeadlineParagraph({
  heading,
  paragraph,
  headingSize = 'lg',
  paragraphSize = 'sm',
  textAlign = 'center',
  _paragraph,
  ...rest
}: HeadlineParagraphProps) {
  return (
    <Box py_5 px_4 sp_2 {...rest}>
      <Text fontSize={headingSize} lineHeight={headingSize} fontWeight={600} textAlign={textAlign}>
        {heading}
      </Text>
      <Text fontSize={paragraphSize} lineHeight={paragraphSize} fontWeight={400} color="gray.600" textAlign={textAlign} {..._paragraph}>
        {paragraph}
      </Text>
    </Box>
  );
}
