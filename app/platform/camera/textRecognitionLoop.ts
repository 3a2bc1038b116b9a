import type { RecognizedText } from './textRecognition.types';

export interface TextRecognitionLoopOptions {
  /** Takes one frame and recognises it; undefined when no frame could be had (nothing is reported). */
  recognizeFrame: () => Promise<RecognizedText | undefined>;
  onText: (blocks: RecognizedText) => void;
  /** The least time from one frame's start to the next one's. */
  intervalMs: number;
  /** The wait after a frame that failed (or gave no frame), so a lasting fault does not spin. */
  retryMs: number;
  onFailure?: (failure: unknown) => void;
  /** What must finish before the first frame: the step of the loop this one replaces, still running. */
  after?: Promise<void>;
}

export interface TextRecognitionLoop {
  /** Ends the loop; a frame still being recognised is dropped when it is done. */
  stop(): void;
  /** Settles once the loop's last step has finished after `stop`. */
  readonly settled: Promise<void>;
}

/**
 * Recognises frames one at a time, for as long as it runs. A loop is started afresh whenever what it
 * reports to changes, and the old one stopped: so a result of a frame taken before the change is never
 * reported, and the new loop takes its first frame only once the old one's last frame is done.
 */
export function startTextRecognitionLoop(options: TextRecognitionLoopOptions): TextRecognitionLoop {
  const { recognizeFrame, onText, intervalMs, retryMs, onFailure, after } = options;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wake: (() => void) | undefined;

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      wake = resolve;
      timer = setTimeout(resolve, ms);
    });

  const run = async () => {
    await after?.catch(() => undefined);
    while (!stopped) {
      const started = Date.now();
      let blocks: RecognizedText | undefined;
      try {
        blocks = await recognizeFrame();
      } catch (failure) {
        if (!stopped) onFailure?.(failure);
      }
      if (stopped) break;
      try {
        if (blocks) onText(blocks);
      } catch (failure) {
        onFailure?.(failure);
      }
      if (stopped) break;
      const wait = blocks ? started + intervalMs - Date.now() : retryMs;
      if (wait > 0) await pause(wait);
    }
  };

  const settled = run();
  return {
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      wake?.();
    },
    settled,
  };
}
