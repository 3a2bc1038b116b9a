// Builds the web app and serves it with the stand-in back end on one localhost port.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8787';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const assets = spawnSync('node', ['scripts/ocrAssets.mjs'], { stdio: 'inherit' });
if (assets.status !== 0) process.exit(assets.status ?? 1);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

console.log(`\nOpen http://localhost:${port}/ in a browser.\n`);
const server = spawn('npx', ['tsx', 'devserver/src/main.ts', '--port', port, '--web', 'dist'], { stdio: 'inherit', env });
server.on('exit', (code) => process.exit(code ?? 0));
