import { memo, useMemo, type NamedExoticComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { computeIconColorFromProps, computeStylesFromProps } from '../utilityProps';
import { IconShapeElement } from './IconShapeElement';
import type { TokenIconData, TokenIconProps } from './iconTypes';

// What the paint reads of the props: their names, in order, with their kinds and plain values.
function paintKey(props: TokenIconProps): string {
  return Object.entries(props)
    .map(([name, value]) => {
      const plain = value === null || (typeof value !== 'object' && typeof value !== 'function');
      return plain ? `${name}:${typeof value}:${String(value)}` : `${name}:${typeof value}`;
    })
    .join('&');
}

/** The tint and the root style of a token icon, worked out again only when the values it reads change. */
export function useTokenIconPaint(props: TokenIconProps) {
  const key = paintKey(props);
  // The key stands for every value the paint reads, so a new props object with the same values keeps it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ({ color: computeIconColorFromProps(props), style: computeStylesFromProps(props) }), [key]);
}

/** Draws a token icon's data: an SVG root of the icon's size with fill "none", so only its shapes paint. */
export function TokenIconDrawing({ data, color, style }: { data: TokenIconData; color: string; style?: StyleProp<ViewStyle> }) {
  const { size, shapes } = data;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} fill="none" style={style}>
      {shapes.map((shape, index) => (
        <IconShapeElement key={index} shape={shape} color={color} />
      ))}
    </Svg>
  );
}

/** The named token icon component for one table entry. */
export function tokenIcon(name: string, data: TokenIconData): NamedExoticComponent<TokenIconProps> {
  const Icon = memo(function TokenIcon(props: TokenIconProps) {
    const { color, style } = useTokenIconPaint(props);
    return <TokenIconDrawing data={data} color={color} style={style} />;
  });
  Icon.displayName = name;
  return Icon;
}
