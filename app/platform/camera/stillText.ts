import TextRecognition from '@react-native-ml-kit/text-recognition';
import { File } from 'expo-file-system';

import type { PixelSize } from './cameraFrame';
import { recognizedFromMlKit } from './mlKitText';
import type { RecognizedText } from './textRecognition.types';

/** A still as the camera saves it: where it is and its size in pixels. */
export interface Still extends PixelSize {
  uri: string;
}

// Stills for recognition only: made once recognised, never shown, so they are small and silent.
export const TEXT_STILL_OPTIONS = { quality: 0.3, shutterSound: false, animateShutter: false } as const;

function deleteStill(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // The cache folder is the system's to clear; a still it could not remove waits for that.
  }
}

/** Takes a still, recognises its text with ML Kit and deletes it; the words in the view's units. */
export async function recognizeStill(takeStill: () => Promise<Still>, view: () => PixelSize | undefined): Promise<RecognizedText | undefined> {
  // A view not laid out yet has no units to place words in.
  if (!view()) return undefined;
  const still = await takeStill();
  try {
    const result = await TextRecognition.recognize(still.uri);
    const size = view();
    return size ? recognizedFromMlKit(result, still, size) : undefined;
  } finally {
    deleteStill(still.uri);
  }
}
