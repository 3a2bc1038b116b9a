/*
 * Drives the frame loop with hand-settled promises and a fake clock, so each test decides when a
 * recognition ends and how much time passes. A test starts a loop, lets its pending promise steps
 * run, settles a frame by its index, then counts the recognizer's calls to see when the next frame
 * was asked for. Fake timers must be in place before a loop starts, because its waits use both
 * `Date.now` and `setTimeout`.
 */
import type { RecognizedText } from './textRecognition.types';
import { startTextRecognitionLoop } from './textRecognitionLoop';

type Frame = { resolve: (blocks: RecognizedText | undefined) => void; reject: (failure: unknown) => void };

function harness(intervalMs = 500, retryMs = 1000) {
  const frames: Frame[] = [];
  // Each call stays pending until the test settles it; the first call is `frames[0]`, the second
  // `frames[1]`.
  const recognizeFrame = jest.fn(() => new Promise<RecognizedText | undefined>((resolve, reject) => frames.push({ resolve, reject })));
  const onText = jest.fn();
  const onFailure = jest.fn();
  return { frames, recognizeFrame, onText, onFailure, options: { recognizeFrame, onText, onFailure, intervalMs, retryMs } };
}

/**
 * Moves no time, but lets the loop's promise callbacks run up to its next frame or wait.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startTextRecognitionLoop', () => {
  it('takes one frame at a time and the next no sooner than the interval after the last was asked', async () => {
    const h = harness();
    const loop = startTextRecognitionLoop(h.options);
    await settle();
    expect(h.recognizeFrame).toHaveBeenCalledTimes(1);
    await advance(2000);
    expect(h.recognizeFrame).toHaveBeenCalledTimes(1);
    // The recognition took longer than the interval: the next frame follows at once.
    h.frames[0].resolve([]);
    await settle();
    expect(h.onText).toHaveBeenCalledWith([]);
    expect(h.recognizeFrame).toHaveBeenCalledTimes(2);
    await advance(100);
    h.frames[1].resolve([]);
    // Frame two was asked at 2000 ms and finished at 2100, so 2000 + 500 - 2100 leaves a wait of
    // 400 ms: nothing at 399, the third frame at 400.
    await advance(399);
    expect(h.recognizeFrame).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(h.recognizeFrame).toHaveBeenCalledTimes(3);
    loop.stop();
  });

  it('drops the result of a frame that was taken before the loop stopped, and leaves no timer', async () => {
    const h = harness();
    const loop = startTextRecognitionLoop(h.options);
    await settle();
    loop.stop();
    h.frames[0].resolve([{ type: 'block' }]);
    // The frame must be resolved before this await, since `settled` waits for the pending read
    // even after `stop`.
    await loop.settled;
    expect(h.onText).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts a replacing loop only once the replaced loop has finished its frame', async () => {
    const h = harness();
    const first = startTextRecognitionLoop(h.options);
    await settle();
    first.stop();
    const second = startTextRecognitionLoop({ ...h.options, after: first.settled });
    await settle();
    expect(h.recognizeFrame).toHaveBeenCalledTimes(1);
    h.frames[0].resolve([]);
    await settle();
    expect(h.onText).not.toHaveBeenCalled();
    expect(h.recognizeFrame).toHaveBeenCalledTimes(2);
    second.stop();
  });

  it('reports a failed frame, waits the retry time and goes on', async () => {
    const h = harness();
    const loop = startTextRecognitionLoop(h.options);
    await settle();
    const failure = new Error('camera busy');
    h.frames[0].reject(failure);
    await settle();
    expect(h.onFailure).toHaveBeenCalledWith(failure);
    // A failed frame gives no result, so the 1000 ms retry applies instead of the 500 ms interval.
    await advance(999);
    expect(h.recognizeFrame).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(h.recognizeFrame).toHaveBeenCalledTimes(2);
    expect(h.onText).not.toHaveBeenCalled();
    loop.stop();
  });
});
