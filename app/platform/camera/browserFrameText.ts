// Browser only: the web twin of the camera is its one user.
import { coverMapping, viewToPicture } from './cameraFrame';
import { recognizeBlocks } from './browserOcrEngine';
import { opaqueCanvas } from '../browserCanvas';
import { recognizedFromTesseract } from './tesseractText';
import type { RecognizedText, ViewRect } from './textRecognition.types';

// Small crops are drawn larger: the engine reads letters best when they are a few dozen pixels high.
const LEAST_CROP_HEIGHT = 120;
const MOST_ZOOM = 4;

/**
 * Recognises the video's current frame within `region` (view units; the whole view without one),
 * the words placed back in the view's units. Undefined while the video has no frame to give.
 */
export async function recognizeVideoFrame(video: HTMLVideoElement | null | undefined, region: ViewRect | undefined): Promise<RecognizedText | undefined> {
  if (!video || video.readyState < video.HAVE_CURRENT_DATA || !video.videoWidth || !video.clientWidth || !video.clientHeight) return undefined;
  const frame = { width: video.videoWidth, height: video.videoHeight };
  const view = { width: video.clientWidth, height: video.clientHeight };
  const mapping = coverMapping(frame, view);
  const crop = viewToPicture(region ?? { x: 0, y: 0, ...view }, mapping, frame);
  // A region outside the frame shows no text.
  if (crop.width === 0 || crop.height === 0) return [];
  const zoom = Math.min(MOST_ZOOM, Math.max(1, LEAST_CROP_HEIGHT / crop.height));
  const { canvas, context } = opaqueCanvas(Math.round(crop.width * zoom), Math.round(crop.height * zoom));
  context.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, canvas.width, canvas.height);
  const blocks = await recognizeBlocks(canvas);
  return recognizedFromTesseract(blocks, { x: crop.x, y: crop.y, zoom: canvas.width / crop.width }, mapping);
}
