// Copies the browser text recognition's worker, its WebAssembly cores and the English data from their
// packages into public/ocr/, which the web build serves as it is. Run by `npm install`, `npm start` and
// `npm test`; the files are not kept in git.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const target = path.join(root, 'public', 'ocr');

// Only the cores of the neural engine alone: the worker is started with it, and picks the fastest the browser runs.
const files = [
  [path.join(packageDir('tesseract.js'), 'dist', 'worker.min.js'), 'worker.min.js'],
  ...['', 'simd-', 'relaxedsimd-'].map((variant) => {
    const name = `tesseract-core-${variant}lstm.wasm.js`;
    return [path.join(packageDir('tesseract.js-core'), name), name];
  }),
  // The small integer model the neural engine is meant to run with.
  [path.join(packageDir('@tesseract.js-data/eng'), '4.0.0_best_int', 'eng.traineddata.gz'), 'eng.traineddata.gz'],
];

fs.mkdirSync(target, { recursive: true });
for (const [from, name] of files) {
  const to = path.join(target, name);
  const same = fs.existsSync(to) && fs.statSync(to).size === fs.statSync(from).size && fs.readFileSync(to).equals(fs.readFileSync(from));
  if (!same) fs.copyFileSync(from, to);
}
