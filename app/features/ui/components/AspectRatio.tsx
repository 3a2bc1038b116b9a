import { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Box, type BoxProps } from '../Box';

export type AspectRatioProps = BoxProps;

/** A box sized by its utility props (chiefly `ar` with a width) whose child fills it, whatever the child's own style. */
export function AspectRatio({ children, ...rest }: AspectRatioProps) {
  return (
    <Box {...rest}>
      {Children.map(children, (child) =>
        isValidElement(child) ? cloneElement(child as ReactElement<{ style?: unknown }>, { style: StyleSheet.absoluteFill }) : null,
      )}
    </Box>
  );
}
