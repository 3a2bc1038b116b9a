import Svg, { Circle, Path } from 'react-native-svg';

import { Style } from '../styles/Style';

/** A done task's mark: a white tick on a green disc. */
export function CheckMark({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="guide.check-mark">
      <Circle cx={14} cy={14} r={13} fill={Style.secondaryDark} />
      <Path d="M8 14.5L12 18.5L20 10" fill="none" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
