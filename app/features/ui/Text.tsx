import type { ReactNode } from 'react';
import { Text as PlatformText } from 'react-native';

import { isTypographyName, Typography, type TypographyProps } from './Typography';
import { computeStylesFromProps, type UtilityProps } from './utilityProps';

export type TextProps = UtilityProps &
  TypographyProps & {
    numberOfLines?: number;
    children?: ReactNode;
    testID?: string;
  };

function chosenTypography(props: TextProps) {
  let chosen = Typography.vsm_semi_bold;
  for (const name in props) {
    if ((props as Record<string, unknown>)[name] === true && isTypographyName(name)) chosen = Typography[name];
  }
  return chosen;
}

/** A text in one of the named text styles (default `vsm_semi_bold`), in "#0d0d0f" unless a `c_` prop says otherwise. */
export function Text(props: TextProps) {
  const { numberOfLines, children, testID } = props;
  // The default colour takes the first place, so any colour the caller gives comes after it and wins.
  const style = { ...chosenTypography(props), ...computeStylesFromProps({ c_basic_neutral_primary: true, ...props }) };
  return (
    <PlatformText allowFontScaling={false} style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </PlatformText>
  );
}
