/*
 * Maps a look to the native activity indicator, which takes its colour and size as props of their
 * own, not as styles.
 */
import { ActivityIndicator, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

import { useLook } from '../style/useLook';
import { asView, withStyle, type LookProps } from './shared';

export type SpinnerProps = LookProps &
  Omit<ActivityIndicatorProps, 'color' | 'size' | 'style'> & {
    style?: StyleProp<ViewStyle>;
  };

/** The platform's activity spinner in a palette colour; `size` "sm" or "lg". */
export function Spinner(props: SpinnerProps) {
  const { look, rest } = useLook('Spinner', props);
  const { style, ...native } = rest as SpinnerProps;
  // The native size is read from the look's `indicator` value, not straight from a `size` prop;
  // without one it is 'small'.
  const state = look.state();
  return (
    <ActivityIndicator
      {...native}
      color={state.color('color')}
      size={(state.value('indicator') as 'small' | 'large' | undefined) ?? 'small'}
      style={withStyle(asView(state.style), style)}
    />
  );
}
