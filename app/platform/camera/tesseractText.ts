import type { Block } from 'tesseract.js';

import { pictureToView, type CoverMapping } from './cameraFrame';
import type { RecognizedGroup, RecognizedText, RecognizedWord } from './textRecognition.types';

/** Where the recognised picture came from: a crop of the video at `x`, `y`, drawn `zoom` times larger. */
export interface CropPlacement {
  x: number;
  y: number;
  zoom: number;
}

/** Tesseract's blocks, paragraphs, lines and words of a crop as the node tree, their boxes in the view's units. */
export function recognizedFromTesseract(blocks: readonly Block[] | null | undefined, crop: CropPlacement, mapping: CoverMapping): RecognizedText {
  const word = (text: string, box: Block['bbox']): RecognizedWord => ({
    type: 'element',
    value: text,
    ...pictureToView(
      {
        x: crop.x + box.x0 / crop.zoom,
        y: crop.y + box.y0 / crop.zoom,
        width: (box.x1 - box.x0) / crop.zoom,
        height: (box.y1 - box.y0) / crop.zoom,
      },
      mapping,
    ),
  });
  return (blocks ?? []).map(
    (block): RecognizedGroup => ({
      type: 'block',
      components: block.paragraphs.map(
        (paragraph): RecognizedGroup => ({
          type: 'paragraph',
          components: paragraph.lines.map(
            (line): RecognizedGroup => ({ type: 'line', components: line.words.map((found) => word(found.text, found.bbox)) }),
          ),
        }),
      ),
    }),
  );
}
