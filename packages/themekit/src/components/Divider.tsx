import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useLook } from '../style/useLook';
import { asView, withStyle, type LookProps } from './shared';

export type DividerProps = LookProps &
  Omit<ViewProps, 'style' | 'children'> & {
    orientation?: 'horizontal' | 'vertical';
    /** Line thickness in px. */
    thickness?: number;
    style?: StyleProp<ViewStyle>;
  };

const EXTRAS = new Set(['orientation', 'thickness']);

/** A thin line across its container, or down it when vertical. */
export function Divider(props: DividerProps) {
  const { look, rest } = useLook('Divider', props, EXTRAS);
  const { style, ...native } = rest as DividerProps;
  return <View {...native} style={withStyle(asView(look.state().style), style)} />;
}
