import fs from 'node:fs';
import path from 'node:path';

// Each seam with a browser twin declares what both twins export in one `name.types.ts`, which both import.
describe('platform twins', () => {
  const files = fs.readdirSync(__dirname);
  const twins = files.filter((file) => /^[^.]+\.web\.tsx?$/.test(file)).map((file) => file.split('.')[0]);

  it('are there to check', () => {
    expect(twins.length).toBeGreaterThan(0);
  });

  it.each(twins)('%s: both twins are typed against %s.types.ts', (name) => {
    expect(files).toContain(`${name}.types.ts`);
    const phone = files.find((file) => new RegExp(`^${name}\\.tsx?$`).test(file));
    expect(phone).toBeDefined();
    for (const twin of [phone!, files.find((file) => new RegExp(`^${name}\\.web\\.tsx?$`).test(file))!]) {
      expect(fs.readFileSync(path.join(__dirname, twin), 'utf8')).toContain(`from './${name}.types'`);
    }
  });
});
