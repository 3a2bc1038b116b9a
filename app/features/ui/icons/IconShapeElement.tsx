import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { IconShape } from './iconTypes';

// Only the paint a shape has: a shape without fill and without a tint inherits the root's fill.
function paint(shape: IconShape, color: string | undefined) {
  const fill = shape.fill ?? color;
  return {
    ...(fill !== undefined && { fill }),
    ...(shape.opacity !== undefined && { opacity: shape.opacity }),
    ...(shape.fillOpacity !== undefined && { fillOpacity: shape.fillOpacity }),
  };
}

/** One shape of an icon, filled with its own fill, else `color`, else the root's; never stroked. */
export function IconShapeElement({ shape, color }: { shape: IconShape; color?: string }) {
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
