import { jpegBlob, opaqueCanvas } from '../browserCanvas';
import { CROP_JPEG_QUALITY, type ImageCrop } from './types';

export type { ImageCrop, PixelOffset, PixelSize } from './types';

async function loadPicture(uri: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = uri;
  try {
    await picture.decode();
  } catch {
    throw new Error('The picture could not be read');
  }
  return picture;
}

export const imageCrop: ImageCrop = {
  /** The rectangle drawn scaled on a canvas of the display size, as a JPEG at a blob: address. */
  async cropAndResize(uri, offset, size, displaySize) {
    const picture = await loadPicture(uri);
    const { canvas, context } = opaqueCanvas(displaySize.width, displaySize.height);
    context.drawImage(picture, offset.x, offset.y, size.width, size.height, 0, 0, displaySize.width, displaySize.height);
    return URL.createObjectURL(await jpegBlob(canvas, CROP_JPEG_QUALITY));
  },
};
