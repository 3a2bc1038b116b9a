// Browser only: the web twins draw pictures on canvases and keep them as JPEGs at short blob:
// addresses, so picture records carry no picture data of their own.

/** The canvas as a JPEG of the given quality. */
export function jpegBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality);
  });
}

/** A canvas of the size with a 2D context without transparency. */
export function opaqueCanvas(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error('No canvas to draw the picture on');
  return { canvas, context };
}
