import { useEffect, useRef } from 'react';

import type { RecognizedText, ViewRect } from './textRecognition.types';
import { startTextRecognitionLoop } from './textRecognitionLoop';

export interface TextRecognitionSettings {
  /** Takes one frame and recognises it within `region`; undefined when no frame could be had. */
  recognizeFrame: (region: ViewRect | undefined) => Promise<RecognizedText | undefined>;
  /** Left out: recognition is off. */
  onText: ((blocks: RecognizedText) => void) | undefined;
  textRegion: ViewRect | undefined;
  /** False while the camera cannot give frames (no permission yet). */
  active: boolean;
  intervalMs: number;
  retryMs: number;
  /** A frame that failed. */
  onFailure?: (failure: unknown) => void;
}

const regionKey = (region: ViewRect | undefined) => (region ? `${region.x},${region.y},${region.width},${region.height}` : '');

/**
 * Runs the recognition loop while the camera is shown and `onText` is given. A change of `onText`
 * or of the region's value, or the camera going away, ends the loop, so a frame taken before it is
 * never reported; the next loop waits for that frame to finish (one frame at a time).
 */
export function useTextRecognition({ recognizeFrame, onText, textRegion, active, intervalMs, retryMs, onFailure }: TextRecognitionSettings): void {
  const frame = useRef(recognizeFrame);
  const failed = useRef(onFailure);
  const region = useRef(textRegion);
  const previous = useRef<Promise<void>>(Promise.resolve());
  const key = regionKey(textRegion);

  // Before the loop's effect, so a loop started in the same commit sees this render's values.
  useEffect(() => {
    frame.current = recognizeFrame;
    region.current = textRegion;
    failed.current = onFailure;
  });

  useEffect(() => {
    if (!onText || !active) return undefined;
    const shownRegion = region.current;
    const loop = startTextRecognitionLoop({
      recognizeFrame: () => frame.current(shownRegion),
      onText,
      intervalMs,
      retryMs,
      onFailure: (failure) => failed.current?.(failure),
      after: previous.current,
    });
    previous.current = loop.settled;
    return () => loop.stop();
  }, [onText, key, active, intervalMs, retryMs]);
}
