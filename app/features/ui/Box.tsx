import type { ReactNode } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';

import { tokens } from './tokens';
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
