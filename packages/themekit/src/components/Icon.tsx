import { createContext, useContext, type ReactNode } from 'react';
import { Pressable as NativePressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

import type { LookState } from '../style/looks';
import { useLook } from '../style/useLook';
import type { LookObject, StyleProps } from '../theme/types';
import type { LookProps } from './shared';

/** The icon look a surrounding button hands to its icons (size, colour); the icon's own props win. */
export const IconDefaults = createContext<LookObject | null>(null);

export type IconProps = LookProps &
  Omit<SvgProps, 'color' | 'width' | 'height' | 'style' | 'onPress'> & {
    /** The drawing's own coordinates, "0 0 24 24" unless given. */
    viewBox?: string;
    style?: StyleProp<ViewStyle>;
    onPress?: () => void;
    children?: ReactNode;
  };

interface IconParts {
  width: number | string;
  height: number | string;
  color?: string;
  layout: ViewStyle;
  /** Padding, borders or a background need a box around the drawing. */
  boxed: boolean;
}

function partsOf(state: LookState): IconParts {
  const { width, height, color, ...layout } = state.text as Record<string, unknown>;
  return {
    width: (width as number | string | undefined) ?? 24,
    height: (height as number | string | undefined) ?? 24,
    color: color as string | undefined,
    layout: layout as ViewStyle,
    boxed: Object.keys(layout).some((key) => key.startsWith('padding') || key.startsWith('border') || key === 'backgroundColor'),
  };
}

/** An SVG drawing sized by the theme's icon sizes and filled with `color` where its shapes set no fill. */
export function Icon(props: IconProps) {
  const inherited = useContext(IconDefaults);
  const { look, rest } = useLook('Icon', inherited ? { ...inherited, ...props } : props);
  const { viewBox = '0 0 24 24', style, onPress, children, testID, accessibilityLabel, ...svgProps } = rest as Omit<IconProps, keyof StyleProps>;
  const parts = look.state().derived('icon', partsOf);
  const boxed = parts.boxed || onPress !== undefined;
  const svg = (
    <Svg
      width={parts.width}
      height={parts.height}
      viewBox={viewBox}
      color={parts.color}
      fill={parts.color}
      style={boxed ? undefined : [parts.layout, style]}
      testID={boxed ? undefined : testID}
      accessibilityLabel={boxed ? undefined : accessibilityLabel}
      {...svgProps}
    >
      {children}
    </Svg>
  );
  if (!boxed) return svg;
  const boxStyle = [parts.layout, style];
  return onPress ? (
    <NativePressable onPress={onPress} style={boxStyle} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      {svg}
    </NativePressable>
  ) : (
    <View style={boxStyle} testID={testID} accessibilityLabel={accessibilityLabel}>
      {svg}
    </View>
  );
}
