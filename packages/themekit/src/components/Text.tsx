/*
 * Builds the themed text components from one factory: each looks up its style under its own name
 * and merges it with the caller's.
 */
import type { Ref } from 'react';
import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { compiled } from '../style/compiled';
import { useLook } from '../style/useLook';
import { withStyle, type LookProps } from './shared';

export type TextProps = LookProps &
  Omit<NativeTextProps, 'style'> & {
    style?: StyleProp<TextStyle>;
    /** Lines shown before the text is cut. */
    noOfLines?: number;
    /** One line, cut at the end. */
    isTruncated?: boolean;
    ref?: Ref<NativeText>;
  };

function themedText(name: string, role?: NativeTextProps['accessibilityRole']) {
  function ThemedText(props: TextProps) {
    const { look, rest } = useLook(name, props);
    // `numberOfLines` wins over `noOfLines`, and both over `isTruncated`: `noOfLines={2}` with
    // `isTruncated` shows 2 lines. The rest is spread after the defaults, so a caller can replace
    // the role or `allowFontScaling`.
    const { style, noOfLines, isTruncated, numberOfLines, ...native } = rest as TextProps;
    return (
      <NativeText
        accessibilityRole={role}
        allowFontScaling={false}
        {...native}
        numberOfLines={numberOfLines ?? noOfLines ?? (isTruncated ? 1 : undefined)}
        style={withStyle(compiled<TextStyle>(look.state().text), style)}
      />
    );
  }
  // Without this, both components would show up as `ThemedText` in developer tools.
  ThemedText.displayName = name;
  return ThemedText;
}

export const Text = themedText('Text');
/** A text in the heading font; `size` picks a heading size. */
export const Heading = themedText('Heading', 'header');
