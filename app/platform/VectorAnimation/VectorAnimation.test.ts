/*
 * Guards the player binary copied into public/: it must match the installed package's byte for
 * byte, so a package upgrade needs a fresh copy.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');

describe('the web twin of the vector-animation player', () => {
  it('serves the installed player\'s own WebAssembly from the site root', () => {
    const served = fs.readFileSync(path.join(root, 'public', 'dotlottie-player.wasm'));
    const installed = fs.readFileSync(require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
    expect(served.equals(installed)).toBe(true);
  });
});
