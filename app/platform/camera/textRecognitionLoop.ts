import type { RecognizedText } from './textRecognition.types';

export interface FrameLoopOptions<T> {
  /** Takes one frame and reads it; undefined when no frame could be had (nothing is reported). */
  readFrame: () => Promise<T | undefined>;
  onResult: (result: T) => void;
  /** The least time from one frame's start to the next one's. */
  intervalMs: number;
  /** The wait after a frame that failed (or gave no frame), so a lasting fault does not spin. */
  retryMs: number;
  onFailure?: (failure: unknown) => void;
  /** What must finish before the first frame: the step of the loop this one replaces, still running. */
  after?: Promise<void>;
}

export type TextRecognitionLoopOptions = Omit<FrameLoopOptions<RecognizedText>, 'readFrame' | 'onResult'> & {
  recognizeFrame: () => Promise<RecognizedText | undefined>;
  onText: (blocks: RecognizedText) => void;
};

export interface FrameLoop {
  /** Ends the loop; a frame still being recognised is dropped when it is done. */
  stop(): void;
  /** Settles once the loop's last step has finished after `stop`. */
  readonly settled: Promise<void>;
}

/** Text recognition's frame loop. */
export function startTextRecognitionLoop({ recognizeFrame, onText, ...timing }: TextRecognitionLoopOptions): FrameLoop {
  return startFrameLoop({ readFrame: recognizeFrame, onResult: onText, ...timing });
}

/**
 * Reads frames one at a time, for as long as it runs. A loop is started afresh whenever what it
 * reports to changes, and the old one stopped: so a result of a frame taken before the change is never
 * reported, and the new loop takes its first frame only once the old one's last frame is done.
 */
export function startFrameLoop<T>(options: FrameLoopOptions<T>): FrameLoop {
  const { readFrame, onResult, intervalMs, retryMs, onFailure, after } = options;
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
      let result: T | undefined;
      try {
        result = await readFrame();
      } catch (failure) {
        if (!stopped) onFailure?.(failure);
      }
      if (stopped) break;
      try {
        if (result !== undefined) onResult(result);
      } catch (failure) {
        onFailure?.(failure);
      }
      if (stopped) break;
      const wait = result !== undefined ? started + intervalMs - Date.now() : retryMs;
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
