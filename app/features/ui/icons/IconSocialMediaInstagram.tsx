import { memo, useId } from 'react';
import Svg, { Defs, Image, Path, Pattern, Use } from 'react-native-svg';

import { instagramShapes } from './data/brands';
import type { TokenIconProps } from './iconTypes';
import { useTokenIconPaint } from './TokenIcon';

// A file of its own (about 37 KB), fetched only when the mark is first drawn.
const picture = require('./instagramPicture.png') as number;
const PARTS = ['frame', 'lens', 'dot'] as const;
// The XLink namespace on the root, for the picture's use inside the patterns.
const XLINK = { xmlnsXlink: 'http://www.w3.org/1999/xlink' };

/**
 * The brand-colour camera mark: each of its three shapes shows the whole picture stretched
 * over its own bounding box, through a pattern of its own. Colour props have no effect on it.
 */
export const IconSocialMediaInstagram = memo(function IconSocialMediaInstagram(props: TokenIconProps) {
  const { style } = useTokenIconPaint(props);
  // Ids unique to this drawing, so two of them on one page never share patterns.
  const uid = `ig${useId().replace(/[^\w-]/g, '')}`;
  const pictureId = `${uid}-picture`;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" style={style} {...XLINK}>
      {PARTS.map((part) => (
        <Path key={part} d={instagramShapes[part]} fill={`url(#${uid}-${part})`} />
      ))}
      <Defs>
        {PARTS.map((part) => (
          <Pattern key={part} id={`${uid}-${part}`} patternContentUnits="objectBoundingBox" width={1} height={1}>
            <Use href={`#${pictureId}`} transform="scale(0.001)" />
          </Pattern>
        ))}
        <Image id={pictureId} width={1004} height={1004} href={picture} />
      </Defs>
    </Svg>
  );
});
IconSocialMediaInstagram.displayName = 'IconSocialMediaInstagram';
