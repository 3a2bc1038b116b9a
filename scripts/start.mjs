// Builds the web app and serves it with the stand-in back end on one localhost port.
import { spawn, spawnSync } from 'node:child_process';

import { exportWeb } from './webExport.mjs';

const port = process.env.PORT ?? '8787';

for (const script of ['scripts/ocrAssets.mjs', 'scripts/barcodeWorker.mjs']) {
  const assets = spawnSync('node', [script], { stdio: 'inherit' });
  if (assets.status !== 0) process.exit(assets.status ?? 1);
}
exportWeb({ outputDir: 'dist' });

console.log(`\nOpen http://localhost:${port}/ in a browser.\n`);
const server = spawn('npx', ['tsx', 'devserver/src/main.ts', '--port', port, '--web', 'dist'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
