import type { RecognizedNode, RecognizedWord } from '../../platform/camera/textRecognition.types';
import { getCatNoFocusAreaDimensions } from './LabelDetector2';

/** A camera view size for detector fixtures, in layout units. */
export const VIEW = { width: 400, height: 700 } as const;

export const wordAt = (value: string, x: number, y: number, width: number, height: number): RecognizedWord => ({
  type: 'element',
  value,
  x,
  y,
  width,
  height,
});

/** One block with one line holding the text's words side by side, all inside the focus strip of `VIEW`. */
export function frameInStrip(text: string): RecognizedNode[] {
  const area = getCatNoFocusAreaDimensions(VIEW.width, VIEW.height);
  const values = text.split(' ').filter(Boolean);
  if (values.length === 0) return [];
  const slot = area.w / values.length;
  const words = values.map((value, index) => wordAt(value, area.left + index * slot + 1, area.top + 1, slot - 2, area.h - 2));
  return [{ type: 'block', components: [{ type: 'line', components: words }] }];
}
