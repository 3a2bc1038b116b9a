/*
 * Draws the fixed vector picture that lies behind the spines of a shelf.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { S } from '../../components/styles/S';

const SHEEN_DARK = '#0D0D0F';

/** The picture behind a shelf's spines: a dark square in a grey border under a faint diagonal sheen. */
export const ShelfFrameImage = memo(function ShelfFrameImage() {
  // The view box matches the drawn size, so one unit is one point. The 4-wide stroke straddles its
  // edge: a square from 2 to 102 paints from 0 to 104, just what the sheen covers.
  return (
    <Svg width={105} height={104} viewBox="0 0 105 104" style={styles.picture} testID="cabinet.shelf-frame">
      <Defs>
        <LinearGradient id="shelfSheen" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={S.Color.White} />
          <Stop offset="1" stopColor={SHEEN_DARK} />
        </LinearGradient>
      </Defs>
      <Rect x={2} y={2} width={100} height={100} rx={6} fill={S.Color.Black} stroke={S.Color.Grey56} strokeWidth={4} />
      <Rect x={0} y={0} width={104} height={104} rx={8} fill="url(#shelfSheen)" fillOpacity={0.15} />
    </Svg>
  );
});

/**
 * Taken out of the layout, so the picture does not push the spines aside.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0 },
});
