import type { FunctionComponent } from 'react';
import { Icon, type IconProps } from 'themekit';

import { IconShapeElement } from '../IconShapeElement';
import type { LibraryIconData } from '../iconTypes';

/**
 * The named library icon component for one table entry: the component library's icon element with the
 * glyph's own view box, then every prop of the caller (so a caller's `viewBox` wins too).
 */
export function libraryIcon(name: string, data: LibraryIconData): FunctionComponent<IconProps> {
  const viewBox = `0 0 ${data.viewBox} ${data.viewBox}`;
  const LibraryIcon = (props: IconProps) => (
    <Icon viewBox={viewBox} {...props}>
      {data.shapes.map((shape, index) => (
        <IconShapeElement key={index} shape={shape} />
      ))}
    </Icon>
  );
  LibraryIcon.displayName = name;
  return LibraryIcon;
}
