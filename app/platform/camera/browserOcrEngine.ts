// Browser only: the web twin of the camera is its one user.
import type { Block, Worker } from 'tesseract.js';

// The worker script, the WebAssembly cores and the English data are served by the web build itself
// (copied into public/ocr/ from their packages); nothing is fetched from elsewhere.
const OCR_FOLDER = '/ocr/';

// After a failed start (its files missing, no WebAssembly) the next try waits this long, twice as
// long after each further failure, up to the longest pause.
const RESTART_AFTER_MS = 5000;
const RESTART_LONGEST_MS = 5 * 60 * 1000;

/** The recognition engine could not start: what failed is its `cause`. */
export class TextEngineUnavailable extends Error {
  constructor(readonly cause: unknown) {
    super('Text recognition could not start');
    this.name = 'TextEngineUnavailable';
  }
}

let engine: Promise<Worker> | undefined;
let failedStart: { at: number; wait: number; failure: TextEngineUnavailable } | undefined;

async function startEngine(): Promise<Worker> {
  const { createWorker, OEM, PSM } = await import('tesseract.js');
  const base = new URL(OCR_FOLDER, window.location.href).href;
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: `${base}worker.min.js`,
    // A folder: the worker picks the core the browser runs fastest.
    corePath: base,
    langPath: base,
    // Started from its own address (same origin), so the worker resolves the core's address as given.
    workerBlobURL: false,
  });
  // A label line is a few words here and there, not a page of prose.
  // Camera frames carry no resolution; a fixed one keeps the engine from guessing (and saying so).
  await worker.setParameters({ tessedit_pageseg_mode: PSM.SPARSE_TEXT, user_defined_dpi: '300' });
  return worker;
}

/**
 * The page's one recognition worker, started the first time it is asked for and kept for the page's
 * life (a start costs a second or more). A failed start rejects with `TextEngineUnavailable` and is
 * tried again no sooner than 5 s after, then 10 s, and so on.
 */
function ocrEngine(): Promise<Worker> {
  if (engine) return engine;
  if (failedStart && Date.now() - failedStart.at < failedStart.wait) return Promise.reject(failedStart.failure);
  const previousWait = failedStart?.wait;
  const starting = startEngine().then(
    (worker) => {
      failedStart = undefined;
      return worker;
    },
    (cause: unknown) => {
      engine = undefined;
      const wait = previousWait === undefined ? RESTART_AFTER_MS : Math.min(previousWait * 2, RESTART_LONGEST_MS);
      failedStart = { at: Date.now(), wait, failure: new TextEngineUnavailable(cause) };
      throw failedStart.failure;
    },
  );
  engine = starting;
  return starting;
}

/** Recognises a picture; the words come in the picture's pixels. */
export async function recognizeBlocks(picture: HTMLCanvasElement): Promise<Block[]> {
  const worker = await ocrEngine();
  const { data } = await worker.recognize(picture, {}, { blocks: true });
  return data.blocks ?? [];
}
