import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { compiled } from '../style/compiled';
import { useLook } from '../style/useLook';
import { withStyle, type LookProps } from './shared';

export type BoxProps = LookProps &
  Omit<ViewProps, 'style'> & {
    style?: StyleProp<ViewStyle>;
    ref?: Ref<View>;
    children?: ReactNode;
  };

function themedView(name: string) {
  function ThemedView(props: BoxProps) {
    const { look, rest } = useLook(name, props);
    const { style, ...native } = rest as BoxProps;
    return <View {...native} style={withStyle(compiled<ViewStyle>(look.state().style), style)} />;
  }
  ThemedView.displayName = name;
  return ThemedView;
}

/** A view drawn in style props. */
export const Box = themedView('Box');
/** A box that centres its content both ways. */
export const Center = themedView('Center');
/** A row; `space` sets the gap between its items. */
export const HStack = themedView('HStack');
/** A column; `space` sets the gap between its items. */
export const VStack = themedView('VStack');
