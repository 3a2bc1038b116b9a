import fs from 'node:fs';
import path from 'node:path';

// A seam that differs by platform is a folder: `index.ts(x)` for the phone, `index.web.ts(x)` for the browser,
// and `types.ts`, the interface both import. A facility that is the same on both is a single module here.
describe('platform seams', () => {
  const entries = fs.readdirSync(__dirname, { withFileTypes: true });
  const seams = entries.filter((entry) => entry.isDirectory()).map((entry) => entry.name);
  const twinFile = (files: string[], name: string) => files.find((file) => new RegExp(`^${name}\\.tsx?$`).test(file));

  it('are there to check', () => {
    expect(seams.length).toBeGreaterThan(0);
  });

  it('keep no browser twin outside a seam folder', () => {
    expect(entries.filter((entry) => entry.isFile() && /\.web\.tsx?$/.test(entry.name)).map((entry) => entry.name)).toEqual([]);
  });

  it.each(seams)('%s/: both twins are typed against types.ts', (seam) => {
    const files = fs.readdirSync(path.join(__dirname, seam));
    expect(files).toContain('types.ts');
    const twins = [twinFile(files, 'index'), twinFile(files, 'index\\.web')];
    expect(twins).not.toContain(undefined);
    for (const twin of twins) {
      expect(fs.readFileSync(path.join(__dirname, seam, twin!), 'utf8')).toMatch(/from '\.\/types'/);
    }
  });
});
