import type { ReactNode, Ref } from 'react';
import {
  Dimensions,
  Pressable as PlatformPressable,
  Text as PlatformText,
  View,
  type LayoutChangeEvent,
  type PressableProps as PlatformPressableProps,
  type PressableStateCallbackType,
} from 'react-native';

import { tokens } from './tokens';
import { isTypographyName, Typography, type TypographyProps } from './Typography';
import { computeStylesFromProps, type UtilityProps } from './utilityProps';

// Read once, when the primitives are first loaded: the card does not follow a later window size.
const roundedCardStyle = computeStylesFromProps({
  brtl_6: true,
  brtr_6: true,
  border_t: true,
  border_l: true,
  border_r: true,
  w_full: true,
  l: -1,
  r: -1,
  w: Dimensions.get('window').width + 2,
  mt: -(tokens.size['6'] as number),
  bc_basic_primary: true,
});

export type BoxProps = UtilityProps & {
  isRoundedCard?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
};

/** A layout view styled by utility props; `isRoundedCard` gives the top-rounded card that overlaps what stands above it. */
export function Box(props: BoxProps) {
  const { isRoundedCard, onLayout, children, testID } = props;
  const utilityStyle = computeStylesFromProps(props);
  const style = isRoundedCard === true ? { ...roundedCardStyle, ...utilityStyle } : utilityStyle;
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}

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
    <PlatformText style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </PlatformText>
  );
}

export type PressableProps = UtilityProps &
  Omit<PlatformPressableProps, 'style'> & {
    ref?: Ref<View>;
  };

const PRESSED_OPACITY = 0.33;

/** A press target styled by utility props; it dims while held, only when it has an `onPress` and is not disabled. */
export function Pressable(props: PressableProps) {
  const style = computeStylesFromProps(props);
  const dims = props.onPress != null && props.disabled !== true;
  const styleFor = ({ pressed }: PressableStateCallbackType) => (pressed && dims ? { ...style, opacity: PRESSED_OPACITY } : style);
  return <PlatformPressable {...props} style={styleFor} />;
}
