// Bundles the browser's barcode worker (app/platform/camera/barcodeWorker.ts with ZXing's reader) into
// public/barcodeWorker.js, which the web build serves as it is. Run by `npm install`, `npm start`,
// `npm test` and the web export of the benchmarks; the file is not kept in git.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export async function buildBarcodeWorker() {
  await build({
    entryPoints: [path.join(root, 'app', 'platform', 'camera', 'barcodeWorker.ts')],
    outfile: path.join(root, 'public', 'barcodeWorker.js'),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildBarcodeWorker().catch(() => {
    // esbuild has printed why.
    process.exit(1);
  });
}
