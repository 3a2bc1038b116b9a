// The production web export, shared by `npm start` and the start-up benchmark: Metro's tree
// shaking drops the unused exports of every module, so the first bundle carries only what runs.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Exports the web build of the app in `cwd` to `outputDir`; exits the process when it fails. */
export function exportWeb({ cwd = process.cwd(), outputDir = 'dist', env = {}, quiet = false } = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV, ...env },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// `node scripts/webExport.mjs DIR`: the export into DIR (the settings of the environment apply too).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) exportWeb({ outputDir: process.argv[2] ?? 'dist' });
