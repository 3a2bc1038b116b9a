/** A point in picture pixels. */
export interface PixelOffset {
  x: number;
  y: number;
}

/** A size in picture pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/** Cutting a rectangle out of a picture and scaling it to a size. */
export interface ImageCrop {
  /**
   * The address of a new JPEG of `displaySize` holding the rectangle at `offset` of `size` of the
   * picture at `uri`. Rejects when the picture cannot be read, cut or written.
   */
  cropAndResize(uri: string, offset: PixelOffset, size: PixelSize, displaySize: PixelSize): Promise<string>;
}

/** The JPEG quality of the pictures it makes. */
export const CROP_JPEG_QUALITY = 0.9;
