import type { Frame, TextRecognitionResult } from '@react-native-ml-kit/text-recognition';

import { coverMapping, pictureToView, type CoverMapping, type PixelSize } from './cameraFrame';
import type { RecognizedGroup, RecognizedText, RecognizedWord } from './textRecognition.types';

function wordOf(text: string, frame: Frame | undefined, mapping: CoverMapping): RecognizedWord[] {
  // A word without a frame has no place in the view, so it cannot be told inside or outside anything.
  if (!frame) return [];
  const bounds = pictureToView({ x: frame.left, y: frame.top, width: frame.width, height: frame.height }, mapping);
  return [{ type: 'element', value: text, ...bounds }];
}

/** ML Kit's blocks, lines and elements of a still as the node tree, their frames in the view's units. */
export function recognizedFromMlKit(result: TextRecognitionResult, picture: PixelSize, view: PixelSize): RecognizedText {
  const mapping = coverMapping(picture, view);
  return (result.blocks ?? []).map(
    (block): RecognizedGroup => ({
      type: 'block',
      components: (block.lines ?? []).map(
        (line): RecognizedGroup => ({
          type: 'line',
          components: (line.elements ?? []).flatMap((element) => wordOf(element.text, element.frame, mapping)),
        }),
      ),
    }),
  );
}
