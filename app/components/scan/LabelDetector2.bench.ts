// Times one frame of the catalogue-number detector on 200 recognised words, some inside the focus strip,
// most outside, and prints the median as a share of a 33 ms camera frame. A measurement, not a test.
import type { RecognizedNode } from '../../platform/camera/textRecognition.types';
import { frameInStrip, VIEW, wordAt } from './detectorFixtures';
import { GetLabelFromBlocks, ResetLabelDetector } from './LabelDetector2';

const WORDS = 200;
const INSIDE = 4;
const ROUNDS = 2000;
const WARM_UP = 200;
const FRAME_MS = 33;

// Label text spread over the view in lines of eight words, as a record label reads.
function labelFrame(catno: string): RecognizedNode[] {
  const strip = frameInStrip(catno);
  const outside = Array.from({ length: WORDS - INSIDE }, (_, index) => {
    const line = Math.floor(index / 8);
    const x = (index % 8) * (VIEW.width / 8);
    // Lines run from the top and skip the strip's band.
    const y = line < 12 ? line * 26 : 390 + (line - 12) * 24;
    return wordAt(index % 5 === 0 ? 'Records' : `word${index}`, x, y, VIEW.width / 8 - 4, 18);
  });
  return [...strip, { type: 'block', components: [{ type: 'line', components: outside }] }];
}

// A few readings of the same line, as a shaking camera gives them.
const frames = ['STEREO SX 6010 A', 'Stereo SX 6010 A', 'stereo sx 6010 a', 'STEREO SX 60I0 A'].map(labelFrame);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it(`reads a frame of ${WORDS} words`, () => {
  ResetLabelDetector();
  for (let round = 0; round < WARM_UP; round++) GetLabelFromBlocks(frames[round % frames.length], VIEW.width, VIEW.height);
  (globalThis as { gc?: () => void }).gc?.();
  ResetLabelDetector();
  const times: number[] = [];
  let answer = '';
  for (let round = 0; round < ROUNDS; round++) {
    // The clock of the test environment is coarse; the process's own counts nanoseconds.
    const started = process.hrtime.bigint();
    answer = GetLabelFromBlocks(frames[round % frames.length], VIEW.width, VIEW.height);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  const took = median(times);
  process.stdout.write(
    `\nGetLabelFromBlocks on ${WORDS} words (${INSIDE} in the strip): median ${(took * 1000).toFixed(1)} µs, ` +
      `${((took / FRAME_MS) * 100).toFixed(3)} % of a ${FRAME_MS} ms frame; last answer "${answer}"\n\n`,
  );
}, 120_000);
