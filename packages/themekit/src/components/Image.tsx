/*
 * Draws the native image with the style of the `Image` look and ties its accessibility to `alt`.
 */
import type { Ref } from 'react';
import { Image as NativeImage, type ImageProps as NativeImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { useLook } from '../style/useLook';
import type { StyleProps } from '../theme/types';
import { withStyle, type LookProps } from './shared';

export type ImageProps = LookProps &
  Omit<NativeImageProps, 'style' | 'width' | 'height'> & {
    /** The picture's text for screen readers. */
    alt?: string;
    style?: StyleProp<ImageStyle>;
    ref?: Ref<NativeImage>;
  };

/** A picture sized and rounded with style props. */
export function Image(props: ImageProps) {
  const { look, rest } = useLook('Image', props);
  // Without `alt` the picture is not an accessibility element. The native props are spread after
  // these defaults, so a caller's own `accessible` or `accessibilityLabel` replaces them.
  const { style, alt, ...native } = rest as Omit<ImageProps, keyof StyleProps>;
  return (
    <NativeImage
      alt={alt}
      accessibilityLabel={alt}
      accessible={alt !== undefined}
      {...native}
      style={withStyle(look.state().style as ImageStyle, style)}
    />
  );
}
