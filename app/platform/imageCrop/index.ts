import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { CROP_JPEG_QUALITY, type ImageCrop } from './types';

export type { ImageCrop, PixelOffset, PixelSize } from './types';

export const imageCrop: ImageCrop = {
  /** expo-image-manipulator: the crop (on whole pixels, as the native croppers take it), then the resize. */
  async cropAndResize(uri, offset, size, displaySize) {
    const rendered = await ImageManipulator.manipulate(uri)
      .crop({ originX: Math.round(offset.x), originY: Math.round(offset.y), width: Math.round(size.width), height: Math.round(size.height) })
      .resize({ width: displaySize.width, height: displaySize.height })
      .renderAsync();
    const saved = await rendered.saveAsync({ compress: CROP_JPEG_QUALITY, format: SaveFormat.JPEG });
    return saved.uri;
  },
};
