import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

export interface DrawingProps {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
}

type Stops = readonly (readonly [offset: number, color: string, opacity: number])[];

// A gradient id that is unique on the page and valid inside url(#...).
function useGradientId(): string {
  return `gradient${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

function gradientStops(stops: Stops) {
  return stops.map(([offset, color, opacity]) => <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />);
}

/** A diagonal gradient filling its whole box, from the top left to the bottom right. */
function linearGradientDrawing(stops: Stops) {
  return function GradientDrawing({ width = '100%', height = '100%', style }: DrawingProps) {
    const id = useGradientId();
    return (
      <Svg width={width} height={height} style={style}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            {gradientStops(stops)}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    );
  };
}

export const GradientGreen = linearGradientDrawing([
  [0, '#03A33E', 1],
  [1, '#027A2E', 1],
]);

export const GradientBlue = linearGradientDrawing([
  [0, '#314BF5', 1],
  [1, '#06188F', 1],
]);

export const GradientRed = linearGradientDrawing([
  [0, '#F0465C', 1],
  [1, '#E01B35', 1],
]);

const SHADOW_STOPS: Stops = [
  [0, '#03A33E', 0.45],
  [0.6, '#03A33E', 0.2],
  [1, '#03A33E', 0],
];

/** A soft green glow of a square badge; drawn a little larger than the badge it lies behind. */
export function ShadowGreenRect({ width = '100%', height = '100%', style }: DrawingProps) {
  const id = useGradientId();
  return (
    <Svg width={width} height={height} style={style}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          {gradientStops(SHADOW_STOPS)}
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx="25%" fill={`url(#${id})`} />
    </Svg>
  );
}
