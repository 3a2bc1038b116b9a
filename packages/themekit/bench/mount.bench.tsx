// Mounts the benchmark's themed and plain trees, round after round, under jest, and prints the median of
// the rounds' themed-to-plain ratios. A measurement to read, not a test that passes or fails on time.
// The browser's figure: `node scripts/bench-web-kit.mjs`.
import { act } from 'react';
import { createRoot } from 'test-renderer';

import { compareMounts, COUNT, plainTree, themedTree } from './trees';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ROUNDS = 40;
const WARM_UP = 5;

async function mountTime(side: 'themed' | 'plain'): Promise<number> {
  // Collect garbage first, so no round pays for the one before.
  (globalThis as { gc?: () => void }).gc?.();
  const root = createRoot();
  const started = performance.now();
  await act(async () => root.render(side === 'themed' ? themedTree : plainTree));
  const took = performance.now() - started;
  await act(async () => root.unmount());
  return took;
}

it(`mounts ${COUNT} themed buttons and ${COUNT} plain pressables`, async () => {
  const { themed, plain, ratio } = await compareMounts(mountTime, ROUNDS, WARM_UP);
  process.stdout.write(`\nthemed ${themed.toFixed(1)} ms, plain ${plain.toFixed(1)} ms, median themed-to-plain ratio of the rounds ${ratio.toFixed(2)}\n\n`);
}, 300_000);
