import { execFileSync } from 'node:child_process';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; a browser is never downloaded.
function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

/** The camera flags: the browser's permission prompt answers yes, and a fake camera stands in. */
export const FAKE_UI_FLAG = '--use-fake-ui-for-media-stream';
export const FAKE_DEVICE_FLAG = '--use-fake-device-for-media-stream';

/** How every browser test starts Chromium; once the scan screen is the first screen, every test lands on the camera. */
export const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
    FAKE_UI_FLAG, FAKE_DEVICE_FLAG,
  ],
};
