import { memo, useMemo, type NamedExoticComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { computeIconColorFromProps, computeStylesFromProps } from '../utilityProps';
import type { IconShape, TokenIconData, TokenIconProps } from './iconTypes';

/** The tint and the root style of a token icon, worked out again only when its props object changes. */
export function useTokenIconPaint(props: TokenIconProps) {
  const color = useMemo(() => computeIconColorFromProps(props), [props]);
  const style = useMemo(() => computeStylesFromProps(props), [props]);
  return { color, style };
}

function paint(shape: IconShape, color: string) {
  return { fill: shape.fill ?? color, opacity: shape.opacity, fillOpacity: shape.fillOpacity };
}

/** One shape of a token icon; shapes are filled, never stroked. */
export function IconShapeElement({ shape, color }: { shape: IconShape; color: string }) {
  switch (shape.kind) {
    case 'path':
      return <Path d={shape.d} fillRule={shape.fillRule} clipRule={shape.fillRule} {...paint(shape, color)} />;
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} {...paint(shape, color)} />;
    case 'ellipse':
      return <Ellipse cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} {...paint(shape, color)} />;
    case 'rect':
      return <Rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={shape.rx} {...paint(shape, color)} />;
  }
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
